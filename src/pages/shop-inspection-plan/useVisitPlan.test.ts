/*
 * Runs the visit plan composable against a mocked backend, an in-memory platform and a clock fixed
 * at one morning. A test opens the plan, then steps, taps, removes or emits an event, and checks
 * the page state, the toast and the request bodies recorded on the way. The recorder, the seeded
 * plan and the login are shared set-up and must be in place before the plan is loaded, because the
 * load reads the project from storage and sends its requests at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { sendAddShopOk } from '@/pages/components/scheduling/addShopOk'
import { clearEvents, emit } from '@/shell/events'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { patrolRecords, seedPlan } from '~mock/data/patrol'
import { useVisitPlan, type VisitPlan } from './useVisitPlan'

// 10:00 on Saturday 14 June 2025; the plan is seeded around that day.
const NOW = new Date(2025, 5, 14, 10, 0, 0)

let bodies: { path: string; body: unknown }[]
/**
 * A request body is read asynchronously, so each read is kept here for `sent` to wait on.
 */
let pending: Promise<void>[]
/**
 * Records the posted employee calls when they start, so a call that later fails still counts. The
 * body is read from a clone, because a body can be read only once and the handler may need it. A
 * body that parses to a string is JSON encoded twice and is parsed again.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (request.method !== 'POST' || !url.pathname.startsWith('/rest/employee/')) return
  pending.push(
    request
      .clone()
      .json()
      .then(
        (b: unknown) =>
          void bodies.push({ path: url.pathname, body: typeof b === 'string' ? JSON.parse(b) : b }),
      ),
  )
}
/**
 * Waits for the reads begun so far, then gives the bodies of one path in the order they were read.
 */
const sent = async (path: string) => {
  await Promise.all(pending)
  return bodies.filter((b) => b.path === path).map((b) => b.body)
}

let mem: MemoryPlatform

beforeEach(() => {
  bodies = []
  pending = []
  server.events.on('request:start', record)
  // The seed day is the day of `NOW`, so today has a visit to highlight.
  patrolRecords().plan = seedPlan('2025-06-14')
  patrolRecords().visits.clear()
  mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(SUPERVISOR))
  mem.storage.set('projectInfo', { ...HOMECARE })
})

// The opened pages are not unloaded, so their event handlers are cleared here; otherwise an
// earlier page would answer the next test's events.
afterEach(() => {
  server.events.removeListener('request:start', record)
  clearEvents()
  resetFeedback()
  resetPlatform()
  vi.useRealTimers()
})

async function openPlan(query: Record<string, string> = {}): Promise<VisitPlan> {
  const page = useVisitPlan({ now: () => NOW })
  await page.load(query)
  return page
}

