/*
 * Checks the dialog's pure rules without mounting anything: reading the page's value, writing it
 * back on confirm, the choice line, the day tips and the swipe. Dates are built by `at` and
 * compared by value, so parsed and expected dates must both be local midnight. The tables hold one
 * case per row, with the expected result last.
 */
import { describe, expect, it } from 'vitest'
import {
  choiceLines,
  confirmValue,
  dayTip,
  parseDialogValue,
  swipeDirection,
  type DialogDate,
} from './calendar'

/**
 * Takes the month as people count it and subtracts 1 for Date, so at(2020, 1, 6) is 6 January. The
 * time defaults to midnight, as the parser's does.
 */
const at = (y: number, m: number, d: number, time = ['00', '00', '00']): DialogDate => ({
  date: new Date(y, m - 1, d),
  time,
})
const texts = { beginText: '开始', endText: '结束', showSeconds: true }

describe('value texts', () => {
  it('reads the page’s pair, drops unreadable texts and keeps a given time', () => {
    // 30 February is no real day, so that entry is dropped and the pair shrinks to one date.
    expect(parseDialogValue(['2020/01/06', '2020/02/30'])).toEqual([at(2020, 1, 6)])
    // One-digit parts are padded and missing seconds become "00", so "8:05" gives 08, 05, 00.
    expect(parseDialogValue('2020/1/6 8:05')).toEqual([at(2020, 1, 6, ['08', '05', '00'])])
    // An hour of 25 resets the whole time to midnight but keeps the date; a bad time does not
    // discard the entry.
    expect(parseDialogValue('2020/01/06 25:00')).toEqual([at(2020, 1, 6)])
    expect(parseDialogValue(undefined)).toEqual([])
  })

  // A range with one date gives null because it needs two, and a single date type gives null when
  // nothing is picked. Without seconds the time is cut to its first two parts, so 08:30:15 becomes
  // 08:30.
  it.each([
    ['range', [at(2020, 1, 6), at(2020, 2, 5)], true, ['2020/01/06', '2020/02/05']],
    ['range', [at(2020, 1, 6)], true, null],
    ['date', [at(2024, 2, 29)], true, ['2024/02/29']],
    ['date', [], true, null],
    ['datetime', [at(2020, 1, 6, ['08', '30', '15'])], true, ['2020/01/06 08:30:15']],
    ['datetime', [at(2020, 1, 6, ['08', '30', '15'])], false, ['2020/01/06 08:30']],
    [
      'datetimerange',
      [at(2020, 1, 6), at(2020, 1, 7, ['23', '59', '59'])],
      true,
      ['2020/01/06 00:00:00', '2020/01/07 23:59:59'],
    ],
  ] as const)('%s %j confirms %j', (type, picked, seconds, expected) => {
    expect(confirmValue(type, picked, seconds)).toEqual(expected)
  })
})

describe('choice line and tips', () => {
  it('names begin and end for a range, "当前选择" for one date', () => {
    // A range keeps both lines from the start; the end not picked yet shows as an empty text.
    expect(choiceLines('range', [at(2020, 1, 6)], texts)).toEqual([
      { label: '开始日期', text: '2020/01/06' },
      { label: '结束日期', text: '' },
    ])
    expect(choiceLines('datetime', [at(2020, 1, 6, ['09', '00', '00'])], texts)).toEqual([
      { label: '当前选择', text: '2020/01/06 09:00:00' },
    ])
  })

  it.each([
    ['start', true, '开始'],
    ['end', true, '结束'],
    ['start-end', true, '开始/结束'],
    ['middle', true, undefined],
    ['start', false, undefined],
  ] as const)('a %s day with tips %s shows %j', (type, showTips, tip) => {
    expect(dayTip(type, { showTips, beginText: '开始', endText: '结束' })).toBe(tip)
  })

  // The rows cover both directions, a swipe of 30 px that is under the 50 px minimum, and one of
  // 60 px sideways against 90 px down, which counts as vertical and gives 0.
  it.each([
    [-80, 10, 1],
    [80, -10, -1],
    [30, 0, 0],
    [-60, 90, 0],
  ] as const)('a swipe of %i, %i goes %i', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction)
  })
})
