/*
 * Walks through moving and counting stock, from the screen to the request body and back to the
 * cards with the new quantities. The three flows that change stock name their goods to seedRows
 * first and then rely on exact starting figures, such as 5 at one position. Scans are imitated by
 * key events on the document, and their effect depends on the page or dialog that is open. The
 * last flow is refused by the back end and checks what the user is left with.
 */
import type { Page } from '@playwright/test'
import { demoUsers, signInAndOpen } from './helpers/session'
import { expect, test } from './helpers/seedRows'

// goods of the demo data kept for these flows, all in 二号仓
const MOVE_ONE = 5401      // SC-MOV-11, stock 5 at D-01-01
const MOVE_POSI = 5402     // SC-PSM-21, stock 5 at D-02-01 (with SC-PSM-22 of 2 and SC-PSM-23 of 0)
const QUICK_COUNT = 5405   // SC-CNT-31, stock 4 at D-03-01
const NO_RIGHTS = '13800000003'

/** A keyboard-wedge scan: fast keys and Enter, while no text field has the focus. */
async function scan(page: Page, code: string) {
  // the keys of one scan in one go, as a handset's wedge sends them, however busy the machine is
  await page.evaluate((text) => {
    // Drops the focus first, because keys sent while a field has it would count as typing.
    (document.activeElement as HTMLElement | null)?.blur()
    // The string is spread into single characters with Enter as the last key. Events made by a
    // script do not type into a field, so any text that appears was put there by the app's own key
    // handling.
    for (const key of [...text, 'Enter']) document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
  }, code)
}

