/*
 * Runs the short-term form inside the mounted shell against the mock back end, from the calendar
 * page through the shop popup and day chooser to the post and back. `openForm` starts each test:
 * it signs in, opens the calendar and taps through to the form. The `record` listener collects the
 * schedule requests in `asked`, and the tests use that log to prove what was sent, how often and,
 * for the searches, with which text. Real timers run here, so results are polled with `waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateText } from '@/api/dates'
import { getApp } from '@/appObject'
import * as restPathTable from '@/api/restPath'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { SHORT_TERM_DAIRY, SHORT_TERM_SUPERVISOR } from '~mock/data/home'

const CALENDAR = 'pages/scheduling-short/scheduling-short'
const FORM = 'pages/scheduling-short/add-scheduling-short'

let shell: MountedShell | null = null
let asked: { path: string; query: URLSearchParams; body: Promise<unknown> | null }[]
/**
 * The body is read from a clone, because a request body can be consumed only once and the mock
 * server still needs the original. It is stored as a promise, so a test has to await it.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname.startsWith('/rest/employee/schedule'))
    asked.push({
      path: url.pathname,
      query: url.searchParams,
      body: request.method === 'POST' ? request.clone().json() : null,
    })
}

beforeEach(() => {
  asked = []
  server.events.on('request:start', record)
})

// The listener outlives a test unless it is removed by the same function reference; a leftover one
// would log each request twice in the next test.
afterEach(() => {
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

const page = () => shell!.currentPage().element
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 20 })
/**
 * An index with no element behind it makes the `trigger` call throw, so a missing control fails
 * the test at once instead of passing silently.
 */
const tap = async (selector: string, at = 0) => {
  await page().findAll(selector)[at]!.trigger('click')
  await shell!.flush()
}
const toast = () => feedbackState.toast?.title
const shopNames = () =>
  page()
    .findAll('[data-testid="chosen-shop"] .add-short__shop-name')
    .map((n) => n.text())
/**
 * One entry per shop search, in the order sent; null means the request carried no `shopName` at
 * all.
 */
const searches = () =>
  asked.filter((a) => a.path === restPathTable.appShort).map((a) => a.query.get('shopName'))

/**
 * Rows are found again for each name, by part of their text. A name that matches none gives -1,
 * and `tap` then throws.
 */
async function tickShops(...names: string[]): Promise<void> {
  for (const name of names) {
    const at = page()
      .findAll('[data-testid="popup-shop"]')
      .findIndex((row) => row.text().includes(name))
    await tap('[data-testid="popup-shop"]', at)
  }
}

async function openForm(): Promise<MountedShell> {
  const mem = createMemoryPlatform()
  mem.storage.set('token', loginAs(SHORT_TERM_SUPERVISOR))
  mem.storage.set('loginUserInfo', { userId: SHORT_TERM_SUPERVISOR, roleId: '1' })
  mem.storage.set('projectInfo', { ...SHORT_TERM_DAIRY })
  mem.storage.set('changeProjectData', { ...SHORT_TERM_DAIRY })
  shell = await mountRoute(CALENDAR, {}, { platform: mem })
  await waitFor(() => expect(page().findAll('[data-testid="schedule-row"]').length).toBeGreaterThan(0))
  // Drops the calendar's own requests, so the single search awaited below is the one the form
  // makes as it opens.
  asked.length = 0
  // The navigation guard of an earlier test's tap must have lapsed.
  await waitFor(() => expect(getApp().globalData.is_flag).toBe(true))
  await shell.tapTitleButton(0)
  await waitFor(() => expect(shell!.currentPage().route).toBe(FORM))
  expect(shell.currentPage().query).toEqual({ projectId: 'p-1001' })
  await waitFor(() => expect(searches()).toHaveLength(1))
  return shell
}

