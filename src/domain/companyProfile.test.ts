/*
 * Checks how a company record becomes the title and value pairs shown on a profile. For the
 * business rows a raw record first passes through withDisplayNames, and each resulting row is
 * flattened to one text and compared with the locale's real wording. The opening times and the
 * contact rows are tested directly on plain records, as they need no derived names.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/locale'
import { businessRows, contactRows, openingTimes, withDisplayNames } from './companyProfile'

/**
 * The grade row prints gradeName, which withDisplayNames derives from gradeId; without that step a
 * gradeId of 2 would read "未设置". The titles carry their own colon, so none is added here.
 */
const rows = (info: object) => businessRows(withDisplayNames(info), t).map((r) => `${r.title}${r.value}`)

describe('the business rows', () => {
  // Whole arrays are compared, so the order and number of rows count too. In the repair shop the
  // empty repairServiceList reads "未设置", while the absent techEmployeeNum reads 0.
  it.each([
    ['a repair shop', {
      industry: 'REPAIRSHOP', gradeId: 2, weekStartDay: '周一', weekEndDay: '周五', dayStartTime: '08:00', dayEndTime: '18:00',
      repairCarBrandList: [{ id: 1, carBrand: '丰田' }, { id: 2, carBrand: '本田' }], repairServiceList: [],
      insuranceCompanies: [{ id: 9, name: '平安保险' }], workstationNum: 6, employeeScale: 3,
    }, ['维修厂等级：二类修理厂', '营业时间：周一-周五 08:00-18:00', '主修车辆品牌：丰田、本田', '服务项目：未设置',
      '合作保险公司：平安保险', '工位数：6', '技工数：0', '人员规模：51-100人']],
    ['a dealer', {
      industry: 'AGENCY', businessRangeList: [{ id: 1, rangeName: '批发' }], vulnerablePartsCategory: [],
      carFactoryList: [{ carFactoryName: '一汽丰田' }, { carFactoryName: '广汽本田' }],
      mainSaleBrandList: [{ id: 1, brandname: '博世', isAgentBrand: true }, { id: 2, brandname: 'NGK', isAgentBrand: false }],
    }, ['经营范围：批发', '易损件品类：未设置', '经营汽车厂牌：一汽丰田、广汽本田', '经营产品品牌：(代理)博世、NGK', '人员规模：未设置']],
    ['a manufacturer', { industry: 'MANUFACTURER', classificationList: [{ categoryName: '刹车' }, { categoryName: '滤清器' }, { categoryName: '灯具' }], employeeScale: 1 },
      ['经营制造的品类：刹车、滤清器、灯具', '人员规模：0-20人']],
    ['a manufacturer without categories', { industry: 'MANUFACTURER' }, ['经营制造的品类：未设置', '人员规模：未设置']],
    ['a logistics company', { industry: 'LOGISTICS', employeeScale: 4 }, ['人员规模：100人以上']],
    ['a company without industry', {}, ['人员规模：未设置']],
  ])('of %s', (_case, info, want) => expect(rows(info)).toEqual(want))

  it.each([
    [{ workstationNum: 0, techEmployeeNum: '' }, ['工位数：0', '技工数：0']],
    [{ workstationNum: null, techEmployeeNum: 12 }, ['工位数：0', '技工数：12']],
  ])('show the counts %j as numbers', (counts, want) => {
    // Five rows precede the two counts of a repair shop, hence slice(5, 7). A numeric 0 is a
    // present value; null and the empty text fall back to "0".
    expect(rows({ industry: 'REPAIRSHOP', ...counts }).slice(5, 7)).toEqual(want)
  })

  it('read an unreadable list as none', () => {
    expect(rows({ industry: 'AGENCY', businessRangeList: '批发', carFactoryList: { carFactoryName: 'x' } }).slice(0, 3))
      .toEqual(['经营范围：未设置', '易损件品类：未设置', '经营汽车厂牌：未设置'])
  })
})

describe('the opening times', () => {
  // A part with one end missing is dropped before joining, so "周一" alone with both hours gives
  // "09:00-17:00" with no leading space.
  it.each([
    [{ weekStartDay: '周一', weekEndDay: '周五' }, '周一-周五'],
    [{ dayStartTime: '09:00', dayEndTime: '17:00' }, '09:00-17:00'],
    [{ weekStartDay: '周一' }, ''],
    [{ weekStartDay: '周一', dayStartTime: '09:00', dayEndTime: '17:00' }, '09:00-17:00'],
    [{ weekStartDay: '周六', weekEndDay: '周日', dayStartTime: '10:00' }, '周六-周日'],
  ])('of %j read %j', (info, want) => expect(openingTimes(info)).toBe(want))
})

it('the contact rows show every detail, "未设置" where none is', () => {
  // Titles are numbered by position from param18, so the order of the fields decides which title
  // each value gets.
  expect(contactRows({ phone: '0571-1', email: '', address: '西湖路 1 号' }, t).map((r) => `${r.title}${r.value}`))
    .toEqual(['电话：0571-1', '邮箱：未设置', '官网：未设置', '地址：西湖路 1 号'])
})
