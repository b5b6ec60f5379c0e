// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { resetDb } from '../data'

/**
 * Drives the system-message routes through injected HTTP requests, so routing, session check and
 * reply envelope are exercised together. A test signs in for a token, then reads lists and unread
 * counts or sends a read mark, and checks the effect by reading again. Read marks are state kept
 * on the server: one test brings company 1001 down to 11 unread while others expect the seeded 12,
 * so marks must not carry over from test to test.
 */
const app = useStandIn({ reset: 'everything' })
const { tokenOf } = app

/**
 * Hands back only the parsed body, since success or refusal is read from its status field. A PUT
 * carries an empty JSON object; its real arguments travel in the query string.
 */
async function ask(token: string, method: 'GET' | 'PUT', url: string) {
  const res = await app.inject({ method, url, headers: { token }, ...(method === 'PUT' ? { payload: {} } : {}) })
  return res.json()
}

/**
 * Turns the rows into a map from company id to unread total. Integer-like keys are enumerated in
 * ascending order, so the server's row order is lost here and has to be checked on the raw rows.
 */
const unread = async (token: string) =>
  Object.fromEntries((await ask(token, 'GET', '/api/dovrel/msgService/message/companyMsgUnReadNum')).data
    .map((row: { receiverCompanyId: number; total: number }) => [row.receiverCompanyId, row.total]))

const list = async (token: string, companyId: number, pageNum = 1, pageSize = 20) =>
  (await ask(token, 'GET', `/api/dovrel/msgService/message/notification?pageNum=${pageNum}&pageSize=${pageSize}&companyId=${companyId}`)).data

describe('system messages', () => {
  it('count unread messages in two companies of the boss, the signed-in one first', async () => {
    const token = await tokenOf()
    const rows = (await ask(token, 'GET', '/api/dovrel/msgService/message/companyMsgUnReadNum')).data
    expect(rows.map((r: { receiverCompanyName: string }) => r.receiverCompanyName)).toEqual(['演示汽配商行', '华东配件供应链'])
    expect(await unread(token)).toEqual({ 1001: 12, 1003: 3 })
  })

  it('pages one company\'s messages, newest first', async () => {
    const token = await tokenOf()
    const first = await list(token, 1001)
    expect(first.total).toBe(24)
    // With 24 messages and 20 to a page, the second page must hold the remaining 4.
    expect(first.records).toHaveLength(20)
    expect((await list(token, 1001, 2)).records).toHaveLength(4)
    const times = first.records.map((r: { createTime: string }) => r.createTime)
    // Holds only if the time strings sort as text in the same order as in time. Equal times pass
    // in either order, so the id tie-break is not covered.
    expect([...times].sort().reverse()).toEqual(times)
    expect(Object.keys(first.records[0])).toEqual(expect.arrayContaining(['id', 'msgTypeDesc', 'isRead', 'senderCompanyName', 'message', 'createTime']))
  })

  it('marks one read through the hyphenated service word', async () => {
    const token = await tokenOf()
    // Uses the same test as the unread count, anything but 1, so marking this message must lower
    // the total by exactly one, from 12 to 11.
    const target = (await list(token, 1001)).records.find((r: { isRead: number }) => r.isRead !== 1)
    expect((await ask(token, 'PUT', `/api/dovrel/msg-service/message/setMsgRead?messageId=${target.id}&type=OPTION`)).status).toBe(0)
    expect((await list(token, 1001)).records.find((r: { id: number }) => r.id === target.id).isRead).toBe(1)
    expect(await unread(token)).toEqual({ 1001: 11, 1003: 3 })
  })

  it('marks all of one company read, leaving the other', async () => {
    const token = await tokenOf()
    expect((await ask(token, 'PUT', '/api/dovrel/msgService/message/setMsgRead?companyId=1003&type=ALL')).status).toBe(0)
    // Company 1003 stays in the answer with 0, because the rows come from memberships and
    // messages, not from what is still unread.
    expect(await unread(token)).toEqual({ 1001: 12, 1003: 0 })
  })

  it('keeps other users\' messages out of reach', async () => {
    const keeper = await tokenOf('13800000002')
    expect((await list(keeper, 1001)).total).toBe(1)
    // The message is looked up among the caller's own, so another user's id is refused just like
    // one that doesn't exist. The boss's counts are read afterwards to show that nothing was
    // marked.
    expect((await ask(keeper, 'PUT', '/api/dovrel/msg-service/message/setMsgRead?messageId=9013&type=OPTION')).status).not.toBe(0)
    expect(await unread(await tokenOf())).toEqual({ 1001: 12, 1003: 3 })
  })

  it('starts afresh after a reset', async () => {
    const token = await tokenOf()
    await ask(token, 'PUT', '/api/dovrel/msgService/message/setMsgRead?companyId=1001&type=ALL')
    resetDb()
    // Signs in again because the reset starts a new session table. That same change of table makes
    // the message store seed itself anew, which brings back 12 and 3.
    expect(await unread(await tokenOf())).toEqual({ 1001: 12, 1003: 3 })
  })
})
