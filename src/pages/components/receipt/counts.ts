// The counting rules of a receipt's gift lines: the "+" and "-" of both counts, the value a field
// held when it took focus, and what leaving a field does. A line's signed and damaged pieces
// together never exceed its pending count.
import { wireNumber } from '@/api/narrow'

export type CountField = 'signedNum' | 'damagedNum'

/** The counts of one line; `unsignedNum` is what is still pending. */
export interface LineCounts {
  signedNum: number
  damagedNum: number
  unsignedNum: number
}

export const SIGNED_OVER = '签收数量超过最大待签数量,请重新输入'
export const DAMAGED_OVER = '残损数量超过最大待签数量,请重新输入'

/** A count as a whole number; anything unreadable is 0. */
export function wholeOf(value: unknown): number {
  const n = wireNumber(value)
  return n === null ? 0 : Math.trunc(n)
}

/** A typed entry: an empty field reads as 0. */
function typedOf(text: string): number {
  return text.trim() === '' ? 0 : wholeOf(text)
}

const other = (field: CountField): CountField => (field === 'signedNum' ? 'damagedNum' : 'signedNum')
const used = (line: LineCounts): number => line.signedNum + line.damagedNum

/** "+": one more while the line has pieces left; false when nothing changed. */
export function plus(line: LineCounts, field: CountField): boolean {
  if (used(line) >= line.unsignedNum) return false
  line[field] += 1
  return true
}

/** "-": one less while the count is not 0 and the line is within its pending count. */
export function minus(line: LineCounts, field: CountField): boolean {
  if (line[field] === 0 || used(line) > line.unsignedNum) return false
  line[field] -= 1
  return true
}

/**
 * Leaving a field with `text` typed in it: writes the line's counts and gives the toast to show,
 * or null. A signed count over what is pending goes back to `oldNum`; a damaged count over it
 * lowers the signed count, unless the damaged count alone is over, which goes back to `oldNum`.
 */
export function leave(line: LineCounts, field: CountField, text: string, oldNum: number): string | null {
  const typed = typedOf(text)
  if (typed + line[other(field)] > line.unsignedNum) {
    if (field === 'signedNum') {
      line.signedNum = oldNum
      return SIGNED_OVER
    }
    if (typed > line.unsignedNum) {
      line.damagedNum = oldNum
      return DAMAGED_OVER
    }
    line.damagedNum = typed
    line.signedNum = line.unsignedNum - typed
    return null
  }
  line[field] = Math.max(typed, 0)
  return null
}

/** The signed and damaged sums of some lines. */
export function sums(lines: readonly LineCounts[]): { signed: number; damaged: number } {
  let signed = 0
  let damaged = 0
  for (const line of lines) {
    signed += line.signedNum
    damaged += line.damagedNum
  }
  return { signed, damaged }
}

/** A line takes part in a receipt once either count is above 0. */
export const counted = (line: LineCounts): boolean => line.signedNum > 0 || line.damagedNum > 0
