// The watermark rule of a photo template: which lines a photo gets and what each says. Every
// photo page builds its lines here and fixes only its own order.
import { dateTimeText } from '@/api/dates'
import { wireText } from '@/api/narrow'
import type { LocationAddress } from '@/platform/types'

/** The line kinds: 1 date and time, 2 shop address, 3 position address, 4 shop name. */
export type WatermarkDigit = '1' | '2' | '3' | '4'

const DIGITS: readonly WatermarkDigit[] = ['1', '2', '3', '4']

/** The values stamped, as the photo pages keep them (`watermarkInfo`). */
export type { WatermarkSource } from '../urlListGrid/urlListGrid'

/** The photo report form's order: date and time, shop name, shop address, position address. */
export const FORM_ORDER: readonly WatermarkDigit[] = ['1', '4', '2', '3']

/**
 * The digits a rule names. `anywhere`: a digit counts wherever it stands (the report form);
 * `items`: the rule is cut at "," and only the items "1" to "4" count (the review pages).
 */
export function ruleDigits(rule: unknown, reading: 'anywhere' | 'items' = 'anywhere'): Set<WatermarkDigit> {
  const text = wireText(rule)
  if (reading === 'items') {
    const items = text.split(',').map((item) => item.trim())
    return new Set(DIGITS.filter((digit) => items.includes(digit)))
  }
  return new Set(DIGITS.filter((digit) => text.includes(digit)))
}

/** The clock as the date-and-time line writes it: "yyyy-MM-dd HH:mm:ss". */
export const stampTime = (at: Date): string => dateTimeText(at)

/** A position's address as one line: province to street number, then the place name. */
export function positionAddress(address: Partial<LocationAddress> | null | undefined): string {
  const a = address ?? {}
  return [a.province, a.city, a.district, a.street, a.streetNum, a.poiName].map(wireText).join('')
}

export interface LineValues {
  time: string
  shopName: string
  shopAddress: string
  position: string
}

/** The lines of `digits` in `order`; a line whose text is empty is left out. */
export function watermarkLines(
  digits: ReadonlySet<WatermarkDigit>,
  order: readonly WatermarkDigit[],
  values: LineValues,
): string[] {
  const text: Record<WatermarkDigit, string> = {
    '1': values.time,
    '2': values.shopAddress,
    '3': values.position,
    '4': values.shopName,
  }
  return order
    .filter((digit) => digits.has(digit))
    .map((digit) => text[digit])
    .filter((line) => line !== '')
}
