/*
 * Checks the plain-data helpers of the goods detail with literal inputs, with no page mounted and
 * no request sent. The cases follow a goods record from the id read out of the query text, through
 * its attribute, price and picture rows, to the query bodies of the histories and the text made
 * from their answers. Further groups cover what a move, a count and a history card are built from.
 * Where an expectation is a full list, object or sentence, a changed label, order or key fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerOf, countInfo, detailRows, goodsRequest, historyLines, initialSearch, lineTotal, moveLine, priceRows,
  readGoodsId, readSaleHistory, readStockInHistory, saleHistoryQuery, saleSummary, stockInHistoryQuery,
  stockInSummary, warehouseOptions,
} from './goodsDetail'

/**
 * Three keys get a title and any other key comes back unchanged, so a wrong key in detailRows
 * would show up as a row title.
 */
const t = (key: string) => ({ 'good.title24': '商品编码', 'good.title25': '品牌', 'good.title30': '备注' } as Record<string, string>)[key] ?? key

describe('the goods asked for', () => {
  // The first text holds a bare %, on which decodeURIComponent alone would throw, while the second
  // is percent-encoded, so both forms must be readable. Neither `ids` nor `id` replaces goodsId: {
  // id: 5003 } gives '' and an empty body.
  it.each([
    ['a stock row', JSON.stringify({ ids: 8001, goodsId: 5001, nno: 'A 50%' }), '5001', { goodsId: '5001' }],
    ['a looked-up record', encodeURIComponent(JSON.stringify({ id: 5002, goodsId: 5002 })), '5002', { goodsId: '5002' }],
    ['a record without goodsId', JSON.stringify({ id: 5003 }), '', {}],
    ['unreadable text', '{"goodsId":', '', {}],
    ['no record', undefined, '', {}],
  ])('%s', (_case, info, goodsId, body) => {
    expect(readGoodsId(info)).toBe(goodsId)
    expect(goodsRequest(readGoodsId(info))).toEqual(body)
  })
})

describe('the attribute table', () => {
  // Every conditional field is filled here, so the cases below can take away one at a time.
  const full = {
    nno: 'N1', brandName: '丰田', fname: '滤清器', spec: 'M20', unit: '个', partModel: 'X1', oe: 'OE1', otherNno: 'BIG1',
    mno: 'M1', commonCode: 'C1', dot: '2425', supplyName: '华东配件', remark: '易损件',
  }
  it('lists every row in order in edition 6', () => {
    // Title and value are joined so that one list checks the order, the titles and the field each
    // row reads.
    expect(detailRows(full, 6, t).map((row) => `${row.title}=${row.value}`)).toEqual([
      '商品编码=N1', '品牌=丰田', '分类=滤清器', '规格=M20', '单位=个', '型号=X1', '原厂OE=OE1', '大号=BIG1',
      '厂家编码=M1', '通用编码=C1', 'dot=2425', '默认供应商=华东配件', '备注=易损件',
    ])
  })
  // A conditional row vanishes when its field is '' or undefined, while "dot" and the category
  // stay with an empty value. "大号" needs both edition 6 and a value, so it is tried once with each
  // of the two failing.
  it.each([
    ['"大号" outside edition 6', full, 0, '大号', false],
    ['"大号" when empty', { ...full, otherNno: '' }, 6, '大号', false],
    ['an empty spec', { ...full, spec: '' }, 0, '规格', false],
    ['an absent remark', { ...full, remark: undefined }, 0, '备注', false],
    ['"dot" when absent', { nno: 'N1' }, 0, 'dot', true],
    ['an empty category', { nno: 'N1' }, 0, '分类', true],
  ])('%s', (_case, info, edition, title, shown) => {
    const row = detailRows(info, edition, t).find((r) => r.title === title)
    expect(!!row).toBe(shown)
    // Reached only by the record without a dot field; its row must carry '' and not the word
    // "undefined".
    if (row && !('dot' in info) && title === 'dot') expect(row.value).toBe('')
  })
})

