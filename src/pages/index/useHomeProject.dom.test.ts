/*
 * Runs the home together with the real project chooser, and the delayed password notice, on an
 * in-memory platform. The first test loads a default project, picks another on the chooser and
 * checks that the home shows, stores and requests the new one on return. The second waits in real
 * time to see whether the notice appears, with the home open or already closed. Shell and memory
 * are shared with the helpers and set anew by each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { PASSWORD_RISK } from '@/pages/components/home/homeRules'
import { feedbackState } from '@/shell/feedback'
import { reLaunch } from '@/shell/navigation'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { HOMECARE } from '~mock/data/home'
import { restPathTable } from '~mock/lib/paths'

const HOME = 'pages/index/index'
const CHOOSER = 'pages/allProject/allProject'
const SUPERVISOR = {
  userId: 'u-supervisor',
  userCode: 'E0002',
  userName: '王丽华',
  roleId: '1',
  phone: '13800000002',
}
const CHOSEN = '北辰饮料夏季冰柜陈列项目'

let shell: MountedShell | null = null
let memory: MemoryPlatform

afterEach(() => {
  // The mock server is shared by the tests, so listeners left on it would go on into the next one.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

const page = () => shell!.currentPage().element
const stored = (key: string) => memory.storage.get(key)

describe('home tab after a choice on the project chooser', () => {
  it('shows the chosen project at once although its 5,000 ms lock still holds', async () => {
    resetAppObjectForTests()
    memory = createMemoryPlatform()
    memory.storage.set('token', loginAs(SUPERVISOR.userId))
    memory.storage.set('loginUserInfo', SUPERVISOR)
    shell = await mountRoute(HOME, {}, { platform: memory })
    await shell.flush()
    // The default project has to be showing first; otherwise the later name would not prove a
    // change.
    expect(page().find('.home-header__name').text()).toBe(HOMECARE.projectName)

    // Recording starts only after the first load has settled, so the home's opening requests are
    // not in these lists.
    const lists = recordRequests(restPathTable.projectEmployeeAllList)
    const tiles = recordRequests(restPathTable.projectAppModuleLink)
    await page().find('.home-header__project').trigger('click')
    await shell.flush()
    expect(shell.currentPage().route).toBe(CHOOSER)
    const card = page()
      .findAll('.all-project__card')
      .find((c) => c.text().includes(CHOSEN))!
    await card.trigger('click')
    await shell.flush()

    expect(shell.currentPage().route).toBe(HOME)
    expect(page().find('.home-header__name').text()).toBe(CHOSEN)
    expect(stored('changeProjectData')).toMatchObject({ id: 'pe-6001', projectId: 'p-2001' })
    expect(stored('projectInfo')).toEqual(stored('changeProjectData'))
    expect(stored('checkProjectId')).toBe('p-2001')
    expect(stored('checkProjectName')).toBe(CHOSEN)
    // A single request shows that the tiles were loaded once for the choice, already with the new
    // project id.
    expect(tiles.map((q) => q.get('projectId'))).toEqual(['p-2001'])
    // Within the lock the home asks no project list of its own: only the chooser's page came.
    expect(lists.map((q) => q.get('pageSize'))).toEqual(['10'])
    expect(lists[0]!.get('projectSituation')).toBe('2')
  })
})

describe('the password notice', () => {
  it.each([
    ['shows over the home a second after its show', false, true],
    ['is not shown once the home has closed', true, false],
  ])('%s', async (_name, close, shown) => {
    resetAppObjectForTests()
    memory = createMemoryPlatform()
    memory.storage.set('token', loginAs(SUPERVISOR.userId))
    memory.storage.set('loginUserInfo', SUPERVISOR)
    memory.storage.set('isChangePassword', 1)
    shell = await mountRoute(HOME, {}, { platform: memory })
    await shell.flush()
    if (close) {
      // Relaunching to the chooser disposes the home's scope, which drops a notice that is still
      // due.
      await reLaunch({ url: `/${CHOOSER}` })
      await shell.flush()
    }
    // The notice is due after a second of real time, so the wait runs a little past it; a shorter
    // one would let the closed case pass without proof.
    await new Promise((r) => setTimeout(r, 1100))
    // Comparing to a boolean lets one body serve both cases, including the one where no toast
    // exists.
    expect(feedbackState.toast?.title === PASSWORD_RISK).toBe(shown)
  })
})
