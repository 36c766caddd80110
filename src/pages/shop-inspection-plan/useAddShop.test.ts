/*
 * Tests the shop picker's rules and its composable without drawing a page: `planLines`,
 * `cityOptions` and `readPlanShops` are called directly, while `useAddShop` runs in an effect
 * scope against the mock back end. A listener on the server sorts outgoing requests into `queries`
 * (list loads) and `posted` (confirmations), which the tests read by position. Both are emptied,
 * and the plan and storage seeded, before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetPlatform, setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { clearEvents, on } from '@/shell/events'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { injectFault, loginAs, server } from '@/testing/backend'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'
import { patrolRecords, seedPlan } from '~mock/data/patrol'
import { cityOptions, planLines, readPlanShops } from './addShop'
import { SEARCH_DELAY_MS } from '@/composables/searchDelay'
import { useAddShop } from './useAddShop'

/**
 * List loads in sending order: index 0 is the load at opening, and later ones follow the user's
 * actions.
 */
let queries: Record<string, string>[]
let posted: Promise<unknown>[]
/**
 * The entry is pushed as the request starts, so `posted` can be counted at once although its
 * bodies are promises. The body is read from a clone, which leaves the original readable for the
 * handler. A body that decodes to a string is JSON text encoded a second time, so it is parsed
 * again.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname === restPathTable.inspectionPlanShopList)
    queries.push(Object.fromEntries(url.searchParams))
  if (url.pathname === restPathTable.addinspection)
    posted.push(
      request
        .clone()
        .json()
        .then((b: unknown) => (typeof b === 'string' ? JSON.parse(b) : b)),
    )
}

beforeEach(() => {
  queries = []
  posted = []
  server.events.on('request:start', record)
  patrolRecords().plan = seedPlan('2025-06-14')
  const mem = createMemoryPlatform()
  setPlatform(mem)
  mem.storage.set('token', loginAs(SUPERVISOR))
  mem.storage.set('projectInfo', { ...HOMECARE })
})

// Clearing the events drops the `addShopOk` listener a test adds; otherwise it would go on hearing
// later tests. The recorder is removed by the same function reference it was added with.
afterEach(() => {
  server.events.removeListener('request:start', record)
  clearEvents()
  resetFeedback()
  resetPlatform()
  vi.useRealTimers()
})

/**
 * The scope stands in for a component's setup, and `load` is called by hand with the query the
 * plan page would pass. `selectDate` may hold several days separated by commas.
 */
async function openPicker(selectDate = '2025-06-20') {
  const scope = effectScope()
  const page = scope.run(() => useAddShop(() => null))!
  await page.load({ projectId: HOMECARE.projectId, selectDate })
  return page
}

describe('the lines of "确认"', () => {
  it('posts one line per ticked shop and day, grouped by shop, in the order of the days', () => {
    const rows = readPlanShops([
      { customerShopId: 'a' },
      { customerShopId: 'b' },
      { customerShopId: 'c' },
      { customerShopId: 'd' },
    ])
    // The ticks are given out of order and the days run backwards. The result follows the rows (a,
    // c, d; index 1 is not ticked) and keeps the days as passed, without sorting: 3 shops × 2 days
    // = 6 lines.
    const lines = planLines(rows, new Set([3, 0, 2]), '2025-06-21,2025-06-20', 'p-1')
    expect(lines.map((l) => `${l.customerShopId}@${l.scheduleDate}`)).toEqual([
      'a@2025-06-21',
      'a@2025-06-20',
      'c@2025-06-21',
      'c@2025-06-20',
      'd@2025-06-21',
      'd@2025-06-20',
    ])
  })

  it('puts "全部城市" first and reads missing counts as 0', () => {
    expect(cityOptions([{ city: '深圳市', cityId: 440300 }]).map((c) => [c.name, c.id])).toEqual([
      ['全部城市', 0],
      ['深圳市', 440300],
    ])
    // The row has neither count, and both read as 0 rather than undefined; `isSuburb` 1 becomes
    // true.
    expect(readPlanShops([{ customerShopId: 'a', isSuburb: 1 }])[0]).toMatchObject({
      planPatrolShopQty: 0,
      exactlyVistiQty: 0,
      suburb: true,
    })
  })
})

