/*
 * Tests the rules for adding a member by mobile number, all without a page. A number is first
 * judged fit for a lookup, FoundUser then decides whether an answer still belongs to the number in
 * the field, and the resulting user id decides which of two bodies addBody builds. The form checks
 * and the member search are tested on their own.
 */
import { describe, expect, it } from 'vitest'
import { FoundUser, addBody, addCheck, filterMembers, shouldLookUp } from './addTeamMember'

describe('the add body', () => {
  // The empty ids stand for nothing chosen; each case overrides only what it needs.
  const form = { telephone: '13800000041', userName: '吴待入', userId: '', positionLabelId: '', departmentId: '' }
  it.each([
    ['a found user with department and position', { userId: 2041, departmentId: 601, positionLabelId: 703 },
      [['userNo', ''], ['positionLabelId', 703], ['departmentId', 601], ['userId', 2041]]],
    ['a department and no position', { userId: 2041, departmentId: '601' },
      [['userNo', ''], ['departmentId', '601'], ['userId', 2041]]],
    ['an unknown number', {},
      [['userNo', ''], ['autoRegister', true], ['telephone', '13800000041'], ['userName', '吴待入']]],
  ])('of %s', (_case, changes, want) => {
    // Comparing entries instead of objects also checks the order of the fields, which toEqual
    // ignores on plain objects.
    expect(Object.entries(addBody({ ...form, ...changes }))).toEqual(want)
  })
})

// The number is checked before the name, so an empty form reports the number. 12345678901 passes
// because this check looks at the length alone, although shouldLookUp would refuse it.
it.each([
  [{ telephone: '1380000004', userName: 'x' }, 'addTeamMember.phone11'],
  [{ telephone: '', userName: '' }, 'addTeamMember.phone11'],
  [{ telephone: '13800000041', userName: '' }, 'register.inputRealName'],
  [{ telephone: '12345678901', userName: 'x' }, undefined],
])('the add checks of %j', (form, want) => expect(addCheck(form)).toBe(want))

// The refused numbers fail on one point each: ten digits, a second digit of 2, twelve digits, and
// a letter in last place.
it.each([
  ['13800000041', true],
  ['1380000004', false],
  ['12800000041', false],
  ['138000000411', false],
  ['1380000004a', false],
])('the number %s is looked up: %s', (phone, want) => expect(shouldLookUp(phone)).toBe(want))

describe('the found user', () => {
  it('is the answer for the number in the field', () => {
    const found = new FoundUser()
    expect(found.numberChanged('13800000041')).toBe('13800000041')
    expect(found.answer('13800000041', { id: 2041, realName: '吴待入' })).toBe('吴待入')
    expect(found.userId).toBe(2041)
  })

  it('is forgotten as soon as the number changes, also to one that is not looked up', () => {
    const found = new FoundUser()
    found.numberChanged('13800000041')
    found.answer('13800000041', { id: 2041, realName: '吴待入' })
    // Undefined means no lookup follows, so no later answer would clear the old user; the id must
    // already be gone at the change itself.
    expect(found.numberChanged('1380000004')).toBeUndefined()
    expect(found.userId).toBe('')
  })

  it('ignores the late answer of an earlier number', () => {
    const found = new FoundUser()
    found.numberChanged('13800000041')
    found.numberChanged('13800000042')
    // This answer arrives after the field moved on to ...42. Accepting it would tie user 2041 to a
    // number that is not theirs.
    expect(found.answer('13800000041', { id: 2041, realName: '吴待入' })).toBeUndefined()
    expect(found.userId).toBe('')
    // An answer for the current number that holds no user leaves the id empty, so addBody takes
    // the registering branch.
    expect(found.answer('13800000042', null)).toBeUndefined()
    expect(found.userId).toBe('')
  })
})

it('the member search filters by name, department or position', () => {
  const members = [
    { realName: '王演示', departmentName: '', labelName: '经理' },
    { realName: '李仓管', departmentName: '仓储部', labelName: '仓管员' },
    { realName: '孙业务', departmentName: '华东销售组', labelName: '销售员' },
  ]
  // 仓 occurs in both the department and the position of one member, who is still listed once.
  expect(filterMembers(members, '仓').map((m) => m.realName)).toEqual(['李仓管'])
  expect(filterMembers(members, '销售').map((m) => m.realName)).toEqual(['孙业务'])
  // The blanks around the text are trimmed before the comparison.
  expect(filterMembers(members, ' 王 ').map((m) => m.realName)).toEqual(['王演示'])
  expect(filterMembers(members, '')).toHaveLength(3)
})
