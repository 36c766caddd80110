// The consignees of gift applications: the hand-back key between the consignee list and the
// application form, the rows as the list gives them and the bodies of the consignee forms.
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import type { GiftConsignee } from '@/api/types'

/** The list stores the tapped consignee here; the application form takes it when it shows. */
export const ADDRESS_DATA_KEY = 'addressData'

/** The consignee a stored value holds: a record with an id; anything else (the empty value) is none. */
export function readConsignee(value: unknown): GiftConsignee | null {
  return isRecord(value) && wireText(value.id) !== '' ? value : null
}

/** The rows of the list answer, as the back end gives them. */
export function readConsignees(data: unknown): GiftConsignee[] {
  return rowsOf(data)
}

/** The three texts of a consignee form. */
export interface ConsigneeTexts {
  employeeName: string
  phone: string
  address: string
}

/** The texts a consignee starts with on the edit form (its query). */
export function consigneeTexts(source: Readonly<Record<string, unknown>>): ConsigneeTexts {
  return {
    employeeName: wireText(source.employeeName),
    phone: wireText(source.phone),
    address: wireText(source.address),
  }
}

/** `addConsignee` adds without an id and updates with one; `deleteConsignee` takes the same four. */
export function consigneeBody(texts: ConsigneeTexts, id?: string): Record<string, string> {
  const body = { address: texts.address, employeeName: texts.employeeName, phone: texts.phone }
  return id === undefined ? body : { ...body, id }
}

/** Most characters of the name and the phone inputs; the address has no limit. */
export const NAME_MAX = 30
export const PHONE_MAX = 11
