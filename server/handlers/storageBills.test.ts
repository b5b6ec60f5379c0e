// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * The phones double as keys into app.tokens. The helpers below sign in as BOSS unless told
 * otherwise; EAST serves to look at the data from another company.
 */
const BOSS = '13800000001', EAST = '13800000021'
const app = useStandIn({ signIn: [BOSS, EAST], reset: 'data' })

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function answer(method: 'GET' | 'POST', path: string, args: Record<string, unknown>, phone = BOSS): Promise<{ status: number; msg: string; data: any }> {
  // A GET carries its arguments in the query string, so numbers reach the handler as text:
  // billStatus 0 arrives as "0". A POST sends the same arguments as JSON with their types kept.
  const query = method === 'GET' ? '?' + new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await app.inject({
    method, url: `/api/dovrel/${path}${query}`, headers: { token: app.tokens[phone] },
    ...(method === 'POST' ? { payload: args } : {}),
  })
  // A refusal also travels as HTTP 200; success or failure is in the status field of the body. A
  // failure at this line therefore means something other than a refused request.
  expect(res.statusCode).toBe(200)
  return res.json()
}
/**
 * For requests that must succeed. The reply's message is handed to expect, so a failing test
 * prints the reason for the refusal and not just a wrong number.
 */
async function call(method: 'GET' | 'POST', path: string, args: Record<string, unknown>, phone = BOSS) {
  const reply = await answer(method, path, args, phone)
  expect(reply.status, reply.msg).toBe(0)
  return reply.data
}

/**
 * The caller's arguments are spread last, so a test can replace the page or the search text given
 * here.
 */
const list = (args: Record<string, unknown>, phone = BOSS) =>
  call('GET', 'goods/storageBill/getStorageBillList', { pageNum: 1, pageSize: 20, clientName: '', ...args }, phone)
const detail = (id: number) => call('GET', 'goods/storageBill/getBillDetailList', { id })
const billNos = (reply: { records: { billNo: string }[] }) => reply.records.map((r) => r.billNo)

/**
 * The sums agree: 2 × 10 plus 3 × 2.5 is 27.5, and a discount of 1 leaves 26.5. Amounts are partly
 * text and partly numbers, so both forms go through the save. The handler takes the user and
 * company from the session, not from createUserId and companyId here.
 */
const NEW_BILL = {
  createUserId: 1, companyId: 1, billStatus: 2, inDate: '2024-06-20 10:11:12', inType: 2, invoiceType: '', payWay: 0,
  billDesc: null, remark: '新单', supplyId: 7003, wipeNum: '1', totalPrice: 27.5, payPrice: '26.50', wahouseId: 101,
  list: [
    { goodsId: 5001, num: 2, purchasePrice: '10', warehouseId: 101, posi: 'A-01-01', totalPrice: '20.00' },
    { goodsId: 5003, num: 3, purchasePrice: '2.5', warehouseId: 101, posi: '', totalPrice: '7.50' },
  ],
}
/**
 * Uses answer and not call, because the refusal tests need the status and message of a failed
 * save.
 */
const save = (body: Record<string, unknown>) => answer('POST', 'goods/storageBillDetail/info', body)

describe('stock-in bill list', () => {
  // Each row is a state, a search and the bill numbers in the expected order, so newest first is
  // tested too. The lower-case number shows that case is ignored, and 宏达, a supplier name, finds a
  // bill in state 0 but none in state 3, which shows that both filters apply together.
  it.each([
    [0, '', ['JHD20240611002', 'JHD20240610001']],
    [3, '', ['JHD20240613005']],
    [0, 'jhd20240610', ['JHD20240610001']],
    [0, '宏达', ['JHD20240611002']],
    [3, '宏达', []],
    // searched as plain text, never as a pattern
    [0, '.*', []],
  ])('state %i, search %j', async (billStatus, clientName, want) => {
    expect(billNos(await list({ billStatus, clientName }))).toEqual(want)
  })

  it('pages the audited bills, the head carrying what the rows show', async () => {
    const first = await list({ billStatus: 1 })
    const second = await list({ billStatus: 1, pageNum: 2 })
    expect(first.records).toHaveLength(20)
    expect(second.records.length).toBeGreaterThan(0)
    // Counting distinct numbers over both pages against the total catches a bill that is repeated
    // or skipped at the page break. It holds while the audited bills fit on two pages of 20.
    expect(new Set([...billNos(first), ...billNos(second)]).size).toBe(first.total)
    const audited = first.records.find((r: { billNo: string }) => r.billNo === 'JHD20240603003')
    // The amount is the number of lines and num the pieces on them, so 2 and 12 must not be
    // swapped.
    expect(audited).toMatchObject({ amount: 2, num: 12, totalPrice: 820, payWay: 1, orgName: '华东配件供应链', realName: '王演示', remark: '月结' })
  })

  it('lists nothing of another company', async () => {
    // The boss's company has more than 20 bills in this state, so an empty answer here comes from
    // the company filter.
    expect((await list({ billStatus: 1 }, EAST)).records).toEqual([])
  })
})

