import type { Page, Request } from '@playwright/test'
import { expect, test } from './helpers/seedRows'
import { demoUsers, signInAndOpen } from './helpers/session'

const LIST = '#/inspection/pages/inspectionBillList/saleOutBillList?fromType=1'
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}')

async function scan(page: Page, code: string) {
  const answer = page.waitForResponse((r) => r.url().includes('/zelReturnOrder/detailPage') && (r.request().postData() ?? '').includes('searchEq'))
  await page.keyboard.type(code, { delay: 2 })
  await page.keyboard.press('Enter')
  await answer
}

test('a sale return: a warehouse for the line, another position through the picker, then the receipt', async ({ page, seedRows }) => {
  await seedRows({ saleReturns: [9402] })
  await signInAndOpen(page, demoUsers.boss, LIST)
  await expect(page.getByRole('heading', { name: '销售退货单' })).toBeVisible()
  await page.locator('.pick-card').filter({ hasText: 'XT20240611002' }).click()
  await expect(page.getByRole('heading', { name: '销售退货单验货详情' })).toBeVisible()

  const noWarehouse = page.locator('.sale-check-card').filter({ hasText: '04465-02220' })
  const toast = page.locator('.van-toast__text')
  await noWarehouse.getByRole('button', { name: '本库位验货数：0' }).click()
  await expect(toast.getByText('请先选择仓库')).toBeVisible()
  await expect(page.locator('.check-quantity')).toBeHidden()
  await noWarehouse.getByRole('button', { name: '选择其他库位' }).click()
  await expect(toast.getByText('请先选择仓库')).toBeVisible()
  await expect(page.getByRole('heading', { name: '销售退货单验货详情' })).toBeVisible()

  // the card's select box
  await noWarehouse.locator('.custom-data-select__field').click()
  await page.getByRole('option', { name: '主仓库' }).click()
  await expect(noWarehouse.getByText('主仓库')).toBeVisible()

  await noWarehouse.getByRole('button', { name: '选择其他库位' }).click()
  await expect(page.getByRole('heading', { name: '主仓库' })).toBeVisible()
  await page.getByPlaceholder('搜索库位').fill('k-02-01')
  await page.getByPlaceholder('搜索库位').press('Enter')
  await page.locator('.choose-posi__row').filter({ hasText: 'K-02-01' }).click()
  const saved = page.waitForRequest((r) => r.url().includes('/zelReturnOrder/pickReturnOrder'))
  await page.getByRole('button', { name: '确定' }).click()
  expect(bodyOf(await saved)).toEqual({
    // the picker hands the bill id on as its query gave it
    orderId: '9402', pickStatus: 5,
    detailList: [{ orderDetailId: 9421, deductedStock: 2, goodsId: 5002, posi: 'K-02-01', warehouseId: 101 }],
  })
  await expect(page.getByRole('heading', { name: '销售退货单验货详情' })).toBeVisible()
  await expect(page.getByText('总数量：3个，已拣货：2个，未拣货：1个')).toBeVisible()
  await expect(page.getByRole('button', { name: '撤回重验' })).toBeVisible()

  await scan(page, '69012005003')
  await expect(page.locator('.sale-check-card').getByRole('button', { name: '本库位验货数：1' })).toBeVisible()
  const checked = page.waitForRequest((r) => r.url().includes('/zelReturnOrder/pickReturnOrder'))
  await page.getByRole('button', { name: '提交验货' }).click()
  expect(bodyOf(await checked).detailList).toEqual([{ orderDetailId: 9422, deductedStock: 1, goodsId: 5003, posi: 'A-02-01', warehouseId: 101 }])
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('订单商品总计3，已拣货3，还有0未拣')).toBeVisible()
  const receipt = page.waitForRequest((r) => r.url().includes('/zelReturnOrder/omsReceiptConfirm'))
  await dialog.getByRole('button', { name: '确认' }).click()
  const { header } = bodyOf(await receipt)
  expect(header).toEqual({ refOrderCode: 'XT20240611002', sourceReceiptType: 'QRP', companyCode: 1001, receiptDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), status: 0 })
  await expect(page.getByRole('button', { name: '提交验货' })).toHaveCount(0)
})
