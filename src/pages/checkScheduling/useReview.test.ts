/*
 * Tests the day-by-day review and the batch, which share one calendar, through their composables
 * alone. Each page loads from a query like the one the list passes on, days are tapped through the
 * grid's own cells, and the outcome is read from marks, dots and ticks. Requests and toasts are
 * gathered on the side, which shows what was sent, in what order, and that some taps send nothing.
 * The platform and token are set before each test, since the pages send requests as soon as they
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { watch } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { clearEvents } from '@/shell/events'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { SUPERVISOR } from '~mock/data/home'
import { scheduleRecords, seedScheduling } from '~mock/data/scheduling'
import { shiftLines, type ReviewCell } from './reviewCalendar'
import { useBatchApproval, type BatchApproval } from './useBatchApproval'
import { useScheduleReview, type ScheduleReview } from './useScheduleReview'

// The fake's long-term schedules of December 2026: 陈志远 at 华润万家 awaits review on the 2nd,
// 4th, 8th (two shifts), 9th (7.5 hours) and 10th; the 5th is approved and the 6th rejected.
const QUERY = {
  employeeId: 'u-promoter',
  notApprovalQty: '5',
  approvaQty: '4',
  customerShopId: 's-2001',
  employeeName: '陈志远',
  customerShopName: '华润万家(深南大道店)',
  month: '2026-12-01',
  projectId: 'p-1001',
}

interface Asked {
  url: URL
  body: Promise<string> | null
}
let asked: Asked[]
let toasts: string[]
let stopToasts: () => void
/**
 * The body is read from a clone because a request's body can be read only once and the mock
 * handler may need it. It is kept as a promise, so tests await it.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.startsWith('/rest/employee/app/'))
    asked.push({ url, body: request.method === 'POST' ? request.clone().text() : null })
}
/**
 * Matches by prefix because a decision's path goes on with the employee, shop and project ids.
 */
const askedFor = (path: string) => asked.filter((a) => a.url.pathname.startsWith(path))

beforeEach(() => {
  asked = []
  toasts = []
  // With a sync flush each new title is caught as it is set; a batched watcher would miss one
  // replaced or cleared in the same tick. The same title twice running is noted once, as the
  // watched value does not change.
  stopToasts = watch(
    () => feedbackState.toast?.title,
    (title) => void (title && toasts.push(title)),
    { flush: 'sync' },
  )
  server.events.on('request:start', record)
  Object.assign(scheduleRecords(), seedScheduling('2026-12-16'))
  const mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(SUPERVISOR))
})

afterEach(() => {
  stopToasts()
  server.events.removeListener('request:start', record)
  clearEvents()
  resetFeedback()
  resetPlatform()
})

const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms))
/**
 * The grid also holds days of the neighbouring months, so their cells can be found too; a date
 * outside the grid gives undefined despite the assertion.
 */
const cellOf = (page: { calendar: { state: { days: ReviewCell[] } } }, date: string) =>
  page.calendar.state.days.find((c) => c.selectDate === date)!
/**
 * Dates come in grid order, not in the order they were tapped.
 */
const marked = (page: { calendar: { state: { days: ReviewCell[] } } }) =>
  page.calendar.state.days.filter((c) => c.chosen).map((c) => c.selectDate)
/**
 * Keyed by the day of the month alone, "2026-12-09" giving "09"; days without a status are left
 * out.
 */
const dots = (page: ScheduleReview | BatchApproval) =>
  Object.fromEntries(
    page.calendar.state.days.filter((c) => c.status !== null).map((c) => [c.selectDate.slice(8), c.status]),
  )

async function openReview(query: Record<string, string> = QUERY): Promise<ScheduleReview> {
  const page = useScheduleReview()
  await page.load(query)
  return page
}

