/*
 * Takes stocktaking bills from the editor to their detail page, checking what is sent and the
 * state they end in. newBill leaves the editor open on 二号仓 with a remark, scans or the chooser add
 * lines, and answer deals with the dialogs in the order they appear. The remark then serves to
 * find the bill again in the list. The two submitting flows part at the last dialog: "是" finishes
 * the bill, while "否" leaves a loss bill to be audited by hand. The third flow submits nothing and
 * looks at how scanned rows are ticked.
 */
import type { Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'
import { expect, test } from './helpers/seedRows'

// goods of the demo data kept for these flows, in 二号仓
const PD41 = 5407 // SC-PD-41, stock 6 at D-04-01
const PD42 = 5408 // SC-PD-42, stock 3 at D-04-02
const PD43 = 5409 // SC-PD-43, stock 8 at D-04-03
const LIST = '#/storeManage/pages/goodsInventory/inventoryBillList'

async function scan(page: Page, code: string) {
  // the keys of one scan in one go, as a handset's wedge sends them, however busy the machine is
  await page.evaluate((text) => {
    // After newBill the remark field still has the focus, so it must be dropped for the keys to
    // count as a scan.
    (document.activeElement as HTMLElement | null)?.blur()
    for (const key of [...text, 'Enter']) document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
  }, code)
}

async function newBill(page: Page, remark: string) {
  await signInAndOpen(page, demoUsers.boss, LIST)
  await expect(page.getByRole('heading', { name: '盘点单据' })).toBeVisible()
  await page.getByRole('button', { name: '新建盘点单' }).click()
  await expect(page.getByRole('heading', { name: '新建盘点单' })).toBeVisible()
  const warehouse = page.locator('.taking-editor__row').filter({ hasText: '盘点仓库：' })
  // Waits until the default warehouse is filled in, so that the change to 二号仓 below is known to
  // come from the click.
  await expect(warehouse).toContainText('主仓库')
  await warehouse.locator('.custom-data-select__field').click()
  await page.locator('.custom-data-select__option', { hasText: '二号仓' }).click()
  await expect(warehouse).toContainText('二号仓')
  await page.getByPlaceholder('请输入备注内容').fill(remark)
}

async function answer(page: Page, text: string, button: string) {
  // Two dialogs can follow one another, so each is picked by its text. Waiting until it is hidden
  // keeps the next step from acting while it is still closing.
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await dialog.getByRole('button', { name: button }).click()
  await expect(dialog).toBeHidden()
}

/**
 * Used on both the editor and the chooser page, so it takes the result on screen and ignores a
 * hidden one.
 */
const result = (page: Page) => page.locator('.goods-result').filter({ visible: true })
const lineOf = (page: Page, code: string) => page.locator('.taking-editor__line').filter({ hasText: code })

async function openBillWith(page: Page, remark: string) {
  await expect(page.getByRole('heading', { name: '盘点单据' })).toBeVisible()
  const card = page.locator('.taking-list__card').filter({ hasText: remark }).first()
  // The list shows 已审核 even for the bill submitted with "否", whose detail still says 待审核, so the
  // two texts are not the same status.
  await expect(card).toContainText('已审核')
  await card.click()
  await expect(page.getByRole('heading', { name: '盘点单详情' })).toBeVisible()
}

test('a bill from a scan and the chooser, submitted with "是", is done with both bills audited', async ({ page, seedRows }) => {
  await seedRows({ goods: [PD41, PD42] })
  // Keeps the last five digits of the clock in milliseconds, so a time ending in 12345 gives
  // 12345. The value comes round again every 100 seconds: it tells neighbouring runs apart but is
  // not unique for good.
  const remark = `扫码加选择${Date.now() % 100000}`
  await newBill(page, remark)

  await scan(page, 'SC-PD-41')
  await expect(result(page).getByText('查询结果')).toBeVisible()
  // Confirming at once has to be refused, because a scanned row starts unticked. The tap on plus
  // below both raises the count from 6 to 7 and chooses the row.
  await result(page).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '请先选择要盘点的商品' })).toBeVisible()
  await result(page).locator('.quantity-box__plus').click()
  await expect(result(page)).toContainText('实盘数：7')
  await result(page).getByRole('button', { name: '确认' }).click()
  await expect(result(page)).toBeHidden()
  await expect(lineOf(page, 'SC-PD-41')).toContainText('实盘数：7')

  await page.getByRole('button', { name: '添加产品' }).click()
  await expect(page.getByRole('heading', { name: '选择盘点商品' })).toBeVisible()
  const search = page.getByPlaceholder('搜索产品编码/名称/条码')
  await search.fill('SC-PD-42')
  await search.press('Enter')
  await result(page).locator('.quantity-box__plus').click()
  await result(page).locator('.quantity-box__plus').click()
  await result(page).getByRole('button', { name: '确认' }).click()
  // Unlike after a scan, the count here starts from 0 and not from the book stock of 3, so two
  // taps give 2.
  await expect(page.locator('.taking-chooser__totals')).toHaveText('共计：1项，数量：2')
  await page.locator('.taking-chooser__sure').click()

  await expect(page.getByRole('heading', { name: '新建盘点单' })).toBeVisible()
  // The quantity adds up the counted figures of both lines, 7 + 2 = 9.
  await expect(page.locator('.taking-editor__totals')).toHaveText('共计：2项，数量：9')
  const saved = page.waitForRequest((r) => r.url().includes('/goods/diskStock/info'))
  await page.getByRole('button', { name: '提交审核' }).click()
  await answer(page, '是否提交审核？', '确认')
  await answer(page, '是否自动审核盘盈单、盘亏单', '是')
  const body = (await saved).postDataJSON()
  expect(body).toMatchObject({ billSource: 1, billStatus: 2, type: 1, warehouseId: 102, remark })
  // Each line is goods, book stock and counted figure, in the order the lines were added. 6 to 7
  // is a surplus and 3 to 2 a loss, so one bill of each kind is expected in the detail.
  expect(body.detailList.map((l: Record<string, unknown>) => [l.goodsId, l.actualNum, l.changeNum])).toEqual([[PD41, 6, 7], [PD42, 3, 2]])

  await openBillWith(page, remark)
  const head = page.locator('.taking-detail .count-bill__card')
  await expect(head).toContainText('盘点状态：已完成')
  await expect(head).toContainText(/盘盈单号：PY\d+/)
  await expect(head).toContainText(/盘亏单号：PK\d+/)
  await expect(head).not.toContainText('(去审核)')
  await expect(page.getByRole('button', { name: '提交盈亏处理' })).toHaveCount(0)
  await expect(page.locator('.taking-detail .stock-card').filter({ hasText: 'SC-PD-41' })).toContainText('差异：1')
})

