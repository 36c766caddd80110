/*
 * Mounts the second home over in-memory storage and a mock server, then checks what a show stores,
 * requests and displays. `answer` sets the project list and position codes, and `open` fills the
 * storage and mounts the page; both have to happen before the first show, which already uses them.
 * The tests then read the storage, the recorded query parameters and the page element. The notice
 * tests wait in real time, because the notice comes a second after the show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { resetAppObjectForTests } from '@/appObject'
import type { ProjectAssignment } from '@/api/types'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { PASSWORD_RISK } from '@/pages/components/home/homeRules'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { DAIRY, HOMECARE } from '~mock/data/home'
import { ok } from '~mock/lib/envelope'
import { restPathTable, route } from '~mock/lib/paths'

const SECOND_HOME = 'pages/newIndex/index'
const OTHER = 'pages/msg-list/msg-list'
const SUPERVISOR = { userId: 'u-supervisor', userCode: 'E0002', userName: '王丽华', roleId: '1', phone: '1' }
const PROMOTER = { userId: 'u-promoter', userCode: 'E0001', userName: '陈志远', roleId: '2', phone: '2' }

let shell: MountedShell | null = null
let memory: MemoryPlatform
let positionChecks: URLSearchParams[]
let tiles: URLSearchParams[]
let workRecords: URLSearchParams[]

/** The user's project list and the position codes by project, as the back end answers them. */
function answer(rows: ProjectAssignment[], positions: Record<string, string> = {}) {
  // These handlers go ahead of the mock's own. A test that doesn't call `answer` gets the mock's
  // usual project list.
  server.use(
    http.get(route(restPathTable.projectEmployeeAllList), () => ok(rows, rows.length)),
    http.get(route(restPathTable.isprojectExecutive), ({ request }) => {
      // A project missing from `positions` gets an empty list, so there is no A002 and the choice
      // stays where it is.
      const code = positions[new URL(request.url).searchParams.get('projectId') ?? '']
      return ok(code ? [{ projectPositionCode: code }] : [])
    }),
  )
}

beforeEach(() => {
  resetAppObjectForTests()
  // Recording starts before any page is mounted, so the requests of the first show are included.
  positionChecks = recordRequests(restPathTable.isprojectExecutive)
  tiles = recordRequests(restPathTable.projectAppModuleLink)
  workRecords = recordRequests(restPathTable.appWordDetail)
})

