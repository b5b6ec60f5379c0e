/*
 * Checks read marks in the message list, first for a single message and then for a whole company.
 * Both tests seed their rows before signing in, so the counts they expect start from a known
 * state. The dots in the rows stand for unread messages, and the badge in the company popup has to
 * agree with them.
 */
import { expect, test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const MESSAGES = '#/pages/message/sysMessage/sysMessage'

// read marks are state of the stand-in: one after the other
test.describe.configure({ mode: 'serial' })

// the boss's messages in the demo dealer and in the second company, as seeded
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
/**
 * Both ends are included: 9024 - 9001 + 1 gives 24 ids, of which the page first shows 20.
 */
const DEALER_MESSAGES = range(9001, 9024)
const SECOND_COMPANY_MESSAGES = range(9101, 9103)

test('marking one message read takes its dot away for good', async ({ page, seedRows }) => {
  await seedRows({ messages: DEALER_MESSAGES })
  await signInAndOpen(page, demoUsers.boss, MESSAGES)
  await expect(page.getByRole('heading', { name: '消息通知' })).toBeVisible()
  await expect(page.getByText('演示汽配商行(当前登录)')).toBeVisible()
  const rows = page.locator('.messages__row')
  await expect(rows).toHaveCount(20)
  const dots = page.locator('.messages__row .messages__dot')
  await expect(dots).toHaveCount(12)

  // The response is awaited before the dots are counted again, so the drop from 12 to 11 follows
  // an accepted call. This path says "msg-service", while marking everything read uses
  // "msgService".
  const marked = page.waitForResponse((r) => r.url().includes('/msg-service/message/setMsgRead'))
  await rows.first().click()
  expect((await marked).ok()).toBe(true)
  await expect(dots).toHaveCount(11)
  await expect(rows.first().locator('.messages__dot')).toHaveCount(0)

  // After a reload the list comes from the back end again, so 11 dots mean the mark was stored.
  await page.reload()
  await expect(rows).toHaveCount(20)
  await expect(dots).toHaveCount(11)
})

test('another company\'s messages, then all of them read', async ({ page, seedRows }) => {
  await seedRows({ messages: SECOND_COMPANY_MESSAGES })
  await signInAndOpen(page, demoUsers.boss, MESSAGES)
  await expect(page.locator('.messages__row')).toHaveCount(20)

  await page.getByText('演示汽配商行(当前登录)').click()
  const popup = page.locator('.company-dialog')
  await expect(popup.getByText('其他企业')).toBeVisible()
  await expect(popup.locator('.company-dialog__row', { hasText: '华东配件供应链' })).toContainText('3')
  await popup.getByText('华东配件供应链').click()
  await expect(popup).toBeHidden()
  await expect(page.locator('.messages__company-name')).toHaveText('华东配件供应链')
  await expect(page.locator('.messages__row')).toHaveCount(3)
  await expect(page.locator('.messages__dot')).toHaveCount(3)

  const all = page.waitForResponse((r) => r.url().includes('/msgService/message/setMsgRead'))
  await page.getByRole('button', { name: '全部已读' }).click()
  expect((await all).ok()).toBe(true)
  // The three rows must still be there; otherwise zero dots could simply mean an empty list.
  await expect(page.locator('.messages__row')).toHaveCount(3)
  await expect(page.locator('.messages__dot')).toHaveCount(0)

  // The company line is found by its class because its text now names the other company. With
  // nothing unread, the badge is gone and does not show a zero.
  await page.locator('.messages__company').click()
  await expect(popup.locator('.company-dialog__row', { hasText: '华东配件供应链' }).locator('.van-badge')).toHaveCount(0)
  await popup.getByText('演示汽配商行(当前登录)').click()
  await expect(page.locator('.messages__company-name')).toHaveText('演示汽配商行(当前登录)')
})
