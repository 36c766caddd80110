/*
 * Exercises the schedule calendar by calling its composable directly, without a mounted page, and
 * checks both the state it exposes and the requests it sends. A listener on the mock server logs
 * schedule requests as they start; their JSON bodies are read asynchronously, so the body helper
 * waits for those reads before returning anything. Each case builds its own calendar on an
 * in-memory platform, with the clock fixed inside the seeded month. Log, schedule records, events,
 * feedback and platform are shared between cases, so the hooks around each one renew or clear
 * them. The cases cover opening, stepping between months, filtering and deleting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { sendAddShopOk } from '@/pages/components/scheduling/addShopOk'
import { clearEvents } from '@/shell/events'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { injectFault, loginAs, server } from '@/testing/backend'
import { heldDrawRan } from '@/testing/frames'
import { SHORT_TERM_DAIRY, SHORT_TERM_SUPERVISOR, SUPERVISED_DAIRY, SUPERVISOR } from '~mock/data/home'
import { scheduleRecords, seedScheduling } from '~mock/data/scheduling'
import { useScheduleCalendar, type ScheduleCalendar } from './useScheduleCalendar'
import type { LongRow } from './scheduleCalendar'

// 10:00 on Saturday 14 June 2025; the fake's schedules are seeded for that month.
const NOW = new Date(2025, 5, 14, 10, 0, 0)

/**
 * One logged request. Path and query are known when it starts; body stays undefined until the
 * clone of a POST has been parsed, and for other methods it never changes.
 */
interface Asked {
  path: string
  query: URLSearchParams
  body: unknown
}

let asked: Asked[]
let pending: Promise<void>[]
/**
 * Entries are pushed before any body is read, so the log keeps the order in which requests
 * started, however late a body is parsed. The sent[1] and sent[2] checks below depend on that. The
 * body is read from a clone because a request's body can be consumed only once, and the mock
 * handler may need it.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (!url.pathname.startsWith('/rest/employee/schedule')) return
  const entry: Asked = { path: url.pathname, query: url.searchParams, body: undefined }
  asked.push(entry)
  if (request.method === 'POST')
    pending.push(
      request
        .clone()
        .json()
        .then((b: unknown) => void (entry.body = b)),
    )
}
/**
 * Waiting on pending comes first: filtering straight away could return entries whose body is still
 * undefined.
 */
const bodies = async (path: string) => {
  await Promise.all(pending)
  return asked.filter((a) => a.path === path).map((a) => a.body)
}
/**
 * Needs no wait, since the query is parsed from the URL as the request starts. A repeated key
 * would keep only its last value.
 */
const queries = (path: string) => asked.filter((a) => a.path === path).map((a) => Object.fromEntries(a.query))

beforeEach(() => {
  asked = []
  pending = []
  server.events.on('request:start', record)
  // Copies a new seed into the existing records object instead of replacing it, so code already
  // holding that object sees the reset. This undoes the deletes of an earlier case.
  Object.assign(scheduleRecords(), seedScheduling('2025-06-14'))
})

afterEach(() => {
  // Removal works by identity, so it must be given the same function that was registered;
  // otherwise each case would add another listener and log requests twice.
  server.events.removeListener('request:start', record)
  clearEvents()
  resetFeedback()
  resetPlatform()
})

/**
 * The kind is never passed to the calendar: it comes from the stored user and project. The
 * platform and its storage must therefore be filled before the composable is created, as the kind
 * is already read before load. The project is spread into two separate objects, so a top-level
 * write to one changes neither the other nor the imported constant.
 */
function createCalendar(kind: 'long' | 'short'): ScheduleCalendar {
  const [user, project] =
    kind === 'long' ? [SUPERVISOR, SUPERVISED_DAIRY] : [SHORT_TERM_SUPERVISOR, SHORT_TERM_DAIRY]
  const mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(user))
  mem.storage.set('loginUserInfo', { userId: user, roleId: '1' })
  mem.storage.set('projectInfo', { ...project })
  mem.storage.set('changeProjectData', { ...project })
  return useScheduleCalendar({ now: () => NOW })
}

async function openCalendar(
  kind: 'long' | 'short',
  query: Record<string, string> = {},
): Promise<ScheduleCalendar> {
  const page = createCalendar(kind)
  await page.load(query)
  return page
}

const checked = (page: ScheduleCalendar) => page.state.days.filter((c) => c.checked).map((c) => c.selectDate)
const shownRows = (page: ScheduleCalendar) => page.state.itemList.filter((r) => r.isShow)
/**
 * The non-null assertion only quiets the type checker: a date outside the drawn grid gives
 * undefined, and the case fails at its first property read.
 */
const cell = (page: ScheduleCalendar, date: string) => page.state.days.find((c) => c.selectDate === date)!