describe('the short-term form', { timeout: 30_000 }, () => {
  it('picks shops, refuses what the rules refuse, and posts each day’s shops in turn', async () => {
    await openForm()
    await tap('[data-testid="open-shops"]')
    await waitFor(() => expect(page().findAll('[data-testid="popup-shop"]')).toHaveLength(5))
    await tap('[data-testid="popup-submit"]')
    expect(toast()).toBe('门店和人数不能为空')

    // 2.5 people: each shop ticked with it gets 2.
    await tickShops('百佳', '人人乐', '永旺', '天虹')
    await page().find('[data-testid="popup-count"] input').setValue('2.5')
    await tap('[data-testid="popup-submit"]')
    // The shops follow the popup's list order, not the order of ticking: 百佳 was ticked first but
    // comes second.
    expect(shopNames()).toEqual([
      '天虹商场(福田店)',
      '百佳超市(海岸城店)',
      '人人乐(蛇口店)',
      '永旺超市(宝安店)',
    ])
    const counts = () =>
      page()
        .findAll('[data-testid="chosen-shop"] input')
        .map((i) => (i.element as HTMLInputElement).value)
    expect(counts()).toEqual(['2', '2', '2', '2'])

    // Chosen shops again: one toast naming them all, the earlier count, the popup left open.
    await page().findAll('[data-testid="chosen-shop"] input')[1]!.setValue('5')
    await tap('[data-testid="open-shops"]')
    // The three are the form's load, the first opening of the popup and this one.
    await waitFor(() => expect(searches()).toHaveLength(3))
    await waitFor(() => expect(page().findAll('[data-testid="popup-shop"]')).toHaveLength(5))
    // The toast below names just these two, so the four ticks of the first round did not survive
    // the reopening.
    await tickShops('百佳', '人人乐')
    await tap('[data-testid="popup-submit"]')
    expect(toast()).toBe('百佳超市(海岸城店)门店已经选择过了，人人乐(蛇口店)门店已经选择过了')
    expect(counts()[1]).toBe('5')
    // No shop joined, so `submitPopup` answered `close: false`.
    expect(page().find('[data-testid="shop-popup"]').isVisible()).toBe(true)

    // The removal shows the indicator for 200 ms.
    await tap('[aria-label="移除门店"]', 0)
    expect(feedbackState.toast).toMatchObject({ kind: 'loading', mask: true })
    expect(shopNames()).toEqual(['百佳超市(海岸城店)', '人人乐(蛇口店)', '永旺超市(宝安店)'])
    // The next checks read the same toast slot, so the loading indicator has to be gone first.
    await waitFor(() => expect(feedbackState.toast).toBeNull())

    // Days: the last two of this week; no day yet is refused first.
    await tap('[data-testid="submit"]')
    expect(toast()).toBe('请选择排班日期和门店')
    const week = page()
      .findAll('[data-testid="day-chooser"] .month-calendar__cell')
      .map((c) => c.attributes('data-date')!)
    await tap(`[data-date="${week[5]}"]`)
    await tap(`[data-date="${week[6]}"]`)
    // With 天虹 removed, index 2 is 永旺. An empty field reads as null, which the submission refuses
    // like a 0.
    await page().findAll('[data-testid="chosen-shop"] input')[2]!.setValue('')
    await tap('[data-testid="submit"]')
    expect(toast()).toBe('排班的门店人数不能为0！')
    expect(asked.some((a) => a.path === restPathTable.appAddShort)).toBe(false)

    // The field drops the minus sign as it is typed, so -1 becomes 1 and the submission passes.
    await page().findAll('[data-testid="chosen-shop"] input')[2]!.setValue('-1')
    expect(counts()[2]).toBe('1')
    await tap('[data-testid="submit"]')
    await waitFor(() => expect(toast()).toBe('排班成功'))
    // A second tap while the message shows files nothing.
    await tap('[data-testid="submit"]')
    expect(shell!.currentPage().route).toBe(FORM)
    await waitFor(() => expect(shell!.currentPage().route).toBe(CALENDAR))
    const posted = await asked.find((a) => a.path === restPathTable.appAddShort)!.body
    // Two days by three shops give six lines, the days outer. The quantities show each edit: 5
    // typed over the first count, 2 cut from 2.5, and 1 left of -1.
    expect(posted).toEqual(
      [week[5], week[6]].flatMap((scheduleDate) =>
        [
          ['s-2004', 5],
          ['s-2005', 2],
          ['s-2006', 1],
        ].map(([shopId, scheduleQty]) => ({ scheduleDate, projectId: 'p-1001', shopId, scheduleQty })),
      ),
    )

    // The calendar beneath shows the first chosen day with its new shops.
    await waitFor(() =>
      expect(page().find(`[data-date="${week[5]}"]`).classes()).toContain('month-calendar__cell--chosen'),
    )
    // The day may already hold other shops in the mock data, so only the presence of the new ones
    // is checked.
    await waitFor(() =>
      expect(
        page()
          .findAll('[data-testid="schedule-row"] .schedule__shop')
          .map((n) => n.text()),
      ).toEqual(expect.arrayContaining(['百佳超市(海岸城店)', '人人乐(蛇口店)', '永旺超市(宝安店)'])),
    )
    expect(page().find(`[data-date="${week[5]}"] .calendar-mark__badge`).text()).not.toBe('')
    // Counted at the very end, so a late post from the second tap would be caught too.
    expect(asked.filter((a) => a.path === restPathTable.appAddShort)).toHaveLength(1)
  })

  it('searches 600 ms after the last key, and opening the popup asks with the text, then clears it', async () => {
    await openForm()
    await tap('[data-testid="open-shops"]')
    const box = () => page().find('[data-testid="shop-popup"] input')
    await box().setValue('天')
    await box().setValue('天虹')
    // Half of the 600 ms wait: the two nulls are the form's load and the popup's opening, and no
    // typed text has been sent yet. Later only 天虹 appears, so the second key restarted the wait
    // and 天 was never searched.
    await new Promise((r) => setTimeout(r, 300))
    expect(searches()).toEqual([null, null])
    await waitFor(() => expect(searches()).toEqual([null, null, '天虹']))
    await waitFor(() => expect(page().findAll('[data-testid="popup-shop"]')).toHaveLength(1))

    // The popup is already open here; tapping the opener again searches with the text still in the
    // box before emptying it.
    await tap('[data-testid="open-shops"]')
    await waitFor(() => expect(searches()).toEqual([null, null, '天虹', '天虹']))
    expect((box().element as HTMLInputElement).value).toBe('')
    expect((page().find('[data-testid="popup-count"] input').element as HTMLInputElement).value).toBe('1')
  })

  it('stays with every choice when the submission fails', async () => {
    await openForm()
    await tap('[data-testid="open-shops"]')
    await waitFor(() => expect(page().findAll('[data-testid="popup-shop"]')).toHaveLength(5))
    await tickShops('天虹')
    await tap('[data-testid="popup-submit"]')
    await tap(`[data-date="${dateText(new Date())}"]`)
    // Set before the tap, so the post is answered with this code and its message becomes the
    // toast.
    injectFault(restPathTable.appAddShort, { kind: 'code', code: 500, msg: '排班已锁定' })
    await tap('[data-testid="submit"]')
    await waitFor(() => expect(toast()).toBe('排班已锁定'))
    expect(shell!.currentPage().route).toBe(FORM)
    expect(shopNames()).toEqual(['天虹商场(福田店)'])
    expect(page().findAll('[data-testid="day-chooser"] .month-calendar__cell--chosen')).toHaveLength(1)
  })
})
