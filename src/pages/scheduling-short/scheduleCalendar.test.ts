/*
 * Checks the calendar's rules on two fixed replies, one long-term and one short-term, with today
 * pinned to 14 June 2025. Most cases fill a fresh grid with a reply, then look at the marks its
 * cells would draw and at which rows are shown for the focus day. The fill returns a view, and
 * `selectDay` and `deleteBody` are tested on that view, as a day tap and a swipe delete would use
 * it. The focus, filter and label rules need no grid and are called directly.
 */
import { describe, expect, it } from 'vitest'
import { readScheduleDays } from '@/api/scheduleTypes'
import {
  calendarGrid,
  cellMark,
  deleteBody,
  fillCalendar,
  focusDay,
  personFilterRows,
  selectDay,
  shopFilterRows,
  statusLabel,
  stepFocus,
  withoutShop,
  withPerson,
  withShop,
  type CalendarCell,
  type CalendarParams,
  type LongRow,
} from './scheduleCalendar'

/**
 * The month argument counts from 0, so 5 is June. A fresh grid has this day checked, which lets
 * the tests see whether a fill moved the check.
 */
const TODAY = new Date(2025, 5, 14, 10, 0, 0)
const grid = () => calendarGrid('2025-06-01', TODAY)

/**
 * The default date carries a time part, so the rows also prove that only its first ten characters
 * are kept.
 */
const longEntry = (over: Record<string, unknown>) => ({
  employeeId: 'e-1',
  employeeName: '陈志远',
  projectId: 'p-1',
  shopId: 's-1',
  shopName: '华润万家',
  scheduleDate: '2025-06-10 00:00:00',
  workTime: '09:00-18:00',
  flowStatus: 1,
  exceedDay: 0,
  onLeaveType: '',
  ...over,
})

// 10 June: two entries, one approved; 12 June: one refused entry, the day without a flow status.
const LONG_REPLY = readScheduleDays([
  {
    date: '2025-06-10',
    flowStatus: 2,
    schedule: [
      longEntry({ flowStatus: 3 }),
      longEntry({ employeeId: 'e-2', workTime: '22:00-06:00', exceedDay: '1', flowStatus: 2 }),
    ],
  },
  {
    date: '2025-06-12',
    flowStatus: null,
    schedule: [longEntry({ scheduleDate: '2025-06-12', flowStatus: 4, onLeaveType: '事假' })],
  },
])

/**
 * The quantities add up to 5 people on 10 June while there are 2 entries, so a badge that counted
 * people would be told apart from one that counts entries. The null quantity on 14 June still
 * makes an entry.
 */
const SHORT_REPLY = readScheduleDays([
  {
    date: '2025-06-10',
    flowStatus: null,
    scheduleQty: 5,
    schedule: [
      { projectId: 'p-1', shopId: 's-1', shopName: '华润万家', scheduleQty: 2, scheduleDate: '2025-06-10' },
      { projectId: 'p-1', shopId: 's-2', shopName: '天虹', scheduleQty: 3, scheduleDate: '2025-06-10' },
    ],
  },
  {
    date: '2025-06-14',
    schedule: [
      {
        projectId: 'p-1',
        shopId: 's-1',
        shopName: '华润万家',
        scheduleQty: null,
        scheduleDate: '2025-06-14',
      },
    ],
  },
])

const cellOf = (days: CalendarCell[], date: string) => days.find((c) => c.selectDate === date)!
const marks = (days: CalendarCell[], kind: string, promoter: boolean, dates: string[]) =>
  dates.map((d) => cellMark(cellOf(days, d), kind, promoter))