describe('the open', () => {
  it('mounts with the kind of the project, and draws its content with the month’s answer', async () => {
    const page = createCalendar('long')
    expect(page.state.kind.key).toBe('1')
    expect(page.state.drawn).toBe(false)
    await page.load({})
    expect(page.state.drawn).toBe(true)
    expect(page.state.days.some((c) => c.select)).toBe(true)
  })

  it('draws its content by the second frame when the month is refused', async () => {
    injectFault(restPathTable.appscheduleDetail, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    const page = await openCalendar('short')
    // The load has finished but its refusal drew nothing; the content appears only once the held
    // frames have run.
    expect(page.state.drawn).toBe(false)
    await heldDrawRan()
    expect(page.state.drawn).toBe(true)
    expect(page.state.shown).toBe('2025-06-01')
  })
})

describe('the focus day', () => {
  it('opens on today, or on the day the query names', async () => {
    const today = await openCalendar('short')
    expect(checked(today)).toEqual(['2025-06-14'])
    expect(shownRows(today).map((r) => r.shopName)).toEqual(['华润万家(深南大道店)', '天虹商场(福田店)'])
    expect(await bodies(restPathTable.appscheduleDetail)).toEqual([
      [{ projectId: 'p-1001', scheduleDate: '2025-06-14' }],
    ])

    const named = await openCalendar('short', { time: '2025-06-21' })
    expect(checked(named)).toEqual(['2025-06-21'])
    expect(shownRows(named).length).toBeGreaterThan(0)
  })

  it('steps out of the current month to its first day, and back in to today', async () => {
    const page = await openCalendar('long')
    await page.step(1)
    expect(page.state.shown).toBe('2025-07-01')
    expect(checked(page)).toEqual(['2025-07-01'])
    expect(page.state.isShowNoContent).toBe(true)
    await page.step(-1)
    await page.step(-1)
    expect(checked(page)).toEqual(['2025-05-01'])
    await page.step(1)
    expect(checked(page)).toEqual(['2025-06-14'])
    // Back in June the request carries 2025-06-01 although the 14th is what gets checked: the date
    // sent after a step names the month, not the focus day.
    const sent = (await bodies(restPathTable.appscheduleDetail)).map(
      (b) => (b as { scheduleDate: string }[])[0]!.scheduleDate,
    )
    expect(sent).toEqual(['2025-06-14', '2025-07-01', '2025-06-01', '2025-05-01', '2025-06-01'])
  })

  it('drops a month’s reply that comes after the user stepped on', async () => {
    const page = await openCalendar('short')
    injectFault(restPathTable.appscheduleDetail, { kind: 'delay', ms: 80, times: 1 })
    // Left unawaited so that the May request is still delayed when the next step returns to June.
    // Awaiting it afterwards makes sure the stale reply has arrived before the checks.
    const late = page.step(-1)
    await page.step(1)
    await late
    expect(page.state.shown).toBe('2025-06-01')
    expect(checked(page)).toEqual(['2025-06-14'])
    expect(cell(page, '2025-06-14').num).toBe(2)
  })

  it('lands two quick steps on the second month, and a step the back end refuses on its fresh grid', async () => {
    const page = await openCalendar('short')
    const first = page.step(1)
    // The second step starts before the first has its answer, yet counts from July, not June, and
    // so ends in August.
    const second = page.step(1)
    await Promise.all([first, second])
    expect(page.state.shown).toBe('2025-08-01')
    expect(page.state.days.every((c) => !c.select)).toBe(true)

    injectFault(restPathTable.appscheduleDetail, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    await page.step(-1)
    await heldDrawRan()
    expect(page.state.shown).toBe('2025-07-01')
    // Day number alone could match the 1st of a neighbouring month in the grid. A missing cell
    // would give undefined and fail too, so this also proves that July's grid was built.
    expect(page.state.days.find((c) => c.oDay === 1 && c.currentMonth === 7)?.checked).toBe(false)
    expect(page.state.days.some((c) => c.select)).toBe(false)
  })

  it('keeps no rows of the month it stepped away from, also when the new month is refused', async () => {
    const page = await openCalendar('short')
    // Guards the case: with no rows in June, the empty list at the end would prove nothing.
    expect(page.state.itemList).not.toEqual([])
    injectFault(restPathTable.appscheduleDetail, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    await page.step(1)
    await heldDrawRan()
    expect(page.state.shown).toBe('2025-07-01')
    expect(page.state.itemList).toEqual([])
  })

  it('moves to the month of the day an add page scheduled, and selects it', async () => {
    const page = await openCalendar('short')
    sendAddShopOk({ time: '2025-08-05' })
    await Promise.all(pending)
    // The event hands back no promise to await, and pending covers only request bodies, so a short
    // pause lets the month's answer reach the state.
    await new Promise((r) => setTimeout(r, 20))
    expect(page.state.shown).toBe('2025-08-01')
    expect(checked(page)).toEqual(['2025-08-05'])
    const last = (await bodies(restPathTable.appscheduleDetail)).at(-1)
    expect(last).toEqual([{ projectId: 'p-1001', scheduleDate: '2025-08-01' }])
  })
})

describe('the filters', () => {
  it('a shop keeps the selected day, resets the person and reloads the people by shop name', async () => {
    const page = await openCalendar('long')
    page.pick(cell(page, '2025-06-11'))
    const personAt = page.state.peopleDataList.findIndex((p) => p.employeeName === '张浩然')
    await page.choosePerson(personAt)
    const shopAt = page.state.array.findIndex((s) => s.shopId === 's-2003')
    await page.chooseShop(shopAt)

    expect(checked(page)).toEqual(['2025-06-11'])
    expect(page.state.peopleIndex).toBe(0)
    // Index 0 is the load, 1 the person, 2 the shop. Picking a day sent no calendar request, or
    // these places would shift.
    const sent = (await bodies(restPathTable.appscheduleDetail)) as Record<string, unknown>[][]
    expect(sent[1]![0]).toMatchObject({ employeeId: 'u-lt-3' })
    expect(sent[2]![0]).toMatchObject({ shopId: 's-2003', employeeId: null, employeeName: null })
    expect(queries(restPathTable.appLong).at(-1)).toMatchObject({
      shopId: 's-2003',
      shopName: '天虹商场(福田店)',
    })
    expect(page.state.peopleDataList.map((p) => p.employeeName)).toEqual(['全部人员', '林雨桐', '何佳琪'])
    expect(page.state.itemList.every((r) => r.shopId === 's-2003')).toBe(true)
  })

  it('"全部门店" removes the shop and person fields and reloads both lists', async () => {
    const page = await openCalendar('long')
    await page.chooseShop(1)
    await page.choosePerson(1)
    await page.chooseShop(0)
    const sent = (await bodies(restPathTable.appscheduleDetail)) as Record<string, unknown>[][]
    // An exact match: JSON keeps null, so a shop or person field sent as null would fail here,
    // whereas choosing a shop does send a null person.
    expect(sent.at(-1)).toEqual([{ projectId: 'p-1001', scheduleDate: '2025-06-14' }])
    expect(queries(restPathTable.appLong).at(-1)).toEqual({ projectId: 'p-1001', scheduleDate: '2025-06-14' })
    expect(page.state.array).toHaveLength(5)
    // 何佳琪 is listed twice, so a name does not identify one entry; a lookup by name finds the
    // first.
    expect(page.state.peopleDataList.map((p) => p.employeeName)).toEqual([
      '全部人员',
      '陈志远',
      '何佳琪',
      '林雨桐',
      '何佳琪',
      '张浩然',
    ])
  })

  it('"全部人员" sends a null person', async () => {
    const page = await openCalendar('long')
    await page.choosePerson(2)
    await page.choosePerson(0)
    const sent = (await bodies(restPathTable.appscheduleDetail)) as Record<string, unknown>[][]
    expect(sent[1]![0]!.employeeId).toBe('u-lt-4')
    expect(sent[2]![0]).toMatchObject({ employeeId: null, employeeName: null })
  })

  it('a short-term shop asks nothing but the calendar', async () => {
    const page = await openCalendar('short')
    await page.chooseShop(page.state.array.findIndex((s) => s.shopId === 's-2001'))
    // The single request is the one from opening; choosing a shop added none.
    expect(queries(restPathTable.appShort)).toHaveLength(1)
    expect(shownRows(page).map((r) => r.shopId)).toEqual(['s-2001'])
  })
})

describe('the swipe deletes', () => {
  it('a short-term delete of a day’s last entry removes its mark and shows the empty state', async () => {
    const page = await openCalendar('short')
    // With only this shop's rows left, the 14th shows one entry instead of two, so one delete
    // empties the day.
    await page.chooseShop(page.state.array.findIndex((s) => s.shopId === 's-2001'))
    page.pick(cell(page, '2025-06-14'))
    await page.remove(shownRows(page)[0]!)
    expect(await bodies(restPathTable.deletShortSchedule)).toEqual([
      [{ scheduleDate: '2025-06-14', projectId: 'p-1001', shopId: 's-2001' }],
    ])
    expect(cell(page, '2025-06-14').select).toBe(false)
    expect(page.state.isShowNoContent).toBe(true)
    expect(checked(page)).toEqual(['2025-06-14'])
  })

  it('a long-term delete focuses the deleted row’s day and sends its person', async () => {
    const page = await openCalendar('long')
    page.pick(cell(page, '2025-06-03'))
    // Taken before the delete, so its ids can still be compared with the request after the row has
    // gone.
    const row = shownRows(page)[0] as LongRow
    await page.remove(row)
    expect(await bodies(restPathTable.deletLongSchedule)).toEqual([
      [{ employeeId: row.employeeId, scheduleDate: '2025-06-03', projectId: 'p-1001', shopId: row.shopId }],
    ])
    expect(checked(page)).toEqual(['2025-06-03'])
    expect(shownRows(page)).toHaveLength(1)
    expect(cell(page, '2025-06-03').num).toBe(1)
  })

  it('a refused delete leaves the row', async () => {
    const page = await openCalendar('short')
    injectFault(restPathTable.deletShortSchedule, { kind: 'code', code: 500, msg: '删除失败' })
    await page.remove(shownRows(page)[0]!)
    expect(feedbackState.toast?.title).toBe('删除失败')
    expect(shownRows(page)).toHaveLength(2)
    // Still just the opening request: a refused delete does not reload the month.
    expect(await bodies(restPathTable.appscheduleDetail)).toHaveLength(1)
  })
})