describe('one bill with its lines', () => {
  it('names every line in both vocabularies', async () => {
    const { one, list: lines } = await detail(9707)
    // A discount or payment way that was not set comes back as an empty string, not as null or 0.
    expect(one).toMatchObject({ billNo: 'JHD20240601007', wipeNum: '', payWay: '', totalPrice: 104.8, wahouseId: 101, warehouseName: '主仓库' })
    // The part name is empty although the goods has a name: an empty name stored on the line
    // counts as a value, and the goods' name fills in only when the line has none.
    expect(lines[0]).toMatchObject({
      goodsId: 5001, nno: '90915-YZZD2', pbrand: '丰田', brandName: '丰田', nname: '机油滤清器', partName: '', fname: '滤清器',
      warehouse: '主仓库', warehouseName: '主仓库', posi: 'A-01-01', num: 4, price: 18.5, purchasePrice: 18.5,
    })
    // The warehouse is the line's own, which here differs from the main warehouse in the bill's
    // head.
    expect(lines[1]).toMatchObject({ partName: '燃油滤清器', warehouse: '二号仓' })
    // Checks that the keys exist, whatever they hold, since a goods without a picture or model
    // still has to answer them.
    for (const key of ['partModel', 'model', 'imgUrl', 'mainImage']) expect(lines[0]).toHaveProperty(key)
  })

  it('keeps a discount larger than the bill', async () => {
    const { one } = await detail(9705)
    // The total less the discount would be 22.3 - 30 = -7.7; the amount to pay stops at 0 while
    // the discount is shown in full.
    expect(one).toMatchObject({ totalPrice: 22.3, wipeNum: 30, payPrice: 0 })
  })

  it('refuses a bill it does not know', async () => {
    expect(await answer('GET', 'goods/storageBill/getBillDetailList', { id: 1 })).toMatchObject({ status: 1, msg: '进货单不存在' })
  })
})

