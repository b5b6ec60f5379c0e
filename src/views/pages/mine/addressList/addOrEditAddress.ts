// The address editor's record and checks.
import { readQueryRecord } from '@/domain/queryRecord'

export type AddressForm = Record<string, unknown> & { deliveryName: string; deliveryPhone: string; detailAddress: string; isDefault: unknown }

/** The record to edit: the one handed in (every field of it kept) or a new, empty one. */
export function addressForm(fromType: unknown, info: string | undefined): AddressForm {
  const given = String(fromType) === '1' ? readQueryRecord(info) : {}
  const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
  return {
    ...given,
    deliveryName: text(given.deliveryName),
    deliveryPhone: text(given.deliveryPhone),
    detailAddress: text(given.detailAddress),
    isDefault: given.isDefault ?? false,
  }
}

/** The first empty field's message key; texts are not trimmed, so blanks pass. */
export function addressProblem(form: AddressForm): string | undefined {
  if (form.deliveryName === '') return 'editAddress.inputName'
  if (form.deliveryPhone === '') return 'editAddress.inputPhone'
  if (form.detailAddress === '') return 'editAddress.inputAddress'
  return undefined
}

/** A tap on the marker: true and false, whatever form the stored mark came in. */
export const flipDefault = (isDefault: unknown) => !isDefault
