// Identity documents: the document types, the number formats per type, the full check of a
// resident identity number, and the birthday, sex and age read from one.
// Dates are local; every rule that depends on today takes `now` so callers and tests can fix it.

import { dateText } from './dates'

/** `certificateType`: 1 resident identity card, 2 passport, 3/4/5 home-return permits. */
export type IdDocumentType = 1 | 2 | 3 | 4 | 5

export const ID_DOCUMENT_TYPES: readonly { code: IdDocumentType; text: string }[] = [
  { code: 1, text: '身份证' },
  { code: 2, text: '护照' },
  { code: 3, text: '香港回乡证' },
  { code: 4, text: '澳门回乡证' },
  { code: 5, text: '台湾回乡证' },
]

export const TYPE_PLACEHOLDER = '请选择'

/** Rows of the onboarding step and the personal form: the placeholder is 0, each code its position. */
export function documentTypeRows(): { id: number; Name: string }[] {
  return [{ id: 0, Name: TYPE_PLACEHOLDER }, ...ID_DOCUMENT_TYPES.map((t) => ({ id: t.code, Name: t.text }))]
}

/** Options of the completion step: the placeholder's value is the empty text. */
export function documentTypeOptions(): { value: IdDocumentType | ''; label: string }[] {
  return [
    { value: '', label: TYPE_PLACEHOLDER },
    ...ID_DOCUMENT_TYPES.map((t) => ({ value: t.code, label: t.text })),
  ]
}

/** `Sex`: 1 male, 0 female. */
export type Sex = 0 | 1
export const SEX_TEXT: Readonly<Record<Sex, string>> = { 1: '男', 0: '女' }

/** The document type as a number 1 to 5, or null when none (or an unknown one) is chosen. */
export function documentTypeOf(type: unknown): IdDocumentType | null {
  const n =
    typeof type === 'number' ? type : typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN
  return n === 1 || n === 2 || n === 3 || n === 4 || n === 5 ? n : null
}

// ---- number formats per type ----

