/*
 * Opens the city and shop rate pages inside a mounted shell and checks their paging, footer,
 * toasts and request parameters. `open` signs in, stores a project and navigates from a stubbed
 * home page to the page under test. `cityPages` scripts the answer for each page number and has to
 * be called before `open`, since the first page is requested on opening. `recordRequests` collects
 * the queries that were sent, so a test can compare what was asked with what is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { reachBottom, recordRequests } from '@/testing/shopTesting'
import { DAIRY, MANAGER } from '~mock/data/home'

/**
 * Written without a leading slash, as `mountRoute` is given them; the tests add the slash when
 * they build a URL for `navigateTo`.
 */
const SALES_CITY = 'pages/repairSign-rate/salesAchievementRate'
const SUBMISSION_CITY = 'pages/repairSign-rate/salesSubmissionRate'
const PATROL_SHOPS = 'pages/shop-inspection-rate/detail'
const SUPPLEMENT_SHOPS = 'pages/repairSign-rate/detail'
const HOME = 'pages/index/index'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })
let shell: MountedShell | null = null

beforeEach(() => resetAppObjectForTests())

afterEach(() => {
  shell?.unmount()
  shell = null
  // Drops the request listeners a test put on the shared server, so they do not go on recording
  // during the next test.
  server.events.removeAllListeners()
})

async function open(url: string) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(MANAGER))
  // The project is spread into new objects, so the two stored entries do not share one top-level
  // object with each other or with the mock data.
  platform.storage.set('projectInfo', { ...DAIRY })
  platform.storage.set('changeProjectData', { ...DAIRY })
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME) } })
  await navigateTo({ url })
  await shell.flush()
  return shell
}

/**
 * These are functions so that each call looks at the current page afresh; a stored element list
 * would miss rows added by a later page.
 */
const el = () => shell!.currentPage().element
const footer = () => el().find('[data-testid="load-more-footer"]').text()
const groups = () => el().findAll('[data-testid="city-group"]')

/** City pages of `sizes[n]` provinces for page n + 1; 'error' answers an error envelope, 'lost' no reply. */
function cityPages(path: string, sizes: readonly (number | 'error' | 'lost')[], slow = false) {
  server.use(
    http.get(backendUrl(path), async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageNum'))
      // Pages beyond the end of `sizes` answer an empty list, which is what the request after the
      // end receives.
      const size = sizes[page - 1] ?? 0
      if (slow) await delay(60)
      if (size === 'lost') return HttpResponse.error()
      // The HTTP status is still 200 here; the failure is in the envelope's `code`. 'lost' above
      // is a network error with no envelope at all.
      if (size === 'error') return HttpResponse.json({ code: 500, msg: '统计服务繁忙', data: null })
      const data = Array.from({ length: size }, (_, i) => ({
        province: `省${page}-${i}`,
        detail: [{ city: `市${page}-${i}`, cityId: `c${i}`, rate: 0.579 }],
      }))
      return HttpResponse.json({ code: 0, msg: '', data })
    }),
  )
}

