/*
 * Tests the work tab's menu as plain data, without mounting a page: the table of entries, the
 * permission gates, the count queries and their replies, and the addresses the tab opens. A grid
 * comes from passing a table through applyGates and visibleGroups, after which writeBadges fills
 * in the counts. Both applyGates and writeBadges change what they are given, so the tests start
 * from a new table.
 */
import { describe, expect, it } from 'vitest'
import {
  applyGates, badgeQueries, goodsDetailUrl, matchedGoods, moveByPosiUrl, permissionCodesOf, totalOf, visibleGroups,
  workMenus, writeBadges, type WorkGridGroup,
} from './workMenus'

const STORE_IN = 'qm_storagein:menu'
const PURCHASE = 'qm_purchase_order:menu'
const MOVE = 'qm_storagemove:menu'

/**
 * Gives undefined for a group that is not in the grid, which is how the gate tests expect a
 * dropped group.
 */
const titlesOf = (groups: WorkGridGroup[], group: string) => groups.find((g) => g.title === group)?.items.map((i) => i.title)

describe('the menu table', () => {
  it('is a new list on every call', () => {
    const first = workMenus()
    // Changes an entry and also the array around it; shared data would show up below as a hidden
    // first entry or as two items instead of three.
    first[0].items[0].show = false
    first[0].items.pop()
    expect(workMenus()[0].items).toHaveLength(3)
    expect(workMenus()[0].items[0].show).toBe(true)
  })

  it('leaves out hidden entries and the hidden group, and shows every gated entry before any gate', () => {
    const groups = visibleGroups(workMenus())
    // The last title is still a message key, as the lookup of its text is not done here. 营销管理 is
    // missing although its entries are shown, because the group itself is not.
    expect(groups.map((g) => g.title)).toEqual(['采购管理', '销售管理', '云柜管理', '验货管理', '库存管理', 'work.title21'])
    expect(titlesOf(groups, 'work.title21')).toEqual(['挂账设置', '单位往来账'])
    expect(titlesOf(groups, '库存管理')).toEqual(['单品移库', '按仓位移库', '盘点单', '盘盈盘亏'])
    expect(groups.flatMap((g) => g.items).every((i) => i.badge === 0)).toBe(true)
  })

  it('tells the two entries named alike apart by code and target', () => {
    const entries = workMenus().flatMap((g) => g.items).filter((i) => i.title === '进货单' || i.title === '采购订单')
    // The rows follow the table, purchasing before inspection. Distinct codes keep the counts for
    // cgdd2 and jhd off the purchasing entries with the same captions.
    expect(entries.map((i) => [i.code, i.url])).toEqual([
      ['cai_jhd', '/pages/work/purchaseOrder/purchaseOrderList/purchaseOrderList'],
      ['cai_cgdd', '/purchaseManage/pages/purchaseOrderList/purchaseOrderList'],
      ['cgdd2', '/inspection/pages/inspectionBillList/buyOrderStoreBill?fromType=1'],
      ['jhd', '/inspection/pages/inspectionBillList/inspectionBillList?fromType=1'],
    ])
  })

  it('puts storage pictures under the "app/" folder with encoded names and keeps local ones', () => {
    const [purchase] = workMenus()
    // This is 商品入库.svg after encodeURIComponent. Only the end is matched, since the start comes
    // from the settings.
    expect(purchase.items[0].icon).toMatch(/\/app\/%E5%95%86%E5%93%81%E5%85%A5%E5%BA%93\.svg$/)
    expect(purchase.items[1].icon).toBe('/static/channelOrder.png')
  })

  it('opens the move-by-position dialog from the one entry without a page', () => {
    const withoutUrl = workMenus().filter((g) => g.show).flatMap((g) => g.items).filter((i) => i.url === undefined)
    expect(withoutUrl.map((i) => [i.title, i.code])).toEqual([['按仓位移库', 'cwyk']])
  })
})

describe('permission gates', () => {
  // Each row gives the codes held, then the purchasing and stock captions expected. One code can
  // open two entries, and goods_cost_price:query opens none of them.
  it.each([
    ['no codes', [], undefined, ['单品移库', '按仓位移库']],
    ['stock-in alone', [STORE_IN], ['进货单'], ['单品移库', '按仓位移库']],
    ['purchase orders alone', [PURCHASE], ['渠道订单', '采购订单'], ['单品移库', '按仓位移库']],
    ['stock moves alone', [MOVE], undefined, ['单品移库', '按仓位移库', '盘点单', '盘盈盘亏']],
    ['all codes', [STORE_IN, PURCHASE, MOVE, 'goods_cost_price:query'], ['进货单', '渠道订单', '采购订单'], ['单品移库', '按仓位移库', '盘点单', '盘盈盘亏']],
  ])('%s', (_case, codes, purchasing, stock) => {
    const groups = visibleGroups(applyGates(workMenus(), codes))
    expect(titlesOf(groups, '采购管理')).toEqual(purchasing)
    expect(titlesOf(groups, '库存管理')).toEqual(stock)
    // the ungated groups are never touched
    expect(titlesOf(groups, '验货管理')).toHaveLength(8)
    expect(titlesOf(groups, '销售管理')).toHaveLength(4)
  })

  // An empty list is an answer and hides the gated entries, while undefined means the reply says
  // nothing. Values in the list that are not strings are dropped and the rest still count.
  it.each([
    [{ permissionCodes: [MOVE, 7, null] }, [MOVE]],
    [{ permissionCodes: [] }, []],
    [{ permissionCodes: MOVE }, undefined],
    [{ permissionOwner: {} }, undefined],
    [[MOVE], undefined],
    [null, undefined],
    ['ok', undefined],
  ])('reads the codes of %j as %j', (reply, codes) => {
    expect(permissionCodesOf(reply)).toEqual(codes)
  })
})