describe('the shop list', () => {
  it('sends no search text until one is typed, then carries the search and the city together', async () => {
    const page = await openPicker()
    // An exact match: before a search the text is null and the parameter is left out, not sent
    // empty. City index 0 likewise adds no `cityId`.
    expect(queries[0]).toEqual({ projectId: HOMECARE.projectId, scheduleDate: '2025-06-20' })
    expect(page.state.cities.map((c) => c.name)).toEqual(['全部城市', '深圳市', '广州市'])
    page.searchNow('超市')
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    // Index 2 is "广州市", as "全部城市" takes index 0. The earlier search text must still be in the
    // query, and the id appears as a string because it is read from the address.
    await page.chooseCity(2)
    expect(queries[2]).toEqual({
      projectId: HOMECARE.projectId,
      scheduleDate: '2025-06-20',
      customerShopName: '超市',
      cityId: '440100',
    })
    expect(page.list.rows.value.map((r) => r.customerShopName)).toEqual(['永旺超市(番禺店)'])
    await page.chooseCity(0)
    // Choosing "全部城市" drops the parameter; its own id 0 is not sent.
    expect(queries[3]).not.toHaveProperty('cityId')
  })

  it('reloads 600 ms after the last key', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openPicker()
    page.input('永')
    // The second key comes 100 ms before the first wait would end and restarts it. With a delay of
    // 600 ms, the check below falls at 500 + 599 = 1,099 ms after the first key, still with the
    // opening load alone.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 100)
    page.input('永辉')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1)
    expect(queries).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(queries).toHaveLength(2))
    expect(queries[1]?.customerShopName).toBe('永辉')
  })

  // Ticks are row indexes, not shop ids. After a reload the same index can be a different shop, so
  // a tick that stayed could plan a shop the user never chose.
  it('clears the ticks on every reload', async () => {
    const page = await openPicker()
    page.toggle(0)
    page.toggle(1)
    expect(page.state.ticked.size).toBe(2)
    await page.chooseCity(1)
    expect(page.state.ticked.size).toBe(0)
  })
})

describe('"确认"', () => {
  it('refuses an empty choice', async () => {
    const page = await openPicker()
    await page.confirm()
    expect(feedbackState.toast?.title).toBe('请选择门店')
    expect(posted).toHaveLength(0)
  })

  it('plans the ticked shops, shows the reply and tells the plan the first day', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const heard: unknown[] = []
    on('addShopOk', (payload: unknown) => heard.push(payload))
    const page = await openPicker('2025-06-20,2025-06-21')
    page.toggle(0)
    page.toggle(4)
    // The promise is kept instead of awaited here, so the toast can be seen first and the faked
    // clock moved on by 1,500 ms before waiting for the end.
    const done = page.confirm()
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('添加成功'))
    await vi.advanceTimersByTimeAsync(1500)
    await done
    // The outer array has one entry, so all lines go in a single post: 2 shops × 2 days = 4 lines,
    // grouped by shop.
    expect(await Promise.all(posted)).toEqual([
      [
        { customerShopId: 's-2101', scheduleDate: '2025-06-20', projectId: HOMECARE.projectId },
        { customerShopId: 's-2101', scheduleDate: '2025-06-21', projectId: HOMECARE.projectId },
        { customerShopId: 's-2201', scheduleDate: '2025-06-20', projectId: HOMECARE.projectId },
        { customerShopId: 's-2201', scheduleDate: '2025-06-21', projectId: HOMECARE.projectId },
      ],
    ])
    // Two days were planned, but the plan page is told just the first one.
    expect(heard).toEqual([{ time: '2025-06-20' }])
    // Looks at the mock's stored plan, so the write itself is checked: one visit per ticked shop
    // on the second day.
    expect(patrolRecords().plan.filter((p) => p.scheduleDate === '2025-06-21')).toHaveLength(2)
  })

  it('keeps the ticks after a refused confirmation', async () => {
    const page = await openPicker()
    page.toggle(1)
    // Injected after the list has loaded, and for the add path, so the confirmation is what gets
    // refused. The tick stays, and the user can confirm again without choosing anew.
    injectFault(restPathTable.addinspection, { kind: 'code', code: 500, msg: '不能排店' })
    await page.confirm()
    expect(feedbackState.toast?.title).toBe('不能排店')
    expect([...page.state.ticked]).toEqual([1])
  })
})
