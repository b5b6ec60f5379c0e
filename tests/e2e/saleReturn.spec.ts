/*
 * Drives one sales return bill through its whole life in the browser: started from a scanned code,
 * saved as a draft, reopened and extended, submitted, then taken back to draft. The steps form one
 * chain, so each depends on the state the earlier ones left. The bill's number, read off its card
 * after the first save, ties the later list checks to the same bill. Refusals are provoked on the
 * way, before the save that is meant to succeed.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const OIL_FILTER = '90915-YZZD2'   // goods 5001; 示范汽车修理厂 pays 34.00 for it

/**
 * Plays a barcode scanner: focus is taken off any field first, so the keys go to the page and not
 * into an input, then the code is typed fast and closed with Enter.
 */
async function wedge(page: Page, code: string) {
  await page.locator('body').evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await page.keyboard.type(code, { delay: 5 })
  await page.keyboard.press('Enter')
}

/** Opens a select box by its row's label and taps an option. */
async function choose(page: Page, label: string, option: string) {
  // The popup is looked up on the whole page, not inside the row; `exact` keeps an option from
  // matching a longer name that contains it.
  await page.locator('.return-editor__row').filter({ hasText: label }).locator('.custom-data-select__field').click()
  await page.locator('.custom-data-select__popup').getByRole('option', { name: option, exact: true }).click()
}

test('a return bill written as a draft, submitted, and its audit revoked', async ({ page }) => {
  await signInAndOpen(page, demoUsers.boss, '#/pages/work/work/work')
  await page.locator('.work__cell').filter({ hasText: '退货开单' }).click()
  await expect(page.getByRole('heading', { name: '销售退货' })).toBeVisible()
  await page.getByRole('button', { name: '新建' }).click()
  await expect(page.getByRole('heading', { name: '新建销售退货单' })).toBeVisible()

  // goods need a customer first
  await page.getByRole('button', { name: '扫码/PDA添加' }).click()
  await expect(page.getByText('请先选择退款客户')).toBeVisible()
  await page.locator('.return-editor__row').filter({ hasText: '退款客户：' }).getByRole('button').click()
  await expect(page.getByRole('heading', { name: '选择退款客户' })).toBeVisible()
  await page.locator('.partner-choice__row').filter({ hasText: '示范汽车修理厂' }).click()
  await expect(page.getByRole('heading', { name: '新建销售退货单' })).toBeVisible()

  await wedge(page, OIL_FILTER)
  // A locator is resolved anew at each use, so this one also serves the lookup that opens later
  // from the manual chooser.
  const popup = page.locator('.return-lookup')
  await expect(popup.getByText('查询结果')).toBeVisible()
  await popup.locator('.return-lookup__tick').first().click()
  await popup.getByRole('button', { name: '确认' }).click()
  const line = page.locator('.return-line').first()
  await expect(line.locator('input[inputmode="numeric"]')).toHaveValue('1')
  await expect(line.locator('input[inputmode="decimal"]')).toHaveValue('34')
  await expect(page.getByText('数量：1，合计：￥34.00')).toBeVisible()

  await choose(page, '退款方式：', '微信')
  // This way of refunding is refused while no account is chosen; the switch to 挂账 below needs none
  // and is sent as accountsPayWay 0.
  await page.getByRole('button', { name: '保存草稿' }).click()
  await expect(page.getByText('请先选择退款账目')).toBeVisible()
  await choose(page, '退款方式：', '挂账')

  // a quantity that is no whole number above 0 stops the save
  await line.locator('input[inputmode="numeric"]').fill('0')
  await page.getByRole('button', { name: '保存草稿' }).click()
  await expect(page.getByText(`编码：${OIL_FILTER}，请选择本次退款数量，如不需，请删除！`)).toBeVisible()
  await line.locator('input[inputmode="numeric"]').fill('2')

  // Armed before the tap, or the request could pass before anyone listens. The quantity is 2 by
  // now, so returnCash is 2 × 34 = 68.
  const saved = page.waitForRequest((r) => r.url().includes('/order/zelReturnOrder/saveOrUpdate'))
  await page.getByRole('button', { name: '保存草稿' }).click()
  const body = (await saved).postDataJSON()
  expect(body).toMatchObject({ accountsPayWay: 0, erpCompanyId: 7001, submit: false, returnCash: 68 })
  expect(body.zelOrderDetailNums[0]).toMatchObject({ goodsId: 5001, num: 2, saleNum: 2, goodsPrice: 34, totalPrice: 68, goodsNo: OIL_FILTER })
  expect(body.billTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  await expect(page.getByRole('heading', { name: '销售退货' })).toBeVisible()
  const card = page.locator('.return-bills__card').first()
  await expect(card).toContainText('草稿单')
  await expect(card).toContainText('退货总数量：2')
  await expect(card).toContainText('￥68')
  // The number finds the bill again under the other tabs, where its position is not relied on.
  const number = (await card.locator('.return-bills__head span').first().textContent()) ?? ''

  // reopened as a draft: another goods through the chooser, then submitted
  await card.click()
  await expect(page.getByRole('heading', { name: '编辑销售退货单' })).toBeVisible()
  await expect(page.locator('.return-line')).toHaveCount(1)
  await page.getByRole('button', { name: '手动选择添加' }).click()
  const search = page.getByPlaceholder('搜索商品编码/条码/仓位码')
  await search.fill('BKR6EIX-11')
  // Leaving the field starts this search; no Enter is pressed.
  await search.blur()
  await expect(popup.getByText('查询结果')).toBeVisible()
  await popup.locator('input[inputmode="numeric"]').first().fill('1')
  await popup.locator('input[inputmode="decimal"]').first().fill('80.5')
  await popup.getByRole('button', { name: '确认' }).click()
  // The sum includes the line already on the bill: 2 × 34 + 1 × 80.5 = 148.50, for 2 + 1 = 3
  // pieces.
  await expect(page.getByText('数量：3，合计：￥148.50')).toBeVisible()
  await page.locator('.return-chooser__sure').click()
  await expect(page.getByRole('heading', { name: '编辑销售退货单' })).toBeVisible()
  await expect(page.locator('.return-line')).toHaveCount(2)
  await page.getByRole('button', { name: '提交审核' }).click()

  await expect(page.getByRole('heading', { name: '销售退货' })).toBeVisible()
  await page.getByRole('button', { name: '已审核' }).click()
  const audited = page.locator('.return-bills__card').filter({ hasText: number })
  await expect(audited).toContainText('已审核')
  await audited.click()
  await expect(page.getByRole('heading', { name: '销售退货单明细' })).toBeVisible()
  // The detail heading is awaited first, so the missing button is checked on the audited bill's
  // page and not on the list.
  await expect(page.getByRole('button', { name: '保存草稿' })).toHaveCount(0)
  await page.getByRole('button', { name: '反审核' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: /确认|确定/ }).click()
  await expect(page.getByRole('heading', { name: '销售退货' })).toBeVisible()
  await page.getByRole('button', { name: '草稿单' }).click()
  await expect(page.locator('.return-bills__card').filter({ hasText: number })).toContainText('草稿单')
})
