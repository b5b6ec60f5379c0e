/*
 * Covers counting and moving stock inside a customer's cabinet, entered through one hub page whose
 * `fromType` selects the task. The count tests share `countPosition`, which signs in, picks the
 * store and narrows the rows to one position; the counts entered there collect in a set shown by a
 * badge until they are submitted or cleared. The tests watch both the posted bodies and the rows
 * afterwards, because the page resets its own inputs and those resets must not be taken for
 * counts.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const HUB = '#/cloudWare/pages/cloudStoreList/cloudStoreList'

/**
 * `:visible` leaves out matching rows that are in the DOM but not shown, which would otherwise
 * make the locator ambiguous.
 */
const card = (page: Page, text: string) => page.locator('.cabinet-count-row:visible').filter({ hasText: text })

/** Opens the count by position of the chain store's cabinet with the rows of one position; answers the search field. */
async function countPosition(page: Page, posi: string) {
  await signInAndOpen(page, demoUsers.boss, `${HUB}?fromType=4&type=1`)
  await page.locator('.cloud-stores__row:visible').filter({ hasText: '快修&保养=连锁店' }).click()
  await page.getByText('按商品盘点').click()
  await expect(page.getByRole('heading', { name: '按仓位盘点' })).toBeVisible()
  const search = page.getByPlaceholder('搜索商品编码/名称/仓位/条码')
  await search.fill(posi)
  await search.press('Enter')
  // Two rows share the position, and waiting for them ensures the search has been applied before a
  // caller starts to count.
  await expect(page.locator('.cabinet-count-row:visible')).toHaveCount(2)
  return search
}

