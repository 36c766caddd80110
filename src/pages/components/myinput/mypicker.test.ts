/*
 * Runs the picker's rules as plain functions, without a DOM. The first tables feed defaultCheck
 * with the settings of the named copies and compare the chosen position and the position to echo.
 * The later ones cover key comparison, the text and colour of the line, and the accepted forms of
 * the disabled flag.
 */
import { describe, expect, it } from 'vitest'
import {
  GREY,
  defaultCheck,
  isDisabled,
  pickerCopies,
  pickerLine,
  sameKey,
  type PickerCopy,
} from './mypicker'

const rows = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
]
/**
 * Two rows share a key, so the result shows whether the search takes the first or the last match.
 */
const twins = [
  { id: 7, name: 'first' },
  { id: 7, name: 'second' },
]
/**
 * The key here is the same text that stands for "no default". Matching runs before the test for an
 * absent default, so this row wins.
 */
const withNullKey = [
  { id: 1, name: 'A' },
  { id: 'null', name: 'N' },
]

/**
 * Case name, copy, rows, default, current position, expected result. A current position of 1 shows
 * whether a miss keeps it, as distribution does, or drops it.
 */
type Case = [string, PickerCopy, readonly object[], unknown, number, { index: number; echo: number | null }]

describe('default check per copy', () => {
  it.each<Case>([
    ['echo: a matching default is chosen and reported', 'common', rows, 2, 0, { index: 1, echo: 1 }],
    [
      'echo: the text "2" is no match for id 2: placeholder',
      'leaveOffice',
      rows,
      '2',
      0,
      { index: -1, echo: null },
    ],
    [
      'echo: a new list without the default: placeholder, nothing reported',
      'enterTheShop',
      rows,
      9,
      1,
      { index: -1, echo: null },
    ],
    [
      'echo: no default given: first row, nothing reported',
      'common',
      rows,
      'null',
      1,
      { index: 0, echo: null },
    ],
    [
      'echo: a row keyed by the text "null" matches the absent default',
      'transaction',
      withNullKey,
      'null',
      0,
      { index: 1, echo: 1 },
    ],
    ['echo: twins, the first wins', 'common', twins, 7, 0, { index: 0, echo: 0 }],
    ['no echo: a match is chosen silently', 'expressMail', rows, 2, 0, { index: 1, echo: null }],
    ['no echo: no match shows the first row', 'mineMsg', rows, 9, 1, { index: 0, echo: null }],
    ['no echo: twins, the first wins', 'mineMsg', twins, 7, 1, { index: 0, echo: null }],
    ['distribution: the text "2" matches id 2', 'distribution', rows, '2', 0, { index: 1, echo: null }],
    ['distribution: twins, the last wins', 'distribution', twins, 7, 0, { index: 1, echo: null }],
    ['distribution: no match keeps the row', 'distribution', rows, 9, 1, { index: 1, echo: null }],
  ])('%s', (_name, copy, list, defaultVal, current, expected) => {
    const options = pickerCopies[copy]
    // The distribution copy has no key field of its own, so these cases give it "id".
    expect(defaultCheck(list, options.keyDefault ?? 'id', defaultVal, current, options)).toEqual(expected)
  })

  it('the empty text matches a row keyed by the empty text', () => {
    const types = [
      { value: '', label: '请选择' },
      { value: 1, label: '身份证' },
    ]
    // An empty text is an ordinary key here; just "null" and undefined count as no default.
    expect(defaultCheck(types, 'value', '', 1, pickerCopies.common)).toEqual({ index: 0, echo: 0 })
  })

  it('the distribution copy without a key field matches nothing and starts on the first row', () => {
    const options = pickerCopies.distribution
    // Without a key field each row's key reads as undefined, which does not equal the empty text,
    // so the miss keeps position 0.
    expect(defaultCheck(rows, options.keyDefault, '', 0, options)).toEqual({ index: 0, echo: null })
  })
})

describe('loose and strict keys', () => {
  it.each([
    ['2', 2, true],
    [2, '2', true],
    ['', 0, false],
    [' ', 0, false],
    ['2a', 2, false],
    [null, undefined, true],
    [null, 0, false],
    [1, true, false],
  ])('%j loosely equals %j: %s', (a, b, expected) => {
    // Number("") and Number(" ") are both 0, so blank texts are ruled out before the conversion;
    // otherwise they would match key 0.
    expect(sameKey(a, b, 'loose')).toBe(expected)
    // Null and undefined match loosely but not strictly.
    expect(sameKey(a, b, 'strict')).toBe(a === b)
  })
})

describe('picker line', () => {
  const placeholderFirst = [{ id: null, name: '' }, ...rows]
  const allFirst = [{ id: null, name: '查看全部' }, ...rows]
  it.each<[PickerCopy, readonly object[], number, string, string]>([
    ['common', placeholderFirst, 0, '', GREY],
    ['common', allFirst, 0, '查看全部', '#f00'],
    ['common', allFirst, 1, 'A', '#f00'],
    ['leaveOffice', allFirst, 0, '查看全部', GREY],
    ['enterTheShop', allFirst, 0, '查看全部', '#f00'],
    ['expressMail', placeholderFirst, 0, '', '#f00'],
    ['distribution', allFirst, 0, '查看全部', '#f00'],
    ['common', rows, -1, '请选择', GREY],
    ['mineMsg', [], 0, '请选择', GREY],
  ])('%s on row %#', (copy, list, index, text, color) => {
    // On the first row, common turns grey for an empty label alone, leaveOffice for any label. An
    // index of -1 or an empty list has no row, so the grey placeholder is shown.
    expect(pickerLine(list, index, 'name', '#f00', pickerCopies[copy])).toEqual({ text, color })
  })

  it('takes the page’s own placeholder', () => {
    expect(pickerLine(rows, -1, 'name', '#333', pickerCopies.common, '请选择物品类别').text).toBe(
      '请选择物品类别',
    )
  })
})

it.each([
  [true, true],
  ['true', true],
  [false, false],
  ['false', false],
  ['', false],
  [undefined, false],
])('disabled %j is %s', (value, expected) => {
  // Boolean("false") is true, so that text needs its own exclusion.
  expect(isDisabled(value)).toBe(expected)
})