describe('a city page', () => {
  // Columns: case name, provinces per page, bottom reaches, page numbers asked, groups shown,
  // final footer. Fewer than five provinces end the list. In the 'lost' case page 1 gives 5, the
  // first reach loses page 2, and the second reach asks for page 2 again and loses it again, so
  // the third size is not used.
  it.each<[string, (number | 'error' | 'lost')[], number, number[], number, string]>([
    ['three provinces end it', [3], 0, [1], 3, '没有更多'],
    ['five ask for page 2 at the bottom', [5, 2], 1, [1, 2], 7, '没有更多'],
    ['five keep going', [5, 5], 1, [1, 2], 10, '上拉加载更多'],
    ['a bottom reach after the end asks for the next page again', [3], 1, [1, 2], 3, '没有更多'],
    ['an empty first page ends it', [0], 0, [1], 0, '没有更多'],
    ['a lost page returns the footer and is asked again', [5, 'lost', 1], 2, [1, 2, 2], 5, '上拉加载更多'],
    ['an error envelope returns the footer', [5, 'error'], 1, [1, 2], 5, '上拉加载更多'],
  ])('%s', async (_, sizes, reaches, pages, shown, text) => {
    cityPages(restPathTable.salesAchievementRateByCity, sizes)
    const asked = recordRequests(restPathTable.salesAchievementRateByCity)
    await open(`/${SALES_CITY}`)
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    await shell!.flush()
    for (let i = 0; i < reaches; i += 1) {
      await reachBottom(shell!)
      // Opening made one request, so reach `i` must bring the count to `i + 2`. Waiting for it
      // matters because a reach made while a page is loading asks for nothing.
      await vi.waitFor(() => expect(asked.length).toBeGreaterThanOrEqual(i + 2))
      await shell!.flush()
    }
    await vi.waitFor(() => expect(footer()).toBe(text))
    expect(asked.map((q) => Number(q.get('pageNum')))).toEqual(pages)
    expect(groups()).toHaveLength(shown)
  })

  it('shows an error envelope’s message', async () => {
    cityPages(restPathTable.salesAchievementRateByCity, ['error'])
    await open(`/${SALES_CITY}`)
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('统计服务繁忙'))
  })

  it('asks for nothing while a page is on its way, and cuts a fraction on a city row', async () => {
    cityPages(restPathTable.salesAchievementRateByCity, [5, 5], true)
    const asked = recordRequests(restPathTable.salesAchievementRateByCity)
    await open(`/${SALES_CITY}`)
    await vi.waitFor(() => expect(groups()).toHaveLength(5))
    await reachBottom(shell!)
    // The answers are delayed by 60 ms, so this second reach falls while page 2 is still on its
    // way and must not add a request.
    await reachBottom(shell!)
    await vi.waitFor(() => expect(groups()).toHaveLength(10))
    expect(asked.map((q) => q.get('pageNum'))).toEqual(['1', '2'])
    // 0.579 becomes 57.9 percent, and a city page cuts the fraction instead of rounding to 58.
    expect(el().find('[data-testid="rate-text"]').text()).toBe('完成度57%')
  })

  it('shows "暂无巡店数据" on the sales submission page when empty', async () => {
    cityPages(restPathTable.salesSubmissionRateByCity, [0])
    await open(`/${SUBMISSION_CITY}`)
    await vi.waitFor(() => expect(footer()).toBe('没有更多'))
    expect(el().text()).toContain('暂无巡店数据')
  })
})

describe('the shop pages', () => {
  it('pages the patrol shops by 20 and says "到底了" at the end', async () => {
    const asked = recordRequests(restPathTable.getVisitRecordDetail)
    await open(`/${PATROL_SHOPS}?city=深圳市&cityId=c-4403&provinceId=pr-44&projectId=x`)
    const rows = () => el().findAll('[data-testid="shop-row"]')
    await vi.waitFor(() => expect(rows()).toHaveLength(20))
    expect(shell!.currentPage().title).toBe('深圳市')
    // The stored project is sent, not the `x` given in the page's query.
    expect(asked[0]?.get('projectId')).toBe(DAIRY.projectId)
    // The mock holds 45 shops: two full pages of 20, then 5. The short third page ends the list,
    // so the reach after it shows the toast and the request count stays at 3.
    for (const count of [40, 45]) {
      await reachBottom(shell!)
      await vi.waitFor(() => expect(rows()).toHaveLength(count))
    }
    await reachBottom(shell!)
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('到底了'))
    expect(asked).toHaveLength(3)
  })

  it.each([
    ['/rest/report/app/getSupplementRateDetailForShop', 1],
    ['/rest/base/visit', 0],
    ['https://evil.example/rest/report/app/getSupplementRateDetailForShop', 0],
  ])('reads the shop path %s only when it is one of the four (%i requests)', async (url, count) => {
    const sent: string[] = []
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname
      // Compares the pathname alone, so a request to another host with a report path would be
      // counted too. Other requests made while opening are ignored.
      if (path.startsWith('/rest/report/') || path === '/rest/base/visit') sent.push(path)
    })
    // `url` is encoded so that its own reserved characters cannot split the page's query.
    await open(
      `/${SUPPLEMENT_SHOPS}?city=深圳市&cityId=c-4403&projectId=p-1001&url=${encodeURIComponent(url)}`,
    )
    await shell!.flush()
    expect(sent).toHaveLength(count)
    if (count === 1) await vi.waitFor(() => expect(el().findAll('[data-testid="shop-row"]')).toHaveLength(3))
    else expect(el().text()).toContain('暂无数据')
  })
})