describe('the day-by-day review', () => {
  it('opens on the list month’s 1st, marked once the statuses came, and shows each day’s shifts', async () => {
    const page = await openReview()
    expect(marked(page)).toEqual(['2026-12-01'])
    // 0 means the day's reply came without a record; before a reply it would be ''.
    expect(page.dataSourceLen.value).toBe(0)
    // 0 is a day awaiting review and 1 a reviewed one, whether approved like the 5th or rejected
    // like the 6th.
    expect(dots(page)).toMatchObject({
      '02': 0,
      '04': 0,
      '05': 1,
      '06': 1,
      '08': 0,
      '09': 0,
      '10': 0,
      '16': 1,
    })
    expect(page.calendar.state.employees[page.calendar.state.employeeIndex]?.phone).toBe('13800000001')

    await page.selectDay(cellOf(page, '2026-12-08'))
    expect(marked(page)).toEqual(['2026-12-08'])
    expect(shiftLines(page.dataSource.value)).toEqual([
      { time: '09:00-12:00', note: '在岗时间应为3小时' },
      { time: '14:00-18:00', note: '在岗时间应为4小时' },
    ])
    await page.selectDay(cellOf(page, '2026-12-05'))
    expect([page.dataSource.value?.flowStatus, shiftLines(page.dataSource.value).length]).toEqual(['3', 1])
    // A day of the neighbouring month changes nothing.
    await page.selectDay(cellOf(page, '2027-01-02'))
    expect(marked(page)).toEqual(['2026-12-05'])
    // Choosing a day loads only its schedule, so the statuses were asked for once, on opening.
    expect(askedFor(restPathTable.scheduleApprovalstatus)).toHaveLength(1)
  })

  it('decides a pending day by its path segments; its dot turns reviewed, the legend stays', async () => {
    const page = await openReview()
    await page.selectDay(cellOf(page, '2026-12-09'))
    expect(page.dataSource.value?.flowStatus).toBe('2')
    await page.decide(true)
    const post = askedFor(restPathTable.shopsiginApproval).at(-1)!
    expect(post.url.pathname).toBe(`${restPathTable.shopsiginApproval}/u-promoter/s-2001/p-1001`)
    // Even a single day goes out as a JSON array, the same form the batch sends.
    expect(await post.body).toBe('["2026-12-09"]')
    // Both change because a finished decision reloads the day's schedule and the month's statuses.
    expect([cellOf(page, '2026-12-09').status, page.dataSource.value?.flowStatus]).toEqual([1, '3'])
    expect(marked(page)).toEqual(['2026-12-09'])
    // The counts are the texts the query brought; a decision does not recount them.
    expect([
      page.calendar.state.formdatalist.notApprovalQty,
      page.calendar.state.formdatalist.approvaQty,
    ]).toEqual(['5', '4'])
  })

  it('steps to the 1st of the next month, without dots or mark when it has no status', async () => {
    const page = await openReview()
    await page.step(1)
    expect(page.calendar.state.formdatalist.month).toBe('2027-01-01')
    // The 1st is the chosen day here too, but a day is marked only when the month has at least one
    // status.
    expect([marked(page), dots(page)]).toEqual([[], {}])
    const day = askedFor(restPathTable.scheduleApprovalByDay).at(-1)!
    expect(day.url.searchParams.get('date')).toBe('2027-01-01')
    await page.step(-1)
    expect(marked(page)).toEqual(['2026-12-01'])
  })

  it('shows the later of two employees bearing the query’s name, and keeps the query’s id until one is chosen', async () => {
    server.use(
      http.get(backendUrl(restPathTable.signingetEmployee), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: [
            { employeeId: 'u-a', employeeName: '陈志远', phone: '13900000001' },
            { employeeId: 'u-b', employeeName: '林雨桐', phone: '' },
            { employeeId: 'u-c', employeeName: '陈志远', phone: '13900000003' },
          ],
        }),
      ),
    )
    const page = await openReview()
    // Two rows bear the query's name, at 0 and 2, and the last match wins. Only the selector
    // moves: the requests keep the query's id, which is in none of these rows.
    expect(page.calendar.state.employeeIndex).toBe(2)
    expect(page.calendar.state.formdatalist.employeeId).toBe('u-promoter')
    await page.chooseEmployee(1)
    expect(askedFor(restPathTable.scheduleApprovalByDay).at(-1)!.url.searchParams.get('employeeId')).toBe(
      'u-b',
    )
  })
})

/**
 * The default month is a day in mid-month; the grid still covers the whole of December, from
 * Monday 30 November.
 */
async function openBatch(month = '2026-12-16'): Promise<BatchApproval> {
  const page = useBatchApproval()
  await page.load({ ...QUERY, month })
  return page
}