async function chooseSecondWarehouse(page: Page) {
  // the warehouses have come: the default one is the filter
  await expect(page.locator('.position-search__cell').first()).toHaveText('主仓库')
  await page.locator('.position-search__cell').first().click()
  await page.locator('.coupone-select-type__item', { hasText: '二号仓' }).click()
  // Waiting for the new label keeps a following scan from running against the default warehouse.
  await expect(page.locator('.position-search__cell').first()).toHaveText('二号仓')
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Cards are told apart by position, not by goods. Two goods at one position would match twice, and
 * a click on the result would then fail.
 */
const card = (page: Page, posi: string) => page.locator('.stock-card').filter({ hasText: `仓位：${posi}` })

test('a single goods moves 2 of 5 to a scanned position; a goods label leaves the dialog alone', async ({ page, seedRows }) => {
  await seedRows({ goods: [MOVE_ONE] })
  await signInAndOpen(page, demoUsers.boss, '#/storeManage/pages/goodsMove/goodsMove')
  await expect(page.getByRole('heading', { name: '单品移库' })).toBeVisible()
  await chooseSecondWarehouse(page)
  await scan(page, 'SC-MOV-11')
  await expect(card(page, 'D-01-01')).toContainText('库存：5')

  await card(page, 'D-01-01').getByRole('button', { name: '移库' }).click()
  const dialog = page.locator('.posi-dialog')
  await expect(dialog.getByText('移至新仓库/位')).toBeVisible()
  await expect(dialog.locator('select')).toHaveValue('102')
  // A goods label comes before the position label. Had the page behind the dialog taken it as a
  // search, the search box checked below would no longer hold SC-MOV-11.
  await scan(page, 'SC-PSM-21')
  // The position label carries the prefix vxposi=, and only the part after it ends up in the
  // field.
  await scan(page, 'vxposi=D-01-02')
  await expect(dialog.getByPlaceholder('选择仓位')).toHaveValue('D-01-02')
  await expect(page.locator('.position-search__input')).toHaveValue('SC-MOV-11')
  await dialog.getByPlaceholder('请输入需要转移的数量').fill('2')

  // Waiting has to begin before the click, as the request may go out at once. The promise is
  // awaited after it.
  const moved = page.waitForRequest((r) => r.url().includes('/goods/warehouseShiftRecord/moveStockWarehouse'))
  await dialog.getByRole('button', { name: '确定' }).click()
  // The whole body is compared, so an extra field fails too. Only recordId is left open, as any
  // number. Moving 2 of 5 gives the 3 and 2 on the cards below.
  expect((await moved).postDataJSON()).toEqual({ list: [{
    goodsId: MOVE_ONE, fromWarehouseId: 102, fromPosi: 'D-01-01', beforeNum: 5, toWarehouseId: 102, toPosi: 'D-01-02', num: 2,
    recordId: expect.any(Number),
  }] })
  await expect(dialog).toBeHidden()
  await expect(card(page, 'D-01-01')).toContainText('库存：3')
  await expect(card(page, 'D-01-02')).toContainText('库存：2')
})

test('the work tab\'s position dialog leads to a move by position that counts scans and closes it', async ({ page, seedRows }) => {
  await seedRows({ goods: [MOVE_POSI] })
  await signInAndOpen(page, demoUsers.boss, '#/pages/work/work/work')
  await page.locator('.work__cell').filter({ hasText: '按仓位移库' }).click()
  // Found by its title, because the page reached from here has a position dialog of the same
  // class.
  const workDialog = page.locator('.posi-dialog').filter({ hasText: '按仓位移库' })
  await workDialog.locator('select').selectOption({ label: '二号仓' })
  await scan(page, 'vxposi=D-02-01')
  await expect(workDialog.getByPlaceholder('选择仓位')).toHaveValue('D-02-01')
  await workDialog.getByRole('button', { name: '确定' }).click()

  await expect(page.getByRole('heading', { name: '二号仓 D-02-01' })).toBeVisible()
  const counters = page.locator('.move-posi__counters')
  // The total is 5 + 2 + 0 = 7, and the goods with no stock still counts as one of the three SKUs.
  await expect(counters).toHaveText('sku：3，总库存：7，已选：0')
  // Each scan adds one, so five scans use up the stock of 5 and the sixth below has to be refused
  // without changing the quantity.
  for (let i = 0; i < 5; i++) await scan(page, 'SC-PSM-21')
  await expect(counters).toHaveText('sku：3，总库存：7，已选：5')
  const first = page.locator('.stock-card').first()
  await expect(first).toContainText('SC-PSM-21')
  await expect(first.locator('.stock-card__title--marked')).toBeVisible()
  await scan(page, 'SC-PSM-21')
  await expect(toast(page, '超出可移数量')).toBeVisible()
  await expect(first.locator('.quantity-box__input')).toHaveValue('5')

  await page.getByRole('button', { name: '确认移库' }).click()
  const dialog = page.locator('.posi-dialog').filter({ hasText: '新库位' })
  // The target starts at warehouse 101, although the goods come from 102, so this move crosses
  // warehouses with no choice in the list.
  await expect(dialog.locator('select')).toHaveValue('101')
  await scan(page, 'vxposi=A-01-01')
  await expect(dialog.getByPlaceholder('选择仓位')).toHaveValue('A-01-01')
  const moved = page.waitForRequest((r) => r.url().includes('/goods/warehouseShiftRecord/moveStockWarehouse'))
  await dialog.getByRole('button', { name: '确定' }).click()
  expect((await moved).postDataJSON().list).toEqual([expect.objectContaining({
    goodsId: MOVE_POSI, fromWarehouseId: 102, fromPosi: 'D-02-01', beforeNum: 5, toWarehouseId: 101, toPosi: 'A-01-01', num: 5,
  })])
  await expect(toast(page, '移库成功')).toBeVisible()
  // Moving 5 takes the total from 7 to 2 and clears the selection. The SKU count stays at 3, so
  // the emptied goods is still listed.
  await expect(counters).toHaveText('sku：3，总库存：2，已选：0')

  await page.locator('.nav-bar__back').click()
  await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible()
  await expect(workDialog).toBeHidden()
})

test('a quick surplus count goes to a position chosen on the picker and the list shows the new stock', async ({ page, seedRows }) => {
  await seedRows({ goods: [QUICK_COUNT] })
  await signInAndOpen(page, demoUsers.boss, '#/storeManage/pages/goodsInventory/goodsInventory')
  await expect(page.getByRole('heading', { name: '盘盈盘亏' })).toBeVisible()
  await chooseSecondWarehouse(page)
  const field = page.getByPlaceholder('输入编码/名称/条码/仓位')
  await field.fill('SC-CNT-31')
  await field.press('Enter')
  await expect(card(page, 'D-03-01')).toContainText('库存：4')

  await card(page, 'D-03-01').getByRole('button', { name: '盘点' }).click()
  const popup = page.locator('.inventory-dialog')
  // Two taps raise the count from 4 to 6, a surplus of 2.
  await popup.locator('.quantity-box__plus').click()
  await popup.locator('.quantity-box__plus').click()
  await popup.getByText('盘盈仓位：').click()
  await expect(page.getByRole('heading', { name: '二号仓' })).toBeVisible()
  const search = page.getByPlaceholder('搜索库位')
  await search.fill('D-03-02')
  await search.press('Enter')
  await page.locator('.choose-posi__row').filter({ hasText: 'D-03-02' }).click()

  await expect(page.getByRole('heading', { name: '盘盈盘亏' })).toBeVisible()
  // The popup has to survive the trip to the picker page and take over the position chosen there.
  await expect(popup.getByPlaceholder('请选择，非必填')).toHaveValue('D-03-02')
  const posted = page.waitForRequest((r) => r.url().includes('/goods/inventoryStock/info'))
  await popup.getByRole('button', { name: '确定' }).click()
  const bill = (await posted).postDataJSON()
  expect(bill).toMatchObject({ companyId: 1001, billSource: 1, billStatus: 1, billType: 1 })
  // Despite its name, actualNum carries the book stock of 4, and changeNum carries the counted 6,
  // not the difference. The page is expected to send both figures and leave the surplus of 2 to be
  // worked out from them.
  expect(bill.detailList).toEqual([expect.objectContaining({ warehouseId: 102, actualNum: 4, changeNum: 6, goodsId: QUICK_COUNT, posi: 'D-03-02' })])
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(popup).toBeHidden()
  // The surplus of 2 is booked at the chosen position, while the position that was counted keeps
  // its 4.
  await expect(card(page, 'D-03-02')).toContainText('库存：2')
  await expect(card(page, 'D-03-01')).toContainText('库存：4')
})

test('a user without the stock right gets the back-end\'s refusal and keeps the count open', async ({ page }) => {
  await signInAndOpen(page, NO_RIGHTS, '#/storeManage/pages/goodsInventory/goodsInventory')
  await chooseSecondWarehouse(page)
  await scan(page, 'SC-CNT-32')
  await card(page, 'D-03-01').getByRole('button', { name: '盘点' }).click()
  const popup = page.locator('.inventory-dialog')
  await popup.locator('.quantity-box__minus').click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '您没有库存盘点的权限')).toBeVisible()
  // The figure lowered by the tap on minus is still there after the refusal, so the user's entry
  // is not lost.
  await expect(popup.locator('.inventory-dialog__result')).toHaveText('5')
})
