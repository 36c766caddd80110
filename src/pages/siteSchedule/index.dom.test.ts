/*
 * Mounts the station calendar page on an in-memory platform and clicks through it as a logged-in
 * supervisor, comparing today with yesterday. The helpers read the shared `shell`, so the route
 * must be mounted before they are used, and `afterEach` unmounts it. Checks on content that
 * arrives later are polled through `waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addDays, dateText } from '@/api/dates'
import { createMemoryPlatform } from '@/platform/memory'
import { loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { STATION_DAIRY, STATION_SUPERVISOR } from '~mock/data/home'

const CALENDAR = 'pages/siteSchedule/index'

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
})

const page = () => shell!.currentPage().element
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 20 })
const tap = async (selector: string, at = 0) => {
  // `at` counts matches over the whole page, not within one row.
  await page().findAll(selector)[at]!.trigger('click')
  await shell!.flush()
}
const rows = () => page().findAll('[data-testid="station-row"]')

describe('the station calendar', { timeout: 30_000 }, () => {
  it('draws today’s counts as fields with "清零", yesterday’s as text without, and names the shop and role in "通知"', async () => {
    const mem = createMemoryPlatform()
    // Storage is filled before the mount, so the login and the project are there when the page
    // starts.
    mem.storage.set('token', loginAs(STATION_SUPERVISOR))
    mem.storage.set('changeProjectData', { ...STATION_DAIRY })
    shell = await mountRoute(CALENDAR, {}, { platform: mem })
    await waitFor(() => expect(rows()).toHaveLength(3))
    expect(rows()[0]!.findAll('[data-testid="count-field"]')).toHaveLength(3)
    expect(rows()[0]!.findAll('[data-testid="clear-role"]')).toHaveLength(3)

    // The first row holds buttons 0 to 2, so 4 belongs to a later row, and the dialog must name
    // that row's shop and role.
    await tap('[data-testid="clear-role"]', 4)
    const confirm = () => page().find('[data-testid="clear-confirm"]')
    await waitFor(() => expect(confirm().exists()).toBe(true))
    expect(confirm().text()).toContain('是否清零【天虹商场(福田店)】下的‘收银协助’排班？')
    await tap('[data-testid="clear-cancel"]')
    // Visibility is asked only of an existing element, so a removed dialog and a hidden one both
    // count as closed.
    await waitFor(() => expect(confirm().exists() && confirm().isVisible()).toBe(false))

    const yesterday = dateText(addDays(new Date(), -1))
    // Early in a month yesterday may lie outside the grid shown, which then has to go back one
    // month.
    if (!page().find(`[data-date="${yesterday}"]`).exists()) await tap('[aria-label="上个月"]')
    await tap(`[data-date="${yesterday}"]`)
    // Waiting for the text counts comes first: the zero-length checks below would also pass on a
    // list that has not loaded.
    await waitFor(() => expect(page().findAll('[data-testid="count-text"]').length).toBeGreaterThan(0))
    expect(page().findAll('[data-testid="count-field"]')).toHaveLength(0)
    expect(page().findAll('[data-testid="clear-role"]')).toHaveLength(0)
    // The swipe's "删除" is there on a past day too.
    expect(rows()[0]!.find('.van-swipe-cell__right').text()).toBe('删除')

    // The shop filter: its rows with "全部站点" first and marked.
    await tap('[data-testid="shop-filter"]')
    await waitFor(() => expect(page().findAll('[data-testid="popup-shop"]')).toHaveLength(5))
    expect(page().findAll('[data-testid="popup-shop"]')[0]!.text()).toBe('全部站点')
  })
})
