// What the member form's choosers hand back (products, gifts, brands) and how the form shows it.
import { isRecord, wireText } from '@/api/narrow'
import type { GiftEntry, GoodEntry } from './memberRecord'

function parsedRows(text: string): Record<string, unknown>[] | null {
  if (text === '') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter(isRecord) : null
  } catch {
    return null
  }
}

/** A typed quantity read as a whole number; NaN when it holds none. */
export const wholeNumber = (value: unknown): number => Number.parseInt(wireText(value), 10)

/** The products marked in the chooser's list, in list order; null when there is no hand-off. */
export function productsFrom(text: string): { names: string[]; goodList: GoodEntry[] } | null {
  const rows = parsedRows(text)
  if (!rows) return null
  const chosen = rows.filter((row) => row.checked === true)
  return {
    names: chosen.map((row) => wireText(row.productName)),
    goodList: chosen.map((row) => ({
      customerTypeKsf: row.productType,
      goodId: row.productId,
      goodName: row.productName,
      goodQty: 1,
    })),
  }
}

/** The gifts with a quantity above 0; null when there is no hand-off. */
export function giftsFrom(text: string): GiftEntry[] | null {
  const rows = parsedRows(text)
  if (!rows) return null
  return rows
    .filter((row) => wholeNumber(row.giftQty) > 0)
    .map((row) => ({ giftId: row.giftId, giftName: row.giftName, giftQty: row.giftQty }))
}

/** The marked brands' names; null when there is no hand-off. */
export function brandsFrom(text: string): string[] | null {
  const rows = parsedRows(text)
  if (!rows) return null
  return rows.filter((row) => row.checked === true).map((row) => wireText(row.dataDictionaryName))
}

/** A saved `oldUseBrand` as the names shown. */
export const brandNames = (value: unknown): string[] => {
  const text = wireText(value)
  return text === '' ? [] : text.split(',')
}

/** One gift line of the form: its name, two blanks, "x" and its quantity. */
export const giftLine = (gift: GiftEntry): string => `${wireText(gift.giftName)}  x${wireText(gift.giftQty)}`