const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'
const ID_15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const ID_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dXx]$`)

const FORMAT_RULES: Readonly<Record<IdDocumentType, { test: (n: string) => boolean; toast: string }>> = {
  1: { test: (n) => ID_15.test(n) || ID_18.test(n), toast: '请输入合法的身份证信息' },
  2: { test: (n) => /^[A-Za-z0-9]{5,17}$/.test(n), toast: '请输入合法的护照信息' },
  3: { test: (n) => /^[A-Z]\d{6,10}(\(\w\))?$/.test(n), toast: '请输入合法的港澳居民来往内地通行证信息' },
  4: { test: (n) => /^[A-Z]\d{6,10}(\(\w\))?$/.test(n), toast: '请输入合法的港澳居民来往内地通行证信息' },
  5: { test: (n) => /[A-Z]\d{9}/.test(n), toast: '请输入合法的台湾居民来往大陆通行证信息' },
}

export const ID_FORMAT_TOAST = FORMAT_RULES[1].toast

/**
 * The format check of a document number: null when it passes, else the toast to show.
 * Without a known type no rule applies. Month 00 and day 00 pass here; only `idCardValid` refuses them.
 */
export function checkDocumentNumber(type: unknown, number: string): string | null {
  const code = documentTypeOf(type)
  if (code === null) return null
  const rule = FORMAT_RULES[code]
  return rule.test(number) ? null : rule.toast
}

// ---- dates ----

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31
}

interface CalendarDate {
  year: number
  month: number
  day: number
}

/** Eight digits yyyyMMdd as a calendar date, or null. */
function dateOf(yyyymmdd: string): CalendarDate | null {
  if (!/^\d{8}$/.test(yyyymmdd)) return null
  const year = Number(yyyymmdd.slice(0, 4))
  const month = Number(yyyymmdd.slice(4, 6))
  const day = Number(yyyymmdd.slice(6, 8))
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  return { year, month, day }
}

function birthdayText(date: CalendarDate): string {
  const at = new Date(2000, date.month - 1, date.day)
  // setFullYear keeps years below 100 as they are (the constructor would read 99 as 1999).
  at.setFullYear(date.year)
  return dateText(at)
}

function isAfterToday(date: CalendarDate, now: Date): boolean {
  return birthdayText(date) > dateText(now)
}

/** Whole years from `birth` to `now`; on the birthday itself the year counts. */
function yearsSince(birth: CalendarDate, now: Date): number {
  const month = now.getMonth() + 1
  const day = now.getDate()
  const before = month < birth.month || (month === birth.month && day < birth.day)
  return now.getFullYear() - birth.year - (before ? 1 : 0)
}

/**
 * The birth date digits of an identity number as yyyyMMdd, or null for any other length.
 * The 15-digit form was replaced in 1999, so its two year digits always name the 1900s: one
 * century for both the birthday and the age.
 */
function birthDigits(number: string): string | null {
  if (number.length === 18) return number.slice(6, 14)
  if (number.length === 15) return `19${number.slice(6, 12)}`
  return null
}

// ---- the full check ----

const AREA_PREFIX = '(1[1-5]|2[1-3]|3[1-7]|4[1-6]|5[0-4]|6[1-5]|71|81|82)'
const FULL_FORMAT = new RegExp(
  `^${AREA_PREFIX}\\d{4}(19|2\\d)\\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\\d|3[01])\\d{3}[\\dXx]$`,
)
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const
const CHECK_CHARS = '10X98765432'

/** The check character of the first 17 digits (GB 11643-1999, ISO 7064 MOD 11-2). */
export function checkCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * (WEIGHTS[i] ?? 0)
  return CHECK_CHARS[sum % 11] ?? ''
}

export type IdCardCheck = { ok: true; birthday: string; sex: Sex } | { ok: false }

/** The full check of an 18-character resident identity number: format, birth date, check character. */
export function idCardValid(number: string, now: Date = new Date()): IdCardCheck {
  if (!FULL_FORMAT.test(number)) return { ok: false }
  const birth = dateOf(number.slice(6, 14))
  if (!birth || isAfterToday(birth, now)) return { ok: false }
  if (checkCharacter(number.slice(0, 17)) !== number.charAt(17).toUpperCase()) return { ok: false }
  return { ok: true, birthday: birthdayText(birth), sex: Number(number.charAt(16)) % 2 === 1 ? 1 : 0 }
}

// ---- birthday and age ----

export interface AgeReading {
  /** `yyyy-MM-dd`, or the empty text when no date can be read. */
  birthday: string
  /** Whole years; undefined when the number holds no readable birth date. */
  age: number | undefined
}

/**
 * The birthday and age of an identity number (18 or 15 characters). A length of its own, a birth
 * date that is no calendar date, or one after today gives neither.
 */
export function GetAge(number: string, now: Date = new Date()): AgeReading {
  const digits = birthDigits(number)
  const birth = digits === null ? null : dateOf(digits)
  if (!birth || isAfterToday(birth, now)) return { birthday: '', age: undefined }
  return { birthday: birthdayText(birth), age: yearsSince(birth, now) }
}

/** Registration's age from a `yyyy-MM-dd` birthday: 0 for no date or a birth year not yet past. */
export function ageFromBirthday(birthday: string, now: Date = new Date()): number {
  const birth = dateOf(birthday.replace(/-/g, ''))
  if (!birth || birth.year >= now.getFullYear()) return 0
  return yearsSince(birth, now)
}

// ---- the adult-age rule ----

export const ADULT_AGE = 18

export type AdultAgeDecision =
  /** Save as normal (`isCancellationAccount` 0). */
  | { kind: 'save'; birthday: string; age: number | undefined }
  /** Under 18: ask whether the account is to be closed. */
  | { kind: 'askClose'; birthday: string; age: number }
  /** No birth date can be read: a typo, shown as a format error, never as an age. */
  | { kind: 'formatError'; toast: string }

/**
 * Whether a save of an identity document goes on, asks first, or stops at a format message.
 * Applies to type 1 only; the number is read with all white space removed.
 */
export function adultAgeRule(type: unknown, number: string, now: Date = new Date()): AdultAgeDecision {
  if (documentTypeOf(type) !== 1) return { kind: 'save', birthday: '', age: undefined }
  const { birthday, age } = GetAge(number.replace(/\s+/g, ''), now)
  if (age === undefined) return { kind: 'formatError', toast: ID_FORMAT_TOAST }
  return age >= ADULT_AGE ? { kind: 'save', birthday, age } : { kind: 'askClose', birthday, age }
}

/** The end date of a document valid for the long term ("长期"). */
export const LONG_TERM_END_DATE = '3000-12-12'
export const LONG_TERM_TEXT = '长期'

/** A mainland mobile number: "1", then 3 to 9 (every prefix from 13 to 19 is in use), nine digits. */
export const isMobileNumber = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone)