describe('the price list', () => {
  const info = {
    salesPrice: 35, onePrice: 33.25, twoPrice: 31.5, threePrice: 29.75, fourPrice: 28, fivePrice: 26.25, fellowPrice: 29.75,
    wsPrice: 31.5, price: 18.5, taxPrice: 20.91, noTaxPrice: 18.5,
  }
  it('has eight rows without the cost-price right', () => {
    expect(priceRows(info, false).map((row) => row.title)).toEqual(
      ['基础销售价', '一等级价', '二等级价', '三等级价', '四等级价', '五等级价', '车主价', '批发价'])
  })
  it('adds the three costs with it', () => {
    // The sale prices fill the first eight rows, so slicing at 8 leaves just the costs. Numbers
    // come out as text, 18.5 as '18.5'.
    expect(priceRows(info, true).slice(8)).toEqual([
      { title: '购进价', value: '18.5' }, { title: '含税成本价', value: '20.91' }, { title: '不含税成本价', value: '18.5' },
    ])
  })
  it('is empty before the goods arrive', () => expect(priceRows(null, true)).toEqual([]))
})

describe('the carousel', () => {
  // Pictures may come as a list or as one comma-separated string, and both must give the same
  // entries.
  it.each([
    [{ imgs: ['a.png', 'b.png'] }, ['a.png', 'b.png']],
    [{ imgs: 'a.png,b.png' }, ['a.png', 'b.png']],
    [{ imgs: [] }, ['']],
    [{}, ['']],
  ])('%j', (info, want) => expect(bannerOf(info)).toEqual(want))
})

describe('the history queries', () => {
  const info = { id: 5001, nno: '90915-YZZD2' }
  const options = [{ text: '主仓库', value: 101 }, { text: '二号仓', value: 102 }]
  const page = { pageNum: 2, pageSize: 20 }
  // One search goes through both query builders, which shows where their keys differ. orgIdName
  // must reach neither body.
  const filters = { billNo: 'XS001', orgId: 7001, orgIdName: '示范汽车修理厂', wposi: 'A-01', warehouseId: 102, dates: ['2027-01-01', '2027-01-31'] }

  it('sends the sales filters with the warehouse name and the second date pair', () => {
    expect(saleHistoryQuery(info, { ...initialSearch(), ...filters }, options, page)).toEqual({
      isThui: 1, nnoeq: '90915-YZZD2', pageNum: 2, pageSize: 20, billNo: 'XS001', wposi: 'A-01', warehouse: '二号仓',
      startDate2: '2027-01-01', endDate2: '2027-01-31', orgId: 7001,
    })
  })

  it('sends the stock-in filters with the warehouse id and the company', () => {
    expect(stockInHistoryQuery(info, { ...initialSearch(), ...filters }, 1001, page)).toEqual({
      isThui: 1, companyId: 1001, goodsId: 5001, pageNum: 2, pageSize: 20, billNo: 'XS001', startDate: '2027-01-01',
      endDate: '2027-01-31', orgId: 7001, wposi: 'A-01', wareId: 102,
    })
  })

  // A cleared field holds '' where a fresh search holds null. Both have to count as unset, or an
  // empty filter would be sent.
  it.each([
    ['no filter', initialSearch()],
    ['filters emptied in the panel', { ...initialSearch(), billNo: '', wposi: '', orgId: '', warehouseId: '' }],
  ])('leaves out every filter with %s', (_case, search) => {
    expect(saleHistoryQuery(info, search, options, page)).toEqual({ isThui: 1, nnoeq: '90915-YZZD2', pageNum: 2, pageSize: 20 })
    expect(stockInHistoryQuery(info, search, 1001, page)).toEqual({ isThui: 1, companyId: 1001, goodsId: 5001, pageNum: 2, pageSize: 20 })
  })
})

describe('the history answers', () => {
  // The total comes from the page part and the other figures from detailVO, merged into one
  // billInfo. Whichever part is absent, rows stays a list and total falls back to 0.
  it.each([
    ['a full answer', { page: { records: [{ orderNo: 'XS1' }], total: 31 }, detailVO: { inNum: 4 } }, 1, { inNum: 4, total: 31 }],
    ['no summary', { page: { records: [], total: 0 } }, 0, { total: 0 }],
    ['no page', { detailVO: { inNum: 1 } }, 0, { inNum: 1, total: 0 }],
    ['nothing', null, 0, { total: 0 }],
  ])('sales: %s', (_case, answer, rows, billInfo) => {
    const read = readSaleHistory(answer)
    expect(read.rows).toHaveLength(rows)
    expect(read.billInfo).toEqual(billInfo)
  })

  it('stock-in reads its own page key', () => {
    // Read with the sales key, this answer would give no rows and a total of 0.
    const read = readStockInHistory({ detailPage: { records: [{ billNo: 'RK1' }], total: 12 }, detailVO: { outNum: 1 } })
    expect(read).toEqual({ rows: [{ billNo: 'RK1' }], billInfo: { outNum: 1, total: 12 } })
  })
})

