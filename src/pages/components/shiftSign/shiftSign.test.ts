/*
 * Exercises the pure rules of the two sign-in pages with plain values, so no platform, network or
 * clock is set up. The tables run from a punch count to buttons and from a punch list to rows, and
 * the later cases turn those rows and a fix into the sheet's texts and the record that is posted.
 * Nothing is shared between cases except the two small builders below.
 */
import { describe, expect, it } from 'vitest'
import {
  filledRows,
  rowTime,
  sheetButtons,
  sheetShifts,
  shiftButtons,
  shiftTitles,
  shortPunchRecord,
  type ShiftPunch,
  type ShiftRow,
} from './shiftSign'

/**
 * The address repeats the time, so a row that showed another punch's address would fail its
 * comparison.
 */
const punch = (time: string): ShiftPunch => ({
  signinTime: `2025-06-14 ${time}:00`,
  customerShopAddress: `地址${time}`,
})
const blank = (n: number): ShiftRow[] => Array.from({ length: n }, () => null)

describe('the buttons by punch count', () => {
  it.each([
    [0, [{ label: '上班', signinType: 1 }]],
    [1, [{ label: '下班', signinType: 2 }]],
    [2, [{ label: '下班', signinType: 2 }]],
    [3, [{ label: '下班', signinType: 2 }]],
  ])('simple page, %i punches', (count, buttons) => {
    // From the first punch on, the simple page stays on the off-duty button, so counts 2 and 3
    // still offer a punch of type 2.
    expect(shiftButtons('simple', count)).toEqual(buttons)
  })

  it.each([
    [0, ['上班(9:00)', 1], ['上班(14:00)', null]],
    [1, ['下班(12:00)', 2], ['上班(14:00)', null]],
    [2, ['下班(12:00)', null], ['上班(14:00)', 1]],
    [3, ['下班(12:00)', null], ['下班(18:00)', 2]],
    [4, ['下班(12:00)', null], ['下班(18:00)', 2]],
    [5, ['下班(12:00)', null], ['下班(18:00)', 2]],
  ])('two-shift page, %i punches', (count, first, second) => {
    // At most one of the two buttons carries a punch at a time. With 2 punches the first needs a
    // count of exactly 1 and gets null, while the second is below 3 and equal to 2, so it gets 1.
    const shown = shiftButtons('twoShift', count).map((b) => [b.label, b.signinType])
    expect(shown).toEqual([first, second])
    // A button without a punch is dimmed and takes no tap.
    expect(sheetButtons('twoShift', shiftButtons('twoShift', count)).map((b) => b.dimmed)).toEqual([
      first[1] === null,
      second[1] === null,
    ])
  })
})

describe('the rows a punch list fills', () => {
  it.each([
    { name: 'simple, one punch', rows: 2, punches: ['09:02'], filled: ['09:02', null] },
    { name: 'simple, two', rows: 2, punches: ['09:02', '18:05'], filled: ['09:02', '18:05'] },
    { name: 'simple, three: none', rows: 2, punches: ['09:02', '18:05', '18:30'], filled: [null, null] },
    {
      name: 'two shifts, three',
      rows: 4,
      punches: ['09:00', '12:01', '14:00'],
      filled: ['09:00', '12:01', '14:00', null],
    },
    {
      name: 'two shifts, five: none',
      rows: 4,
      punches: ['09:00', '12:01', '14:00', '18:00', '18:30'],
      filled: [null, null, null, null],
    },
  ])('$name', ({ rows, punches, filled }) => {
    // Characters 11 to 16 of "2025-06-14 09:02:00" are "09:02"; an unfilled row turns into null.
    // Three punches over two rows leave both null, because a list that is too long is ignored
    // whole, not cut.
    const shown = filledRows(blank(rows), punches.map(punch)).map((r) => r?.signinTime.slice(11, 16) ?? null)
    expect(shown).toEqual(filled)
  })

  it('keeps what it showed when a longer list comes', () => {
    const before = filledRows(blank(2), [punch('09:02')])
    // The earlier rows hold a punch here, which shows that an overlong list leaves the rows as
    // they were and doesn't blank them.
    expect(filledRows(before, ['09:02', '18:05', '18:30'].map(punch))).toEqual(before)
  })
})

describe('the sheet', () => {
  it('shows the punch time as a blank and hours and minutes, the address or "无"', () => {
    expect(rowTime(punch('09:02'))).toBe('(已打卡 09:02)')
    expect(rowTime(null)).toBe('(未打卡)')
    // The photo text follows the row's place, not its punch: on duty reads "2张" and off duty "0张".
    // The simple page takes its fixed title and ignores the titles passed in.
    expect(sheetShifts('simple', [punch('09:02'), null], ['', ''])).toEqual([
      {
        title: '无排班',
        rows: [
          { name: '上班打卡', time: '(已打卡 09:02)', photos: '2张', address: '地址09:02' },
          { name: '下班打卡', time: '(未打卡)', photos: '0张', address: '无' },
        ],
      },
    ])
  })

  it('titles each shift with its start and end', () => {
    const titles = shiftTitles(['09:00', '12:00', '14:00', '18:00'])
    expect(titles).toEqual(['09:00-12:00', '14:00-18:00'])
    expect(sheetShifts('twoShift', blank(4), titles).map((s) => [s.title, s.rows.length])).toEqual([
      ['09:00-12:00', 2],
      ['14:00-18:00', 2],
    ])
    // Data that isn't a list gives no times, and a line without start and end is empty, not a bare
    // "-".
    expect(shiftTitles(null)).toEqual(['', ''])
  })
})

describe('the short punch record', () => {
  it('is the user’s, at the punch’s moment and fix, with no photos and no distance', () => {
    // The street and the place name are filled in on purpose: the posted address joins only
    // province, city, district and street number, so neither may turn up in it.
    const at = {
      deviceNo: 'cid-1',
      fix: {
        latitude: 22.5,
        longitude: 113.9,
        address: {
          province: '广东省',
          city: '深圳市',
          district: '南山区',
          street: '深南大道',
          streetNum: '1号',
          poiName: '华润万家',
        },
      },
    }
    // Months count from 0, so 5 is June.
    const now = new Date(2025, 5, 14, 18, 4, 5).getTime()
    expect(shortPunchRecord({ employeeId: 'u-1', at, now, signinType: 2, customerShopId: 's-1' })).toEqual({
      customerShopAddress: '广东省深圳市南山区1号',
      deviceNo: 'cid-1',
      distance: '',
      employeeId: 'u-1',
      islastDay: '0',
      latitude: 22.5,
      longitude: 113.9,
      signinImage: '',
      signinTime: '2025-06-14 18:04:05',
      signinType: '2',
      status: 0,
      customerShopId: 's-1',
      signinExceptionType: '1',
    })
  })
})