const checked = (page: VisitPlan) => page.state.days.filter((c) => c.checked).map((c) => c.selectDate)
const shown = (page: VisitPlan) => page.state.itemList.filter((r) => r.isShow).map((r) => r.customerShopId)
/**
 * Event handlers start their loads without handing back a promise, so a short real wait lets the
 * mocked replies land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

describe('the plan load', () => {
  it('asks for the whole grid and highlights today with its visits', async () => {
    const page = await openPlan()
    // 1 June 2025 is a Sunday, so weeks starting on Monday run from 26 May to 6 July, 42 days.
    expect(await sent(restPathTable.inspectionPlanNew)).toEqual([
      [{ projectId: HOMECARE.projectId, visitStartTime: '2025-05-26', visitEndTime: '2025-07-06' }],
    ])
    expect(checked(page)).toEqual(['2025-06-14'])
    expect(shown(page)).toEqual(['s-2103'])
    // The count is filled for days that are not highlighted too.
    expect(page.state.days.find((c) => c.selectDate === '2025-06-13')?.num).toBe(2)
    expect(page.state.patrolQty).toBe(6)
  })

  it("moves to the event's day on addShopOk, and ignores one without a time", async () => {
    const page = await openPlan()
    // The page listens for the `time` key, so this payload leaves June shown.
    sendAddShopOk({ scheduleDate: '2025-07-03' })
    await settle()
    expect(page.state.shown).toBe('2025-06-01')
    sendAddShopOk({ time: '2025-07-03' })
    await settle()
    expect(page.state.shown).toBe('2025-07-01')
    expect(checked(page)).toEqual(['2025-07-03'])
  })

  it('takes and removes selectDate on listsearch, and only hides the empty state without one', async () => {
    const page = await openPlan()
    // Set by hand, since today's visit leaves it false after the load; the event alone must clear
    // it.
    page.state.isShowNoContent = true
    emit('listsearch')
    await settle()
    expect(page.state.isShowNoContent).toBe(false)
    expect(page.state.shown).toBe('2025-06-01')
    // The stored date must be there before the event, which reads it at once, makes it the default
    // day and removes it.
    await mem.storage.setAsync('selectDate', '2025-08-05')
    emit('listsearch')
    await settle()
    expect(page.state.shown).toBe('2025-08-01')
    expect(checked(page)).toEqual(['2025-08-05'])
    expect(mem.storage.get('selectDate') ?? '').toBe('')
  })

  it('goes back to today in the current month on comeBackFindShop', async () => {
    const page = await openPlan()
    // July is not the current month, so its first day becomes the default; the event must undo
    // both the month and that default.
    await page.step(1)
    expect(checked(page)).toEqual(['2025-07-01'])
    emit('comeBackFindShop')
    await settle()
    expect(page.state.shown).toBe('2025-06-01')
    expect(checked(page)).toEqual(['2025-06-14'])
  })

  it('drops a plan reply that a month step has overtaken', async () => {
    const page = await openPlan()
    // Only one reply is held back 50 ms, so the July plan arrives after the August one. Both steps
    // move the month before any reply, from June through July to August.
    injectFault(restPathTable.inspectionPlanNew, { kind: 'delay', ms: 50, times: 1 })
    const first = page.step(1)
    const second = page.step(1)
    await Promise.all([first, second])
    expect(page.state.shown).toBe('2025-08-01')
    expect(checked(page)).toEqual(['2025-08-01'])
  })
})

describe('the totals', () => {
  it('shows 0 for missing values and keeps the last ones when the request gets no answer', async () => {
    const page = await openPlan()
    expect([page.state.patrolQty, page.state.exactlyVistiQty]).toEqual([6, 0])
    // A network error gives no answer, so the old 6 and 0 stay and no toast appears.
    server.use(http.post(backendUrl(restPathTable.getFindShopSumData), () => HttpResponse.error()))
    await page.getTotals()
    expect([page.state.patrolQty, page.state.exactlyVistiQty]).toEqual([6, 0])
    expect(feedbackState.toast).toBeNull()
    // This is an answer, only without totals, so both numbers fall to 0 instead of being kept.
    server.use(
      http.post(backendUrl(restPathTable.getFindShopSumData), () => HttpResponse.json({ code: 500 })),
    )
    await page.getTotals()
    expect([page.state.patrolQty, page.state.exactlyVistiQty]).toEqual([0, 0])
  })
})

describe('removing a visit', () => {
  it('sends the visit, clears its day and reloads with the default day highlighted', async () => {
    const page = await openPlan()
    // A tap highlights the 13th without changing the default day, which is why the reload after
    // the delete goes back to the 14th.
    page.pick(page.state.days.find((c) => c.selectDate === '2025-06-13')!)
    const row = page.state.itemList.find((r) => r.isShow && r.customerShopId === 's-2102')!
    await page.remove(row)
    expect(await sent(restPathTable.deletFindShopPlan)).toEqual([
      [{ scheduleDate: '2025-06-13', customerShopId: 's-2102', projectId: HOMECARE.projectId }],
    ])
    expect(feedbackState.toast?.title).toBe('删除成功!')
    // The day had 2 visits. Its mark is cleared first, then the reload fills in the 1 that is
    // left.
    expect(page.state.days.find((c) => c.selectDate === '2025-06-13')?.num).toBe(1)
    expect(checked(page)).toEqual(['2025-06-14'])
  })

  it('refuses a begun visit and sends nothing', async () => {
    // The visit is stored before the load because the row's status comes with the plan reply. A
    // sign-in without a leave makes it a begun one.
    patrolRecords().visits.set(`${SUPERVISOR}|${HOMECARE.projectId}|s-2103`, {
      signin: { signinDate: '2025-06-14' } as never,
      leave: null,
    })
    const page = await openPlan()
    const row = page.state.itemList.find((r) => r.isShow)!
    expect(row.statusText).toBe('执行中')
    await page.remove(row)
    expect(feedbackState.toast?.title).toBe('不能删除执行中的数据')
    expect(await sent(restPathTable.deletFindShopPlan)).toEqual([])
  })

  // The delete went through, its answer did not; or nothing went through.
  it.each<[string, boolean, string, number]>([
    ['landed, answer lost: the row is gone, shown deleted, sent once', true, '删除成功!', 1],
    ['not landed: the row stays, and the next tap sends it', false, '删除成功!', 2],
  ])('%s', async (_, lands, toast, posts) => {
    // Only the first delete loses its answer.
    let dropped = false
    server.use(
      http.post(backendUrl(restPathTable.deletFindShopPlan), () => {
        // Returning undefined passes the request on to the next matching handler, so the second
        // delete is really carried out by the mocked backend.
        if (dropped) return undefined
        dropped = true
        // The landed case removes the rows before the error, so the read-back of the plan finds
        // them gone.
        if (lands) patrolRecords().plan = patrolRecords().plan.filter((p) => p.customerShopId !== 's-2102')
        return HttpResponse.error()
      }),
    )
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const page = await openPlan()
    page.pick(page.state.days.find((c) => c.selectDate === '2025-06-13')!)
    const row = page.state.itemList.find((r) => r.isShow && r.customerShopId === 's-2102')!
    await page.remove(row)
    // When the row is still in the plan, the first tap ends in the network toast and nothing is
    // shown as deleted. The same row can then be removed again.
    if (!lands) {
      expect(feedbackState.toast?.title).toBe('网络不给力,请刷新重试')
      await page.remove(row)
    }
    expect(feedbackState.toast?.title).toBe(toast)
    // Counts the failed post too: 1 when it landed, 2 when the second tap had to send it.
    expect(await sent(restPathTable.deletFindShopPlan)).toHaveLength(posts)
    expect(
      patrolRecords().plan.some((p) => p.customerShopId === 's-2102' && p.scheduleDate === '2025-06-13'),
    ).toBe(false)
  })
})
