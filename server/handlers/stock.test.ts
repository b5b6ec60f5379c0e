// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { db } from '../data'
import { EAST_PHONE, vehicles } from '../data/stock'

/**
 * These tests send requests to the stock routes through the app and compare the answers with each
 * other and with the seeded data. `call` insists on a successful answer and hands back only its
 * data; `list` and `totals` add the usual arguments, and `allRows` walks the pages so that a
 * filter is checked on every row it returns. BOSS sees costs and KEEPER does not, while EAST_PHONE
 * belongs to another company. The tests only read, so none of them depends on what another has
 * done.
 */
const BOSS = '13800000001', KEEPER = '13800000002'

const app = useStandIn({ signIn: [BOSS, KEEPER, EAST_PHONE] })
const { tokens } = app

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(method: 'GET' | 'POST', path: string, args: Record<string, unknown>, phone = BOSS): Promise<any> {
  // A GET carries its arguments in the query, where every value becomes text, while a POST keeps
  // numbers as numbers in the body.
  const query = method === 'GET' ? '?' + new URLSearchParams(Object.entries(args).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await app.inject({
    method, url: `/api/dovrel/${path}${query}`, headers: { token: tokens[phone] },
    ...(method === 'POST' ? { payload: args } : {}),
  })
  expect(res.statusCode).toBe(200)
  // A refusal fails the test here, so this helper suits only requests that should succeed.
  expect(res.json().status).toBe(0)
  return res.json().data
}

const BASE = { pageSize: 20, companyId: 1001, warehouseType: '1,2,4', isApp: 1, isShowStock: 0, numSort: -1 }
/**
 * Later spreads win: a test's own arguments override BASE, and BASE hides zero stock unless
 * isShowStock is set to 1.
 */
const list = (args: Record<string, unknown>, phone = BOSS) => call('POST', 'goods/goodsStock/goodsStockList', { pageNum: 1, ...BASE, ...args }, phone)
const totals = (args: Record<string, unknown>, phone = BOSS) => call('POST', 'goods/goodsStock/goodsStockListCount', { pageNum: 1, ...BASE, ...args }, phone)

/** Every row of a search, page by page. */
async function allRows(args: Record<string, unknown>) {
  const rows = []
  // The first page with fewer than 100 records ends the walk: 250 rows take three requests, and
  // exactly 200 also take three, the last one empty. The page size sent and the 100 compared below
  // must stay equal, or the walk stops early or never ends.
  for (let pageNum = 1; ; pageNum++) {
    const { records } = await list({ ...args, pageNum, pageSize: 100 })
    rows.push(...records)
    if (records.length < 100) return rows
  }
}

describe('stock list', () => {
  it('holds over 500 rows in two warehouses and several positions', async () => {
    const rows = await allRows({ isShowStock: 1, s: '' })
    expect(rows.length).toBeGreaterThanOrEqual(500)
    expect(new Set(rows.map((r) => r.warehouseId))).toEqual(new Set([101, 102]))
    expect(new Set(rows.map((r) => r.posi)).size).toBeGreaterThan(5)
  })

  it('pages by 20 with the largest stock first', async () => {
    const first = await list({ s: '' })
    const third = await list({ s: '', pageNum: 3 })
    expect(first.records).toHaveLength(20)
    expect(third.records).toHaveLength(20)
    // Pages 1 and 3 are joined before the check, so an order that holds only within each page
    // would fail.
    const nums = [...first.records, ...third.records].map((r) => r.remainNum)
    expect(nums).toEqual([...nums].sort((a, b) => b - a))
    expect(first.records[0]).toMatchObject({ ids: expect.anything(), goodsId: expect.any(Number), salePrice: expect.any(Number) })
  })

  // Each case names a filter, its arguments and a test that every returned row must pass. The last
  // case sends no filter of its own and relies on the isShowStock 0 in BASE.
  it.each<[string, Record<string, unknown>, (row: Record<string, any>) => boolean]>([ // eslint-disable-line @typescript-eslint/no-explicit-any
    ['a warehouse', { warehouseId: 102 }, (r) => r.warehouseId === 102],
    ['a brand', { brandId: 607 }, (r) => r.brandId === 607],
    ['a first-level category', { fcode: '02' }, (r) => r.fcode.startsWith('02')],
    ['a second-level category', { fcode: '0202' }, (r) => r.fcode === '0202'],
    ['a position', { posi: 'C-02' }, (r) => r.posi.startsWith('C-02')],
    ['a product name', { nname: '刹车片' }, (r) => r.nname.includes('刹车片')],
    ['a platform code', { platNno: 'P' }, (r) => r.platNno.startsWith('P')],
    ['an other code', { otherNno: 'D' }, (r) => r.otherNno.startsWith('D')],
    ['a maker code', { mno: 'M' }, (r) => r.mno.startsWith('M')],
    ['a common code', { commonCode: 'G' }, (r) => r.commonCode.startsWith('G')],
    ['a text', { s: '滤清器' }, (r) => `${r.nname}${r.fname}`.includes('滤清器')],
    ['no zero stock', {}, (r) => r.remainNum > 0],
  ])('honours %s', async (_case, args, fits) => {
    const rows = await allRows({ s: '', ...args })
    // `every` is true for an empty list, so without this line a filter that finds nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(fits)).toBe(true)
  })

  it('shows zero stock only with the 0库存 tick', async () => {
    const without = await allRows({ s: '' })
    const withZero = await allRows({ s: '', isShowStock: 1 })
    expect(withZero.some((r) => r.remainNum === 0)).toBe(true)
    expect(withZero.length).toBeGreaterThan(without.length)
  })

  it('finds the parts that fit a seeded VIN, and none for an unknown one', async () => {
    const vehicle = vehicles[0]
    const rows = await allRows({ vin: vehicle.vin })
    expect(rows.length).toBeGreaterThan(0)
    // A VIN finds goods through the vehicle's model, which has to appear in their applyCar text.
    expect(rows.every((r) => r.applyCar.includes(vehicle.model))).toBe(true)
    expect(await allRows({ vin: 'LZZZZ00000Z000000' })).toEqual([])
  })

  // barPosi must equal a whole code or position label, unlike the search text `s`, which matches
  // any part. Zero stock is included so that an empty position can still be found.
  it.each([
    ['a goods code', '90915-YZZD2', (r: { nno: string }) => r.nno === '90915-YZZD2'],
    ['a position label', 'C-01-02', (r: { posi: string }) => r.posi === 'C-01-02'],
  ])('finds %s scanned as barPosi exactly', async (_case, code, fits) => {
    const rows = await allRows({ barPosi: code, isShowStock: 1 })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(fits)).toBe(true)
  })

  // As a pattern, '%' or '.*' would match everything; an empty result shows that the characters
  // were searched for literally.
  it.each([['%'], ['.*'], ['\'; DROP TABLE goods;--'], ['x'.repeat(5000)]])('takes the search text %j as data', async (s) => {
    expect((await list({ s })).records).toEqual([])
  })

  // `keyOf` rebuilds from the visible fields what should be unique per group: position rows for 0,
  // goods for 1, goods and warehouse for 2.
  it.each([
    [0, (r: { goodsId: number; warehouseId: number; posi: string }) => `${r.goodsId}/${r.warehouseId}/${r.posi}`],
    [1, (r: { goodsId: number }) => `${r.goodsId}`],
    [2, (r: { goodsId: number; warehouseId: number }) => `${r.goodsId}/${r.warehouseId}`],
  ])('merges by group %i', async (group, keyOf) => {
    const rows = await allRows({ s: '', group, isShowStock: 1 })
    expect(new Set(rows.map(keyOf)).size).toBe(rows.length)
    const total = rows.reduce((n, r) => n + r.remainNum, 0)
    // The totals route ignores `group`, so merging may change the number of rows but must not lose
    // or double any stock.
    expect(total).toBe((await totals({ s: '', isShowStock: 1 })).remainNum)
  })

  // BASE still sends numSort -1 here, so these cases also show that the code and name sorts take
  // precedence over the stock sort.
  it.each([
    ['nnoSort', 'nno'],
    ['nameSort', 'nname'],
  ])('sorts by %s', async (key, field) => {
    const { records } = await list({ s: '', [key]: '1', pageSize: 50 })
    const values = records.map((r: Record<string, string>) => r[field])
    // The expected order needs the same collation as the handler, 'zh' for names and the default
    // for codes, or equal data would compare as wrongly sorted.
    expect(values).toEqual([...values].sort((a, b) => (field === 'nname' ? a.localeCompare(b, 'zh') : a.localeCompare(b))))
  })

  it('shows costs only to a user with the cost-price right', async () => {
    expect((await list({ s: '' })).records[0].price).toEqual(expect.any(Number))
    // The key itself has to be missing; a price of null or 0 would still fail.
    expect((await list({ s: '' }, KEEPER)).records[0]).not.toHaveProperty('price')
  })

  // Both requests name company 1001, so a difference in warehouses can come only from the token.
  it('lists only the stock of the company in the token, whatever the body says', async () => {
    const east = await allRows({ s: '', companyId: 1001 })
    // the body names the demo dealer; the token belongs to the other one
    const res = await list({ s: '', companyId: 1001 }, EAST_PHONE)
    expect(res.records.every((r: { warehouseId: number }) => [131, 132].includes(r.warehouseId))).toBe(true)
    expect(east.some((r) => r.warehouseId === 131)).toBe(false)
  })
})