test('a count by position goes out as one bill and shows in the count records', async ({ page, seedRows }) => {
  await seedRows({ goods: [5701, 5704] })
  const stock: Array<Record<string, unknown>> = []
  // Listens from before sign-in and keeps every stock query, so `at(-1)` below is the one sent by
  // the latest search.
  page.on('request', (r) => { if (r.url().includes('/warehouseShiftRecord/moveGoodsList')) stock.push(r.postDataJSON()) })
  // The wait starts long before the submit but is awaited only after the confirmation.
  const bill = page.waitForRequest((r) => r.url().includes('/goods/inventoryStock/info'))

  const search = await countPosition(page, 'YG-03-01')
  // The warehouse id is sent as a string, and `showZero` is 1. The `s` key must not be in the body
  // at all.
  expect(stock.at(-1)).toMatchObject({ posi: 'YG-03-01', warehouseId: '303', showZero: 1 })
  expect(stock.at(-1)).not.toHaveProperty('s')

  const filter = card(page, '现代')
  for (let i = 0; i < 3; i++) await filter.locator('.quantity-box__plus').click()
  const coil = card(page, 'DS-90919')
  for (let i = 0; i < 2; i++) await coil.locator('.quantity-box__plus').click()
  // The badge counts goods, not pieces: 3 of one and 2 of the other give 2.
  await expect(page.locator('.cabinet-count__bar .van-badge')).toHaveText('2')

  // the counts survive another search
  await search.fill('')
  await search.press('Enter')
  // An empty search lists four rows. The filter's input must still read 3, so the counts are held
  // apart from the rows currently loaded.
  await expect(page.locator('.cabinet-count-row:visible')).toHaveCount(4)
  await expect(filter.locator('.quantity-box__input')).toHaveValue('3')

  await page.getByRole('button', { name: '提交盘点' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否确认提交盘点？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // `actualNum` is the stock before the count (5) and `changeNum` the counted number (3), as the
  // record below shows with 5 before and 3 now. `toMatchObject` checks the length of arrays, so
  // the second goods, counted as 2, must not be in the bill.
  expect((await bill).postDataJSON()).toMatchObject({
    billType: 3, billSource: 0, billStatus: 1, billEntry: 1, isPlx: 0, companyId: 1001,
    detailList: [{ warehouseId: '303', actualNum: 5, changeNum: 3, goodsId: 5701, nno: '26300-35503', posi: 'YG-03-01' }],
  })
  // After the submit the set is empty and the input is back at 0, while the row's stock has moved
  // to the counted 3.
  await expect(page.locator('.cabinet-count__bar .van-badge')).toHaveCount(0)
  await expect(filter.locator('.quantity-box__input')).toHaveValue('0')
  await expect(filter).toContainText('库存：3')

  await page.goto(`${HUB}?fromType=5&type=1`)
  await page.locator('.cloud-stores__row:visible').filter({ hasText: '快修&保养=连锁店' }).click()
  await expect(page.getByRole('heading', { name: '盘点记录' })).toBeVisible()
  // The newest bill is expected at the top of the records, so the first one is opened.
  await page.locator('.count-record').first().click()
  await expect(page.getByRole('heading', { name: '盘点明细' })).toBeVisible()
  await expect(page.locator('.count-line')).toHaveCount(1)
  await expect(page.locator('.count-line')).toContainText('盘点仓位：YG-03-01')
  await expect(page.locator('.count-line')).toContainText('盘点前库存：5')
  await expect(page.locator('.count-line')).toContainText('当前库存：3')
})

test('"清空" leaves nothing counted: the rows show 0 and a later count starts the set afresh', async ({ page }) => {
  await countPosition(page, 'YG-03-01')
  const badge = page.locator('.cabinet-count__bar .van-badge')
  const [filter, coil] = [card(page, '现代'), card(page, 'DS-90919')]
  await filter.locator('.quantity-box__plus').click()
  await coil.locator('.quantity-box__plus').click()
  await expect(badge).toHaveText('2')

  await page.locator('.cabinet-count__chosen').click()
  await page.locator('.cabinet-count-dialog__clear').click()
  // The clear dialog sits over the cart dialog, so the confirmation is picked by its text before
  // its button is pressed.
  await page.locator('.van-dialog').filter({ hasText: '是否清空已选商品？' }).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.cabinet-count-dialog')).toBeHidden()
  // the rows the page set back to 0 are not counts of the user's
  await expect(filter.locator('.quantity-box__input')).toHaveValue('0')
  await expect(coil.locator('.quantity-box__input')).toHaveValue('0')
  await expect(badge).toHaveCount(0)
  await coil.locator('.quantity-box__plus').click()
  // One more step must give 1. A badge of 2 would mean that the filter's reset to 0 had been taken
  // into the set as a count.
  await expect(badge).toHaveText('1')
})

test('a cabinet move asks the target on the picker and sends at most the stock', async ({ page, seedRows }) => {
  await seedRows({ goods: [5703] })
  // Started before the dialog opens, so the post of the move cannot slip past.
  const moved = page.waitForRequest((r) => r.url().includes('/warehouseShiftRecord/moveStockWarehouse'))
  await signInAndOpen(page, demoUsers.boss, `${HUB}?fromType=6&type=1`)
  await page.locator('.cloud-stores__row:visible').filter({ hasText: '示范修理厂1号柜' }).click()
  await expect(page.getByRole('heading', { name: '商品移库' })).toBeVisible()
  const pads = page.locator('.move-card').filter({ hasText: 'P85-020' })
  await expect(pads).toHaveCount(1)
  await expect(pads).toContainText('仓位：YG-01-02')

  await pads.getByRole('button', { name: '移库' }).click()
  const dialog = page.locator('.cloud-stock-dialog')
  // The dialog proposes the full stock of 3, which is also the upper limit tested below.
  await expect(dialog.locator('.cloud-stock-dialog__num')).toHaveValue('3')
  await dialog.getByRole('button').filter({ hasText: '仓位：' }).click()
  await page.locator('.choose-posi__row').filter({ hasText: 'YG-01-01' }).click()
  await expect(dialog.locator('input').first()).toHaveValue('YG-01-01')
  // Asks for 9 where the position holds 3; the posted `num` must be 3, not 9.
  await dialog.locator('.cloud-stock-dialog__num').fill('9')
  await dialog.getByRole('button', { name: '确定' }).click()
  // Source and target warehouse are both 301, so this move changes just the position.
  expect((await moved).postDataJSON()).toEqual({
    list: [{ goodsId: 5703, fromWarehouseId: 301, fromPosi: 'YG-01-02', beforeNum: 3, toWarehouseId: 301, toPosi: 'YG-01-01', num: 3 }],
  })
  // The same card now shows the new position with the unchanged 3 pieces, so the whole stock moved
  // and nothing was lost.
  await expect(pads).toContainText('仓位：YG-01-01')
  await expect(pads).toContainText('库存：3')
})