describe('badges', () => {
  // Only edition 1 goes without xsfhd; edition 6 asks the same eight counts as 0.
  it.each([
    [0, ['cgdd2', 'ygthd', 'jhd', 'cgthd', 'xsckd', 'xszxd', 'xsfhd', 'xsthd']],
    [1, ['cgdd2', 'ygthd', 'jhd', 'cgthd', 'xsckd', 'xszxd', 'xsthd']],
    [6, ['cgdd2', 'ygthd', 'jhd', 'cgthd', 'xsckd', 'xszxd', 'xsfhd', 'xsthd']],
  ])('edition %i asks these counts in this order', (edition, codes) => {
    expect(badgeQueries(edition, 1001).map((q) => q.code)).toEqual(codes)
  })

  it('asks one record of each count, with the company where the count needs one', () => {
    const byCode = Object.fromEntries(badgeQueries(0, 1001).map((q) => [q.code, q]))
    expect(byCode.xsfhd).toEqual({ code: 'xsfhd', request: 'getDeliverymanagement',
      args: { pageNum: 1, pageSize: 1, pickStatus: 1, isApp: 0, sellerCompanyId: 1001, sendStatus: 0 } })
    expect(byCode.cgdd2.args).toEqual({ pageNum: 1, pageSize: 1, billStatus: 1, statusList: [0, 2], companyId: 1001 })
    expect(byCode.xszxd.args).toEqual({ pageNum: 1, pageSize: 1, packStatus: 0 })
  })

  // The text '12' is converted, 'many' becomes NaN and -3 is not above 0, so the last two both end
  // as 0.
  it.each([
    [{ total: 7, records: [] }, 7],
    [{ total: '12' }, 12],
    [{ records: [{}] }, 0],
    [{ total: null }, 0],
    [{ total: 'many' }, 0],
    [{ total: -3 }, 0],
    [null, 0],
    [[], 0],
  ])('counts %j as %i', (reply, count) => expect(totalOf(reply)).toBe(count))

  it('keeps a count that came before the grid was rebuilt', () => {
    const counts: Record<string, number> = {}
    const grid = visibleGroups(workMenus())
    counts.jhd = 3
    writeBadges(grid, counts)
    // The new table starts with every badge at 0, so the count of 3 survives only because it is
    // kept in counts and written again.
    const rebuilt = visibleGroups(applyGates(workMenus(), []))
    writeBadges(rebuilt, counts)
    // Entries without a code, or with an empty one that many share, cannot be told apart by key
    // and are left out.
    const badges = Object.fromEntries(rebuilt.flatMap((g) => g.items).filter((i) => i.code).map((i) => [i.code, i.badge]))
    expect(badges).toMatchObject({ jhd: 3, cgdd2: 0, xsfhd: 0 })
  })
})

describe('goods lookup', () => {
  const goods = { id: 5001, companyId: 1001, nno: '90915-YZZD2', nname: '机油滤清器' }

  // A companyId of 0 counts as missing, just like an empty nno, and a list is refused even when it
  // holds a valid record.
  it.each([
    ['a goods of a company', goods, { ...goods, goodsId: 5001 }],
    ['no record', null, undefined],
    ['an empty record', {}, undefined],
    ['a record without code', { ...goods, nno: '' }, undefined],
    ['a record without company', { ...goods, companyId: 0 }, undefined],
    ['a list', [goods], undefined],
  ])('%s', (_case, reply, record) => expect(matchedGoods(reply)).toEqual(record))

  it('hands the whole record to goods detail, encoded once', () => {
    // A raw & would cut the record short in the query. Encoded twice, it would still be escaped
    // after one decode and fail to parse.
    const url = goodsDetailUrl({ goodsId: 1, nname: 'A&B 50%' })
    expect(url.startsWith('/pages/work/stockManager/jxGoodDetail?info=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('info=')[1]))).toEqual({ goodsId: 1, nname: 'A&B 50%' })
  })
})

it('opens the move by position with the position, the warehouse name and id', () => {
  // The & in the position has to become %26, or the x after it would read as another parameter.
  expect(moveByPosiUrl('K-01-01&x', '主仓库', 101)).toBe(
    `/storeManage/pages/goodsMove/moveByPosi?posi=K-01-01%26x&warehouseName=${encodeURIComponent('主仓库')}&warehouseId=101`)
})
