/*
 * Runs the history's composable against the mock back end with a fixed clock, checking its state
 * and the exact requests it sends. A listener collects the employee requests of each test, seeded
 * punches go straight into the back end's store, and injected faults refuse, fail or delay single
 * replies. Punches must be seeded before the request that should find them, and a fault must be
 * injected before the call it is to hit. The later tests start overlapping calls to show that only
 * the newest one may change the state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { injectFault, loginAs, server } from '@/testing/backend'
import { DAIRY, PROMOTER } from '~mock/data/home'
import type { PunchRecord } from '~mock/data/sign'
import { signRecords } from '~mock/handlers/sign'
import { useSignInTable, type SignInTable } from './useSignInTable'

// 10:00 local on 14 June 2025; every day of that month before today counts as past.
const NOW = new Date(2025, 5, 14, 10, 0, 0)
const SHOP = 's-2001'

/**
 * The listener looks this variable up at each request, so a test may assign a new array midway to
 * count only what follows.
 */
let asked: URL[]
const record = ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname.startsWith('/rest/employee/')) asked.push(new URL(request.url))
}
const marksAsked = () => asked.filter((u) => u.pathname === restPathTable.getsigninList)
const daysAsked = () =>
  asked.filter((u) => u.pathname === restPathTable.employeesigninList).map((u) => u.searchParams.get('date'))

beforeEach(() => {
  asked = []
  server.events.on('request:start', record)
})

afterEach(() => {
  // Removal needs the same function that was registered; without it the listeners would pile up
  // from test to test and record requests more than once.
  server.events.removeListener('request:start', record)
  resetFeedback()
  resetPlatform()
})

/**
 * The given fields are spread last and so override the defaults; with signinDate alone, the punch
 * is at 08:58 of that day.
 */
function seedPunch(p: Partial<PunchRecord> & { signinDate: string }): void {
  const store = signRecords()
  store.punches.push({
    id: `sd-t-${store.nextId++}`,
    employeeId: PROMOTER,
    projectId: DAIRY.projectId,
    customerShopId: SHOP,
    customerShopName: '华润万家(深南大道店)',
    signinTime: `${p.signinDate} 08:58:00`,
    signinType: 1,
    signinAddress: '深南大道9668号',
    errorAddress: '',
    signinExceptionType: 0,
    signinImage: '/oss/a.svg',
    distance: 90,
    latitude: 22.5381,
    longitude: 113.94,
    deviceNo: '',
    islastDay: '0',
    workStatusId: '',
    workStatus: '',
    workStatusName: '',
    ...p,
  })
}

async function openPage(now: Date = NOW): Promise<SignInTable> {
  // The platform has to be in place and filled before load runs, because load reads the user and
  // the project from its storage and sends their ids with the requests.
  const mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(PROMOTER))
  mem.storage.set('loginUserInfo', { userId: PROMOTER, roleId: '2' })
  mem.storage.set('projectInfo', { ...DAIRY })
  const page = useSignInTable({ now: () => now })
  await page.load({ customerShopId: SHOP })
  return page
}

const cell = (page: SignInTable, date: string) => page.state.days.find((c) => c.selectDate === date)!
const chosenDates = (page: SignInTable) => page.state.days.filter((c) => c.select).map((c) => c.selectDate)

describe('opening the history', () => {
  it('marks the month, chooses today and shows its punches', async () => {
    seedPunch({ signinDate: '2025-06-14', signinTime: '2025-06-14 08:58:00' })
    seedPunch({ signinDate: '2025-06-10', signinType: 2, signinExceptionType: 1 })
    const page = await openPage()
    const { state } = page

    // The marks are asked with the chosen date, here the 14th, and not with the first of the
    // month.
    expect(marksAsked()[0]?.searchParams.toString()).toBe(`shopId=${SHOP}&projectId=p-1001&date=2025-06-14`)
    // The date comes first because loadDay writes it into the path itself, and the other
    // parameters are appended after it.
    expect(asked.find((u) => u.pathname === restPathTable.employeesigninList)?.search).toBe(
      `?date=2025-06-14&shopId=${SHOP}&projectId=p-1001&employeeId=${PROMOTER}`,
    )
    // 1 June 2025 is a Sunday: six weeks.
    expect(state.days).toHaveLength(42)
    // The 11th is past and has no punch, so it gets 0, which differs from the '' of a day without
    // any mark.
    expect([
      cell(page, '2025-06-14').num,
      cell(page, '2025-06-10').num,
      cell(page, '2025-06-11').num,
    ]).toEqual([1, 1, 0])
    // This back end marks only the month's own days.
    expect([cell(page, '2025-05-31').num, cell(page, '2025-07-01').num]).toEqual(['', ''])
    expect(chosenDates(page)).toEqual(['2025-06-14'])
    expect(state.card?.map((h) => [h.shift, h.state])).toEqual([
      ['09:00', '(已打卡 08:58)'],
      ['18:00', '(未打卡)'],
    ])
  })

  it('after refused marks leaves the cells bare and asks for no day record', async () => {
    injectFault(restPathTable.getsigninList, { kind: 'code', code: 500, msg: '系统繁忙' })
    const page = await openPage()
    expect(page.state.days.some((c) => c.select || c.num !== '')).toBe(false)
    // loadMonth returns as soon as the marks fail, before it reaches loadDay, so the card keeps
    // its initial null.
    expect(daysAsked()).toEqual([])
    expect(page.state.card).toBeNull()
    expect(feedbackState.toast?.title).toBe('系统繁忙')
  })

  it('with marks that list no date selects nothing and still loads the card', async () => {
    // An accepted reply with an empty record: no cell is selected when there are no marks, but the
    // day's record is asked by state.month and does not depend on a selected cell.
    injectFault(restPathTable.getsigninList, { kind: 'code', code: 0, msg: '', data: {} })
    const page = await openPage()
    expect(chosenDates(page)).toEqual([])
    expect(daysAsked()).toEqual(['2025-06-14'])
    expect(page.state.card).not.toBeNull()
  })
})

