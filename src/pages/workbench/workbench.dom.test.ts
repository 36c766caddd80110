/*
 * Mounts the workbench over an in-memory platform and mock handlers, taps its tiles and checks
 * which page opens, with which query and with what in storage. Target pages are replaced by stubs
 * that note the stored values at their setup, which makes the order of storing and opening
 * testable. The memory, the shell and the list of notes are shared by all helpers, so a test opens
 * the workbench before it taps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, HOMECARE } from '~mock/data/home'
import { homeHandlers, homePaths } from '~mock/handlers/home'

const WORKBENCH = 'pages/workbench/workbench'
const PROMOTER = { userId: 'u-promoter', userCode: 'E0001', roleId: '2' }

/** What each target page found in storage when it was set up. */
const seen: { page: string; reportConfig: unknown; fillTitle: unknown }[] = []
/**
 * Kept outside openWorkbench because the stubs read it later, when a tap sets them up.
 */
let memory: MemoryPlatform
const stub = (name: string) =>
  defineComponent({
    // Storage is read during setup and not at the end of the test, so a value written only after
    // the page opened would show up as missing.
    setup() {
      seen.push({
        page: name,
        reportConfig: memory.storage.get('reportConfig'),
        fillTitle: memory.storage.get('fillTitle'),
      })
      return () => h('div', name)
    },
  })
const TARGETS = [
  'pages/productGift/DailySales',
  'pages/productGift/productFreshness',
  'pages/productGift/reportList',
  'pages/confirmationFill/confirmationFill',
  'pages/sign/sign',
  'pages/drag/index',
  'pages/reimbursement/index',
]

let shell: MountedShell | null = null

beforeEach(() => {
  resetAppObjectForTests()
  // Emptied in place, since the stubs push into this same array.
  seen.length = 0
  // Handlers a test adds later with server.use are tried before these, which is how single replies
  // are overridden below.
  server.use(...homeHandlers)
})

afterEach(() => {
  shell?.unmount()
  shell = null
})

async function openWorkbench(projectInfo: object = DAIRY) {
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(PROMOTER.userId))
  memory.storage.set('loginUserInfo', PROMOTER)
  // Two stored projects that may differ: this one and the query stay with DAIRY, while projectInfo
  // takes the argument and decides the sign-in checks.
  memory.storage.set('changeProjectData', { ...DAIRY })
  memory.storage.set('projectInfo', { ...projectInfo })
  shell = await mountRoute(
    WORKBENCH,
    { projectId: DAIRY.projectId },
    {
      platform: memory,
      pages: Object.fromEntries(TARGETS.map((route) => [route, stub(route)])),
    },
  )
  // Lets the loads started by the page settle before a test taps anything.
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
const top = () => shell!.stack().at(-1)

async function tapTile(name: string) {
  const tile = page()
    .findAll('.module-tile')
    .find((el) => el.find('.module-tile__name').text() === name)
  // A misspelt or absent tile fails here by name instead of as an error on undefined.
  if (!tile) throw new Error(`no tile ${name}`)
  await tile.trigger('click')
  await shell!.flush()
}

async function back() {
  await navigateBack()
  await shell!.flush()
  // The same reset as before each test, so that a second tap within one test starts from a fresh
  // app object.
  resetAppObjectForTests()
}

describe('workbench', () => {
  it('shows the project’s groups in order', async () => {
    await openWorkbench()
    expect(
      page()
        .findAll('.workbench__title')
        .map((t) => t.text()),
    ).toEqual(['考勤管理', '报表管理', '门店管理', '其他'])
    // Index 1 is the second group, "报表管理".
    expect(
      page()
        .findAll('.workbench__group')[1]!
        .findAll('.module-tile__name')
        .map((n) => n.text()),
    ).toEqual(['销量日报', '新鲜度', '首日报', '巡店报告', '照片管理', '提报进度'])
  })

  it('stores the one active template before its form loads; two active ones open the list', async () => {
    await openWorkbench()
    await tapTile('新鲜度')
    expect(top()).toEqual({ route: 'pages/productGift/productFreshness', query: {} })
    // Taken from the stub's note, so the template was in storage by the time the form was set up.
    expect(seen.at(-1)?.reportConfig).toEqual({
      templateId: 't-310',
      reportType: 'product_freshness',
      reportName: '新鲜度(常温)',
      rule: { report_name: '新鲜度(常温)' },
    })

    await back()
    await tapTile('销量日报')
    expect(top()).toEqual({
      route: 'pages/productGift/reportList',
      query: { type: 'product_sale_day', title: '销量日报' },
    })
  })

  it('opens the claim list from the tile "报销单" at the address it carries', async () => {
    await openWorkbench()
    await tapTile('报销单')
    expect(top()).toEqual({ route: 'pages/reimbursement/index', query: {} })
  })

  it('stores the make-up tile’s name before its page loads', async () => {
    await openWorkbench()
    await tapTile('补登确认')
    expect(seen.at(-1)).toMatchObject({
      page: 'pages/confirmationFill/confirmationFill',
      fillTitle: '补登确认',
    })
  })

  it('refuses sign-in while the shop count has not come, and opens it once it has', async () => {
    let release: () => void = () => {}
    // The promise's executor runs at once, so release is already the real resolver when the next
    // line is reached.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(backendUrl(homePaths.employeeShopList), async () => {
        // The reply waits until release is called. Returning undefined then passes the request on
        // to the next matching handler, so the usual shop list answers it.
        await held
        return undefined
      }),
    )
    await openWorkbench()
    await tapTile('签到')
    // The count still has its starting value here, and that must refuse just as an empty shop list
    // would.
    expect(feedbackState.toast?.title).toBe('该人员未入店,无法签到!')
    release()
    // The released reply needs this flush to reach the page before the second tap.
    await shell!.flush()
    await tapTile('签到')
    expect(top()?.route).toBe('pages/sign/sign')
  })

  it('gates sign-in by the project of projectInfo, and shows the tiles of the query’s project', async () => {
    const asked: (string | null)[] = []
    server.use(
      http.get(backendUrl(homePaths.checkSurvey), ({ request }) => {
        const projectId = new URL(request.url).searchParams.get('projectId')
        asked.push(projectId)
        // Only HOMECARE gets survey rows, one of them without a score, so the refusal below can
        // come from that project alone.
        const rows = projectId === HOMECARE.projectId ? [{ score: 80 }, { score: null }] : []
        return HttpResponse.json({ code: 0, msg: '', data: rows })
      }),
    )
    await openWorkbench(HOMECARE)
    // One request, and for HOMECARE: the query's project must not be asked about its survey.
    expect(asked).toEqual([HOMECARE.projectId])
    // Four groups are what DAIRY shows in the first test, so the tiles still follow the query.
    expect(page().findAll('.workbench__title')).toHaveLength(4)
    await tapTile('签到')
    expect(feedbackState.toast?.title).toBe('请考试完再来签到!')
  })

  it('shows only the empty state for a project without groups, and 管理 opens the arrangement', async () => {
    server.use(
      http.get(backendUrl(homePaths.baseAppModule), () => HttpResponse.json({ code: 0, msg: '', data: [] })),
    )
    await openWorkbench()
    expect(page().findAll('.workbench__group')).toHaveLength(0)
    // Compares the whole text of the page, so anything drawn beside the empty state would fail.
    expect(page().find('.workbench').text()).toBe('暂无数据')
    await shell!.tapTitleButton(0)
    // The arrangement page receives the project id that the workbench was opened with.
    expect(top()).toEqual({ route: 'pages/drag/index', query: { projectId: DAIRY.projectId } })
  })
})
