// A new visit: its type, the checks of "提交拜访" and the clock-in body.

export interface VisitType { name: string; id: number }

export const VISIT_TYPES: readonly VisitType[] = [{ name: '新客拜访', id: 0 }, { name: '老客维护', id: 1 }]

export interface VisitForm {
  visitType: VisitType
  repairShopName: string
  addressName: string
  linkman: string
  phone: string
  clientId: number
  visitRemark: string
  imageUrls: string[]
}

export const newVisitForm = (): VisitForm => ({
  visitType: { ...VISIT_TYPES[0] }, repairShopName: '', addressName: '', linkman: '', phone: '', clientId: 0, visitRemark: '', imageUrls: [],
})

const empty = (value: unknown) => value === undefined || value === null || String(value) === ''

/** The toast of the first failing check, in the order the form is filled; undefined when all pass. */
export function visitCheck(form: VisitForm): string | undefined {
  if (empty(form.repairShopName)) return '请填写商家名称'
  if (empty(form.addressName)) return '请输入商家地址'
  if (empty(form.linkman)) return '请输入客户姓名'
  if (empty(form.phone)) return '请输入客户手机号'
  if (!form.imageUrls.length) return '请上传拜访图片'
  if (empty(form.visitRemark)) return '请输入拜访内容'
  return undefined
}

export interface VisitPosition { latitude: string; longitude: string }

/** What `saveClockIn` sends; the customer goes along only for a visit of an existing customer. */
export function clockInBody(form: VisitForm, position: VisitPosition): Record<string, unknown> {
  const body: Record<string, unknown> = {
    repairShopName: form.repairShopName, visitRemark: form.visitRemark, imageUrls: [...form.imageUrls],
    addressName: form.addressName, linkman: form.linkman, phone: form.phone,
    longitude: position.longitude, latitude: position.latitude,
  }
  if (form.visitType.id === 1) body.clientId = form.clientId
  return body
}

export interface PickedCustomer { id?: unknown; clientName?: unknown; phone?: unknown; address?: unknown; linkman?: unknown }

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The fields a customer picked from the list fills in; undefined when it is the customer already
 * chosen, so edits made after the first pick stay.
 */
export function pickedFields(form: VisitForm, customer: PickedCustomer): Partial<VisitForm> | undefined {
  const id = Number(customer?.id)
  if (!Number.isFinite(id) || id === form.clientId) return undefined
  return {
    repairShopName: textOf(customer.clientName), phone: textOf(customer.phone), addressName: textOf(customer.address),
    clientId: id, linkman: textOf(customer.linkman),
  }
}

/** A date-time as the back-end joins it ("2024-05-20T10:00:00") with its first "T" a blank. */
export const shownTime = (value: unknown) => textOf(value).replace('T', ' ')
