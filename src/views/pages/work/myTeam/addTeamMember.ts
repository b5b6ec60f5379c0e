// Adding a member by mobile number: when a number is looked up, which answer still counts, and
// the body the back-end gets.
import type { Id } from '@/api/types'

/** Mainland mobile numbers: 11 digits starting with 1 and a second digit from 3 to 9. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

/** The lookup runs only for 11 characters that pass the mobile test. */
export function shouldLookUp(phone: string): boolean {
  return phone.length === 11 && isMobile(phone)
}

/**
 * The user found for a number. Any change of the number forgets it, and an answer for a number
 * that is no longer in the field is dropped, so a user can only be added under their own number.
 */
export class FoundUser {
  userId: Id = ''
  private phone = ''

  /** The field now holds this number; answers the number to look up, or undefined. */
  numberChanged(phone: string): string | undefined {
    this.userId = ''
    this.phone = phone
    return shouldLookUp(phone) ? phone : undefined
  }

  /** The lookup's answer for `asked`; answers the user's name to show, or undefined. */
  answer(asked: string, user: unknown): string | undefined {
    if (asked !== this.phone) return undefined
    this.userId = ''
    if (!user || typeof user !== 'object') return undefined
    const { id, realName } = user as { id?: Id; realName?: unknown }
    if (id === undefined || id === null || id === '') return undefined
    this.userId = id
    return typeof realName === 'string' ? realName : ''
  }
}

export interface AddForm {
  telephone: string
  userName: string
  userId: Id
  positionLabelId: Id
  departmentId: Id
}

const chosen = (id: Id) => id !== '' && id !== null && id !== undefined

/** The add body, its fields in the order the back-end has them. */
export function addBody(form: AddForm): Record<string, unknown> {
  const body: Record<string, unknown> = { userNo: '' }
  if (chosen(form.positionLabelId)) body.positionLabelId = form.positionLabelId
  if (chosen(form.departmentId)) body.departmentId = form.departmentId
  if (chosen(form.userId)) {
    body.userId = form.userId
  } else {
    body.autoRegister = true
    body.telephone = form.telephone
    body.userName = form.userName
  }
  return body
}

/** The first failed check's message key, or undefined. */
export function addCheck(form: Pick<AddForm, 'telephone' | 'userName'>): string | undefined {
  if (form.telephone.length !== 11) return 'addTeamMember.phone11'
  if (form.userName === '') return 'register.inputRealName'
  return undefined
}

/** Members whose name, department or position holds the search text. */
export function filterMembers<T extends Record<string, unknown>>(members: T[], search: string): T[] {
  const text = search.trim().toLowerCase()
  if (text === '') return members
  return members.filter((m) => ['realName', 'departmentName', 'labelName'].some((field) =>
    String(m[field] ?? '').toLowerCase().includes(text)))
}