describe('the fills', () => {
  // Each case lists the marks of 10, 12 and 14 June. For a long-term supervisor the day's own flow
  // status sets the tone: 2 gives green, null gives red. For a promoter the entries decide: 10
  // June holds one with status 3 and gets a green dot, 12 June only one with status 4 and gets a
  // red one. An empty badge still carries the tone red, though it has no count to show.
  it.each([
    [
      'long-term, a supervisor: counts, green where the day carries a flow status',
      '1',
      LONG_REPLY,
      false,
      [
        { badge: 2, badgeTone: 'green', dot: null },
        { badge: 1, badgeTone: 'red', dot: null },
        { badge: '', badgeTone: 'red', dot: null },
      ],
    ],
    [
      'long-term, a promoter: dots, green when any entry of the day is approved',
      '1',
      LONG_REPLY,
      true,
      [
        { badge: '', badgeTone: 'red', dot: 'green' },
        { badge: '', badgeTone: 'red', dot: 'red' },
        { badge: '', badgeTone: 'red', dot: null },
      ],
    ],
    [
      'short-term, a supervisor: entry counts, always green',
      '2',
      SHORT_REPLY,
      false,
      [
        { badge: 2, badgeTone: 'green', dot: null },
        { badge: '', badgeTone: 'red', dot: null },
        { badge: 1, badgeTone: 'green', dot: null },
      ],
    ],
    [
      'short-term, a promoter: the same counts',
      '2',
      SHORT_REPLY,
      true,
      [
        { badge: 2, badgeTone: 'green', dot: null },
        { badge: '', badgeTone: 'red', dot: null },
        { badge: 1, badgeTone: 'green', dot: null },
      ],
    ],
  ] as const)('%s', (_, kind, reply, promoter, expected) => {
    const view = fillCalendar(kind, grid(), reply, '2025-06-10', promoter, false)
    expect(marks(view.days, kind, promoter, ['2025-06-10', '2025-06-12', '2025-06-14'])).toEqual(expected)
    // The check has moved from today, the 14th, to the focus day and left no second checked cell.
    expect(view.days.filter((c) => c.checked).map((c) => c.selectDate)).toEqual(['2025-06-10'])
    expect(view.itemList.filter((r) => r.isShow)).toHaveLength(2)
    expect(view.isShowNoContent).toBe(false)
  })

  // The focus is 12 June, so the two rows of 10 June are in the list but hidden. The second one
  // has `exceedDay` as the text "1" and still counts as crossing into the next day, since codes
  // match as text or number.
  it('gives the long-term rows their labels, "跨", the leave and no count for a promoter', () => {
    const rows = fillCalendar('1', grid(), LONG_REPLY, '2025-06-12', true, false).itemList as LongRow[]
    expect(
      rows.map((r) => [
        r.scheduleDate,
        r.statusLabel,
        r.approved,
        r.exceedDay,
        r.onLeave,
        r.onLeaveType,
        r.num,
        r.isShow,
      ]),
    ).toEqual([
      ['2025-06-10', '审核通过', true, false, false, '', '', false],
      ['2025-06-10', '审核中', false, true, false, '', '', false],
      ['2025-06-12', '审核不通过', false, false, true, '事假', '', true],
    ])
    const counted = fillCalendar('1', grid(), LONG_REPLY, '2025-06-12', false, false).itemList as LongRow[]
    // The count belongs to the day, so both rows of 10 June carry 2.
    expect(counted.map((r) => r.num)).toEqual([2, 2, 1])
  })

  // A status may arrive as a number or as text; one without a label gives the empty text instead
  // of an error.
  it.each([
    [1, '未审批'],
    ['2', '审核中'],
    [3, '审核通过'],
    [4, '审核不通过'],
    [0, ''],
    [null, ''],
    ['', ''],
  ] as const)('labels flow status %j as "%s"', (status, label) => {
    expect(statusLabel(status)).toBe(label)
  })

  // The second fill starts from the marked cells of the first, with an empty reply, so a mark that
  // survived would show.
  it('clears the old marks, and shows the empty state when the focus day has nothing', () => {
    const first = fillCalendar('2', grid(), SHORT_REPLY, '2025-06-10', false, false)
    const again = fillCalendar('2', first.days, [], '2025-06-10', false, false)
    expect(again.days.some((c) => c.select || c.num !== 0)).toBe(false)
    expect(again.itemList).toEqual([])
    expect(again.isShowNoContent).toBe(true)
  })

  // This kind returns before the focus step. The check therefore stays on today although 10 June
  // was asked for, and the reply is ignored.
  it('leaves a kind without a list unmarked and its checked day as it was', () => {
    const view = fillCalendar('3', grid(), SHORT_REPLY, '2025-06-10', false, false)
    expect(view.itemList).toEqual([])
    expect(view.days.filter((c) => c.checked).map((c) => c.selectDate)).toEqual(['2025-06-14'])
    expect(view.days.some((c) => c.select)).toBe(false)
  })

  // Both taps start from the same `view`, which `selectDay` leaves unchanged. 20 June has a cell
  // but no entries, so its unmarked cell brings up the empty state.
  it('a day tap shows that day alone, the empty state for a day without entries', () => {
    const view = fillCalendar('2', grid(), SHORT_REPLY, '2025-06-10', false, false)
    const tapped = selectDay(view, '2025-06-14')
    expect(tapped.itemList.filter((r) => r.isShow).map((r) => r.shopId)).toEqual(['s-1'])
    expect(tapped.days.filter((c) => c.checked).map((c) => c.selectDate)).toEqual(['2025-06-14'])
    expect(tapped.isShowNoContent).toBe(false)
    const empty = selectDay(view, '2025-06-20')
    expect(empty.itemList.some((r) => r.isShow)).toBe(false)
    expect(empty.isShowNoContent).toBe(true)
  })
})

