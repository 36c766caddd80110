/*
 * Mounts the app shell on a memory platform, navigates to the real leave pages and checks them
 * through their DOM and the list requests they send. `open` signs a user in, starts on a stubbed
 * home page and goes on to the route under test. It sets the shared `shell`, so the DOM helpers
 * work only after it. `asked` collects the query of each list request, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { resetAppObjectForTests } from '@/appObject'
import { navigateTo } from '@/shell/navigation'
import { createMemoryPlatform } from '@/platform/memory'
import { loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { DAIRY, HOMECARE, PROMOTER, SUPERVISOR } from '~mock/data/home'

const LIST = 'pages/leave/leave'
const DETAIL = 'pages/leave/leaveDetail'
const HOME = 'pages/index/index'
/**
 * Home is needed only as the page beneath the one under test, so a plain div with its route name
 * is enough.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
let asked: URLSearchParams[] = []
beforeEach(() => {
  resetAppObjectForTests()
  // Recording is set up before a page opens, otherwise the request sent on opening would be
  // missed.
  asked = recordRequests(restPathTable.employeeOnLeavedd)
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

async function open(route: string, user: { userId: string; roleId: string }, project: object) {
  // The token, project and user are stored before the shell mounts, so the pages find them from
  // the start. The project is copied to keep the shared fixture unchanged.
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(user.userId))
  platform.storage.set('projectInfo', { ...project })
  platform.storage.set('loginUserInfo', user)
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME) } })
  await navigateTo({ url: route })
  await shell.flush()
  return shell
}

/**
 * Looked up anew on each call, because navigation changes the current page and a reload changes
 * its rows.
 */
const el = () => shell!.currentPage().element
const rows = () => el().findAll('[data-testid="leave-row"]')
const buttonsOf = (row: number) =>
  rows()
    [row]!.findAll('.leave-list__buttons button')
    .map((b) => b.text())

describe('the leave list', () => {
  it('a promoter sees no person filter and asks with an empty employeeId', async () => {
    await open(`/${LIST}`, { userId: PROMOTER, roleId: '2' }, DAIRY)
    expect(el().find('[data-testid="leave-filter"]').exists()).toBe(false)
    // A single request with flowStatus 2 also shows that opening the page loads the first tab
    // alone.
    expect(asked.map((q) => [q.get('employeeId'), q.get('flowStatus'), q.get('projectId')])).toEqual([
      ['', '2', DAIRY.projectId],
    ])
    expect(el().text()).toContain('暂无数据')
  })

  it('a supervisor decides a pending row, the tab reloads, and the row shows under "已通过"', async () => {
    await open(`/${LIST}`, { userId: SUPERVISOR, roleId: '1' }, HOMECARE)
    // The rows arrive with the reply, after the page is already mounted, so the test waits for
    // them.
    await vi.waitFor(() => expect(rows()).toHaveLength(1))
    expect(el().find('[data-testid="leave-filter"]').text()).toBe('姓名')
    expect(buttonsOf(0)).toEqual(['不同意', '同意'])
    await rows()[0]!
      .findAll('button')
      .find((b) => b.text() === '同意')!
      .trigger('click')
    // The decided row leaves the tab only through the reload, which the second flowStatus '2'
    // below confirms.
    await vi.waitFor(() => expect(rows()).toHaveLength(0))
    // Still on the first tab, asked again, no detail opened.
    expect(asked.map((q) => q.get('flowStatus'))).toEqual(['2', '2'])
    expect(shell!.currentPage().route).toBe(LIST)
    await el()
      .findAll('.segmented__item')
      .find((n) => n.text() === '已通过')!
      .trigger('click')
    // Two rows: the one just passed and another that was already there.
    await vi.waitFor(() => expect(rows()).toHaveLength(2))
    expect(rows().some((r) => r.text().includes('李静的请假'))).toBe(true)
    // Rows of the "已通过" tab carry no decision buttons.
    expect(buttonsOf(0)).toEqual([])
  })

  it('a search sends its key with the current tab', async () => {
    await open(`/${LIST}`, { userId: SUPERVISOR, roleId: '1' }, HOMECARE)
    const input = el().find('input[type="search"]')
    await input.setValue('赵')
    // Enter sends the search at once; `asked[0]` is the request from opening the page, so the
    // search is `asked[1]`.
    await input.trigger('keydown', { key: 'Enter' })
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(asked[1]!.get('key')).toBe('赵')
    await vi.waitFor(() => expect(rows()).toHaveLength(0))
  })
})

describe('the leave detail', () => {
  it('shows the steps with their dates cut and the buttons for the approver', async () => {
    await open(`/${DETAIL}?id=lv-1`, { userId: SUPERVISOR, roleId: '1' }, HOMECARE)
    await vi.waitFor(() => expect(el().find('[data-testid="approval-steps"]').text()).toContain('2026-12-27'))
    // The time of day must be gone, not merely preceded by the date.
    expect(el().find('[data-testid="approval-steps"]').text()).not.toContain('10:00')
    expect(el().text()).toContain('审核中')
    expect(
      el()
        .findAll('.approval-detail__buttons button')
        .map((b) => b.text()),
    ).toEqual(['不同意', '同意'])
    // Index 1 is "同意", by the order asserted just above.
    await el().findAll('.approval-detail__buttons button')[1]!.trigger('click')
    await vi.waitFor(() => expect(shell!.currentPage().route).toBe(LIST))
    // The decision puts the list on top of the detail, which stays in the stack.
    expect(shell!.stack().map((p) => p.route)).toEqual([HOME, DETAIL, LIST])
  })

  // With no nodes to show, the single step is built from the request itself, and its date is the
  // request's own, cut to the day.
  it('a decided request without nodes shows the supervisor step as approved', async () => {
    await open(`/${DETAIL}?id=lv-3`, { userId: PROMOTER, roleId: '2' }, DAIRY)
    await vi.waitFor(() =>
      expect(el().find('[data-testid="approval-steps"]').text()).toContain('督导审批·已审批'),
    )
    expect(el().find('[data-testid="approval-steps"]').text()).toContain('2026-11-06')
    expect(el().find('.approval-detail__buttons').exists()).toBe(false)
  })
})