describe('saving a bill', () => {
  it('files a submitted bill as 3, with its total and lines', async () => {
    expect((await save(NEW_BILL)).status).toBe(0)
    // The search covers the bill number and the supplier name but not the remark, so this must
    // find nothing. The bill is then picked out of the unsearched list by its remark.
    const row = (await list({ billStatus: 3, clientName: '新单' })).records
    const mine = (await list({ billStatus: 3 })).records.find((r: { remark: string }) => r.remark === '新单')
    expect(row).toEqual([])
    expect(mine).toMatchObject({ billStatus: 3, totalPrice: 27.5, payPrice: 26.5, wipeNum: 1, amount: 2, num: 5, inDate: '2024-06-20 10:11:12' })
    const { list: lines } = await detail(mine.id)
    expect(lines.map((l: { purchasePrice: number; totalPrice: number }) => [l.purchasePrice, l.totalPrice])).toEqual([[10, 20], [2.5, 7.5]])
  })

  it('keeps a draft at 0 and updates it in place when its id comes back', async () => {
    // Taken before the save, so that an equal total afterwards proves the draft was updated and
    // not added a second time.
    const draftsBefore = (await list({ billStatus: 0 })).total
    // The 27.5 inherited from NEW_BILL is not used: the total is worked out from the lines, and 7
    // pieces without a price give 0. Sending line id 97011 with its own goods lets the line keep
    // that id.
    const body = { ...NEW_BILL, id: 9701, billStatus: 0, remark: '改过', list: [{ id: 97011, goodsId: 5001, num: 7, purchasePrice: '' }] }
    expect((await save(body)).status).toBe(0)
    const drafts = await list({ billStatus: 0 })
    expect(drafts.total).toBe(draftsBefore)
    const { one, list: lines } = await detail(9701)
    expect(one).toMatchObject({ billStatus: 0, remark: '改过', totalPrice: 0 })
    // The sent list replaces the draft's lines as a whole; lines that are not sent again are gone.
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatchObject({ id: 97011, num: 7, purchasePrice: '', price: '', totalPrice: 0 })
  })

  // Each change spoils one part of a body that is otherwise accepted, so the message points to one
  // rule. The bad warehouse is in the head while the lines keep a valid one, which tests the
  // head's own check.
  it.each([
    [{ id: 424242 }, '进货单不存在'],
    [{ id: 9703 }, '只能修改草稿单'],
    [{ billStatus: 1 }, '单据状态不正确'],
    [{ supplyId: '' }, '请选择供应商'],
    [{ supplyId: 7003, list: [] }, '请先选择商品'],
    [{ list: [{ goodsId: 5001, num: 0, purchasePrice: '1' }] }, '[90915-YZZD2]数量不正确'],
    [{ list: [{ goodsId: 5001, num: 2.5, purchasePrice: '1' }] }, '[90915-YZZD2]数量不正确'],
    [{ list: [{ goodsId: 5001, num: 1, purchasePrice: '1.234' }] }, '[90915-YZZD2]单价格式不正确'],
    [{ list: [{ goodsId: 5901, num: 1 }] }, '商品不存在'],
    [{ wahouseId: 131 }, '仓库不存在'],
    [{ inDate: '2024-06-20' }, '单据时间格式不正确'],
  ])('refuses %j', async (change, msg) => {
    // The drafts are compared as text before and after, so a refusal that had already changed or
    // added a draft would show.
    const before = JSON.stringify(await list({ billStatus: 0 }))
    expect(await save({ ...NEW_BILL, ...change })).toMatchObject({ status: 1, msg })
    expect(JSON.stringify(await list({ billStatus: 0 }))).toBe(before)
  })
})

describe('supplier prices and positions', () => {
  it('answers the quotes of the supplier only, once per goods', async () => {
    // 5001 is asked twice and answered once; 5003 has no quote from this supplier and is left out
    // instead of getting zeros. A quoted price of 0, as for 5002, is still an answer.
    const quotes = await call('POST', 'goods/storageBill/getPriceBySupplyId', { idList: [5001, 5002, 5003, 5001], supplyId: 7003 })
    expect(quotes).toEqual([
      { id: 5001, procurementPrice: 17.8, price: 18.5, taxPrice: 20.91, noTaxPrice: 18.5 },
      { id: 5002, procurementPrice: 0, price: 150, taxPrice: 169.5, noTaxPrice: 150 },
    ])
  })

  it('places goods by warehouse, leaving out a goods with no position there', async () => {
    // 5001 stands in both warehouses at different positions, 5002 only in the first and 5005 only
    // in the second, so each call has one goods to leave out.
    const ask = (warehouseId: number) => call('POST', 'goods/goodsComPosi/list', { ids: [5001, 5002, 5005], warehouseId })
    expect(await ask(101)).toEqual([{ goodsId: 5001, posi: 'A-01-01', warehouseId: 101 }, { goodsId: 5002, posi: 'A-01-02', warehouseId: 101 }])
    expect(await ask(102)).toEqual([{ goodsId: 5001, posi: 'C-01-01', warehouseId: 102 }, { goodsId: 5005, posi: 'C-01-02', warehouseId: 102 }])
  })
})