describe('the focus day', () => {
  // A time of day is cut off after ten characters; an empty, absent or undefined value falls back
  // to today.
  it.each([
    [{ time: '2025-06-20' }, '2025-06-20'],
    [{ time: '2025-06-20 08:00:00' }, '2025-06-20'],
    [{ time: '' }, '2025-06-14'],
    [{}, '2025-06-14'],
    [undefined, '2025-06-14'],
  ])('a request with %j focuses %s', (focus, day) => {
    expect(focusDay(focus, TODAY)).toBe(day)
  })

  // Year and month are compared together, so June 2024 counts as another month and focuses its
  // first day.
  it.each([
    ['2025-06-01', '2025-06-14'],
    ['2025-07-01', '2025-07-01'],
    ['2025-05-01', '2025-05-01'],
    ['2024-06-01', '2024-06-01'],
  ])('a step to %s focuses %s', (month, day) => {
    expect(stepFocus(month, TODAY)).toBe(day)
  })
})

describe('the filters', () => {
  const base: CalendarParams = { projectId: 'p-1', scheduleDate: '2025-06-01', employeeId: 'e-1' }

  // The shop's name is not copied into the query; only its id is. In the short-term kind the
  // person stays as it was.
  it('a shop resets the person in the long-term kind only', () => {
    expect(withShop(base, '1', { shopId: 's-1', shopName: 'A' })).toEqual({
      ...base,
      shopId: 's-1',
      employeeId: null,
      employeeName: null,
    })
    expect(withShop(base, '2', { shopId: 's-1', shopName: 'A' })).toEqual({ ...base, shopId: 's-1' })
  })

  // The two resets differ: dropping the shop removes the fields from the query, while dropping the
  // person keeps them as null. An entry without an `employeeId` is what marks the choice of
  // everyone.
  it('"全部门店" removes the shop and person fields; "全部人员" sends null', () => {
    const full = { ...base, shopId: 's-1', shopName: 'A', employeeName: null }
    expect(withoutShop(full)).toEqual({ projectId: 'p-1', scheduleDate: '2025-06-01' })
    expect(withPerson(base, { employeeName: '全部人员' })).toMatchObject({
      employeeId: null,
      employeeName: null,
    })
    expect(withPerson(base, { employeeId: 'e-9', employeeName: '林' }).employeeId).toBe('e-9')
  })

  // The same person works in both shops and is listed once for each, told apart by `shopId`. The
  // leading entry for everyone has no shop.
  it('lists the shops after "全部门店" and every shop’s salesmen in reply order', () => {
    const shops = [
      {
        shopId: 's-1',
        shopName: 'A',
        salesmanList: [{ employeeId: 'e-1', employeeName: '甲', projectId: 'p', shopId: 's-1' }],
      },
      {
        shopId: 's-2',
        shopName: 'B',
        salesmanList: [{ employeeId: 'e-1', employeeName: '甲', projectId: 'p', shopId: 's-2' }],
      },
    ]
    expect(shopFilterRows(shops).map((r) => r.shopName)).toEqual(['全部门店', 'A', 'B'])
    expect(personFilterRows(shops).map((r) => [r.employeeName, r.shopId])).toEqual([
      ['全部人员', undefined],
      ['甲', 's-1'],
      ['甲', 's-2'],
    ])
  })
})

describe('the delete bodies', () => {
  // The body is a list with a single entry, its date already cut to the day. A short-term row has
  // no person, so that field is absent.
  it('sends the row’s person, day, project and shop by kind', () => {
    const view = fillCalendar('1', grid(), LONG_REPLY, '2025-06-10', false, false)
    expect(deleteBody(view.itemList[1]!)).toEqual([
      { employeeId: 'e-2', scheduleDate: '2025-06-10', projectId: 'p-1', shopId: 's-1' },
    ])
    const short = fillCalendar('2', grid(), SHORT_REPLY, '2025-06-10', false, false)
    expect(deleteBody(short.itemList[1]!)).toEqual([
      { scheduleDate: '2025-06-10', projectId: 'p-1', shopId: 's-2' },
    ])
  })
})
