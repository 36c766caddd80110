/*
 * Checks the plan's rules as plain functions, with no backend or page and with today fixed. Most
 * tests lay a small reply over a fresh grid with `fillPlan`, then tap a day, read a mark or ask
 * for a decision on the result. Rows are taken from that filled view and not written by hand, so
 * their date and status text are the ones the page would hold.
 */
import { describe, expect, it } from 'vitest'
import type { VisitPlanDay } from '@/api/visitPlanTypes'
import {
  cellMark,
  fillPlan,
  highlight,
  planBody,
  planGrid,
  removeDecision,
  startDecision,
  stepDefault,
  type VisitRow,
} from './visitPlan'

// Saturday 14 June 2025.
const TODAY = new Date(2025, 5, 14, 10, 0, 0)

/**
 * Status 0, the default, is a visit not yet begun. It is typed unknown because the rules accept a
 * number or its text.
 */
const visit = (shopId: string, date: string, typeName: unknown = 0) => ({
  customerShopId: shopId,
  customerShopName: `店${shopId}`,
  customerShopCode: `K${shopId}`,
  customerShopAddress: '',
  scheduleDate: date,
  latitude: 22.5,
  longitude: 113.9,
  distance: '',
  typeName,
})

/**
 * A null flow status, the default, gives a red badge.
 */
const day = (
  date: string,
  visits: ReturnType<typeof visit>[] = [],
  flowStatus: unknown = null,
): VisitPlanDay => ({
  date,
  flowStatus,
  visit: visits,
})

/**
 * Gives a list, so a second highlighted day would fail the comparison too.
 */
const highlighted = (view: { days: { checked: boolean; selectDate: string }[] }) =>
  view.days.filter((c) => c.checked).map((c) => c.selectDate)

describe('the highlighted day after a plan load', () => {
  const june = '2025-06-01'
  const withVisits = [
    day('2025-06-10', [visit('a', '2025-06-10')]),
    day('2025-06-14', [visit('b', '2025-06-14')]),
  ]

  // Each case gives the shown month, the default day, the reply, the highlighted day and whether
  // the empty state shows. The third and fifth differ only in the reply: with no visit at all,
  // today replaces the held 10 June, but one visit anywhere in the reply keeps the held 12 June,
  // although that day is empty.
  it.each<[string, string, string | null, VisitPlanDay[], string[], boolean]>([
    ['the current month, no default day', june, null, withVisits, ['2025-06-14'], false],
    [
      'the current month, a default day from the query',
      june,
      '2025-06-10',
      withVisits,
      ['2025-06-10'],
      false,
    ],
    [
      'the current month without visits: today',
      june,
      '2025-06-10',
      [day('2025-06-10')],
      ['2025-06-14'],
      true,
    ],
    ['another month without visits: its default day', '2025-08-01', '2025-08-01', [], ['2025-08-01'], true],
    [
      'a default day without visits in a month with some',
      june,
      '2025-06-12',
      withVisits,
      ['2025-06-12'],
      true,
    ],
  ])('%s', (_, month, held, reply, expected, empty) => {
    const view = fillPlan(planGrid(month, TODAY), reply, { shown: month, held, today: TODAY })
    expect(highlighted(view)).toEqual(expected)
    expect(view.isShowNoContent).toBe(empty)
  })

  it('a tapped day shows its rows until the next load puts back the default day', () => {
    const loaded = fillPlan(planGrid(june, TODAY), withVisits, { shown: june, held: null, today: TODAY })
    const tapped = highlight(loaded, '2025-06-10')
    expect(tapped.itemList.filter((r) => r.isShow).map((r) => r.customerShopId)).toEqual(['a'])
    // The tapped grid goes back in with 10 June still checked. `fillPlan` ends by setting the
    // highlight of every cell anew, so the tap leaves no trace.
    const reloaded = fillPlan(tapped.days, withVisits, { shown: june, held: null, today: TODAY })
    expect(highlighted(reloaded)).toEqual(['2025-06-14'])
  })

  it('a day of the neighbouring month lists its visits when tapped', () => {
    // June's grid runs to 6 July, so 2 July has a cell and its visit is among the rows. It stays
    // hidden until the tap, because today is highlighted first.
    const reply = [day('2025-07-02', [visit('c', '2025-07-02')])]
    const view = highlight(
      fillPlan(planGrid(june, TODAY), reply, { shown: june, held: null, today: TODAY }),
      '2025-07-02',
    )
    expect(view.itemList.filter((r) => r.isShow)).toHaveLength(1)
    expect(view.isShowNoContent).toBe(false)
  })

  // Null stands for today. Year and month are compared together, so June 2026 does not count as
  // the current month.
  it.each([
    ['into the current month', '2025-06-01', null],
    ['into another month', '2025-07-01', '2025-07-01'],
    ['into the same month of another year', '2026-06-01', '2026-06-01'],
  ])('a month step %s sets the default day', (_, month, expected) => {
    expect(stepDefault(month, TODAY)).toBe(expected)
  })
})

