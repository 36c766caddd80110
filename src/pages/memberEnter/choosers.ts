// Rules of the product, gift and brand choosers: the rows as loaded, the gift quantities held to
// the stock, each confirmation's refusal, and the hand-off written into the form beneath.
import { rowsOf, wireNumber, wireText } from '@/api/narrow'
import type { PageInfo } from '@/shell/navigation'
import { wholeNumber } from './memberHandOff'

export interface CustomerGood {
  productId: unknown
  productName: string
  productType: string
  productCode: string
  checked: boolean
  [field: string]: unknown
}

export interface CustomerGift {
  id: unknown
  giftId: unknown
  giftName: string
  giftCode: string
  giftStock: number
  giftQty: string | number
  checked: boolean
  [field: string]: unknown
}

export interface BrandRow {
  id: unknown
  dataDictionaryName: string
  dataDictionaryCode: string
  dictionaryTypeName: string
  checked: boolean
  [field: string]: unknown
}

export const NO_PRODUCT = '请先选择产品'
export const ABOVE_STOCK = '赠品的赠送数量不能超过赠品的库存数量'

export const goodRows = (data: unknown): CustomerGood[] =>
  rowsOf(data).map((row) => ({
    ...row,
    productId: row.productId,
    productName: wireText(row.productName),
    productType: wireText(row.productType),
    productCode: wireText(row.productCode),
    checked: row.checked === true,
  }))

/** Gift rows start with no quantity typed. */
export const giftRows = (data: unknown): CustomerGift[] =>
  rowsOf(data).map((row) => ({
    ...row,
    id: row.id,
    giftId: row.giftId,
    giftName: wireText(row.giftName),
    giftCode: wireText(row.giftCode),
    giftStock: wireNumber(row.giftStock) ?? 0,
    giftQty: '',
    checked: row.checked === true,
  }))

export const brandRows = (data: unknown): BrandRow[] =>
  rowsOf(data).map((row) => ({
    ...row,
    id: row.id,
    dataDictionaryName: wireText(row.dataDictionaryName),
    dataDictionaryCode: wireText(row.dataDictionaryCode),
    dictionaryTypeName: wireText(row.dictionaryTypeName),
    checked: false,
  }))

/** The brands shown for a search text: those whose name holds it; the list itself stays whole. */
export const brandsShown = (rows: readonly BrandRow[], text: string): BrandRow[] =>
  text.trim() === '' ? [...rows] : rows.filter((row) => row.dataDictionaryName.includes(text.trim()))

/**
 * A typed quantity: the text as typed, or the stock when the number is above it; and the quantity
 * fields' length, the digits of that row's stock.
 */
export function typedQuantity(text: string, stock: number): { giftQty: string | number; maxlength: number } {
  const maxlength = String(Math.max(0, Math.trunc(stock))).length
  return { giftQty: wholeNumber(text) > stock ? stock : text, maxlength }
}

/** The gift list as confirmed: an empty quantity becomes "0"; refused when one is above its stock. */
export function confirmGifts(rows: readonly CustomerGift[]): {
  rows: CustomerGift[]
  refusal: string | null
} {
  const filled = rows.map((row) => (wireText(row.giftQty) === '' ? { ...row, giftQty: '0' } : { ...row }))
  const above = filled.some((row) => wholeNumber(row.giftQty) > row.giftStock)
  return { rows: filled, refusal: above ? ABOVE_STOCK : null }
}

/** Products and brands need one marked row. */
export const markRefusal = (rows: readonly { checked: boolean }[]): string | null =>
  rows.some((row) => row.checked) ? null : NO_PRODUCT

export type HandOffField = 'productArray' | 'giftArray' | 'brandArray'

/** Writes the whole list's JSON text into the form directly beneath; false when none is there. */
export function handOff(pages: readonly PageInfo[], field: HandOffField, rows: readonly unknown[]): boolean {
  const form = pages[pages.length - 2]?.$vm
  if (!form || !(field in form)) return false
  Reflect.set(form, field, JSON.stringify(rows))
  return true
}
