// Rules of the gift application's consignee: the hand-back from the consignee list and the
// block's lines.
import { wireText } from '@/api/narrow'
import type { GiftConsignee } from '@/api/types'
import { readConsignee } from '../components/consignee/consignee'

export const CONSIGNEE_PROMPT = '请选择对应的收货地址'
export const CONSIGNEE_LIST_URL = 'gift_address'

export interface HandBack {
  consignee: GiftConsignee | null
  /** The stored choice was taken: the key is emptied so it is taken once. */
  taken: boolean
}

/** What the form shows after reading the key: a stored consignee, else the one it had. */
export function handBack(stored: unknown, current: GiftConsignee | null): HandBack {
  const chosen = readConsignee(stored)
  return chosen ? { consignee: chosen, taken: true } : { consignee: current, taken: false }
}

export interface ConsigneeLines {
  name: string
  /** "/" directly followed by the phone; empty until one is chosen. */
  phone: string
  address: string
}

export function consigneeLines(consignee: GiftConsignee | null): ConsigneeLines {
  if (!consignee) return { name: CONSIGNEE_PROMPT, phone: '', address: '' }
  return {
    name: wireText(consignee.employeeName),
    phone: `/${wireText(consignee.phone)}`,
    address: wireText(consignee.address),
  }
}

/** What the application's checks and save body read. */
export const consigneeExtras = (consignee: GiftConsignee | null): { consigneeId: unknown } => ({
  consigneeId: consignee?.id ?? '',
})