describe('the summaries', () => {
  const sales = { inNum: 12, inPrice: 420.5, realPrice: 400, maoLiPrice: 198.5, maoLiLv: 47.2, taxPrice: 250.8, noTaxPrice: 222 }
  // Without the right the line ends in '，', since the profit and cost part is appended straight
  // behind it.
  it.each([
    [false, '销售数量：12，销售金额：￥420.5，实收总额：￥400，'],
    [true, '销售数量：12，销售金额：￥420.5，实收总额：￥400，毛利：￥198.5，毛利率：47.2%，含税成本：￥250.8，不含税成本：￥222'],
  ])('sales with the right %s', (right, want) => expect(saleSummary(sales, right)).toBe(want))

  it('shows missing sales figures as 0', () => {
    // An answer without a summary leaves billInfo with its total alone, so this is the line it
    // produces.
    expect(saleSummary({ total: 0 }, false)).toBe('销售数量：0，销售金额：￥0，实收总额：￥0，')
  })

  const stockIn = { inNum: 40, inPrice: 740, outNum: 2, outPrice: 37, taxPrice: 836.2, noTaxPrice: 740, noFee: 5, otherFee: 10 }
  // The cost totals stand before the fees, so the right changes the middle of this line and not
  // its end.
  it.each([
    [false, '进货数量：40，购进金额：￥740，退货数量：2，退货总额：37，免收：￥5，其他费用：￥10'],
    [true, '进货数量：40，购进金额：￥740，退货数量：2，退货总额：37，含税成本总额：￥836.2，不含税成本总额：￥740，免收：￥5，其他费用：￥10'],
  ])('stock-in with the right %s', (right, want) => expect(stockInSummary(stockIn, right)).toBe(want))
})

describe('a stock-in line total', () => {
  // Floating-point arithmetic makes 0.1 × 3 into 0.30000000000000004, which the second case rules
  // out. 20.91 × 10 is 209.10 and must lose its last zero. A missing price or quantity gives ''
  // and must not turn into 0.
  it.each([
    [18.5, 3, '55.5'],
    ['0.1', 3, '0.3'],
    [20.91, 10, '209.1'],
    [12, 0, '0'],
    ['7.05', '-2', '-14.1'],
    ['', 3, ''],
    [null, 3, ''],
    [5, '', ''],
  ])('%j × %j = %j', (price, num, want) => expect(lineTotal(price, num)).toBe(want))
})

describe('the move and count lines', () => {
  const entry = { goodsId: 5001, warehouseId: 101, warehouseName: '主仓库', posi: 'A-01-01', stock: 5, price: 18.5, taxPrice: 20.91, noTaxPrice: 18.5 }

  // A position of null or '' becomes fromPosi ''. The quantity may be typed text but leaves as a
  // number: '5' gives 5 and '3.0' gives 3.
  it.each([
    ['a position', entry, { posi: 'K-01-02', num: 2, warehouseId: 101 }, 'A-01-01', 2],
    ['no position', { ...entry, posi: null }, { posi: 'C-01-01', num: '5', warehouseId: 102 }, '', 5],
    ['a typed quantity', { ...entry, posi: '' }, { posi: 'C-01-01', num: '3.0', warehouseId: 102 }, '', 3],
  ])('moves from %s', (_case, from, answer, fromPosi, num) => {
    const line = moveLine(from, answer)
    expect(line).toEqual({
      goodsId: 5001, fromWarehouseId: 101, fromPosi, beforeNum: 5, toWarehouseId: answer.warehouseId, toPosi: answer.posi, num,
    })
    // toEqual passes over a key that holds undefined, so the absence of recordId needs its own
    // check.
    expect(line).not.toHaveProperty('recordId')
  })

  it('counts with the goods and the book stock', () => {
    // The category moves from fname to nname, and the stock of 5 appears twice, as stock and as
    // stockNum.
    expect(countInfo(entry, { brandName: '丰田', fname: '滤清器', nno: '90915-YZZD2' })).toEqual({
      ...entry, brandName: '丰田', nname: '滤清器', nno: '90915-YZZD2', num: 0, stockNum: 5, warehouse: '主仓库',
    })
  })

  it('offers the warehouses by name and id', () => {
    expect(warehouseOptions({ records: [{ id: 101, warehouse: '主仓库' }, { id: 102, warehouse: '二号仓' }] }))
      .toEqual([{ text: '主仓库', value: 101 }, { text: '二号仓', value: 102 }])
    expect(warehouseOptions(null)).toEqual([])
  })
})

