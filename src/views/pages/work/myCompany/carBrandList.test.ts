/*
 * Mounts the brand chooser with a list passed as encoded JSON in the query and reads the result
 * from the `info` object of the page below. Confirming writes the ticked brands to that object and
 * goes back, but after a failed load it only goes back.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, resetNavigator } from '@/platform/navigation/testing'
import CarBrandList from './carBrandList.vue'

const api = vi.hoisted(() => ({ getCarBrandList: vi.fn() }))
vi.mock('@/api/companyApi', () => ({ companyApi: api }))

const groups = [
  { alpha: 'B', list: [{ id: 13, carBrand: '本田' }, { id: 14, carBrand: '比亚迪' }] },
  { alpha: 'F', list: [{ id: 16, carBrand: '丰田' }] },
]

beforeEach(() => { api.getCarBrandList.mockReset().mockResolvedValue(groups) })
afterEach(resetNavigator)

async function open(given: unknown) {
  // Starts empty and is shared with the page below, so whatever the chooser hands back shows up
  // here.
  const info: Record<string, unknown> = {}
  const page = mountPage(CarBrandList, {
    route: 'pages/work/myCompany/carBrandList',
    query: { list: encodeURIComponent(JSON.stringify(given)) },
    below: [{ route: 'pages/work/myCompany/updateCompanyInfo', vm: { info } }],
  })
  await flushPromises()
  return { page, info }
}

it('ticks the brands the editor holds, by section, and hands back the ticked ones section by section', async () => {
  const { page, info } = await open([{ id: 16, carBrand: '丰田' }, { id: 99, carBrand: '旧品牌' }])
  expect(page.title()).toBe('选择主修品牌')
  expect(page.wrapper.findAll('.chooser__letter').map((l) => l.text())).toEqual(['B', 'F'])
  // The first row is 13 in section B; 16 is already ticked from the query.
  await page.wrapper.findAll('.chooser__row')[0].trigger('click')
  await page.wrapper.find('.chooser__sure').trigger('click')
  // The result follows the sections, so 13 precedes 16 although it was ticked later. Brand 99 is
  // not offered and drops out, unlike makes, which `chosenOf` keeps.
  expect((info.repairCarBrandList as { id: number }[]).map((b) => b.id)).toEqual([13, 16])
  expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
})

it('after a failed load goes back without writing', async () => {
  api.getCarBrandList.mockRejectedValue({ statusCode: 500 })
  const { page, info } = await open([{ id: 16 }])
  await page.wrapper.find('.chooser__sure').trigger('click')
  // An empty list written here would wipe the editor's brands, so the property must be absent
  // altogether.
  expect(info).not.toHaveProperty('repairCarBrandList')
  expect(page.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
})
