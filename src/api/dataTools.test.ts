/*
 * Pins down the edge cases of the small data tools, mostly as tables of input and expected output.
 * The tools keep no state between calls except the wrapper made by throttle, which remembers
 * whether a call is pending. Tests that depend on the clock fake it, and their describe blocks
 * restore the real one afterwards. formatDate relies on the emptiness test, so a change to what
 * counts as empty also changes which dates give an empty text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  IsNullOrEmpty,
  b64EncodeUnicode,
  deteleObject,
  formatDate,
  getCurrentDayOneTime,
  getCurrentTime,
  round,
  throttle,
} from './dataTools'

describe('IsNullOrEmpty', () => {
  // Close pairs mark the border: 0 is empty but "0" is not, and a list of one empty text is empty
  // but a list of two is not. Callers for whom a numeric 0 is a real value cannot use this test
  // alone.
  it.each<[string, unknown, boolean]>([
    ['the text "undefined"', 'undefined', true],
    ['null', null, true],
    ['undefined', undefined, true],
    ['the empty text', '', true],
    ['0', 0, true],
    ['-0', -0, true],
    ['false', false, true],
    ['an empty list', [], true],
    ['a list of one empty text', [''], true],
    ['a list of one null', [null], true],
    ['the text "0"', '0', false],
    ['a blank', ' ', false],
    ['1', 1, false],
    ['NaN', Number.NaN, false],
    ['true', true, false],
    ['an empty record', {}, false],
    ['a list of one 0', [0], false],
    ['a list of two empty texts', ['', ''], false],
    ['a text', 'abc', false],
  ])('%s gives %s', (_name, value, expected) => {
    expect(IsNullOrEmpty(value)).toBe(expected)
  })
})

describe('formatDate', () => {
  // "2020-2" has 6 characters, within the 5 to 7 taken as a month, so "/01" is appended and it
  // reads as 1 February. Each token is replaced once: "s.SSS" with 3 s and 42 ms turns into
  // "3.42SS", and "dd-dd" keeps its second run.
  it.each<[string, unknown, string | undefined, string]>([
    ['a month text', '2020-02', 'yyyy-MM-dd', '2020-02-01'],
    ['a short month text', '2020-2', 'yyyy-M-d', '2020-2-1'],
    ['a date-time text, default format', '2024-5-6 9:05:03', undefined, '2024-05-06 09:05:03'],
    ['a padded month and day', '2024-05-06', 'MM/dd', '05/06'],
    ['unpadded month and day', '2024-05-06', 'M/d', '5/6'],
    ['the year two digits', '2024-05-06', 'yy', '24'],
    ['the year one digit', '2024-05-06', 'y', '4'],
    ['hours are 0 to 23', '2024-05-06 21:07:00', 'h:m', '21:7'],
    ['an empty format counts as the default', '2024-05-06 09:05:03', '', '2024-05-06 09:05:03'],
    ['only the first run of a letter', '2024-05-06', 'dd-dd', '06-dd'],
    ['the quarter', '2024-11-06', 'q', '4'],
    ['a single S is the milliseconds', '2024-05-06 09:05:03.042', 's.SSS', '3.42SS'],
    ['a slash date text', '2024/05/06 09:05', 'yyyy-MM-dd hh:mm:ss', '2024-05-06 09:05:00'],
    ['a T between date and time', '2024-05-06T09:05:03', 'hh:mm:ss', '09:05:03'],
    ['a day past the end rolls over', '2024-02-30', 'MM-dd', '03-01'],
    ['literal texts stay', '2024-05-06', 'yyyy年M月d日', '2024年5月6日'],
  ])('%s', (_name, value, format, expected) => {
    // An undefined format takes the parameter's default, while an empty one is caught by the
    // fallback inside the function; both end in the same full format.
    expect(formatDate(value, format)).toBe(expected)
  })

  it('reads a millisecond count and a date in local time', () => {
    // Month index 4 is May. Building the date from local parts keeps the expected text the same in
    // whichever time zone the test runs.
    const date = new Date(2024, 4, 6, 9, 5, 3)
    expect(formatDate(date.getTime())).toBe('2024-05-06 09:05:03')
    expect(formatDate(date, 'yyyy/MM/dd')).toBe('2024/05/06')
  })

  // Three outcomes: an empty value gives "", a value of an unusable kind gives the format back,
  // and an unreadable text or invalid date gives NaN per number. NaN itself is not empty, so it
  // lands in the second group. Month 13 is refused, whereas 30 February above rolls over.
  it.each<[string, unknown, string]>([
    ['the number 0', 0, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['NaN', Number.NaN, 'yyyy-MM-dd'],
    ['a record', { a: 1 }, 'yyyy-MM-dd'],
    ['a text that is no date', 'abc', 'NaN-NaN-NaN'],
    ['a month out of range', '2024-13-01', 'NaN-NaN-NaN'],
    ['an invalid date', new Date(Number.NaN), 'NaN-NaN-NaN'],
  ])('%s', (_name, value, expected) => {
    expect(formatDate(value, 'yyyy-MM-dd')).toBe(expected)
  })
})

describe("today's date texts", () => {
  afterEach(() => vi.useRealTimers())

  it.each<[Date, string, string]>([
    [new Date(2024, 4, 6, 10, 0), '2024-05-06', '2024-05-01'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31', '2023-12-01'],
  ])('on %s', (now, today, firstOfMonth) => {
    vi.useFakeTimers()
    // Both functions read the current time, so it is fixed here. One second before midnight on 31
    // December would show a slip into the next day, month or year.
    vi.setSystemTime(now)
    expect(getCurrentTime()).toBe(today)
    expect(getCurrentDayOneTime()).toBe(firstOfMonth)
  })
})

describe('round', () => {
  // Halves go towards positive infinity, so -2.5 gives -2 and not -3. A negative n rounds before
  // the decimal point: with -2 the scale is 0.01, and 1234.5 becomes about 12.345, then 12, then
  // 1200.
  it.each<[number | string, number, number]>([
    // 1.005 × 100 is just below 100.5 in binary floating point
    [1.005, 2, 1],
    [2.345, 2, 2.35],
    [66.666, 2, 66.67],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    ['0.125', 2, 0.13],
    [1234.5, -2, 1200],
  ])('round(%j, %j) gives %j', (x, n, expected) => {
    expect(round(x, n)).toBe(expected)
  })
})

describe('deteleObject', () => {
  it('keeps the first of each record, in list order', () => {
    const a1 = { name: 'A', id: 1 }
    const b = { name: 'B', id: 2 }
    const a2 = { name: 'A', id: 1 }
    const list = [a1, b, a2]
    const out = deteleObject(list)
    expect(out).toEqual([a1, b])
    // Identity, not just equality: the result holds the caller's own objects, so changing one
    // changes it in the source list too.
    expect(out[0]).toBe(a1)
    expect(list).toHaveLength(3)
  })

  // Records are compared by the JSON text of their entries in key order, hence the first case
  // keeps both. JavaScript lists whole-number keys first however they were written, so the third
  // case keeps one. The value's type is part of the comparison, which separates "1" from 1.
  it.each<[string, unknown[], unknown[]]>([
    [
      'a different key order is a different record',
      [
        { a: 1, b: 2 },
        { b: 2, a: 1 },
      ],
      [
        { a: 1, b: 2 },
        { b: 2, a: 1 },
      ],
    ],
    [
      'nested values count',
      [{ a: { x: 1 } }, { a: { x: 2 } }, { a: { x: 1 } }],
      [{ a: { x: 1 } }, { a: { x: 2 } }],
    ],
    [
      'whole-number keys come first in either writing',
      [
        { 2: 'x', a: 1 },
        { a: 1, 2: 'x' },
      ],
      [{ 2: 'x', a: 1 }],
    ],
    ['texts and numbers are told apart', ['1', 1, '1', 2], ['1', 1, 2]],
    ['an empty list', [], []],
  ])('%s', (_name, list, expected) => {
    expect(deteleObject(list)).toEqual(expected)
  })
})

describe('throttle', () => {
  afterEach(() => vi.useRealTimers())

  it('accepts one call at a time and runs it later with its arguments', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const wrapped = throttle(fn, 500)
    expect(wrapped('first')).toBe(true)
    // A refused call is lost, not queued: only "first" runs, once, when the 500 ms are over.
    expect(wrapped('dropped')).toBe(false)
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledExactlyOnceWith('first')
    expect(wrapped('next')).toBe(true)
    vi.advanceTimersByTime(500)
    expect(fn).toHaveBeenLastCalledWith('next')
  })

  it('accepts calls again after the function threw', () => {
    vi.useFakeTimers()
    const wrapped = throttle(() => {
      throw new Error('boom')
    }, 10)
    wrapped()
    // The fake clock runs the callback inside this call, so the error surfaces here. The wrapper
    // clears its pending mark before calling the function, which is why the next call is accepted.
    expect(() => vi.advanceTimersByTime(10)).toThrow('boom')
    expect(wrapped()).toBe(true)
  })
})

describe('b64EncodeUnicode', () => {
  // Padding follows the UTF-8 byte count, not the character count: "中文" is 6 bytes and needs none,
  // while "😀" is 4 bytes and ends in "==". btoa alone throws on such characters, so the text is
  // turned into bytes first.
  it.each<[string, string]>([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['中文', '5Lit5paH'],
    ['✓ ok', '4pyTIG9r'],
    ['😀', '8J+YgA=='],
  ])('%j gives %j', (text, expected) => {
    expect(b64EncodeUnicode(text)).toBe(expected)
  })
})