afterEach(() => {
  // Listeners stay on the server until removed and would go on running in the following tests.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

/**
 * Signs the user in on a fresh storage and shows the page. With `stored` null the key is left out
 * altogether, which is the state of a user who has not chosen yet.
 */
async function open(user: Record<string, string>, stored: ProjectAssignment | null = null) {
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(user.userId))
  memory.storage.set('loginUserInfo', user)
  if (stored) memory.storage.set('changeProjectData', stored)
  shell = await mountRoute(SECOND_HOME, {}, { platform: memory })
  // The show goes on after the mount with its requests, so the results can be read once these have
  // been flushed.
  await shell.flush()
}

const page = () => shell!.currentPage().element
/**
 * The storage may give an empty string for a missing key; `||` turns it into null, so the tests
 * have one value for "nothing chosen".
 */
const chosen = () => (memory.storage.get('changeProjectData') as ProjectAssignment | '') || null
const chosenId = () => chosen()?.id ?? null

describe('the second home chooses its project at every show', () => {
  // `isDefault` is set on each copy, so the cases don't depend on the flags in the mock data.
  const one = { ...DAIRY, isDefault: 0 }
  const other = { ...HOMECARE, isDefault: 0 }
  const byDefault = { ...HOMECARE, isDefault: 1 }

  it.each([
    [
      'a promoter without a stored choice gets the first row',
      PROMOTER,
      null,
      [one, other],
      {},
      one.id,
      false,
    ],
    ['a promoter with a stored choice keeps it', PROMOTER, other, [one, other], {}, other.id, false],
    ['another user with one row gets it', SUPERVISOR, null, [one], {}, one.id, true],
    ['several rows: the default row', SUPERVISOR, null, [one, byDefault], {}, byDefault.id, true],
    ['several rows without a default: the first', SUPERVISOR, null, [other, one], {}, other.id, true],
    [
      'an A002 position in the default project moves the choice to the first row',
      SUPERVISOR,
      null,
      [one, byDefault],
      { [byDefault.projectId]: 'A002' },
      one.id,
      true,
    ],
    [
      'a stored choice stays, with no position check',
      SUPERVISOR,
      other,
      [one, byDefault],
      {},
      other.id,
      false,
    ],
  ] as const)('%s', async (_name, user, stored, rows, positions, expected, checked) => {
    // In the A002 case the default row is the candidate, its project answers A002, and the choice
    // moves to `one`. The check has still been asked for, hence `true` in the last column.
    answer([...rows], positions)
    await open(user, stored)
    expect(chosenId()).toBe(expected)
    // Promoters and users with a stored choice settle without asking for a position.
    expect(positionChecks.length > 0).toBe(checked)
    expect(memory.storage.get('projectInfo')).toMatchObject({ id: expected })
    const chosenProject = [...rows].find((r) => r.id === expected)!
    // The last request counts, since it has to carry the final choice and not a candidate given up
    // on the way.
    expect(tiles.at(-1)?.get('projectId')).toBe(chosenProject.projectId)
    expect(workRecords.at(-1)?.get('projectId')).toBe(chosenProject.projectId)
    expect(page().find('.second-home__name').text()).toBe(chosenProject.projectName)
  })

  it('once the password notice has shown, a user without a stored project gets none', async () => {
    answer([one, byDefault])
    memory = createMemoryPlatform()
    await open(SUPERVISOR)
    // Set after the first show, which therefore passes without a warning and stores a project as
    // usual.
    memory.storage.set('isChangePassword', 1)
    // The next show warns; a second later the notice has shown.
    await navigateTo({ url: `/${OTHER}` })
    await navigateBack({ delta: 1 })
    await shell!.flush()
    // Real time, 100 ms longer than the notice's delay of one second. A shorter wait would leave
    // the page in the state before the notice.
    await new Promise((r) => setTimeout(r, 1100))
    // A stored project would by itself keep the page from choosing. With it removed, the notice is
    // the one reason left.
    memory.storage.remove('changeProjectData')
    // The first show has already made its check, so the test compares with this count and not with
    // zero.
    const checksBefore = positionChecks.length
    await navigateTo({ url: `/${OTHER}` })
    await navigateBack({ delta: 1 })
    await shell!.flush()
    expect(chosen()).toBeNull()
    expect(positionChecks).toHaveLength(checksBefore)
    // Without a project: the tiles for an empty project id, the work record with none at all.
    expect(tiles.at(-1)?.get('projectId')).toBe('')
    expect(workRecords.at(-1)?.has('projectId')).toBe(false)
    expect(page().find('.second-home__name').text()).toBe('全部项目')
  })

  it('a failed project list stops the show there; the badge is asked for all the same', async () => {
    const badges = recordRequests(restPathTable.messagecountQt)
    // The HTTP status is 200 and the failure sits in the body's `code`, so the page has to judge
    // the reply by its envelope.
    server.use(
      http.get(route(restPathTable.projectEmployeeAllList), () =>
        Response.json({ code: 500, msg: '服务异常', data: null }),
      ),
    )
    await open(SUPERVISOR)
    expect(chosen()).toBeNull()
    expect(tiles).toHaveLength(0)
    expect(workRecords).toHaveLength(0)
    expect(badges).toHaveLength(1)
  })
})

describe('the second home screen', () => {
  it("shows the promoter's day card, and no card to others", async () => {
    await open(PROMOTER)
    expect(page().find('.second-home__card').exists()).toBe(true)
    expect(page().find('.second-home__shop').text()).toBe('华润万家(深南大道店)')
    expect(page().find('.second-home__card').text()).toContain('上班打卡：未打卡')
    // `open` overwrites `shell`, and the clean-up after the test unmounts just the last one, so
    // the first has to go here.
    shell!.unmount()
    await open(SUPERVISOR)
    expect(page().find('.second-home__card').exists()).toBe(false)
    // The work record is asked for all the same.
    expect(workRecords.length).toBeGreaterThan(0)
  })

  it.each([
    ['shows over the home a second after its show', false, true],
    ['is not shown once the home has closed', true, false],
  ])('the password notice %s', async (_name, close, shown) => {
    // The feedback state is shared by the module and outlives a mount; a notice left from an
    // earlier test would count as shown.
    resetFeedback()
    answer([{ ...DAIRY, isDefault: 0 }])
    memory = createMemoryPlatform()
    memory.storage.set('token', loginAs(SUPERVISOR.userId))
    memory.storage.set('loginUserInfo', SUPERVISOR)
    memory.storage.set('isChangePassword', 1)
    // The storage is filled by hand because `open` would mount the second home as the first page.
    // Here another page lies beneath it, so that going back can close it.
    shell = await mountRoute(OTHER, {}, { platform: memory })
    await navigateTo({ url: `/${SECOND_HOME}` })
    // The tiles are asked for right after the notice is set for a second later.
    await vi.waitFor(() => expect(tiles.length).toBeGreaterThan(0))
    // Closing falls between the setting of the notice and its second running out, the span in
    // which it has to be dropped.
    if (close) await navigateBack({ delta: 1 })
    // Both cases wait past the second, so a missing notice means it was dropped and not that it is
    // still to come.
    await new Promise((r) => setTimeout(r, 1100))
    expect(feedbackState.toast?.title === PASSWORD_RISK).toBe(shown)
  })

  it('"切换项目" opens the chooser with the stored row marked', async () => {
    await open(SUPERVISOR)
    await page().find('.second-home__switch').trigger('click')
    await shell!.flush()
    expect(shell!.currentPage().route).toBe('pages/allProject/allProject')
    // No project was put in the storage, so the marked row is the one the page itself chose from
    // the mock's list.
    expect(shell!.currentPage().query).toMatchObject({
      selectId: HOMECARE.id,
      projectName: HOMECARE.projectName,
    })
    expect(page().find('.all-project__card.is-checked').text()).toContain(HOMECARE.projectName)
  })
})