test('a bill submitted with "否" waits, and its loss bill is audited from its detail', async ({ page, seedRows }) => {
  await seedRows({ goods: [PD43] })
  const remark = `待审核${Date.now() % 100000}`
  await newBill(page, remark)
  await scan(page, 'SC-PD-43')
  await result(page).locator('.quantity-box__minus').click()
  await result(page).locator('.quantity-box__minus').click()
  await result(page).getByRole('button', { name: '确认' }).click()
  await expect(lineOf(page, 'SC-PD-43')).toContainText('实盘数：6')
  await page.getByRole('button', { name: '提交审核' }).click()
  await answer(page, '是否提交审核？', '确认')
  await answer(page, '是否自动审核盘盈单、盘亏单', '否')

  await openBillWith(page, remark)
  const head = page.locator('.taking-detail .count-bill__card')
  await expect(head).toContainText('盘点状态：待审核')
  // With 8 in the books and 6 counted there is only a loss, so no surplus bill number may appear.
  await expect(head).not.toContainText('盘盈单号：')
  await head.getByText('(去审核)').click()

  await expect(page.getByRole('heading', { name: '盘亏单详情' })).toBeVisible()
  await expect(page.locator('.count-detail .count-bill__card')).toContainText('盘点状态：待审核')
  await expect(page.locator('.count-detail .stock-card')).toContainText('差异：-2')
  const audited = page.waitForRequest((r) => r.url().includes('/goods/inventoryStock/info'))
  await page.getByRole('button', { name: '提交审核' }).click()
  await answer(page, '是否确认提交审核？', '确认')
  // The warehouse and remark match those of the stocktaking, which ties the loss bill to it.
  // billType is 0 for this loss, against 1 for the surplus count in stockMoves.spec.ts.
  expect((await audited).postDataJSON()).toMatchObject({ billSource: 1, billStatus: 1, billType: 0, warehouseId: 102, remark })

  await expect(page.getByRole('heading', { name: '盘点单详情' })).toBeVisible()
  // The locator is looked up again here, so this sees the state after the audit and not the card
  // read earlier.
  await expect(head).toContainText('盘点状态：已完成')
  await expect(head).not.toContainText('(去审核)')
})

test('a second scan offers its row unticked at its book stock, and a tap on its tick chooses it', async ({ page, seedRows }) => {
  await seedRows({ goods: [PD41, PD42] })
  await newBill(page, `两次扫码${Date.now() % 100000}`)
  const row = () => result(page).locator('.goods-result__row')
  const tickOf = () => row().getByRole('checkbox')

  await scan(page, 'SC-PD-41')
  await expect(row()).toHaveCount(1)
  await expect(row()).toContainText('SC-PD-41')
  // Ticking takes the row at its book stock of 6, with no tap on plus or minus.
  await tickOf().click()
  await expect(tickOf()).toHaveAttribute('aria-checked', 'true')
  await result(page).getByRole('button', { name: '确认' }).click()
  await expect(result(page)).toBeHidden()
  await expect(lineOf(page, 'SC-PD-41')).toContainText('实盘数：6')

  // another goods with another book stock: nothing of the first row carries over
  await scan(page, 'SC-PD-42')
  await expect(row()).toHaveCount(1)
  await expect(row()).toContainText('SC-PD-42')
  await expect(row()).toContainText('实盘数：3')
  await expect(tickOf()).toHaveAttribute('aria-checked', 'false')
  // The refusal confirms that the tick of the first row has not carried over to this one.
  await result(page).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '请先选择要盘点的商品' })).toBeVisible()
  await tickOf().click()
  await expect(tickOf()).toHaveAttribute('aria-checked', 'true')
  await result(page).getByRole('button', { name: '确认' }).click()
  await expect(result(page)).toBeHidden()
  await expect(lineOf(page, 'SC-PD-42')).toContainText('实盘数：3')
  // Both lines went in at book stock, so the quantity is 6 + 3 = 9.
  await expect(page.locator('.taking-editor__totals')).toHaveText('共计：2项，数量：9')
})
