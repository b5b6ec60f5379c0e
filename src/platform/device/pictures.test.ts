/*
 * Checks the picture rules at three levels: the pure functions for size, start index and
 * compression, the double reached through the shared `pictures` object, and the browser
 * implementation called directly. The browser tests never see a real chooser: they start a choice,
 * find the hidden file input it put into the page, and fire the event a browser would send. The
 * order matters, since the returned promise stays pending until that event arrives. Cleanup after
 * each test empties the double and removes leftover inputs, because the lookup takes the first one
 * in the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PictureCancelled, fitWithin, type ChooseImageOptions, pictures, previewStart, wantsCompression } from './pictures'
import { picturesDouble } from './pictures.double'
import { shrinkPicture, webPictures } from './pictures.web'

afterEach(() => {
  picturesDouble.reset()
  document.querySelectorAll('input[type=file]').forEach((input) => input.remove())
})

describe('shrinking rules', () => {
  it.each([
    [4000, 3000, 1280, 1280, 960],
    [3000, 4000, 1280, 960, 1280],
    [1280, 720, 1280, 1280, 720],
    [800, 600, 1280, 800, 600],
    [5000, 10, 1000, 1000, 2],
    [10000, 1, 1000, 1000, 1],
    [800, 600, 0, 800, 600],
  ])('%ix%i within %i is %ix%i', (w, h, edge, ww, wh) => {
    // For 5000x10 within 1000 the scale is 0.2, giving 1000x2. For 10000x1 the short side comes to
    // 0.1, rounds to 0 and is raised to 1, since a canvas needs at least one pixel. An edge of 0
    // sets no limit.
    expect(fitWithin(w, h, edge)).toEqual({ width: ww, height: wh })
  })

  it.each<[ChooseImageOptions, boolean]>([
    [{}, false],
    [{ sizeType: ['original', 'compressed'] }, false],
    [{ sizeType: ['original'] }, false],
    [{ sizeType: ['compressed'] }, true],
    [{ maxEdge: 800 }, true],
    [{ quality: 0.5 }, true],
  ])('%j shrinks: %s', (options, want) => {
    // Allowing 'original' beside 'compressed' switches shrinking off, while maxEdge or quality
    // alone switches it on.
    expect(wantsCompression(options)).toBe(want)
  })

  it.each([
    [['a', 'b', 'c'], 'b', 1],
    [['a', 'b', 'c'], 2, 2],
    [['a', 'b'], 'z', 0],
    [['a', 'b'], 5, 0],
    [['a'], undefined, 0],
  ] as const)('preview of %j at %j starts at %i', (urls, current, index) => {
    // An unknown address gives -1 from indexOf and is raised to 0; an index past the end also
    // falls back to 0. The spread makes a mutable array from the readonly tuple.
    expect(previewStart([...urls], current)).toBe(index)
  })
})

describe('pictures in unit tests', () => {
  it('hand over the queued files, cut to the count, with their files behind the paths', async () => {
    picturesDouble.giveImages({ name: 'a.jpg', content: 'AAA' }, { name: 'b.jpg' }, { name: 'c.jpg' })
    const chosen = await pictures.chooseImage({ count: 2, sourceType: ['camera'] })
    expect(chosen.tempFiles.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg'])
    expect(pictures.fileOfPath(chosen.tempFilePaths[0])?.name).toBe('a.jpg')
    await expect(pictures.toBase64(chosen.tempFilePaths[0])).resolves.toBe(`data:image/jpeg;base64,${btoa('AAA')}`)
    expect(picturesDouble.imageRequests).toEqual([{ count: 2, sourceType: ['camera'] }])
  })

  it('count as cancelled when nothing is queued', async () => {
    // First an empty queue, then an explicit cancel: callers must not be able to tell them apart.
    await expect(pictures.chooseImage()).rejects.toBeInstanceOf(PictureCancelled)
    picturesDouble.cancelNext()
    await expect(pictures.chooseVideo()).rejects.toBeInstanceOf(PictureCancelled)
  })
})

describe('choosing in the browser', () => {
  function fileInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]')
    if (!input) throw new Error('no file input')
    return input
  }

  // An input's own `files` accepts only a FileList, so a plain array is defined over it on this
  // one element before the change event makes pickFiles read it.
  function choose(input: HTMLInputElement, files: File[]) {
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  }

  it.each([
    [['camera'] as const, 'environment', false, 1],
    [['album'] as const, null, true, 3],
    [undefined, null, true, 9],
  ])('from %j: capture %j, several %s', async (sourceType, capture, multiple, count) => {
    // The input is already in the page when this call returns, because chooseImage reaches
    // pickFiles without awaiting anything first.
    const choice = webPictures.chooseImage({ count, sourceType: sourceType && [...sourceType] })
    const input = fileInput()
    // A missing capture attribute reads as null, and several files are allowed only for a count
    // above 1.
    expect([input.accept, input.getAttribute('capture'), input.multiple]).toEqual(['image/*', capture, multiple])
    choose(input, [new File(['x'], 'x.png', { type: 'image/png' })])
    await expect(choice).resolves.toMatchObject({ tempFiles: [{ name: 'x.png' }] })
  })

  it('keeps at most count pictures, each readable behind its path', async () => {
    const choice = webPictures.chooseImage({ count: 2 })
    // Three files for a count of 2: the input cannot enforce a maximum, so the cut has to happen
    // after the choice.
    choose(fileInput(), ['a', 'b', 'c'].map((name) => new File([name], `${name}.jpg`, { type: 'image/jpeg' })))
    const { tempFilePaths } = await choice
    expect(tempFilePaths).toHaveLength(2)
    expect(webPictures.fileOfPath(tempFilePaths[1])?.name).toBe('b.jpg')
    await expect(webPictures.toBase64(tempFilePaths[0])).resolves.toBe(`data:image/jpeg;base64,${btoa('a')}`)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('rejects as cancelled when the chooser is dismissed or left for a new one', async () => {
    const dismissed = webPictures.chooseImage()
    fileInput().dispatchEvent(new Event('cancel'))
    await expect(dismissed).rejects.toBeInstanceOf(PictureCancelled)

    const abandoned = webPictures.chooseImage()
    // Opening the second chooser settles the first as cancelled and removes its input, so the
    // lookup below finds the video input.
    const next = webPictures.chooseVideo()
    await expect(abandoned).rejects.toBeInstanceOf(PictureCancelled)
    expect(fileInput().accept).toBe('video/*')
    choose(fileInput(), [new File(['v'], 'v.mp4', { type: 'video/mp4' })])
    await expect(next).resolves.toMatchObject({ name: 'v.mp4', type: 'video/mp4' })
  })

  it('keeps a picture as chosen when it cannot be shrunk', async () => {
    const broken = new File(['not a picture'], 'broken.jpg', { type: 'image/jpeg' })
    const gif = new File(['GIF89a'], 'moving.gif', { type: 'image/gif' })
    // toBe checks for the very same File: the broken picture comes back through the failure path,
    // the GIF before any decoding.
    await expect(shrinkPicture(broken, 100, 0.5)).resolves.toBe(broken)
    await expect(shrinkPicture(gif, 100, 0.5)).resolves.toBe(gif)
  })
})
