/*
 * Drives the three promoter pages in a mounted shell against the mock backend, checking both the
 * text shown and the query parameters sent. Each test calls open(), which fills storage, mounts a
 * stub home page and navigates from there; el(), rows() and loadMore() then work on the shell it
 * leaves in the shared variable, so they fail before open() has run. Recorders, as well as faults
 * meant for the first request, are set before open(), because the pages send requests as they
 * open. Answers arrive asynchronously, so checks that depend on them wait first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { List } from 'vant'
import * as restPathTable from '@/api/restPath'
import { dateText, daysInMonth, firstDayMonthsAway } from '@/api/dates'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { DAIRY, HOMECARE, PROMOTER } from '~mock/data/home'
import { signRecords } from '~mock/data/sign'
import { signHistoryPunches } from '~mock/data/signHistory'

const SALES = 'pages/newIndex/rate/salesAchievementDetails/index'
const CALENDAR = 'pages/newIndex/rate/salesAchievementRate/index'
const TASKS = 'pages/newIndex/rate/taskCompletionOfTheDay/index'
const HOME = 'pages/index/index'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null

beforeAll(async () => {
  // Importing these up front keeps their first load out of the tests' own waits, where vi.waitFor
  // gives up after one second by default; the hook itself gets 30 seconds.
  await Promise.all([
    import('./salesAchievementDetails/index.vue'),
    import('./taskCompletionOfTheDay/index.vue'),
    import('@/components/pullRefreshScroll/pullRefreshScroll.vue'),
  ])
}, 30_000)

beforeEach(() => {
  resetAppObjectForTests()
  // jsdom has no canvas drawing of its own, so the gauge gets a null context; the tests can check
  // that a canvas element is there, not what is painted on it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
})

afterEach(() => {
  // The optional call covers a test that failed before open() had assigned the shell.
  shell?.unmount()
  shell = null
  // The server is shared by the tests, so listeners left on its events would go on hearing the
  // requests of the next one.
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * The default project is a spread copy, so a page that sets a top-level field does not alter the
 * shared DAIRY fixture.
 */
async function open(route: string, project: Record<string, unknown> = { ...DAIRY }) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(PROMOTER))
  platform.storage.set('loginUserInfo', { userId: PROMOTER, roleId: '2' })
  // The project goes under two keys because the pages differ: the sales page reads
  // changeProjectData, the calendar page projectInfo.
  platform.storage.set('changeProjectData', project)
  platform.storage.set('projectInfo', project)
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME) } })
  await navigateTo({ url: `/${route}` })
  await shell.flush()
  return shell
}

/** The same day of the next month, or its last day when that month is shorter. */
function monthAfter(day: string): string {
  // For 2026-01-31 this starts from 1 February and takes min(31, 28), giving 2026-02-28; setting
  // day 31 directly would roll over into March. setDate returns a timestamp, which dateText
  // formats.
  const first = firstDayMonthsAway(day, 1)
  return dateText(first.setDate(Math.min(Number(day.slice(8, 10)), daysInMonth(first))))
}

/**
 * A function rather than a stored element, since the current page changes with navigation; rows()
 * searches anew on each call too, which lets vi.waitFor poll it.
 */
const el = () => shell!.currentPage().element
const rows = (testid: string) => el().findAll(`[data-testid="${testid}"]`)

async function loadMore() {
  // What the list does when its end scrolls into view (jsdom lays nothing out to scroll).
  shell!.wrapper.findComponent(List).vm.$emit('load')
  await shell!.flush()
}

describe('the sales achievement page', () => {
  it('draws the gauge with its figures, appends rows 11 to 13 and ends on that short page', async () => {
    const asked = recordRequests(restPathTable.saleGetDetail)
    await open(SALES)
    await vi.waitFor(() => expect(rows('sales-row')).toHaveLength(10))
    expect(el().find('canvas').exists()).toBe(true)
    expect(el().text()).toContain('销售金额：12800')
    expect(el().text()).toContain('目标销量：320')
    // A row can read 100% and still be red: a rate of 0.99999 is 99.999 percent, which rounds to
    // 100 in the text, while the class follows the unrounded value.
    const first = rows('sales-row')[0]!.find('.sales-achievement__rate')
    expect(first.text()).toBe('完成率: 100%')
    expect(first.classes()).toContain('is-low')
    expect(rows('sales-row')[1]!.find('.sales-achievement__rate').classes()).toContain('is-reached')
    await loadMore()
    // The second page brings 3 rows, fewer than the page size of 10, and that is what ends the
    // list.
    expect(rows('sales-row')).toHaveLength(13)
    expect(asked.map((q) => q.get('pageNum'))).toEqual(['1', '2'])
    expect(el().find('.van-list__finished-text').text()).toBe('没有更多了')
    expect(Object.fromEntries(asked[0]!)).toMatchObject({ projectId: DAIRY.projectId, startDate: dateText() })
  })

  it('shows the two figures and no gauge for a project without a target', async () => {
    await open(SALES, { ...HOMECARE })
    // The figures start in gauge mode (scheduleModel 1) before any answer, so the missing canvas
    // can only be checked once the rows have arrived.
    await vi.waitFor(() => expect(rows('sales-row')).toHaveLength(10))
    expect(el().find('canvas').exists()).toBe(false)
    expect(el().text()).toContain('当天销售金额')
    expect(el().text()).toContain('累计销量金额')
  })

  it('keeps its rows and figures when a next page fails', async () => {
    await open(SALES)
    await vi.waitFor(() => expect(rows('sales-row')).toHaveLength(10))
    // Set after the first page has loaded, so that the fault meets the request for page 2 and
    // there are rows and figures to keep.
    injectFault(restPathTable.saleGetDetail, { kind: 'code', code: 500, msg: '系统繁忙' })
    await loadMore()
    expect(rows('sales-row')).toHaveLength(10)
    expect(el().text()).toContain('销售金额：12800')
    expect(el().find('.van-list__error-text').exists()).toBe(true)
  })
})