describe('stepping and choosing', () => {
  it('steps without limit across the year end, each month from its first day', async () => {
    // Months count from 0 in the Date constructor, so this is 20 December.
    const page = await openPage(new Date(2025, 11, 20))
    await page.step(1)
    expect([page.state.shown, page.state.month]).toEqual(['2026-01-01', '2026-01-01'])
    expect(chosenDates(page)).toEqual(['2026-01-01'])
    await page.step(-1)
    await page.step(-1)
    expect([page.state.shown, page.state.month, chosenDates(page)]).toEqual([
      '2025-11-01',
      '2025-11-01',
      ['2025-11-01'],
    ])
    // Coming back to December asks for the 1st, not the 20th chosen at opening: a step makes the
    // first of the month the chosen date.
    expect(marksAsked().map((u) => u.searchParams.get('date'))).toEqual([
      '2025-12-20',
      '2026-01-01',
      '2025-12-01',
      '2025-11-01',
    ])
  })

  it('a tap on a day of the shown month asks only its record; other months’ days take no tap', async () => {
    seedPunch({ signinDate: '2025-06-03', signinTime: '2025-06-03 09:12:00', signinExceptionType: 3 })
    const page = await openPage()
    // Forgets the requests made while opening, so the counts at the end cover the three taps
    // alone.
    asked = []
    await page.pick(cell(page, '2025-06-03'))
    expect(chosenDates(page)).toEqual(['2025-06-03'])
    expect(page.state.card?.[0].tag).toEqual({ text: '迟到', style: 'warning' })
    // Both dates are in the six-week grid, 6 July being its last cell, yet pick returns before it
    // changes anything or sends a request.
    await page.pick(cell(page, '2025-05-31'))
    await page.pick(cell(page, '2025-07-06'))
    expect(chosenDates(page)).toEqual(['2025-06-03'])
    expect([marksAsked().length, daysAsked()]).toEqual([0, ['2025-06-03']])
  })

  it('a failed day record keeps the card shown before', async () => {
    seedPunch({ signinDate: '2025-06-14' })
    const page = await openPage()
    const before = page.state.card
    // loadDay leaves before it assigns the card when the result is not ok, so the earlier card is
    // neither emptied nor replaced.
    injectFault(restPathTable.employeesigninList, { kind: 'network' })
    await page.pick(cell(page, '2025-06-02'))
    expect(page.state.card).toEqual(before)
  })

  it('drops the replies of a month the user has stepped past', async () => {
    seedPunch({ signinDate: '2025-06-05' })
    const page = await openPage()
    // The next month's marks answer late, the one after it at once.
    injectFault(restPathTable.getsigninList, { kind: 'delay', ms: 150, times: 1 })
    const late = page.step(1)
    // Started without awaiting the first. Each step moves the shown month before its request goes
    // out, so this one counts on from July and lands on August.
    const fresh = page.step(1)
    // Waiting for both lets the late July reply arrive before the checks; otherwise they could
    // pass simply because it was still on its way.
    await Promise.all([late, fresh])
    expect(page.state.shown).toBe('2025-08-01')
    expect(page.state.days[0]?.selectDate).toBe('2025-07-28')
    expect(chosenDates(page)).toEqual(['2025-08-01'])
    // The slice skips the record asked at opening. July's day is missing because its outdated
    // marks reply ends loadMonth before loadDay.
    expect(daysAsked().slice(1)).toEqual(['2025-08-01'])
  })

  it('drops a day record that a later tap or step overtook', async () => {
    seedPunch({ signinDate: '2025-06-05' })
    const page = await openPage()
    injectFault(restPathTable.employeesigninList, { kind: 'delay', ms: 150, times: 1 })
    // Only the 5th has a punch, so a card reading 未打卡 shows that the delayed reply did not
    // overwrite the one for the 6th.
    const slow = page.pick(cell(page, '2025-06-05'))
    const other = page.pick(cell(page, '2025-06-06'))
    await Promise.all([slow, other])
    expect(page.state.card?.[0].state).toBe('(未打卡)')

    injectFault(restPathTable.employeesigninList, { kind: 'delay', ms: 150, times: 1 })
    const tapped = page.pick(cell(page, '2025-06-05'))
    // Here no second tap overtakes the record: loadMonth drops the pending day request at its very
    // start, before the new month's marks are asked.
    const stepped = page.step(-1)
    await Promise.all([tapped, stepped])
    expect(page.state.month).toBe('2025-05-01')
    expect(page.state.card?.[0].state).toBe('(未打卡)')
  })
})
