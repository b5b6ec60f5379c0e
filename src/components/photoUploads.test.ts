/*
 * These tests drive PhotoUploads with an uploader whose promises the test settles itself, so the
 * order and the outcome of each answer can be chosen. They cover the order of stored paths, the
 * room left under the limit, waiting before a submit, and removal by index.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { PhotoUploads, type PhotoEntry } from './photoUploads'

function deferredUploads() {
  // One record per started upload, in start order, so answers[1] settles the second file whatever
  // has happened to the first.
  const answers: Array<{ file: unknown; resolve: (value: unknown) => void; reject: (err: unknown) => void }> = []
  const upload = (file: unknown) => new Promise<unknown>((resolve, reject) => answers.push({ file, resolve, reject }))
  return { answers, upload }
}

describe('photo uploads', () => {
  it('keeps the first stored path of each answer in the order the answers come', async () => {
    const { answers, upload } = deferredUploads()
    const uploads = new PhotoUploads(reactive<PhotoEntry[]>([]), upload, 4)
    const jobs = uploads.add(['a', 'b', 'c'])
    // The second upload answers first, so its path leads; of its two paths only the first is kept,
    // and the empty answer for 'a' adds no entry.
    answers[1].resolve(['upload/b.jpg', 'upload/b2.jpg'])
    answers[0].resolve([])
    answers[2].resolve(['upload/c.jpg'])
    await Promise.all(jobs)
    expect(uploads.paths()).toEqual(['upload/b.jpg', 'upload/c.jpg'])
  })

  it('counts pictures still uploading against the limit of 4', () => {
    const { answers, upload } = deferredUploads()
    const uploads = new PhotoUploads([{ url: 'upload/old.jpg' }], upload, 4)
    uploads.add(['a', 'b'])
    expect(uploads.room).toBe(1)
    // Room is 4 - 1 stored - 2 running = 1, so only 'c' of these three reaches the uploader.
    uploads.add(['c', 'd', 'e'])
    expect(answers.map((a) => a.file)).toEqual(['a', 'b', 'c'])
    expect(uploads.room).toBe(0)
  })

  it('lets a submit wait for every running upload, a failed one adding nothing', async () => {
    const { answers, upload } = deferredUploads()
    const uploads = new PhotoUploads([], upload, 4)
    uploads.add(['a', 'b'])
    let done = false
    const waiting = uploads.settled().then(() => { done = true })
    answers[0].resolve(['upload/a.jpg'])
    await Promise.resolve()
    expect(done).toBe(false)
    // The rejection is swallowed inside the job, so settled() still resolves instead of throwing.
    answers[1].reject(new Error('refused'))
    await waiting
    expect(uploads.paths()).toEqual(['upload/a.jpg'])
    expect(uploads.pending).toBe(0)
  })

  it('removes the entry at its place', () => {
    const uploads = new PhotoUploads([{ url: '1' }, { url: '2' }, { url: '3' }], async () => [], 4)
    uploads.remove(1)
    // Index 7 is past the end and must leave the list untouched.
    uploads.remove(7)
    expect(uploads.paths()).toEqual(['1', '3'])
  })
})
