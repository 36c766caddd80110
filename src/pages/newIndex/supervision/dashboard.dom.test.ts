/*
 * Mounts the attendance and contract dashboards in a memory-backed shell and follows what they
 * show and what they request. Each test calls `open`, which fills the storage, mounts a stubbed
 * home page and navigates on to the dashboard; `el`, `rows` and `footer` then read whichever page
 * is on top. The queries sent are collected in `details` and `rates`, set up anew before each
 * test, so an assertion can compare the drawn page with the requests behind it. The chooser is a
 * stub too, so a test that returns from it must write the new project and emit the event itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as restPathTable from '@/api/restPath'
import { dateText, monthText } from '@/api/dates'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { emit } from '@/shell/events'
import { navigateTo } from '@/shell/navigation'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { reachBottom, recordRequests } from '@/testing/shopTesting'
import { HOMECARE, SUPERVISOR } from '~mock/data/home'

const ATTENDANCE = 'pages/newIndex/supervision/attendance/attendance'
const CONTRACT = 'pages/newIndex/supervision/contractCompletionRate/contractCompletionRate'
const HOME = 'pages/index/index'
const CHOOSER = 'pages/allProject/allProject'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let shell: MountedShell | null = null
let details: URLSearchParams[] = []
let rates: URLSearchParams[] = []

// The recorders are in place before `open` mounts anything, so index 0 of `details` and `rates` is
// the dashboard's first request. A canvas asked for its context gets null, so no assertion here
// can rest on drawing.
beforeEach(() => {
  resetAppObjectForTests()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
  details = recordRequests(restPathTable.attendanceGetDetail)
  rates = recordRequests(restPathTable.attendanceSaleRate)
})

afterEach(() => {
  shell?.unmount()
  shell = null
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * Storage is filled before the mount, so the login and project are there when the page first reads
 * them. With `stored` null the `changeProjectData` key is left unset, which is the "no project"
 * case. The route constants have no leading slash; the url given to `navigateTo` has one.
 */
async function open(route: string, stored: Record<string, unknown> | null) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(SUPERVISOR))
  platform.storage.set('loginUserInfo', { userId: SUPERVISOR, roleId: '1' })
  if (stored) platform.storage.set('changeProjectData', stored)
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME), [CHOOSER]: stub(CHOOSER) } })
  await navigateTo({ url: `/${route}` })
  await shell.flush()
  return shell
}

/**
 * These are functions and not values because the top page changes with navigation and the rows
 * with each answer. They need `open` to have run first.
 */
const el = () => shell!.currentPage().element
const rows = () => el().findAll('[data-testid="dashboard-row"]')
const footer = () => el().find('[data-testid="load-more-footer"]').text()

describe('the attendance dashboard', () => {
  it('shows the stored project, its rate and counts, ten rows, and pages on to the end', async () => {
    await open(ATTENDANCE, { ...HOMECARE })
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    expect(el().find('[data-testid="project-header-name"]').text()).toBe(HOMECARE.projectName)
    expect(el().text()).toMatch(/已出勤人数 :\d+/)
    // The field drops the year: on 2026-05-20 it reads "05/01-05/20".
    expect(el().find('[data-testid="dashboard-dates"] input').element).toHaveProperty(
      'value',
      `${monthText().slice(5, 7)}/01-${dateText().slice(5, 7)}/${dateText().slice(8, 10)}`,
    )
    expect(Object.fromEntries(details[0]!)).toMatchObject({
      projectId: HOMECARE.projectId,
      pageNum: '1',
      pageSize: '10',
      condition: '',
      startDate: monthText(),
      endDate: dateText(),
    })
    expect(rates[0]?.has('pageNum')).toBe(false)

    for (const shown of [20, 24]) {
      await reachBottom(shell!)
      await vi.waitFor(() => expect(rows()).toHaveLength(shown))
    }
    // The short last page is asked once more; its answer ends the list.
    await reachBottom(shell!)
    await vi.waitFor(() => expect(footer()).toBe('没有更多数据了'))
    // Page 3 appears twice because the end rule looks at the rows held before an answer: 20 of 24
    // at the first page 3, all 24 at the second. The row count staying at 24 shows that the
    // repeated rows are not added again.
    expect(details.map((q) => q.get('pageNum'))).toEqual(['1', '2', '3', '3'])
    expect(rows()).toHaveLength(24)
  })

  it('searches 500 ms after the last keystroke, list and rate together from page 1', async () => {
    await open(ATTENDANCE, { ...HOMECARE })
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    const input = el().find('input[type="search"]')
    await input.setValue('陈')
    await input.setValue('陈志远')
    // Two entries mean the first load plus one search: the value "陈" was overtaken within the
    // delay and sent nothing. The longer timeout leaves room for the 500 ms wait.
    await vi.waitFor(() => expect(details).toHaveLength(2), { timeout: 2000 })
    expect(details[1]?.get('condition')).toBe('陈志远')
    expect(rates[1]?.get('condition')).toBe('陈志远')
    // `every` is true for an empty list, so the check below means something only once rows have
    // arrived.
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
    expect(rows().every((row) => row.text().includes('陈志远'))).toBe(true)
  })

  it('without a stored project shows "全部项目", sends no project and opens the chooser with no query', async () => {
    await open(ATTENDANCE, null)
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    expect(el().find('[data-testid="project-header-name"]').text()).toBe('全部项目')
    expect(details[0]?.has('projectId')).toBe(false)
    await el().find('.project-header__switch').trigger('click')
    await shell!.flush()
    expect(shell!.stack().at(-1)).toEqual({ route: CHOOSER, query: {} })
  })

  it('opens the chooser with the stored row’s id, and takes the new name on refreshData', async () => {
    await open(ATTENDANCE, { ...HOMECARE })
    await el().find('.project-header__switch').trigger('click')
    await shell!.flush()
    expect(shell!.stack().at(-1)?.query).toEqual({ selectId: HOMECARE.id, projectName: HOMECARE.projectName })
    // `id` and `projectId` differ on purpose: the chooser is opened with the row's `id`, while the
    // requests must carry `projectId`.
    shell!.platform.storage.set('changeProjectData', {
      id: 'pe-x',
      projectId: 'p-1001',
      projectName: '新项目',
    })
    await shell!.pressBack()
    emit('refreshData')
    await shell!.flush()
    expect(el().find('[data-testid="project-header-name"]').text()).toBe('新项目')
    // Shown again: the list and the rate of the newly stored project.
    await vi.waitFor(() => expect(details.at(-1)?.get('projectId')).toBe('p-1001'))
    expect(rates.at(-1)?.get('projectId')).toBe('p-1001')
  })
})

describe('the contract dashboard', () => {
  it('has no project header and no dates; its requests carry only paging and the search', async () => {
    const asked = recordRequests(restPathTable.saleContractDetail)
    const rate = recordRequests(restPathTable.saleContractRate)
    // A project is stored although this page ignores it, so the missing header and the missing
    // `projectId` come from the dashboard's configuration and not from an empty storage.
    await open(CONTRACT, { ...HOMECARE })
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    expect(el().find('.project-header').exists()).toBe(false)
    expect(el().find('[data-testid="dashboard-dates"]').exists()).toBe(false)
    // The full key list is compared, so one extra field, such as a date, fails the test.
    expect([...asked[0]!.keys()].sort()).toEqual(['condition', 'pageNum', 'pageSize'])
    expect([...rate[0]!.keys()]).toEqual(['condition'])
    expect(el().text()).toContain('已签署人数 :')
  })
})
