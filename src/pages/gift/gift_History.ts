// Rules of the older receipt pages: the gift rows with their quantity and remark positions, the
// lines of a save and its body, a late picture, and the list tab's day and its bounds.
import { isRecord, rowsOf, wireNumber, wireText } from '@/api/narrow'

export interface OlderField {
  dataType: string
  fieldValue: string | number
}

export interface OlderGift {
  giftId: string
  giftName: string
  giftCode: string
  giftAssortmentName: string
  deliverQty: string
  /** The uploaded picture's address, or the one listed. */
  giftImage: string
  projectId: string
  shopId: string
  fieldList: OlderField[]
}

/** The gift rows of a list answer's `data.list`, in the order given. */
export function readOlderGifts(data: unknown): OlderGift[] {
  const list = isRecord(data) ? rowsOf(data.list) : []
  return list.map((row) => {
    const gift = isRecord(row.projectGift) ? row.projectGift : {}
    return {
      giftId: wireText(gift.giftId),
      giftName: wireText(gift.giftName),
      giftCode: wireText(gift.giftCode),
      giftAssortmentName: wireText(gift.giftAssortmentName),
      deliverQty: wireText(gift.deliverQty),
      giftImage: wireText(gift.giftImage),
      projectId: wireText(gift.projectId),
      shopId: wireText(gift.shopId),
      fieldList: rowsOf(row.fieldList).map((field) => ({
        dataType: wireText(field.dataType).trim().toUpperCase(),
        fieldValue: typeof field.fieldValue === 'number' ? field.fieldValue : wireText(field.fieldValue),
      })),
    }
  })
}

/** Where every gift keeps its quantity and its remark; null where the first gift has no such field. */
export interface FieldPositions {
  quantity: number | null
  remark: number | null
}

const lastOf = (fields: readonly OlderField[], type: string): number | null => {
  const at = fields.map((f) => f.dataType).lastIndexOf(type)
  return at < 0 ? null : at
}

/** The first gift's last NUMBER and last TEXT field serve every gift of the list. */
export function fieldPositions(gifts: readonly OlderGift[]): FieldPositions {
  const fields = gifts[0]?.fieldList ?? []
  return { quantity: lastOf(fields, 'NUMBER'), remark: lastOf(fields, 'TEXT') }
}

const fieldAt = (gift: OlderGift, at: number | null): OlderField | undefined =>
  at === null ? undefined : gift.fieldList[at]

/** Whether the gift has a field at the position: no field, no stepper or remark input. */
export const hasFieldAt = (gift: OlderGift, at: number | null): boolean => fieldAt(gift, at) !== undefined

export function quantityOf(gift: OlderGift, positions: FieldPositions): number {
  return Math.trunc(wireNumber(fieldAt(gift, positions.quantity)?.fieldValue) ?? 0)
}

export function remarkOf(gift: OlderGift, positions: FieldPositions): string {
  return wireText(fieldAt(gift, positions.remark)?.fieldValue)
}

export function setQuantity(gift: OlderGift, positions: FieldPositions, value: number): void {
  const field = fieldAt(gift, positions.quantity)
  if (field) field.fieldValue = value
}

export function setRemark(gift: OlderGift, positions: FieldPositions, text: string): void {
  const field = fieldAt(gift, positions.remark)
  if (field) field.fieldValue = text
}

export const STEPPER_MAX = 9
export const EDIT_SOMETHING = '请编辑内容'

export interface OlderReceiptLine {
  id: ''
  projectId: string
  shopId: string
  giftId: string
  reportType: 'gift_received'
  receivedQty: number
  receivedImage: string
  receivedRemark: string
}

/** One line per gift in row order, without the gifts nothing was entered for. */
export function olderLines(gifts: readonly OlderGift[], positions: FieldPositions): OlderReceiptLine[] {
  return gifts
    .map((gift): OlderReceiptLine => ({
      id: '',
      projectId: gift.projectId,
      shopId: gift.shopId,
      giftId: gift.giftId,
      reportType: 'gift_received',
      receivedQty: quantityOf(gift, positions),
      receivedImage: gift.giftImage,
      receivedRemark: remarkOf(gift, positions),
    }))
    .filter((line) => line.receivedQty !== 0 || line.receivedImage !== '' || line.receivedRemark !== '')
}

export interface OlderSave {
  isDraft: 0 | 1
  deliverCode: string
  receivedTime: string
  projectId: string
  shopId: string
}

/** The save's body; without a record id, so the back end files a new receipt each time. */
export function olderBody(save: OlderSave, map: readonly OlderReceiptLine[]) {
  return {
    isDraft: save.isDraft,
    deliverCode: save.deliverCode,
    receivedTime: save.receivedTime,
    receivedCode: '',
    receivedQty: 0,
    flowStatus: 0,
    projectId: save.projectId,
    shopId: save.shopId,
    map: [...map],
  }
}

/** A picture goes to the gift it was taken for, if that gift is still listed. */
export function placePicture(gifts: readonly OlderGift[], giftId: string, url: string): boolean {
  const gift = gifts.find((g) => g.giftId === giftId)
  if (gift) gift.giftImage = url
  return gift !== undefined
}

const two = (n: number): string => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of the phone's day. */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

/** The list tab's days: from the same day 60 years back to 2 years ahead. */
export function dayBounds(today: Date): { min: Date; max: Date } {
  const shift = (years: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
  return { min: shift(-60), max: shift(2) }
}

/** The default gift picture for a gift without one. */
export const pictureOf = (gift: Pick<OlderGift, 'giftImage'>, fallback: string): string =>
  gift.giftImage === '' ? fallback : gift.giftImage