describe('stock totals', () => {
  it('sums the same filtered rows as the list, in exact cents', async () => {
    const args = { s: '', brandId: 603, warehouseId: 101 }
    const rows = await allRows(args)
    const sum = await totals(args)
    expect(sum.remainNum).toBe(rows.reduce((n, r) => n + r.remainNum, 0))
    // Goods lying at two positions give two rows but count once in skuNum.
    expect(sum.skuNum).toBe(new Set(rows.map((r) => r.goodsId)).size)
    // Prices go back to whole cents before multiplying, because 1.1 * 100 is 110.00000000000001 in
    // floating point and the error would grow with the quantity.
    const cents = rows.reduce((n, r) => n + r.remainNum * Math.round(r.price * 100), 0)
    expect(sum.allPrice).toBe(cents / 100)
  })

  it('leaves out the cost sums without the cost-price right', async () => {
    const sum = await totals({ s: '' }, KEEPER)
    // Comparing the full key list means that a new field for users without the right fails here
    // until it is added on purpose.
    expect(Object.keys(sum).sort()).toEqual(['remainNum', 'skuNum'])
  })
})

describe('filter lists', () => {
  it('answers a two-level category tree of the goods in stock', async () => {
    const tree = await call('POST', 'goods/goodsCategory/list', { companyId: 1001, warehouseType: '1,2,4', group: 4, flevel: 1 })
    expect(tree.length).toBeGreaterThan(2)
    for (const node of tree) {
      // First-level categories with no goods in stock are dropped from the tree, so a node with an
      // empty list is an error.
      expect(node.list.length).toBeGreaterThan(0)
      for (const leaf of node.list) expect(leaf.fcode.startsWith(node.fcode)).toBe(true)
    }
  })

  it('answers the brands in stock, and each company its own', async () => {
    const args = { companyId: 1001, warehouseType: '1,2,4', group: 4 }
    const mine = await call('POST', 'goods/dataCategoryEx/getStockBrand', args)
    const east = await call('POST', 'goods/dataCategoryEx/getStockBrand', args, EAST_PHONE)
    expect(mine.length).toBeGreaterThan(5)
    // The exact list also fixes the order, which follows the brand id and not the name.
    expect(east.map((b: { brandName: string }) => b.brandName)).toEqual(['KYB', '法雷奥'])
  })

  it('answers brands first and the category tree second in one reply', async () => {
    // The reply is read by place, brands at 0 and categories at 1, so swapping the two would break
    // its readers.
    const reply = await call('GET', 'goods/goodsStock/getValueFnames', { companyId: 1001, warehouseType: '1,2,4', group: 4, flevel: 1 })
    expect(reply[0].list[0]).toMatchObject({ brandId: expect.any(Number), brandName: expect.any(String) })
    expect(reply[1].list[0]).toMatchObject({ fcode: expect.any(String), list: expect.any(Array) })
  })

  it('keeps seeded VINs to 17 letters and digits that fit some goods', () => {
    for (const v of vehicles) {
      // Checks the seed itself, without a request: the letters I, O and Q do not occur in a VIN.
      expect(v.vin).toMatch(/^[A-HJ-NPR-Z0-9]{17}$/)
      expect(db.goods.some((g) => g.applyCar.includes(v.model))).toBe(true)
    }
  })
})
