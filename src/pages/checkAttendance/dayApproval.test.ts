/*
 * Exercises the rules of the day view and the batch page as plain functions, with no page or
 * request involved. The calendar cases build a month's grid, lay marks on it and hand one cell to
 * a tap function, whose result kind tells whether a notice, nothing or a toggle follows. A toggle
 * returns new cells, so a test of several taps must carry them on to the next. The remaining cases
 * feed raw records and hours in the mixed string and number forms the readers accept.
 */
import { describe, expect, it } from 'vitest'
import {
  approvalGrid,
  mayDecide,
  needsCorrectionQuestion,
  readDayMarks,
  readDayRecords,
  selectedDates,
  tapBatchDay,
  tapDay,
  updateChoice,
  wholeHours,
  withDayMarks,
  type ApprovalCell,
} from './dayApproval'

/**
 * The date must lie on the grid: the assertion hides an undefined that the tap functions would
 * fail on when reading its mark.
 */
const cellOf = (cells: ApprovalCell[], date: string) => cells.find((c) => c.selectDate === date)!

describe('the day view', () => {
  it('marks cells in the reply’s order and selects its first entry only', () => {
    const marks = readDayMarks({ '2024-07-09 00:00:00': 0, '2024-07-03': 1, junk: 'x' })
    expect(marks).toEqual([
      ['2024-07-09', 0],
      ['2024-07-03', 1],
    ])
    const cells = withDayMarks(approvalGrid('2024-07-01'), marks, (d) => d === marks[0]![0])
    expect(selectedDates(cells)).toEqual(['2024-07-09'])
    expect(cellOf(cells, '2024-07-03').mark).toBe(1)
  })

  const marked = (month: string, marks: [string, 0 | 1][]) =>
    withDayMarks(approvalGrid(month), marks, () => false)

  // The mark is tested before the month, so the unmarked 6 July gives the toast. 30 December has a
  // cell on January's grid and carries a mark, yet belongs to another month, hence "none".
  it.each([
    ['2024-07-01', [['2024-07-05', 0]], '2024-07-06', 'toast'],
    ['2025-01-01', [['2024-12-30', 0]], '2024-12-30', 'none'],
    ['2024-12-01', [['2025-01-02', 1]], '2025-01-02', 'none'],
    ['2024-07-01', [['2024-07-05', 0]], '2024-07-05', 'toggled'],
    ['2024-07-01', [['2024-07-05', 1]], '2024-07-05', 'toggled'],
  ] as const)('in %s with %j, a tap on %s gives %s', (month, marks, date, kind) => {
    const cells = marked(
      month,
      marks.map(([d, m]) => [d, m]),
    )
    expect(tapDay(cells, cellOf(cells, date), month).kind).toBe(kind)
  })

  it('asks for the selected dates in calendar order, and none once the last is cleared', () => {
    let cells = marked('2024-07-01', [
      ['2024-07-09', 0],
      ['2024-07-03', 0],
    ])
    // The later day is tapped first, so the expected order can only come from the grid, not from
    // the taps.
    for (const date of ['2024-07-09', '2024-07-03']) {
      const result = tapDay(cells, cellOf(cells, date), '2024-07-01')
      if (result.kind === 'toggled') cells = result.cells
    }
    expect(selectedDates(cells)).toEqual(['2024-07-03', '2024-07-09'])
    for (const date of ['2024-07-09', '2024-07-03']) {
      const result = tapDay(cells, cellOf(cells, date), '2024-07-01')
      if (result.kind === 'toggled') cells = result.cells
    }
    expect(selectedDates(cells)).toEqual([])
  })

  const record = (fields: Record<string, unknown>) => ({ flowStatus: 2, roleName: '促销员', ...fields })

  // An empty list needs its own case because `every` alone would accept it. The last row differs
  // from the second only in the role id, which by itself hides the buttons.
  it.each([
    ['both punches, waiting', [record({ onWorkSigninTime: '08:55', offWorkSigninTime: '18:00' })], '1', true],
    ['no punches', [record({})], '1', true],
    ['only on duty', [record({ onWorkSigninTime: '08:55' })], '1', false],
    ['only on duty, a supervisor', [record({ onWorkSigninTime: '08:55', roleName: '督导' })], '1', true],
    ['passed', [record({ flowStatus: 3 })], '1', false],
    ['one of two passed', [record({}), record({ flowStatus: '3' })], '1', false],
    ['none', [], '1', false],
    ['a promoter', [record({})], '2', false],
  ])('the buttons with %s: %j', (_name, records, roleId, shown) => {
    expect(mayDecide(records, roleId)).toBe(shown)
  })

  it('cuts punches to the minute', () => {
    expect(readDayRecords([{ onWorkSigninTime: '2024-07-01 08:55:10', offWorkSigninTime: '' }])).toEqual([
      { onWorkSigninTime: '08:55', offWorkSigninTime: '' },
    ])
  })

  // The status comes as a number or as text, and '4' must count like 4.
  it.each([
    [[{ onWorkSigninTime: '', changeStatus: 1 }], true],
    [[{ onWorkSigninTime: '', changeStatus: 3 }], false],
    [[{ onWorkSigninTime: '', changeStatus: '4' }], false],
    [[{ onWorkSigninTime: '08:55', changeStatus: 1 }], false],
  ])('the correction question for %j: %j', (records, asks) => {
    expect(needsCorrectionQuestion(records)).toBe(asks)
  })
})

describe('the batch page', () => {
  it.each([
    [1, 'toast'],
    [null, 'toast'],
    [0, 'toggled'],
  ] as const)('a day marked %j gives %s', (mark, kind) => {
    // A null mark stands for a day absent from the reply, so the list of marks stays empty.
    const cells = withDayMarks(
      approvalGrid('2024-07-01'),
      mark === null ? [] : [['2024-07-05', mark]],
      () => false,
    )
    expect(tapBatchDay(cells, cellOf(cells, '2024-07-05'), '2024-07-01').kind).toBe(kind)
  })

  it('adds whole hours, keeps days across months and restores on a clear', () => {
    const start = { dates: [], count: 0, total: 0 }
    // 7.5 counts as 7 and '9' as 9, which makes the total 16.
    const one = updateChoice(start, '2024-07-05', true, wholeHours({ workHour: 7.5 }))
    const two = updateChoice(one, '2024-08-02', true, wholeHours({ workHour: '9' }))
    expect(two).toEqual({ dates: ['2024-07-05', '2024-08-02'], count: 2, total: 16 })
    const july = withDayMarks(approvalGrid('2024-07-01'), [['2024-07-05', 0]], (d) => two.dates.includes(d))
    expect(selectedDates(july)).toEqual(['2024-07-05'])
    // Clearing must be given the hours that were added: 16 - 9 brings back 7, and the count
    // returns to 1.
    expect(updateChoice(two, '2024-08-02', false, 9)).toEqual(one)
    expect(wholeHours(null)).toBe(0)
  })
})
