/*
 * Drives the tile arrangement page as a user would, mounted on an in-memory platform against the
 * mocked back end. Each test opens the page as a logged-in promoter, taps tiles or the title
 * button, then compares the grid, the toast, the page stack and the saved list. A request listener
 * collects the bodies of the saves in posted, which starts empty for each test. Mounting and
 * tapping go through the shared shell, so open has to run before any of the page helpers.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { request } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { readModules } from '@/api/types'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, homeTiles as seededTiles } from '~mock/data/home'

const ROUTE = 'pages/drag/index'
const HOME = 'pages/index/index'
const PROMOTER = { userId: 'u-promoter', userCode: 'E0001', roleId: '2' }
/**
 * Ends with the project id, and serves both to recognise a save in the listener and to aim the
 * injected fault.
 */
const SAVE = `${restPathTable.projectAppModuleLinkBatchSave}/${DAIRY.projectId}`

let shell: MountedShell | null = null
let memory: MemoryPlatform
let posted: unknown[] = []

beforeEach(() => {
  resetAppObjectForTests()
  posted = []
  // Reads a clone, because a request body can be consumed only once and the mock's handler still
  // needs it. The push happens when the JSON has been parsed, a little after the request starts.
  server.events.on('request:start', ({ request: sent }) => {
    if (new URL(sent.url).pathname.endsWith(SAVE))
      void sent
        .clone()
        .json()
        .then((body: unknown) => posted.push(body))
  })
})

afterEach(() => {
  // Without this the listeners would pile up from test to test and one save would be recorded
  // several times.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

/**
 * Token and user are stored before mounting, so the page starts out logged in. The stub home page
 * gives the switch after a save somewhere to land.
 */
async function open() {
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(PROMOTER.userId))
  memory.storage.set('loginUserInfo', PROMOTER)
  shell = await mountRoute(
    ROUTE,
    { projectId: DAIRY.projectId },
    {
      platform: memory,
      pages: { [HOME]: defineComponent({ setup: () => () => h('div', 'home') }) },
    },
  )
  await shell.flush()
}

const page = () => shell!.currentPage().element
const gridNames = () =>
  page()
    .findAll('.drag-grid .module-tile__name')
    .map((n) => n.text())
const checked = () =>
  page()
    .findAll('.drag-page__item.is-sel .module-tile__name')
    .map((n) => n.text())

async function tapItem(name: string) {
  const item = page()
    .findAll('.drag-page__item')
    .find((el) => el.find('.module-tile__name').text() === name)
  // Names the tile that was not found, which is easier to trace than a failing click on undefined.
  if (!item) throw new Error(`no item ${name}`)
  await item.trigger('click')
  await shell!.flush()
}

/** The home's tile list as the back end answers it now. */
async function homeTiles(): Promise<string[]> {
  // Asks the back end again instead of looking at the page, so the expectation covers what was
  // really stored.
  const reply = await request(restPathTable.projectAppModuleLink, { projectId: DAIRY.projectId }, 'GET')
  return reply.ok ? readModules(reply.body.data).map((t) => t.moduleItemName) : []
}

describe('tile arrangement', () => {
  it('shows the chosen tiles in the grid and checks them in the groups', async () => {
    await open()
    expect(gridNames()).toEqual(['签到', '巡店', '考勤查看', '销量日报', '补登确认', '排班', '我的合同'])
    // The checked names come in group order, not grid order, and hold 补登申请 as well, which the grid
    // does not show: eight checked against seven in the grid.
    expect(checked()).toEqual(['签到', '考勤查看', '补登确认', '补登申请', '排班', '销量日报', '巡店', '我的合同'])
  })

  it('adds and removes, saves the list in order and switches to the home tab a second later', async () => {
    await open()
    await tapItem('新鲜度')
    await tapItem('巡店')
    // 巡店 leaves the second slot, the rest close up, and 新鲜度 joins at the end although it was
    // tapped first.
    expect(gridNames()).toEqual(['签到', '考勤查看', '销量日报', '补登确认', '排班', '我的合同', '新鲜度'])
    await shell!.tapTitleButton(0)
    expect(feedbackState.toast).toMatchObject({ title: '保存成功' })
    expect(posted).toHaveLength(1)
    // The ids follow the grid left to right, so 新鲜度, m-06, comes last.
    expect((posted[0] as { moduleItemId: string }[]).map((e) => e.moduleItemId)).toEqual([
      'm-01',
      'm-02',
      'm-05',
      'm-03',
      'm-04',
      'm-10',
      'm-06',
    ])
    expect(posted[0]).toContainEqual({
      moduleItemId: 'm-06',
      moduleItemCode: '391095426549420006',
      userId: 'u-promoter',
      projectId: DAIRY.projectId,
    })
    // A second tap while the switch is pending files nothing more.
    await shell!.tapTitleButton(0)
    expect(posted).toHaveLength(1)
    expect(shell!.stack().at(-1)?.route).toBe(ROUTE)
    // Real timers are used, so the wait runs just past the one-second delay. The stack then holds
    // the home page alone, which shows that the arrangement page was replaced and not merely
    // covered.
    await new Promise((r) => setTimeout(r, 1100))
    await shell!.flush()
    expect(shell!.stack().map((p) => p.route)).toEqual([HOME])
    expect(await homeTiles()).toEqual([
      '签到',
      '考勤查看',
      '销量日报',
      '补登确认',
      '排班',
      '我的合同',
      '新鲜度',
    ])
  })

  it('keeps a tile the back end marks fixed in its slot, also after a tile is added', async () => {
    // Set before open, since the page reads its tiles while mounting. Only the first seeded tile,
    // 签到, gets the fixed mark.
    server.use(
      http.get(backendUrl(restPathTable.projectAppModuleLink), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: (seededTiles[DAIRY.projectId] ?? []).map((t, i) => (i === 0 ? { ...t, fixed: true } : t)),
        }),
      ),
    )
    await open()
    const fixedNames = () =>
      page()
        .findAll('.drag-grid .is-fixed .module-tile__name')
        .map((n) => n.text())
    expect(fixedNames()).toEqual(['签到'])
    await tapItem('新鲜度')
    expect(fixedNames()).toEqual(['签到'])
  })

  it('saves an empty choice as an empty list', async () => {
    await open()
    for (const name of ['签到', '巡店', '考勤查看', '销量日报', '补登确认', '排班', '我的合同'])
      await tapItem(name)
    expect(gridNames()).toEqual([])
    await shell!.tapTitleButton(0)
    // One post whose body is an empty list, as opposed to no post at all, which would be an empty
    // outer array.
    expect(posted).toEqual([[]])
    expect(await homeTiles()).toEqual([])
  })

  it('a refused save stays, and the next tap saves again', async () => {
    await open()
    // The fault applies to one request only, so the second tap reaches the normal handler.
    injectFault(SAVE, { kind: 'code', code: 500, msg: '保存失败', times: 1 })
    await shell!.tapTitleButton(0)
    expect(feedbackState.toast).toMatchObject({ title: '保存失败' })
    // Waits longer than the switch delay to show that a refused save never schedules the switch.
    await new Promise((r) => setTimeout(r, 1100))
    expect(shell!.stack().at(-1)?.route).toBe(ROUTE)
    await shell!.tapTitleButton(0)
    expect(feedbackState.toast).toMatchObject({ title: '保存成功' })
  })
})
