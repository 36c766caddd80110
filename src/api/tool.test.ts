/*
 * Pins the results of the data tools in './tool': decimal arithmetic, JSON values in storage,
 * local time texts and the null-to-empty copy. The arithmetic cases are tables of operands and
 * expected results compared with toBe, so a rounding error in the last place, or a text where a
 * number is due, fails the case. Storage cases go through a memory platform that must be set
 * before a tool is called, and time cases run on a fake clock; hooks after each test reset both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetPlatform, setPlatform } from '../platform'
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory'
import {
  floatAdd,
  floatDivide,
  floatMod,
  floatMultiply,
  floatMultiply2,
  floatSub,
  getJson,
  getNewTime,
  getTime,
  getValue,
  getWeek,
  getYears,
  ifNULL,
  numberFormat,
  replaceMethod,
  saveJson,
  saveValue,
  symbol2calculate,
  toNonExponential,
} from './tool'

describe('decimal arithmetic', () => {
  // Operands are scaled to a common power of ten and added as BigInt: 0.1 and 0.2 become 1 + 2
  // over 10, which reads back as 0.3, where plain floating point gives 0.30000000000000004. An
  // operand that cannot be read falls back to zero here, unlike in floatMultiply and floatDivide.
  it.each<[string, unknown, unknown, number]>([
    ['0.1 + 0.2', 0.1, 0.2, 0.3],
    ['long fractions', 1.0000001, 2.00000000003, 3.00000010003],
    ['negative operands', -0.1, -0.2, -0.3],
    ['numeric texts', '19.90', '0.1', 20],
    ['a text that is no number counts as 0', 'abc', 1.5, 1.5],
    ['a missing operand counts as 0', undefined, 2, 2],
    ['the empty text counts as 0', '', 0.7, 0.7],
    ['exponent forms', 1e-7, 2e-7, 3e-7],
  ])('floatAdd: %s', (_name, a, b, expected) => {
    expect(floatAdd(a, b)).toBe(expected)
  })

  // The result is text and keeps trailing zeros: 0.25 - 0.05 is 25 - 5 = 20 at two decimals,
  // written "0.20". For 1e21 the exponent is multiplied out first, so the subtraction of 1 is not
  // lost.
  it.each<[unknown, unknown, string]>([
    [0.3, 0.1, '0.2'],
    [5, 1, '4'],
    ['', 1, '-1'],
    [0.1, 0.3, '-0.2'],
    // as many decimals as the operand with more decimals
    [0.25, 0.05, '0.20'],
    [1.5, 1.5, '0.0'],
    ['12.50', 1, '11.50'],
    [null, 0.01, '-0.01'],
    [1e21, 1, '999999999999999999999'],
  ])('floatSub(%j, %j) gives %j', (a, b, expected) => {
    expect(floatSub(a, b)).toBe(expected)
  })

  // Two kinds of "no result" are told apart: null for a zero divisor, undefined for an unknown
  // operator or an unreadable operand. A missing operator means "*", and "-" gives a number here,
  // not the text floatSub gives.
  it.each<[unknown, unknown, string | undefined, number | null | undefined]>([
    [1.1, 3, undefined, 3.3],
    [19.9, 2, '+', 21.9],
    [7.5, 2.5, '/', 3],
    [0.3, 0.1, '-', 0.2],
    [0.1, 0.2, '-', -0.1],
    [1.23456789, 9.87654321, '*', 12.1932631112635269],
    [-0.07, 3, '*', -0.21],
    ['2.5', '4', '*', 10],
    [5, 0, '/', null],
    [5, 2, '%', undefined],
    [5, 2, ' ', undefined],
    ['abc', 2, '*', undefined],
    [undefined, 2, '+', undefined],
    [Number.NaN, 2, '*', undefined],
  ])('floatMultiply(%j, %j, %j) gives %j', (a, b, operator, expected) => {
    expect(floatMultiply(a, b, operator)).toBe(expected)
  })

  // The 1 / 3 row checks that the quotient, worked out in BigInt digits and read back as a number,
  // rounds to the same value as the native division.
  it.each<[unknown, unknown, number | null]>([
    [1, 0, null],
    [1, '', null],
    [1, 'x', null],
    ['x', 1, null],
    [undefined, 1, null],
    [0, 5, 0],
    [0.3, 0.1, 3],
    [1, 3, 1 / 3],
    [0.1, 3, 0.03333333333333333],
    [-0.69, 0.3, -2.3],
    [1.21, 1.1, 1.1],
    ['0.0001', '0.02', 0.005],
  ])('floatDivide(%j, %j) gives %j', (a, b, expected) => {
    expect(floatDivide(a, b)).toBe(expected)
  })

  // The quotient is cut toward zero, so the remainder takes the dividend's sign: -5.5 by 2 gives
  // -2, and -5.5 + 4 is "-1.5". Decimals follow the longer operand, hence "0.0" for 7 by 0.2 (35
  // times 0.2 is 7.0). A zero dividend returns early with the number 0, not a text.
  it.each<[unknown, unknown, string | 0 | null]>([
    [5.5, 2, '1.5'],
    [-5.5, 2, '-1.5'],
    [0.3, 0.1, '0.0'],
    [7, 0.2, '0.0'],
    [7.25, 2, '1.25'],
    [0, 3, 0],
    [3, 0, null],
    ['x', 3, null],
  ])('floatMod(%j, %j) gives %j', (a, b, expected) => {
    expect(floatMod(a, b)).toBe(expected)
  })

  // The rule against results of 0 or below applies to the last step performed, which precedence
  // decides: 10 - 2 * 5 works out 10 first, then 10 - 10 has no value. In 1 - 5 + 10 the
  // subtraction comes first, so its -4 is kept and the sum is 6.
  it.each<[unknown, unknown, unknown, unknown, unknown, number | undefined]>([
    [10, '+', 5, '-', 3, 12],
    [10, '-', 5, '-', 8, undefined],
    [10, '-', 5, '-', 5, undefined],
    [1, '+', 2, '*', 3, 7],
    [2, '*', 3, '+', 1, 7],
    [0.5, '+', 0.25, '-', 0.1, 0.65],
    [10, '+', 5, ' ', 3, undefined],
    // a negative first step stays when a later "+" lifts it
    [1, '-', 5, '+', 10, 6],
    [10, '-', 2, '*', 3, 4],
    [10, '-', 2, '*', 5, undefined],
    [9, '/', 3, '-', 1, 2],
    [9, '/', 0, '+', 1, undefined],
    [1, '+', 9, '/', 0, undefined],
    [0.1, '*', 3, '/', 0.3, 1],
    [1, 'x', 2, '+', 3, undefined],
    ['abc', '+', 2, '+', 3, undefined],
  ])('floatMultiply2(%j %j %j %j %j) gives %j', (a, op1, b, op2, c, expected) => {
    expect(floatMultiply2(a, op1 as string, b, op2 as string, c)).toBe(expected)
  })

  it('floatMultiply2 defaults to no operators, so two tokens give no value', () => {
    expect(floatMultiply2(1, undefined, 2, undefined, 3)).toBeUndefined()
  })

  // A zero divisor gives undefined here, where floatMultiply gives null for the same operands.
  it.each<[unknown, string, unknown, number | undefined]>([
    [0.1, '+', 0.2, 0.3],
    [0.3, '-', 0.1, 0.2],
    [0.1, '-', 0.1, undefined],
    [0.1, '-', 0.3, undefined],
    [1.1, '*', 3, 3.3],
    [0.3, '/', 0.1, 3],
    [1, '/', 0, undefined],
    [1, ' ', 2, undefined],
  ])('symbol2calculate(%j, %j, %j) gives %j', (x, operator, y, expected) => {
    expect(symbol2calculate(x, operator, y)).toBe(expected)
  })

  // The number's own text is expanded: 1.5e-10 becomes 15 with 11 decimals, padded on the left to
  // '0.00000000015'. The text '1e-7' stays as it is because conversion applies to numbers alone.
  it.each<[unknown, unknown]>([
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [-2.5e-8, '-0.000000025'],
    [123.45, '123.45'],
    [-0, '0'],
    ['1e-7', '1e-7'],
    [null, null],
  ])('toNonExponential(%j) gives %j', (value, expected) => {
    expect(toNonExponential(value)).toBe(expected)
  })

  it.each<[number | string, string]>([
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [123, '123'],
    ['9876543', '9,876,543'],
  ])('numberFormat groups the digits of %j', (n, expected) => {
    expect(numberFormat(n)).toBe(expected)
  })

  it('numberFormat keeps at least the asked decimals of a number with a point', () => {
    // The expected text is built with the same default locale, so the check does not depend on the
    // machine's grouping sign.
    expect(numberFormat(1234.5, 2)).toBe((1234.5).toLocaleString(undefined, { minimumFractionDigits: 2 }))
    // Without a second argument at least three decimals are written, so 1234.5 ends in ".500".
    expect(numberFormat(1234.5)).toMatch(/\.500$/)
  })
})

describe('JSON values in local storage', () => {
  let memory: MemoryPlatform
  beforeEach(() => {
    // A new platform for each test keeps keys from leaking: the absent-key case below reads a key
    // that earlier cases have filled.
    memory = createMemoryPlatform()
    setPlatform(memory)
  })
  afterEach(() => resetPlatform())

  it('hands an address over once: saved, read, then emptied', () => {
    const address = { consigneeName: '张三', phone: '13800000000', address: '上海市"浦东"' }
    saveJson('addressData', address)
    expect(memory.storage.get('addressData')).toBe(JSON.stringify(address))
    expect(getJson('addressData')).toEqual(address)
    saveJson('addressData', '')
    expect(getJson('addressData')).toBe('')
  })

  it.each<[string, unknown, unknown]>([
    ['a key never stored', undefined, ''],
    ['a text that is no JSON', 'plain text', ''],
    ['a value stored as it is', { a: 1 }, { a: 1 }],
    ['a number stored as it is', 5, 5],
  ])('getJson of %s', (_name, stored, expected) => {
    // An undefined entry in the table means "store nothing". The others go in through saveValue,
    // without JSON encoding, so getJson meets raw values as well as text it cannot parse.
    if (stored !== undefined) saveValue('k', stored)
    expect(getJson('k')).toEqual(expected)
  })

  // saveJson wraps a text in quotes and quotes member names, and getValue removes them all. The
  // result for a record, '{a:b}', is therefore no longer JSON and cannot be parsed back.
  it.each<[string, unknown, string]>([
    ['JSON text of an address', 'https://oss.test/card.jpg', 'https://oss.test/card.jpg'],
    ['a record', { a: 'b' }, '{a:b}'],
  ])('getValue strips the quotes of %s', (_name, value, expected) => {
    saveJson('bankCardImageFront', value)
    expect(getValue('bankCardImageFront')).toBe(expected)
  })

  it('getValue of an absent key gives the empty text', () => {
    expect(getValue('bankCardImageFront')).toBe('')
  })

  it('replaceMethod writes JSON text without quotes', () => {
    // The number 1 and the text '2' look alike once the quotes are gone, so the types cannot be
    // recovered from the result.
    expect(replaceMethod({ a: 'x', b: [1, '2'] })).toBe('{a:x,b:[1,2]}')
    expect(replaceMethod(undefined)).toBe('')
  })
})

describe('short local time texts', () => {
  afterEach(() => vi.useRealTimers())

  // The Date constructor counts months from 0 and takes local time, so (2024, 4, 6) is 6 May in
  // whatever time zone the tests run. The rows cover unpadded parts, the padded minutes of getTime
  // and both ends of the week.
  it.each<[string, Date, string, string, string, string]>([
    [
      'a Monday morning',
      new Date(2024, 4, 6, 9, 5, 3, 7),
      '2024-5-6 T9:5:3.7Z',
      '9:05',
      '2024-5-6',
      '星期一',
    ],
    [
      'a Sunday night',
      new Date(2023, 11, 31, 23, 59, 58, 999),
      '2023-12-31 T23:59:58.999Z',
      '23:59',
      '2023-12-31',
      '星期日',
    ],
    [
      'a Saturday at midnight',
      new Date(2024, 0, 6, 0, 0, 0, 0),
      '2024-1-6 T0:0:0.0Z',
      '0:00',
      '2024-1-6',
      '星期六',
    ],
  ])('on %s', (_name, now, newTime, time, years, week) => {
    vi.useFakeTimers()
    // The fake clock stands still, so the four functions below read the same instant although each
    // asks for the time itself.
    vi.setSystemTime(now)
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    expect(getNewTime()).toBe(newTime)
    // getNewTime also logs its text; this pins the logger's tag as the first argument to
    // console.info.
    expect(info).toHaveBeenCalledWith('[api/tool]', newTime)
    expect(getTime()).toBe(time)
    expect(getYears()).toBe(years)
    expect(getWeek()).toBe(week)
  })
})

describe('ifNULL', () => {
  // Whether a null is replaced depends on its holder: a record's member becomes a text, a list's
  // entry stays null so the list keeps its shape. Zero and false are left alone.
  it('turns null members into empty texts at any depth and keeps null list entries', () => {
    const reply = {
      code: 0,
      msg: null,
      data: {
        name: '李四',
        idCard: null,
        list: [null, { photo: null, tags: [null, 'a'] }, 0],
        nested: { deeper: { value: null, zero: 0, off: false } },
      },
    }
    expect(ifNULL(reply)).toEqual({
      code: 0,
      msg: '',
      data: {
        name: '李四',
        idCard: '',
        list: [null, { photo: '', tags: [null, 'a'] }, 0],
        nested: { deeper: { value: '', zero: 0, off: false } },
      },
    })
  })

  it('makes a copy and leaves the reply as it was', () => {
    const reply = { a: null, b: { c: null } }
    const copy = ifNULL(reply)
    expect(copy).not.toBe(reply)
    expect(reply).toEqual({ a: null, b: { c: null } })
  })

  // These texts would be damaged by a plain search for ":null" in the JSON text, so the
  // replacement has to tell real null members from quoted ones.
  it('changes only null members, also when texts or names hold ":null"', () => {
    const reply = { note: 'a:null', 'x:null': null, list: ['":null'] }
    expect(ifNULL(reply)).toEqual({ note: 'a:null', 'x:null': '', list: ['":null'] })
  })

  it('copies as JSON would: undefined members dropped, dates as texts', () => {
    const when = new Date(Date.UTC(2024, 4, 6))
    // JSON turns NaN into null, which as a member then becomes a text, while the undefined list
    // entry becomes null and stays so.
    expect(ifNULL({ a: undefined, when, n: Number.NaN, list: [undefined] })).toEqual({
      when: when.toJSON(),
      n: '',
      list: [null],
    })
  })

  // Each value sits in its own array because it.each spreads a row into arguments. A null at the
  // top level has no record around it and comes back as null.
  it.each<[unknown]>([[undefined], [null], [''], [0], [false], ['text'], [12]])(
    'gives %j back unchanged',
    (value) => {
      expect(ifNULL(value)).toBe(value)
    },
  )
})
