// Head counts as the scheduling forms and calendars take them: whole numbers typed without a
// sign, sent as numbers the back end's integer count column holds.

/** The largest count the back end stores. */
export const MAX_COUNT = 2147483647
export const COUNT_TOO_LARGE = `人数不能超过${MAX_COUNT}`

/** A count field's text as typed: digits only, and nothing after a decimal point. */
export const countInput = (text: string): string => (text.split('.')[0] ?? '').replace(/\D/g, '')

/** Whether some count field holds more than the back end stores. */
export const countTooLarge = (texts: readonly string[]): boolean =>
  texts.some((text) => (wholeCount(text) ?? 0) > MAX_COUNT)

/** The whole-number part of a count field; null when it holds no number. */
export function wholeCount(text: string): number | null {
  const trimmed = text.trim()
  if (trimmed === '') return null
  const value = Number(trimmed)
  return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : null
}

/** A count as the back end stores it: its whole-number part, 0 for an empty or unreadable field. */
export const sentCount = (text: string): number => wholeCount(text) ?? 0