describe('stock rows for choosing goods', () => {
  // Empty strings stand for filters that are not set, so a test overrides just the one it is
  // about.
  const BODY = { pageNum: 1, pageSize: 20, isShowStock: 0, s: '', warehouseType: '1,2', fcode: '', brandId: '', nnoSort: 1, type: 1, group: 4, warehouseId: '' }
  const stock = (args: Record<string, unknown>) => call('POST', 'goods/goodsStock/goodsStock', { ...BODY, ...args })
  type Row = { goodsId: number; warehouseId: number; nno: string; brandName: string; fcode: string }

  it('shows a goods once per warehouse it stands in', async () => {
    const rows: Row[] = (await stock({ s: '90915-YZZD2' })).records
    expect(rows.map((r) => [r.goodsId, r.warehouseId])).toEqual([[5001, 101], [5001, 102]])
    expect((await stock({ s: '90915-YZZD2', warehouseId: 102 })).records.map((r: Row) => r.warehouseId)).toEqual([102])
  })

  it('narrows by the brand code of the filter list, the category and the supplier', async () => {
    const [brands] = await call('GET', 'goods/goodsStock/getValueFnames', { companyId: 1001 })
    // The brand's code is looked up by name in the filter list, so the test follows the page's own
    // path and does not depend on a fixed code.
    const ngk = brands.list.find((b: { fname: string }) => b.fname === 'NGK')
    const byBrand: Row[] = (await stock({ brandId: ngk.fcode, pageSize: 100 })).records
    // Needed because every is true for an empty array; without it a filter that found nothing
    // would pass.
    expect(byBrand.length).toBeGreaterThan(0)
    expect(byBrand.every((r) => r.brandName === 'NGK')).toBe(true)
    const byCategory: Row[] = (await stock({ fcode: '03', pageSize: 100 })).records
    expect(byCategory.every((r) => r.fcode.startsWith('03'))).toBe(true)
    const quoted: Row[] = (await stock({ supplyId: 7003, pageSize: 100 })).records
    // Compared as sets, since a goods that stands in several warehouses comes back in several
    // rows.
    expect(new Set(quoted.map((r) => r.goodsId))).toEqual(new Set([5001, 5002, 5004, 5005, 5006]))
  })

  it('sorts by goods code and pages', async () => {
    const first: Row[] = (await stock({})).records
    // The expected order is a sorted copy of the answer itself. The copy matters: sort works in
    // place and would otherwise reorder the array it is compared with.
    expect(first.map((r) => r.nno)).toEqual([...first.map((r) => r.nno)].sort((a, b) => a.localeCompare(b)))
    expect((await stock({ pageNum: 2 })).records).toHaveLength(20)
  })
})

describe('purchase orders to import', () => {
  const orders = (args: Record<string, unknown>) => call('POST', 'order/purchaseIntentionBill/list', { pageNum: 1, pageSize: 20, billStatus: 1, companyId: 1001, billNo: '', ...args })

  it('lists submitted purchase and channel orders alike, searched by bill number', async () => {
    const all = await orders({})
    // Sorted before comparing, so this checks which orders are listed, CG and QD alike, and says
    // nothing about their order in the reply.
    expect(billNos(all).sort()).toEqual([
      'CG20240520003', 'CG20240601001', 'CG20240603002', 'CG20240612005', 'CG20250301001',
      'QD20240608001', 'QD20250301001', 'QD20250302002', 'QD20250304004', 'QD20250305005',
    ])
    expect(billNos(await orders({ billNo: 'qd2024' }))).toEqual(['QD20240608001'])
    expect(all.records.find((r: { billNo: string }) => r.billNo === 'CG20240601001'))
      .toMatchObject({ creatrUserName: '王演示', totalNum: 25, totalPrice: 467.5, supplyName: '华东配件供应链' })
  })

  it('gives each line its goods as procurementVO', async () => {
    const bill = await call('POST', 'order/purchaseIntentionBill/detail', { id: 9151 })
    // The lines keep their order and quantities; two lines at the same price stay apart.
    expect(bill.detailList.map((l: { num: number; salePrice: number }) => [l.num, l.salePrice])).toEqual([[6, 17.8], [2, 150], [3, 17.8]])
    expect(bill.detailList[0].procurementVO).toMatchObject({ goodsId: 5001, goodsName: '机油滤清器', brandName: '丰田', carModel: '卡罗拉 1.6L', nno: '90915-YZZD2' })
  })
})
