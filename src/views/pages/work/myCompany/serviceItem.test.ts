import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import ServiceItem from './serviceItem.vue'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well, or it would not exist yet when the page's imports run.
 */
const api = vi.hoisted(() => ({
  getRepairService: vi.fn(), getInsuranceNameList: vi.fn(), getBusinessRangeList: vi.fn(),
  getDataCategoryList: vi.fn(), getMakerBrandList: vi.fn(),
}))
vi.mock('@/api/companyApi', () => ({ companyApi: api }))

// The reset drops both call counts and earlier answers, so toHaveBeenCalledTimes counts one test
// alone and the rejected load of one test does not reach the next.
beforeEach(() => {
  api.getRepairService.mockReset().mockResolvedValue([{ id: 1, serviceName: '保养' }, { id: 2, serviceName: '钣金' }])
  api.getInsuranceNameList.mockReset().mockResolvedValue([{ id: 1009, name: '平安保险' }])
  api.getBusinessRangeList.mockReset().mockResolvedValue([{ id: 1, rangeName: '批发' }, { id: 2, rangeName: '零售' }, { id: 3, rangeName: '润滑油' }])
  // ids play no part here: the categories match on fcode
  api.getDataCategoryList.mockReset().mockResolvedValue([{ id: 7, fcode: '106001', fname: '滤清器' }, { id: 8, fcode: '106002', fname: '刹车片' }])
  api.getMakerBrandList.mockReset().mockResolvedValue([{ id: 601, brandname: '丰田' }])
})
afterEach(resetNavigator)

/**
 * The info object is handed over as the record of the page below and also returned, so whatever
 * the chooser writes on confirming can be read from it directly. The flush lets the offered list
 * arrive before any row is looked up.
 */
async function open(query: Record<string, string>) {
  const info: Record<string, unknown> = { orgname: '演示汽配商行' }
  const page = mountPage(ServiceItem, {
    route: 'pages/work/myCompany/serviceItem', query, below: [{ route: 'pages/work/myCompany/updateCompanyInfo', vm: { info } }],
  })
  await flushPromises()
  const rows = () => page.wrapper.findAll('.chooser__row')
  // The tick exists only as the row's icon, so ticked rows are found by the image source and named
  // by their text, in display order.
  const ticked = () => rows().filter((r) => r.find('img').attributes('src') === '/static/xuanzhong.svg').map((r) => r.text())
  const tap = async (text: string) => { await rows().find((r) => r.text() === text)!.trigger('click') }
  const sure = async () => { await page.wrapper.find('.chooser__sure').trigger('click'); await flushPromises() }
  return { page, info, rows, ticked, tap, sure }
}

/**
 * Encodes entries the way the page gets them in its query: JSON, then percent-encoded.
 */
const list = (entries: readonly object[]) => encodeURIComponent(JSON.stringify(entries))

describe('the list chooser', () => {
  // The given entries are chosen to show the match key. In mode 3 the entry has id 8 but fcode
  // 106001, and the row ticked is 滤清器 (id 7, fcode 106001), not 刹车片 (id 8). In mode 2 the given
  // name 'old' differs from the offered one, and the row still shows 润滑油.
  it.each([
    [undefined, '选择服务项目', 'getRepairService', 'repairServiceList', [{ id: 2 }], ['钣金']],
    ['1', '选择合作保险公司', 'getInsuranceNameList', 'insuranceCompanies', [{ id: 1009 }], ['平安保险']],
    ['2', '选择经营范围', 'getBusinessRangeList', 'businessRangeList', [{ id: 3, rangeName: 'old' }], ['润滑油']],
    ['3', '选择易损件分类', 'getDataCategoryList', 'vulnerablePartsCategory', [{ id: 8, fcode: '106001' }], ['滤清器']],
    ['4', '选择经营产品品牌', 'getMakerBrandList', 'mainSaleBrandList', [{ id: 601 }], ['丰田']],
  ] as const)('in mode %s is titled %s, asks %s and writes %s', async (fromType, title, member, field, given, wantTicked) => {
    // The first case leaves fromType out of the query altogether, which modeOf treats as mode 0.
    const { page, info, ticked, sure } = await open({ ...(fromType ? { fromType } : {}), list: list(given) })
    expect(page.title()).toBe(title)
    expect(api[member]).toHaveBeenCalledTimes(1)
    expect(ticked()).toEqual(wantTicked)
    await sure()
    // Comparing the flags with as many true values as there are expected ticks checks two things
    // at once: only ticked rows are written, and they keep their checked flag.
    expect((info[field] as { checked: boolean }[]).map((e) => e.checked)).toEqual(wantTicked.map(() => true))
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('asks the categories of the second level under 106', async () => {
    await open({ fromType: '3', list: list([]) })
    expect(api.getDataCategoryList).toHaveBeenCalledWith({ flevel: 2, fparent: 106 })
  })

  it('drops a given entry the platform no longer offers, and keeps the offered order', async () => {
    // Id 99 is not offered and so never becomes a row. Id 3 starts ticked and id 1 is tapped after
    // it, yet the result is [1, 3], since the rows stay in offered order.
    const { info, tap, sure } = await open({ fromType: '2', list: list([{ id: 99, rangeName: '旧的' }, { id: 3 }]) })
    await tap('批发')
    await sure()
    expect((info.businessRangeList as { id: number }[]).map((e) => e.id)).toEqual([1, 3])
  })

  it('ticks all, then unticks all with "全选"', async () => {
    const { page, ticked } = await open({ fromType: '2', list: list([{ id: 1 }]) })
    const all = page.wrapper.find('.chooser__all')
    // One of three is ticked at this point, so the first tap completes the selection; only the
    // second, with all ticked, clears it.
    await all.trigger('click')
    expect(ticked()).toEqual(['批发', '零售', '润滑油'])
    expect(all.find('img').attributes('src')).toBe('/static/xuanzhong.svg')
    await all.trigger('click')
    expect(ticked()).toEqual([])
  })

  it('writes an empty list when nothing is ticked', async () => {
    const { info, sure } = await open({ fromType: '2', list: list([]) })
    await sure()
    // An empty list is a real choice and replaces the field, unlike the failed load below, which
    // must leave the field alone.
    expect(info.businessRangeList).toEqual([])
  })

  it('after a failed load goes back without writing, so the company keeps its list', async () => {
    api.getBusinessRangeList.mockRejectedValue({ statusCode: 500 })
    const { page, info, rows, sure } = await open({ fromType: '2', list: list([{ id: 1 }]) })
    expect(rows()).toHaveLength(0)
    await sure()
    // Checks for the missing key, since a written empty list would wipe the company's choices at
    // the next save.
    expect(info).not.toHaveProperty('businessRangeList')
    expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // Neither '5' nor 'x' is a key of the mode table, so modeOf answers undefined and there is no
  // list to ask for.
  it.each([['5'], ['x']])('in the unknown mode %s asks nothing and writes nothing', async (fromType) => {
    const { info, rows, sure } = await open({ fromType, list: list([]) })
    expect(Object.values(api).every((fn) => fn.mock.calls.length === 0)).toBe(true)
    expect(rows()).toHaveLength(0)
    await sure()
    expect(Object.keys(info)).toEqual(['orgname'])
  })

  it('reads an unreadable list as none', async () => {
    // The text ends in a cut-off percent sequence, which decodeURIComponent rejects with an error;
    // the page must open with nothing ticked instead.
    const { ticked } = await open({ fromType: '2', list: '%E0%A4%A' })
    expect(ticked()).toEqual([])
  })
})
