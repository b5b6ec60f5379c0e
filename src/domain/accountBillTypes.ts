// The finance document types: the name of each type code, and the filter chips of receivable and
// payable documents on the reconciliation page.

const NAMES: Readonly<Record<number, string>> = {
  0: '初始建账', 1: '销售单', 2: '销售退货单', 3: '采购单', 4: '采购退货单', 5: '收款单', 6: '付款单', 7: '预收款单',
  8: '预付款单', 9: '费用单', 10: '应收款增加-调账', 11: '应收款减少-调账', 12: '应付款增加-调账', 13: '应付款减少-调账',
  14: '资金增加-调账', 15: '资金减少-调账', 18: '对账单', 21: '客户应收期初建账', 22: '客户应付期初建账',
  23: '客户应收款补录', 24: '客户应付款补录', 25: '线上还款',
}

/** The type code of a statement. */
export const STATEMENT_BILL_TYPE = 18

/** The name of a numeric type code; "" for unknown codes and for codes given as text. */
export function getBillTypeName(code: unknown): string {
  if (typeof code !== 'number') return ''
  return Object.prototype.hasOwnProperty.call(NAMES, code) ? NAMES[code] : ''
}

/** A filter chip: the codes it selects, joined by commas and sent as they stand, and its label. */
export interface BillTypeChip { type: string; name: string }

// a chip's label where it is shorter than the type's name
const CHIP_NAMES: Readonly<Record<number, string>> = {
  10: '应收款增加', 11: '应收款减少', 12: '应付款增加', 13: '应付款减少', 21: '应收期初建账', 22: '应付期初建账', 23: '应收款补录', 24: '应付款补录',
}

/** "全部" selects every code of the side; statements have their own chip but are not among "全部". */
function chipsOf(codes: readonly number[], own: readonly number[] = []): readonly BillTypeChip[] {
  const one = (code: number): BillTypeChip => ({ type: String(code), name: CHIP_NAMES[code] ?? NAMES[code] })
  return Object.freeze([{ type: codes.join(','), name: '全部' }, ...[...own, ...codes].map(one)])
}

const RECEIVABLE_CHIPS = chipsOf([1, 2, 10, 11, 21, 23], [STATEMENT_BILL_TYPE])
const PAYABLE_CHIPS = chipsOf([3, 4, 12, 13, 22, 24])

// fresh copies: a page that marks a chip leaves the next caller's chips as they were
export function getYsTabList(): BillTypeChip[] {
  return RECEIVABLE_CHIPS.map((chip) => ({ ...chip }))
}

export function getYFTabList(): BillTypeChip[] {
  return PAYABLE_CHIPS.map((chip) => ({ ...chip }))
}
