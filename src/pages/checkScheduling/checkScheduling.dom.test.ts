/*
 * Drives the approval pages as mounted routes on an in-memory platform, against the test server,
 * logged in as a supervisor with a project in storage. The first test is one long journey: the
 * list's tabs, a row's refusal, the detail page, the batch page and back to a list, so each step
 * needs the page the previous one left. The second breaks one list request and recovers through
 * the retry button. A request listener collects the tab codes of the list loads in `lists`, which
 * is how the first test proves which taps reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { getApp } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { SUPERVISED_DAIRY, SUPERVISOR } from '~mock/data/home'

const LIST = 'pages/checkScheduling/checkScheduling'
const DETAIL = 'pages/checkScheduling/checkScheduling-detail'
const BATCH = 'pages/checkScheduling/batchAttendance'

let shell: MountedShell | null = null
let lists: string[]
/**
 * Keeps the flow status of each list request and skips all other paths. It pushes to whatever
 * array `lists` holds at that moment, so the fresh array set before each test is the one filled.
 * It is a named function because the removal in `afterEach` needs the same reference.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (url.pathname === restPathTable.shopsiginnByMonth) lists.push(url.searchParams.get('flowStatus') ?? '')
}

beforeEach(() => {
  lists = []
  server.events.on('request:start', record)
})

afterEach(() => {
  server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

/**
 * Looked up on every call, since the current page changes as the journey navigates; an element
 * kept from before would belong to the page left behind.
 */
const page = () => shell!.currentPage().element
/**
 * Polls every 20 ms for up to 10 seconds, which leaves room within the 30 second limit of each
 * test.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 20 })
const tap = async (selector: string, at = 0) => {
  await page().findAll(selector)[at]!.trigger('click')
  await shell!.flush()
}

describe('the approval pages', { timeout: 30_000 }, () => {
  it('reload a tab only when it changes, open the review of a pending row, and the batch from there', async () => {
    const mem = createMemoryPlatform()
    mem.storage.set('token', loginAs(SUPERVISOR))
    mem.storage.set('projectInfo', { ...SUPERVISED_DAIRY })
    shell = await mountRoute(LIST, {}, { platform: mem })
    await waitFor(() => expect(page().findAll('[data-testid="approval-row"]').length).toBeGreaterThan(0))
    expect(page().find('[data-testid="month-field"]').text()).toMatch(/^\d{4}-\d{2}$/)

    // The first load already asked for code 2, so tapping the showing tab 0 adds nothing and tab 2
    // adds 4. Tapping tab 2 again is silent too, and going back to tab 0 adds another 2, giving 2,
    // 4, 2.
    await tap('.segmented__item', 0)
    await tap('.segmented__item', 2)
    await waitFor(() => expect(lists).toEqual(['2', '4']))
    await tap('.segmented__item', 2)
    await tap('.segmented__item', 0)
    await waitFor(() => expect(lists).toEqual(['2', '4', '2']))
    await waitFor(() => expect(page().findAll('[data-testid="agree"]').length).toBeGreaterThan(0))

    const row = page().findAll('[data-testid="approval-row"]')[0]!
    expect(row.text()).toContain('未审批: ')
    // A tap on a button is no tap on the row.
    await waitFor(() => expect(getApp().globalData.is_flag).toBe(true))
    // Two things are checked: the route stays on the list, so the click did not also open the row,
    // and a fourth request with code 2 shows that the refusal reloaded the pending tab.
    await row.find('[data-testid="disagree"]').trigger('click')
    await shell.flush()
    expect(shell.currentPage().route).toBe(LIST)
    await waitFor(() => expect(lists).toEqual(['2', '4', '2', '2']))

    await waitFor(() => expect(page().findAll('[data-testid="approval-row"]').length).toBeGreaterThan(0))
    // Read only after the reload has shown rows again, because the tap that follows opens
    // whichever row is first now, and the name is compared on the next two pages.
    const name = page().find('[data-testid="approval-row"] .approvals__name').text()
    await tap('[data-testid="approval-row"]')
    await waitFor(() => expect(shell!.currentPage().route).toBe(DETAIL))
    expect(shell.currentPage().query).toMatchObject({ employeeName: name, projectId: 'p-1001' })
    // The list filters by "yyyy-MM", but the address carries the month's first day, while the
    // calendar title shows the month alone.
    expect(shell.currentPage().query.month).toMatch(/-01$/)
    expect(page().find('[data-testid="calendar-title"]').text()).toMatch(/^\d{4}-\d{2}$/)
    expect(page().find('[data-testid="legend"]').text()).toContain('本月待审批:')
    await waitFor(() => expect(page().find('[data-testid="employee-selector"]').text()).toBe(name))

    await waitFor(() => expect(getApp().globalData.is_flag).toBe(true))
    await shell.tapTitleButton(0)
    await waitFor(() => expect(shell!.currentPage().route).toBe(BATCH))
    expect(shell.currentPage().query).toMatchObject({ employeeName: name })
    expect(page().find('[data-testid="batch-summary"]').text()).toContain('您选择了0天')
    // With no day ticked there is no approve button; it is tapped further down only once the
    // summary counts one day.
    expect(page().findAll('[data-testid="approve"]')).toHaveLength(0)

    // A pending day ticked and approved: a new list on top of the three.
    await waitFor(() => expect(page().findAll('.calendar-mark--red').length).toBeGreaterThan(0))
    // Cells of the neighbouring months are left out because a tap on a pending day there is
    // ignored, and the count would stay at 0.
    const pending = page()
      .findAll('.month-calendar__cell:not(.month-calendar__cell--other)')
      .find((c) => c.find('.calendar-mark--red').exists())!
    await pending.trigger('click')
    await waitFor(() => expect(page().find('[data-testid="batch-summary"]').text()).toContain('您选择了1天'))
    await waitFor(() => expect(getApp().globalData.is_flag).toBe(true))
    await tap('[data-testid="approve"]')
    await waitFor(() => expect(shell!.currentPage().route).toBe(LIST))
    expect(shell.stack().map((p) => p.route)).toEqual([LIST, DETAIL, BATCH, LIST])
  })

  it('a failed list load offers the reload in the empty state, which shows the rows', async () => {
    // The fault is used up by the first list request, so the retry reaches the server normally and
    // brings the rows.
    injectFault(restPathTable.shopsiginnByMonth, { kind: 'network', times: 1 })
    const mem = createMemoryPlatform()
    mem.storage.set('token', loginAs(SUPERVISOR))
    mem.storage.set('projectInfo', { ...SUPERVISED_DAIRY })
    shell = await mountRoute(LIST, {}, { platform: mem })
    await waitFor(() => expect(page().find('[data-testid="retry"]').exists()).toBe(true))
    expect(page().text()).toContain('请求失败')
    await tap('[data-testid="retry"]')
    await waitFor(() => expect(page().findAll('[data-testid="approval-row"]').length).toBeGreaterThan(0))
    expect(page().find('[data-testid="retry"]').exists()).toBe(false)
  })
})