describe('the batch', () => {
  it('ticks pending days with their whole hours, refuses reviewed ones, and unticks exactly one', async () => {
    const page = await openBatch()
    expect(page.calendar.state.days[0]?.selectDate).toBe('2026-11-30')
    await page.selectDay(cellOf(page, '2026-12-05'))
    expect(toasts.at(-1)).toBe('请选择未审批日期')
    // Tapped one after another, each waiting for its hours, so the tick order is certain.
    for (const day of ['2026-12-09', '2026-12-02', '2026-12-08']) await page.selectDay(cellOf(page, day))
    // The 9th's 7.5 hours count as 7, which makes 7 + 9 + 3 = 19; unticking the 2nd below takes
    // its 9 off and leaves 10.
    expect(page.state.ticks).toEqual({
      dayList: ['2026-12-09', '2026-12-02', '2026-12-08'],
      checkedDays: 3,
      totalWorkHours: 7 + 9 + 3,
    })
    expect(marked(page)).toEqual(['2026-12-02', '2026-12-08', '2026-12-09'])
    await page.selectDay(cellOf(page, '2026-12-02'))
    expect(page.state.ticks).toEqual({
      dayList: ['2026-12-09', '2026-12-08'],
      checkedDays: 2,
      totalWorkHours: 10,
    })
    expect(marked(page)).toEqual(['2026-12-08', '2026-12-09'])
  })

  it('flips a tick back when its hours fail, and ignores a tap while they are on their way', async () => {
    const page = await openBatch()
    injectFault(restPathTable.scheduleApprovalByDay, { kind: 'code', code: 500, msg: '查询失败', times: 1 })
    await page.selectDay(cellOf(page, '2026-12-04'))
    // The tick showed flipped while the hours were awaited; the failed reply ends that without
    // touching the ticks.
    expect([page.state.ticks.dayList, marked(page)]).toEqual([[], []])

    injectFault(restPathTable.scheduleApprovalByDay, { kind: 'delay', ms: 60, times: 1 })
    const first = page.selectDay(cellOf(page, '2026-12-04'))
    // 20 ms falls well inside the 60 ms delay, so the next lines see the day while its hours are
    // still on their way.
    await settle()
    expect(marked(page)).toEqual(['2026-12-04'])
    await page.selectDay(cellOf(page, '2026-12-04'))
    await first
    expect(page.state.ticks).toEqual({ dayList: ['2026-12-04'], checkedDays: 1, totalWorkHours: 9 })
    // The failed request and the delayed one; the tap in between sent none.
    expect(askedFor(restPathTable.scheduleApprovalByDay)).toHaveLength(2)
  })

  it('keeps ticks across the month arrows, and clears them for another employee or shop', async () => {
    const page = await openBatch()
    await page.selectDay(cellOf(page, '2026-12-10'))
    await page.step(1)
    // The December tick is still held here, though no January cell shows it.
    expect([page.calendar.state.formdatalist.month, marked(page)]).toEqual(['2027-01-01', []])
    await page.step(-1)
    expect(marked(page)).toEqual(['2026-12-10'])
    expect(page.state.ticks.checkedDays).toBe(1)

    const other = page.calendar.state.employees.findIndex((e) => e.employeeName === '林雨桐')
    // Deliberately not awaited: the employee changes while these hours are on their way, and the
    // reply must then not tick a day for the new employee.
    const late = page.selectDay(cellOf(page, '2026-12-02'))
    await page.chooseEmployee(other)
    await late
    expect(page.state.ticks).toEqual({ dayList: [], checkedDays: 0, totalWorkHours: 0 })
    expect(marked(page)).toEqual([])
    // Her statuses at the shop still chosen: she has none there.
    expect(askedFor(restPathTable.scheduleApprovalstatus).at(-1)!.url.searchParams.get('employeeId')).toBe(
      'u-lt-2',
    )
    expect(dots(page)).toEqual({})
  })

  it('stays as it was when a decision fails', async () => {
    const page = await openBatch()
    await page.selectDay(cellOf(page, '2026-12-10'))
    await page.selectDay(cellOf(page, '2026-12-02'))
    // The three placeholders stand for the id segments after the path, so the fault applies
    // whatever the ids are.
    injectFault(`${restPathTable.shopsiginnoApproval}/{e}/{s}/{p}`, {
      kind: 'code',
      code: 500,
      msg: '审批失败',
    })
    await page.decide(false)
    const post = askedFor(restPathTable.shopsiginnoApproval).at(-1)!
    expect(post.url.pathname).toBe(`${restPathTable.shopsiginnoApproval}/u-promoter/s-2001/p-1001`)
    // Days go out in tick order, the 10th before the 2nd, not sorted by date.
    expect(await post.body).toBe('["2026-12-10","2026-12-02"]')
    // Waited for, so the test does not depend on the toast being up the moment the decision
    // returns.
    await vi.waitFor(() => expect(toasts).toContain('审批失败'))
    expect(page.state.ticks.dayList).toEqual(['2026-12-10', '2026-12-02'])
  })

  it('a second tap after a decision went through sends nothing more', async () => {
    const page = await openBatch()
    await page.selectDay(cellOf(page, '2026-12-10'))
    await page.decide(true)
    // The first decision cleared the ticks when it was done, so this call finds an empty list and
    // returns before sending.
    await page.decide(true)
    expect(askedFor(restPathTable.shopsiginApproval)).toHaveLength(1)
    expect(page.state.ticks.dayList).toEqual([])
  })
})
