// Head counts as the scheduling forms and calendars take them: typed without a minus sign, sent
// as their whole-number part.

/** A count field's text as typed: no minus sign. */
export const countInput = (text: string): string => text.replace(/-/g, '')

/** The whole-number part of a count field; null when it holds no number. */
export function wholeCount(text: string): number | null {
  const trimmed = text.trim()
  if (trimmed === '') return null
  const value = Number(trimmed)
  return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : null
}

/** A count as the back end stores it: its whole-number part, 0 for an empty or unreadable field. */
export const sentCount = (text: string): number => wholeCount(text) ?? 0
