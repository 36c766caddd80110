/*
 * Mounts the project choice page over an empty base page on an in-memory platform, then checks its
 * paging, its search and the case of no stored user against the mocked list route. `open` fills
 * the storage before anything is mounted, so the page finds the token, user and viewed project on
 * its first load. Request recorders and replaced handlers therefore have to be set up before
 * `open`. The mounted shell is shared through a module variable and taken down after each test.
 */
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { navigateTo } from '@/shell/navigation'
import { injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { reachBottom, recordRequests } from '@/testing/shopTesting'
import { SUPERVISOR } from '~mock/data/home'
import { ok } from '~mock/lib/envelope'
import { restPathTable, route } from '~mock/lib/paths'
import { pageOf, pageRows, param } from '~mock/lib/request'

const ROUTE = 'pages/superchecking-in/selectProjectCheck'
const BASE = 'pages/superchecking-in/checking-in'
const LIST = restPathTable.projectEmployeeAllList

let shell: MountedShell | null = null
let memory: MemoryPlatform

afterEach(() => {
  // The server is shared, so a listener left on it would also hear the next test's requests.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

const page = () => shell!.currentPage().element
const names = () =>
  page()
    .findAll('.select-project__name')
    .map((n) => n.text())
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 20 })

async function open(user: object | null = { userId: SUPERVISOR, roleId: '1' }) {
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(SUPERVISOR))
  // Passing null skips this write; leaving the argument out would bring in the default user
  // instead.
  if (user) memory.storage.set('loginUserInfo', user)
  memory.storage.set('checkProjectId', '2003')
  shell = await mountRoute(BASE, {}, { platform: memory, pages: { [BASE]: { render: () => null } } })
  await navigateTo({ url: `/${ROUTE}` })
  await shell.flush()
}

/** 45 projects, so the list takes three pages of 20. */
function manyProjects() {
  // Numeric ids from 2000: the stored text '2003' has to match the number 2003, which is 项目3.
  const all = Array.from({ length: 45 }, (_, i) => ({
    projectId: 2000 + i,
    projectName: `项目${i}`,
    projectCode: `PJ${2000 + i}`,
  }))
  server.use(
    http.get(route(LIST), ({ request }) => {
      const rows = all.filter((row) => row.projectName.includes(param(request, 'projectName')))
      // The total is counted after the name filter and before paging.
      return ok(pageRows(rows, pageOf(request, 10)), rows.length)
    }),
  )
}

describe('the attendance project choice', () => {
  it('asks for nothing without a stored user', async () => {
    const requests = recordRequests(LIST)
    await open(null)
    expect(requests).toEqual([])
  })

  it('pages by 20 at the bottom until the total, with the viewed project’s radio on (a number or its text)', async () => {
    manyProjects()
    const requests = recordRequests(LIST)
    await open()
    await waitFor(() => expect(names()).toHaveLength(20))
    expect(Object.fromEntries(requests[0]!)).toEqual({
      pageSize: '20',
      pageNum: '1',
      employeeId: SUPERVISOR,
      projectName: '',
    })
    expect(page().find('[aria-checked="true"]').text()).toContain('项目3')
    // A failed page is asked for again at the next bottom.
    injectFault(LIST, { kind: 'code', code: 500, msg: '系统繁忙', times: 1 })
    await reachBottom(shell!)
    await waitFor(() => expect(requests).toHaveLength(2))
    expect(names()).toHaveLength(20)
    await reachBottom(shell!)
    await waitFor(() => expect(names()).toHaveLength(40))
    await reachBottom(shell!)
    await waitFor(() => expect(names()).toHaveLength(45))
    await reachBottom(shell!)
    // Page 2 appears twice, once failed and once retried; with 45 of 45 rows shown, the last
    // bottom asks for nothing.
    expect(requests.map((r) => r.get('pageNum'))).toEqual(['1', '2', '2', '3'])
  })

  it('searches at each keystroke and drops the reply of an older text', async () => {
    manyProjects()
    const requests = recordRequests(LIST)
    await open()
    await waitFor(() => expect(names()).toHaveLength(20))
    // The single delay falls on the 项目1 request, so the reply for 项目12 overtakes it.
    injectFault(LIST, { kind: 'delay', ms: 300, times: 1 })
    const input = page().find('.search-box__input')
    await input.setValue('项目1')
    await input.setValue('项目12')
    await waitFor(() => expect(names()).toEqual(['项目12']))
    expect(requests.map((r) => r.get('projectName'))).toEqual(['', '项目1', '项目12'])
    // 400 ms outlasts the 300 ms delay; a late reply that was kept would now show 11 rows (项目1 and
    // 项目10 to 项目19).
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(names()).toEqual(['项目12'])
  })
})