describe('the sign-in calendar page', () => {
  it('asks both requests for today, shows the cards and counts, and a swipe asks for the new day', async () => {
    const marks = recordRequests(restPathTable.signinCalendarDetail)
    const days = recordRequests(restPathTable.signinDay)
    // Today's punch, as the sign-in page stores it.
    const today = dateText()
    // Pushed before the page opens, because opening it already asks for today; the time text must
    // keep its full form, as punchText cuts the hours and minutes out by position.
    signRecords().punches.push({
      ...signHistoryPunches()[0]!,
      id: 'sd-today',
      signinDate: today,
      signinTime: `${today} 08:57:12`,
      signinType: 1,
      signinExceptionType: 0,
    })
    await open(CALENDAR)
    await vi.waitFor(() => expect(days).toHaveLength(1))
    // An exact comparison: the query holds these three parameters and no others.
    expect(Object.fromEntries(marks[0]!)).toEqual({
      startDate: dateText(),
      projectId: DAIRY.projectId,
      employeeId: PROMOTER,
    })
    // One empty card stands there before any answer, so the wait is for the card's text and not
    // for a card to exist.
    await vi.waitFor(() => expect(rows('punch-card')[0]?.text()).toContain('打卡时间:08:57'))
    expect(rows('punch-card')[0]!.text()).toContain('排班时间:09:00')
    expect(el().find('[data-testid="month-counts"]').text()).toMatch(/\d+天已出勤天数/)
    // The month view, then the next month: the same day of it (or its last day).
    await el().find('[data-test="mode"]').trigger('click')
    await el().find('[data-test="next"]').trigger('click')
    await shell!.flush()
    await vi.waitFor(() => expect(days.length).toBeGreaterThanOrEqual(2))
    // The newest request is taken instead of the second, so the check holds however many requests
    // the two clicks cause.
    const asked = days.at(-1)!.get('startDate')!
    expect(asked).toBe(monthAfter(dateText()))
    expect(marks.at(-1)!.get('startDate')).toBe(asked)
  })

  it('drops a late answer for a day the user has left', async () => {
    const days = recordRequests(restPathTable.signinDay)
    // Today's punches answer late; the next month's first (an empty day) comes before them.
    injectFault(restPathTable.signinDay, { kind: 'delay', ms: 150, times: 1 })
    await open(CALENDAR)
    await el().find('[data-test="mode"]').trigger('click')
    await el().find('[data-test="next"]').trigger('click')
    await shell!.flush()
    // The fault applies once, so today's request is the slow one and the request for next month is
    // answered at normal speed.
    await vi.waitFor(() => expect(days).toHaveLength(2))
    // 250 ms outlasts the 150 ms delay, so the late answer has come in before the card is checked;
    // checking sooner would prove nothing about dropping it.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await shell!.flush()
    expect(rows('punch-card')).toHaveLength(1)
    expect(rows('punch-card')[0]!.text()).toContain('无排班')
  })
})

describe('the task page', () => {
  it('shows the completion and the rows, and sends the search as shopName after the wait', async () => {
    const asked = recordRequests(restPathTable.taskGetDetail)
    await open(TASKS)
    await vi.waitFor(() => expect(rows('task-row')).toHaveLength(10))
    expect(el().find('.van-progress__pivot').text()).toMatch(/%$/)
    expect(el().text()).toContain('未完成')
    await el().find('input[type="search"]').setValue('沃尔玛')
    // The request goes out only when the search delay has run out after the typing, hence a longer
    // wait than the default second.
    await vi.waitFor(() => expect(asked.at(-1)?.get('shopName')).toBe('沃尔玛'), { timeout: 2000 })
    // The recorder sees the request before its rows are drawn, so the rows need a wait of their
    // own.
    await vi.waitFor(() => expect(rows('task-row').every((r) => r.text().includes('沃尔玛'))).toBe(true))
    expect(asked.at(-1)?.get('pageNum')).toBe('1')
  })
})
