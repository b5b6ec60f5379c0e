// The after-sale list's query and a row's parts text.
export const AFTER_SALE_PAGE_SIZE = 20

/** "验货中" covers two codes, so it asks by the check flag instead of a status. */
export function afterSaleQuery(pageNum: number, pageSize: number, type: string, companyId: unknown): Record<string, unknown> {
  const query: Record<string, unknown> = { pageNum, pageSize, sellerCompanyId: companyId ?? '' }
  if (type === '5') query.checkStatus = 1
  else if (type !== '') query.returnStatus = type
  return query
}

/** "  name xN" for each returned goods, all joined. */
export function partsText(goods: unknown): string {
  if (!Array.isArray(goods)) return ''
  return goods.map((entry: Record<string, unknown> | null) => `  ${shown(entry?.goodsName)} x${shown(entry?.returnNum)}`).join('')
}

export function afterSaleDetailUrl(id: unknown, orderId: unknown): string {
  return `/pages/work/order/jxAfterSale/jxAfterSaleDetails?id=${encodeURIComponent(shown(id))}&orderId=${encodeURIComponent(shown(orderId))}`
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
