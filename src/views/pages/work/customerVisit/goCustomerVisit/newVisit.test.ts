/*
 * Tests the form's pure functions without mounting a page: the submit checks, the request body,
 * the fields a picked customer fills and the time display. The cases start from `filled`, a form
 * that passes the checks, and change only what they are about, so a result can be traced to that
 * change.
 */
import { describe, expect, it } from 'vitest'
import { clockInBody, newVisitForm, pickedFields, shownTime, visitCheck, type VisitForm } from './newVisit'

/**
 * A phone of '139' is enough, as the checks look for emptiness and not for a format.
 */
const filled = (): VisitForm => ({
  ...newVisitForm(), repairShopName: '新店', addressName: '某路 1 号', linkman: '赵', phone: '139', visitRemark: '初访', imageUrls: ['upload/a.jpg'],
})

describe('the checks of "提交拜访"', () => {
  // Each change is spread over a filled form. With several fields missing, the order of the checks
  // decides: shop name comes before photos and visit content.
  it.each([
    ['shop name', { repairShopName: '' }, '请填写商家名称'],
    ['address', { addressName: '' }, '请输入商家地址'],
    ['contact name', { linkman: '' }, '请输入客户姓名'],
    ['phone', { phone: '' }, '请输入客户手机号'],
    ['photos', { imageUrls: [] }, '请上传拜访图片'],
    ['visit content', { visitRemark: '' }, '请输入拜访内容'],
    ['everything, the first wins', { repairShopName: '', visitRemark: '', imageUrls: [] }, '请填写商家名称'],
    ['a missing value', { linkman: undefined as unknown as string }, '请输入客户姓名'],
  ])('stop at a missing %s', (_case, change, toast) => expect(visitCheck({ ...filled(), ...change })).toBe(toast))

  it('pass a filled form', () => expect(visitCheck(filled())).toBeUndefined())
})

describe('the clock-in body', () => {
  const position = { latitude: '23.129110', longitude: '113.264385' }

  it('carries no customer for a new shop, even one picked before', () => {
    // The form holds 7001 from an earlier pick, but its type id is 0, so `clientId` is left out.
    expect(clockInBody({ ...filled(), clientId: 7001 }, position)).toEqual({
      repairShopName: '新店', visitRemark: '初访', imageUrls: ['upload/a.jpg'], addressName: '某路 1 号', linkman: '赵', phone: '139',
      longitude: '113.264385', latitude: '23.129110',
    })
  })

  it('carries the customer, 0 when none was picked, for an existing customer', () => {
    const care = { name: '老客维护', id: 1 }
    // 0 is the `clientId` a new form starts with, and it is sent as it is.
    expect(clockInBody({ ...filled(), visitType: care }, position).clientId).toBe(0)
    expect(clockInBody({ ...filled(), visitType: care, clientId: 7011 }, position).clientId).toBe(7011)
  })
})

describe('a picked customer', () => {
  const customer = { id: 7011, clientName: '城东汽修中心', phone: '13900000011', address: '东环路 12 号', linkman: '冯师傅' }

  it('fills the shop, contact, phone and address', () => {
    expect(pickedFields(filled(), customer)).toEqual({
      repairShopName: '城东汽修中心', phone: '13900000011', addressName: '东环路 12 号', clientId: 7011, linkman: '冯师傅',
    })
  })

  it('changes nothing when it is the customer already chosen', () => {
    // Undefined, not an empty object, tells the caller that there is nothing to apply.
    expect(pickedFields({ ...filled(), clientId: 7011 }, customer)).toBeUndefined()
  })
})

// Only the "T" is replaced: a time that already has a blank is unchanged, and a missing one
// becomes empty text.
it.each([
  ['2024-05-20T10:00:00', '2024-05-20 10:00:00'],
  ['2024-05-20 10:00', '2024-05-20 10:00'],
  [undefined, ''],
])('shows %j as %j', (time, want) => expect(shownTime(time)).toBe(want))