describe('the history cards', () => {
  const sale = {
    billTime: '2027-01-03', orgName: '城西快修店', createName: '王敏', goodsNum: 2, goodsPrice: 35, totalPrice: 70, wsPrice: 31.5,
    taxPrice: 20.91, noTaxPrice: 18.5, maoLi: 33, maoLiLv: 47.14, amount: 5, warehouse: '主仓库', wposi: 'A-01-01',
  }
  // The five lines that depend on the cost right; a case places them between head and foot or
  // leaves them out. 购进价 is read from wsPrice on a sale.
  const saleCosts = ['购进价：￥31.5', '含税成本价：￥20.91', '不含税成本价：￥18.5', '毛利：￥33', '毛利率：47.14%']
  const saleHead = ['单据日期：2027-01-03', '客户名称：城西快修店', '操作员：王敏', '数量：2', '销售单价：￥35', '总价：￥70']
  const saleFoot = ['现库存：5', '仓库：主仓库', '仓位：A-01-01']

  // retNum '0' and retRemark ' ' are both non-empty strings and still count as nothing, so neither
  // may leave a line.
  it.each([
    ['with the cost right', sale, true, [...saleHead, ...saleCosts, ...saleFoot]],
    ['without it', sale, false, [...saleHead, ...saleFoot]],
    ['returned in part', { ...sale, retNum: 1, retRemark: '装错' }, false, [...saleHead, '已退数量：1', '退还原因：装错', ...saleFoot]],
    ['nothing returned', { ...sale, retNum: '0', retRemark: ' ' }, false, [...saleHead, ...saleFoot]],
  ])('a sale %s', (_case, row, prices, lines) => expect(historyLines(2, row, prices)).toEqual(lines))

  const stockIn = { createTime: '2027-01-05', orgName: '华东配件', realName: '李强', num: 3, price: 18.5, salePrice: 35, taxPrice: 20.91,
    noTaxPrice: 18.5, remainNum: 8, warehouse: '主仓库', posi: 'A-01-02' }
  // The record has no total of its own: 总价 is worked out as 18.5 × 3 = 55.5. 销售价 depends on the
  // right here too, and the remark comes last.
  it.each([
    ['with the cost right and a remark', { ...stockIn, returnNum: 1, remark: '补货' }, true, [
      '单据日期：2027-01-05', '供应商名称：华东配件', '操作员：李强', '数量：3', '总价：￥55.5', '销售价：￥35', '购进价：￥18.5',
      '含税成本价：￥20.91', '不含税成本价：￥18.5', '已退数量：1', '现库存：8', '仓库：主仓库', '仓位：A-01-02', '备注：补货',
    ]],
    ['without it', { ...stockIn, returnNum: 0 }, false, [
      '单据日期：2027-01-05', '供应商名称：华东配件', '操作员：李强', '数量：3', '总价：￥55.5', '现库存：8', '仓库：主仓库', '仓位：A-01-02',
    ]],
  ])('a stock-in %s', (_case, row, prices, lines) => expect(historyLines(3, row, prices)).toEqual(lines))

  const flow = { createTime: '2027-01-06', createName: '王敏', warehouse: '主仓库', wposi: 'A-01-01', stock: 8 }
  // One side of each change is 0 or null and must leave no line, so a card shows either an
  // increase or a decrease.
  it.each([
    ['an increase', { ...flow, inNum: 3, outNum: 0, orgName: '' }, ['库存增加：3']],
    ['a decrease with its trading unit', { ...flow, inNum: null, outNum: 2, orgName: '城西快修店' }, ['库存减少：2']],
  ])('a goods flow of %s', (_case, row, change) => {
    // orgName '' must drop the trading unit line altogether.
    const unit = row.orgName ? [`往来单位：${row.orgName}`] : []
    expect(historyLines(4, row, true)).toEqual(['单据日期：2027-01-06', '操作员：王敏', '仓库：主仓库', '仓位：A-01-01', ...change, '结余库存：8', ...unit])
  })
})
