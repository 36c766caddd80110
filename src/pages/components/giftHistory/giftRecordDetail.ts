// Rules of a gift record's detail: the head, and per gift its picture, names and field lines; a
// photo field's value is its addresses joined by ",".
import { isRecord, rowsOf, wireText } from '@/api/narrow'

export interface DetailField {
  label: string
  /** photo: `photos` are the thumbnails; text: `value` follows the label. */
  kind: 'photo' | 'text'
  value: string
  photos: string[]
}

export interface DetailGift {
  image: string
  name: string
  category: string
  code: string
  fields: DetailField[]
}

export interface GiftDetail {
  shopName: string
  code: string
  time: string
  gifts: DetailGift[]
}

/** The keys of the record's number and time in the answer's `model`. */
export interface DetailKeys {
  code: string
  time: string
}

const photosOf = (value: unknown): string[] =>
  wireText(value)
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path !== '')

function readField(wire: Record<string, unknown>): DetailField {
  const photo = wireText(wire.dataType).trim().toUpperCase() === 'PHOTO'
  return {
    label: wireText(wire.optionName),
    kind: photo ? 'photo' : 'text',
    value: wireText(wire.fieldValue),
    photos: photo ? photosOf(wire.fieldValue) : [],
  }
}

export function readGiftDetail(data: unknown, keys: DetailKeys): GiftDetail {
  const reply = isRecord(data) ? data : {}
  const model = isRecord(reply.model) ? reply.model : {}
  return {
    shopName: wireText(model.shopName),
    code: wireText(model[keys.code]),
    time: wireText(model[keys.time]),
    gifts: rowsOf(reply.list).map((row) => {
      const gift = isRecord(row.projectGift) ? row.projectGift : {}
      return {
        image: wireText(gift.giftImage),
        name: wireText(gift.giftName),
        category: wireText(gift.giftAssortmentName),
        code: wireText(gift.giftCode),
        fields: rowsOf(row.fieldList).map(readField),
      }
    }),
  }
}
