// Data tools used all over the app: exact decimal arithmetic for the report and invoice forms,
// JSON values in local storage, short local time texts and the null-to-empty copy of a reply.
import dayjs from 'dayjs'
import { createLogger } from '../log'
import { platform } from '../platform'

const log = createLogger('api/tool')

// ---- decimal arithmetic ----

/** A decimal value m / 10^d, kept exactly (d >= 0). */
interface Decimal {
  m: bigint
  d: number
}

const ZERO: Decimal = { m: 0n, d: 0 }
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/
// Beyond this exponent a text is read through its floating-point value (0 or out of range).
const MAX_EXPONENT = 400

/** Formula operators; any other text is no operator. */
export type Operator = '+' | '-' | '*' | '/'

function isOperator(value: unknown): value is Operator {
  return value === '+' || value === '-' || value === '*' || value === '/'
}

function pow10(n: number): bigint {
  return 10n ** BigInt(n)
}

function parseDecimalText(text: string): Decimal | undefined {
  const t = text.trim()
  // An empty field reads as 0, as Number('') does.
  if (t === '') return ZERO
  const match = DECIMAL_TEXT.exec(t)
  if (!match) return undefined
  const [, sign = '', whole = '', fraction = '', exponentText] = match
  if (whole === '' && fraction === '') return undefined
  const exponent = exponentText === undefined ? 0 : Number(exponentText)
  if (Math.abs(exponent) > MAX_EXPONENT) {
    const value = Number(t)
    return Number.isFinite(value) ? parseDecimalText(String(value)) : undefined
  }
  let m = BigInt(`${whole}${fraction}` || '0')
  if (sign === '-') m = -m
  let d = fraction.length - exponent
  if (d < 0) {
    m *= pow10(-d)
    d = 0
  }
  return { m, d }
}

/** The decimal form of an operand: a finite number or a numeric text; anything else is no number. */
function toDecimal(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? parseDecimalText(String(value)) : undefined
  if (typeof value === 'string') return parseDecimalText(value)
  return undefined
}

function scaleTo(x: Decimal, d: number): bigint {
  return x.m * pow10(d - x.d)
}

/** Writes x with exactly `decimals` decimals (decimals >= x.d). */
function decimalText(x: Decimal, decimals: number = x.d): string {
  const m = scaleTo(x, decimals)
  const digits = (m < 0n ? -m : m).toString().padStart(decimals + 1, '0')
  const cut = digits.length - decimals
  const body = decimals > 0 ? `${digits.slice(0, cut)}.${digits.slice(cut)}` : digits
  return m < 0n ? `-${body}` : body
}

function trimmed(x: Decimal): Decimal {
  let { m, d } = x
  while (d > 0 && m % 10n === 0n) {
    m /= 10n
    d--
  }
  return { m, d }
}

function toNumber(x: Decimal): number {
  return Number(decimalText(x))
}

function addDecimals(a: Decimal, b: Decimal, sign: 1n | -1n): Decimal {
  const d = Math.max(a.d, b.d)
  return { m: scaleTo(a, d) + sign * scaleTo(b, d), d }
}

function multiplyDecimals(a: Decimal, b: Decimal): Decimal {
  return { m: a.m * b.m, d: a.d + b.d }
}

function digitCount(n: bigint): number {
  return (n < 0n ? -n : n).toString().length
}

/** The quotient, correctly rounded to the nearest number. */
function divideDecimals(a: Decimal, b: Decimal): number {
  if (a.m === 0n) return 0
  let numerator = a.m * pow10(b.d)
  let denominator = b.m * pow10(a.d)
  if (denominator < 0n) {
    numerator = -numerator
    denominator = -denominator
  }
  // At least 20 significant digits, then one sticky digit for an inexact rest, so that reading the
  // text back rounds as the exact quotient would.
  const k = Math.max(0, 20 + digitCount(denominator) - digitCount(numerator))
  const scaled = numerator * pow10(k)
  let q = scaled / denominator
  let d = k
  if (scaled % denominator !== 0n) {
    q = q * 10n + (scaled < 0n ? -1n : 1n)
    d++
  }
  return toNumber({ m: q, d })
}

/** The shortest positional decimal text of a number, never with an exponent; other values come back unchanged. */
export function toNonExponential(value: number): string
export function toNonExponential<T>(value: T): T
export function toNonExponential(value: unknown): unknown {
  if (typeof value !== 'number') return value
  const x = toDecimal(value)
  return x ? decimalText(trimmed(x)) : String(value)
}

/** The exact sum; a value that is not a number counts as 0. */
export function floatAdd(a: unknown, b: unknown): number {
  return toNumber(addDecimals(toDecimal(a) ?? ZERO, toDecimal(b) ?? ZERO, 1n))
}

/** The exact difference, written with as many decimals as the operand with more decimals ("4", "0.2", "-1"). */
export function floatSub(a: unknown, b: unknown): string {
  return decimalText(addDecimals(toDecimal(a) ?? ZERO, toDecimal(b) ?? ZERO, -1n))
}

/** The exact quotient; null for a zero or non-numeric divisor and for a non-numeric dividend. */
export function floatDivide(a: unknown, b: unknown): number | null {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y || y.m === 0n) return null
  return divideDecimals(x, y)
}

/** The remainder of the division truncated toward zero, written as `floatSub` writes it; null as `floatDivide`. */
export function floatMod(a: unknown, b: unknown): string | 0 | null {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y || y.m === 0n) return null
  if (x.m === 0n) return 0
  // BigInt division truncates toward zero, and here it is exact.
  const q: Decimal = { m: (x.m * pow10(y.d)) / (y.m * pow10(x.d)), d: 0 }
  return decimalText(addDecimals(x, multiplyDecimals(q, y), -1n))
}