describe('the marks', () => {
  it('counts the visits, green with a flow status and red without', () => {
    // One day for each outcome: two visits with a status, one visit without, and a status without
    // visits. The last has no badge, because the count is drawn only on a day that has visits.
    const reply = [
      day('2025-06-10', [visit('a', '2025-06-10'), visit('b', '2025-06-10')], 1),
      day('2025-06-11', [visit('c', '2025-06-11')]),
      day('2025-06-12', [], 1),
    ]
    const view = fillPlan(planGrid('2025-06-01', TODAY), reply, {
      shown: '2025-06-01',
      held: null,
      today: TODAY,
    })
    const mark = (date: string) => cellMark(view.days.find((c) => c.selectDate === date)!)
    expect(mark('2025-06-10')).toEqual({ badge: 2, badgeTone: 'green' })
    expect(mark('2025-06-11')).toEqual({ badge: 1, badgeTone: 'red' })
    expect(mark('2025-06-12').badge).toBe('')
  })

  it('asks for the whole grid, neighbouring days included', () => {
    expect(planBody('p-1', '2025-06-01')).toEqual([
      { projectId: 'p-1', visitStartTime: '2025-05-26', visitEndTime: '2025-07-06' },
    ])
    // 1 February 2025 is a Saturday and the 28th a Friday, so five weeks cover it, from 27 January
    // to 2 March. The range follows the month and is not a fixed 42 days.
    expect(planBody('p-1', '2025-02-01')).toEqual([
      { projectId: 'p-1', visitStartTime: '2025-01-27', visitEndTime: '2025-03-02' },
    ])
  })
})

describe('starting and removing a visit', () => {
  // Holds one visit on the given day and takes the only row of the filled view.
  const row = (date: string, typeName: unknown): VisitRow => {
    const view = fillPlan(planGrid('2025-06-01', TODAY), [day(date, [visit('s-1', date, typeName)])], {
      shown: '2025-06-01',
      held: date,
      today: TODAY,
    })
    return view.itemList[0]!
  }

  // The date is checked before the status, so yesterday's done visit gets the text about the date
  // and not the one about being done. The last case has its status as text, which must work like
  // the number 1.
  it.each<[string, string, unknown, string]>([
    ['yesterday, not begun', '2025-06-13', 0, 'toast:只能对当前日期进行巡店！'],
    ['yesterday, done', '2025-06-13', 2, 'toast:只能对当前日期进行巡店！'],
    ['today, done', '2025-06-14', 2, 'toast:该门店在今天已经执行过了'],
    ['today, not begun', '2025-06-14', 0, 'open'],
    ['today, begun', '2025-06-14', '1', 'open'],
  ])('%s', (_, date, typeName, expected) => {
    const decision = startDecision(row(date, typeName), 'p-1', TODAY)
    expect(decision.kind === 'toast' ? `toast:${decision.text}` : decision.kind).toBe(expected)
  })

  it('opens the shop visit with the query in the order the visit reads it', () => {
    const decision = startDecision(row('2025-06-14', 0), 'p-1', TODAY)
    // The address is compared as one string, so the order of the query counts. Empty values keep
    // their key, the coordinates become text and the shop name is percent-encoded.
    expect(decision).toEqual({
      kind: 'open',
      url: '../patrol-shop/patrol-shop?shopId=s-1&shopName=%E5%BA%97s-1&projectId=p-1&customerShopAddress=&distance=&latitude=22.5&longitude=113.9',
    })
  })

  // The toast is built around the row's own status text, so status 1 puts 执行中 in the middle.
  it.each<[unknown, string]>([
    [1, '不能删除执行中的数据'],
    [2, '不能删除已执行的数据'],
  ])('a visit of status %s is not removed', (typeName, toast) => {
    expect(removeDecision(row('2025-06-14', typeName), 'p-1')).toEqual({ kind: 'toast', text: toast })
  })

  // Unlike starting, removing does not look at today's date. The body is a list holding the one
  // visit.
  it('removes a visit not begun, a past one too', () => {
    expect(removeDecision(row('2025-06-13', 0), 'p-1')).toEqual({
      kind: 'send',
      body: [{ scheduleDate: '2025-06-13', customerShopId: 's-1', projectId: 'p-1' }],
    })
  })
})
