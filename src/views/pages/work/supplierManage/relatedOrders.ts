// What the cards of the related orders show beyond the record's own fields.
import { t } from '@/locale'

const DEAL_STATUS: Record<number, string> = {
  1: 'order.title2', 2: 'order.title3', 14: 'order.title3', 3: 'order.title4', 4: 'order.title7', 7: 'order.title6',
  9: 'order.title5', 11: 'order.title9', [-4]: 'order.title10', [-5]: 'order.title11', [-3]: 'order.title12',
}

/** A sales order's state name; a state given as text names the same; 8 and unknown states name nothing. */
export function orderStateName(state: unknown): string {
  const text = typeof state === 'number' ? String(state) : typeof state === 'string' ? state.trim() : ''
  if (!/^-?\d+$/.test(text)) return ''
  const code = Number(text)
  if (code === -9) return '草稿单'
  return DEAL_STATUS[code] ? t(DEAL_STATUS[code]) : ''
}

const AFTER_DEAL_STATUS: Record<number, string> = {
  1: '审核中', 2: '待发货', 3: '拒绝退货', 4: '验货不通过', 5: '验货中', 6: '退款成功', 7: '已取消', 8: '退款中',
  9: '验货中', [-1]: '审核不通过', [-2]: '待审核', [-9]: '草稿单', 14: '待收货',
}

/** A return's status name; only a number is a code. */
export function returnStateName(code: unknown): string {
  return typeof code === 'number' ? AFTER_DEAL_STATUS[code] ?? '' : ''
}

/** Each returned line as two blanks, its name, " x" and its quantity; nothing without lines. */
export function returnPartsText(goods: unknown): string {
  if (!Array.isArray(goods)) return ''
  return goods
    .filter((line): line is Record<string, unknown> => typeof line === 'object' && line !== null)
    .map((line) => `  ${String(line.goodsName ?? '')} x${String(line.returnNum ?? '')}`)
    .join('')
}