/**
 * a operator b, exact: "*" the product, "+" the sum, "-" the difference as a number, "/" the quotient
 * (null for a zero divisor). Any other operator, or an operand that is not a number, gives no value.
 */
export function floatMultiply(a: unknown, b: unknown, operator: string = '*'): number | null | undefined {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y) return undefined
  switch (operator) {
    case '*':
      return toNumber(multiplyDecimals(x, y))
    case '+':
      return toNumber(addDecimals(x, y, 1n))
    case '-':
      return toNumber(addDecimals(x, y, -1n))
    case '/':
      return y.m === 0n ? null : divideDecimals(x, y)
    default:
      return undefined
  }
}

function calculate(x: Decimal, operator: Operator, y: Decimal): Decimal | undefined {
  switch (operator) {
    case '+':
      return addDecimals(x, y, 1n)
    case '-':
      return addDecimals(x, y, -1n)
    case '*':
      return multiplyDecimals(x, y)
    case '/':
      return y.m === 0n ? undefined : toDecimal(divideDecimals(x, y))
  }
}

function lastStep(x: Decimal | undefined, operator: string, y: Decimal): number | undefined {
  if (!x || !isOperator(operator)) return undefined
  const result = calculate(x, operator, y)
  if (!result) return undefined
  // A stock that a subtraction takes to 0 or below has no value.
  if (operator === '-' && result.m <= 0n) return undefined
  return toNumber(result)
}

/**
 * The last step of a stock formula: "+", "*" and "/" exact; "-" the exact difference only when it is
 * above 0. Any other operator, a zero divisor or an operand that is not a number gives no value.
 */
export function symbol2calculate(x: unknown, operator: string, y: unknown): number | undefined {
  const b = toDecimal(y)
  return b ? lastStep(toDecimal(x), operator, b) : undefined
}

/**
 * The five tokens of a stock formula, a op1 b op2 c, with "*" and "/" before "+" and "-".
 * The last step goes through `symbol2calculate`, so a result of 0 or below from a subtraction has no value.
 */
export function floatMultiply2(
  a: unknown,
  operator1: string = '',
  b: unknown,
  operator2: string = ' ',
  c: unknown,
): number | undefined {
  const x = toDecimal(a)
  const y = toDecimal(b)
  const z = toDecimal(c)
  if (!x || !y || !z || !isOperator(operator1)) return undefined
  if (operator1 === '*' || operator1 === '/') return lastStep(calculate(x, operator1, y), operator2, z)
  if (operator2 === '*' || operator2 === '/') {
    const right = calculate(y, operator2, z)
    return right ? lastStep(x, operator1, right) : undefined
  }
  return lastStep(calculate(x, operator1, y), operator2, z)
}

/**
 * A number whose text holds a point: the phone's locale format with at least `digits` decimals.
 * Otherwise its digits grouped by "," in threes from the right.
 */
export function numberFormat(n: number | string, digits: number = 3): string {
  const text = typeof n === 'number' ? toNonExponential(n) : n
  if (text.includes('.')) {
    const minimumFractionDigits = Math.min(20, Math.max(0, Math.trunc(digits) || 0))
    return Number(text).toLocaleString(undefined, { minimumFractionDigits })
  }
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

// ---- JSON values in local storage ----

/** The value parsed from the JSON text under the key; the empty text when nothing (or no JSON) is stored. */
export function getJson(key: string): unknown {
  const stored = platform.storage.get(key)
  // A value stored as it is (not as JSON text) comes back as it was.
  if (typeof stored !== 'string') return stored
  try {
    return JSON.parse(stored) as unknown
  } catch {
    return ''
  }
}

/** Stores the value's JSON text, synchronously. */
export function saveJson(key: string, value: unknown): void {
  platform.storage.set(key, JSON.stringify(value) ?? '')
}

/** Stores the value as it is, synchronously. */
export function saveValue(key: string, value: unknown): void {
  platform.storage.set(key, value)
}

function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? ''
}

/** The stored text with every double quote removed; an absent key gives the empty text. */
export function getValue(key: string): string {
  const stored = platform.storage.get(key)
  const text = typeof stored === 'string' ? stored : stored == null ? '' : jsonText(stored)
  return text.replace(/"/g, '')
}

/** The value's JSON text with every double quote removed. */
export function replaceMethod(value: unknown): string {
  return jsonText(value).replace(/"/g, '')
}

// ---- short local time texts (none padded unless said) ----

const WEEKDAYS = '日一二三四五六'

/** Local time as "y-M-d Th:m:s.msZ", no part padded (the "Z" is only text); also written to the console. */
export function getNewTime(): string {
  const t = dayjs()
  const text = `${t.year()}-${t.month() + 1}-${t.date()} T${t.hour()}:${t.minute()}:${t.second()}.${t.millisecond()}Z`
  log.info(text)
  return text
}

/** Hours and minutes, the minutes padded ("9:05"). */
export function getTime(): string {
  const t = dayjs()
  return `${t.hour()}:${String(t.minute()).padStart(2, '0')}`
}

/** Year, month and day, none padded ("2024-5-6"). */
export function getYears(): string {
  const t = dayjs()
  return `${t.year()}-${t.month() + 1}-${t.date()}`
}

/** The weekday as "星期" and one of 日一二三四五六. */
export function getWeek(): string {
  return `星期${WEEKDAYS.charAt(dayjs().day())}`
}

// ---- null-to-empty copy ----

// The request layer reads every reply through it; it lives apart so the first load carries only it.
export { ifNULL } from './ifNull'
export { getLocation } from './position'
