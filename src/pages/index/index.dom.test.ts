/*
 * Mounts the home tab on an in-memory platform with mocked replies and checks what is shown, what
 * is stored and which page opens. openHome fills the storage, replaces the target pages with stubs
 * and leaves shell and memory for the other helpers, which therefore work only after it. The stubs
 * push the projectInfo they find into seen, so a test can tell whether storage was written before
 * the page was set up. Handlers added by answer and watchQueries run ahead of earlier ones, so a
 * watcher has to be registered after an answer for the same path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { ok } from '@/platform/result'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { navigateBack, navigateTo } from '@/shell/navigation'
import { releaseKey } from '@/shell/tapLock'
import { backendUrl, injectFault, loginAs, recordedVisits, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY, HOMECARE } from '~mock/data/home'
import { homeHandlers, homePaths } from '~mock/handlers/home'

const HOME = 'pages/index/index'
const PROMOTER = {
  userId: 'u-promoter',
  userCode: 'E0001',
  userName: '陈志远',
  roleId: '2',
  phone: '13800000001',
}
const SUPERVISOR = {
  userId: 'u-supervisor',
  userCode: 'E0002',
  userName: '王丽华',
  roleId: '1',
  phone: '13800000002',
}

/** A target page that notes the storage it finds when it is set up. */
const seen: Record<string, unknown>[] = []
/**
 * The platform is passed as a function so that storage is read when the page is set up, not when
 * the stub is built.
 */
const stub = (name: string, platform: () => MemoryPlatform) =>
  defineComponent({
    setup() {
      seen.push({ page: name, projectInfo: platform().storage.get('projectInfo') })
      return () => h('div', name)
    },
  })

let shell: MountedShell | null = null
let memory: MemoryPlatform

beforeEach(() => {
  resetAppObjectForTests()
  // Emptied in place, because the stubs push into this same array.
  seen.length = 0
  server.use(...homeHandlers)
})

afterEach(() => {
  // The optional call covers a test that failed before anything was mounted, and the null keeps a
  // shell from being unmounted twice.
  shell?.unmount()
  shell = null
})

const STUB_ROUTES = [
  'pages/sign/sign',
  'pages/messageList/index',
  'pages/webView/webView',
  'pages/allProject/allProject',
  'pages/patrol-shop-modal/patrol-shop-modal',
  'pages/my-contract/my-contract',
  'pages/transaction/transactionList',
  'pages/trainSchool/trainSchool',
]

/**
 * User, token and extra entries must be in storage before the mount, since the home reads them
 * during its first load. The flush afterwards lets that load settle, so tests start from a
 * finished screen.
 */
async function openHome(user: Record<string, unknown>, stored: Record<string, unknown> = {}) {
  memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(String(user.userId)))
  memory.storage.set('loginUserInfo', user)
  for (const [key, value] of Object.entries(stored)) memory.storage.set(key, value)
  const pages = Object.fromEntries(STUB_ROUTES.map((route) => [route, stub(route, () => memory)]))
  shell = await mountRoute(HOME, {}, { platform: memory, pages })
  await shell.flush()
  return shell
}

const page = () => shell!.currentPage().element
const routes = () => shell!.stack().map((p) => p.route)
const texts = (selector: string) =>
  page()
    .findAll(selector)
    .map((el) => el.text())
const toast = () => feedbackState.toast?.title
const stored = (key: string) => memory.storage.get(key)

async function tap(selector: string, text?: string) {
  // Without a text the first match is taken; with one, the element's whole text has to be equal,
  // not merely contain it.
  const target = page()
    .findAll(selector)
    .find((el) => text === undefined || el.text() === text)
  // Throwing here keeps a tile that was never rendered from looking like a tap that was refused.
  if (!target) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await shell!.flush()
}

/** Records the query of every request to a path. */
function watchQueries(path: string): URLSearchParams[] {
  const queries: URLSearchParams[] = []
  server.use(
    http.get(backendUrl(path), ({ request }) => {
      queries.push(new URL(request.url).searchParams)
      // Returning nothing passes the request on to the next matching handler, so watching a path
      // does not change its answer.
      return undefined
    }),
  )
  return queries
}

function answer(path: string, data: unknown, total?: number) {
  // A total left out is undefined, which JSON drops, so the reply then has no such field at all.
  server.use(http.get(backendUrl(path), () => HttpResponse.json({ code: 0, msg: '', data, total })))
}

describe('home tab', () => {
  it('chooses the promoter’s one project and shows its shop, tiles, tasks, to-dos and messages', async () => {
    // Role "2" with a single row is the case in which chooseProject settles on that row although
    // nothing is stored yet.
    await openHome(PROMOTER)
    expect(stored('changeProjectData')).toMatchObject({ id: DAIRY.id, projectId: DAIRY.projectId })
    expect(stored('projectInfo')).toEqual(stored('changeProjectData'))
    expect(stored('checkProjectId')).toBe(DAIRY.projectId)
    expect(stored('checkProjectName')).toBe(DAIRY.projectName)

    expect(page().find('.home-header__name').text()).toBe(DAIRY.projectName)
    expect(page().find('.home-header__shop-name').text()).toBe('华润万家(深南大道店)')
    expect(texts('.home-header__punch')).toEqual(['未打卡', '未打卡'])
    expect(texts('.module-tile__name')).toEqual([
      '签到',
      '巡店',
      '考勤查看',
      '销量日报',
      '补登确认',
      '排班',
      '我的合同',
      '更多',
    ])

    // The school's row comes last and is not counted.
    expect(texts('.home-lists__title.is-task')).toHaveLength(3)
    expect(texts('.home-lists__note').slice(0, 3)).toEqual([DAIRY.projectName, DAIRY.projectName, '学习驿站'])
    expect(texts('.segmented__item')).toEqual(['项目任务2', '待办事项1'])

    expect(page().find('.message-content__title').text()).toBe('夏季促销活动开始通知')
    const bar = shell!.currentPage().element.find('.shell-bar__button[data-index="1"]')
    expect(bar.text()).toContain('2')
    expect(recordedVisits().map((v) => v.url)).toEqual([expect.stringMatching(/--pages\/index\/index$/)])
  })

  it('gives a supervisor with two projects the default one', async () => {
    await openHome(SUPERVISOR)
    // Nothing is stored and the user is no promoter, so the choice falls to the first row whose
    // isDefault is 1.
    expect(stored('changeProjectData')).toMatchObject({ id: HOMECARE.id, isDefault: 1 })
    expect(page().find('.home-header__name').text()).toBe(HOMECARE.projectName)
  })

  it('without a project shows 全部项目, asks the tiles of "1111" and refuses 更多', async () => {
    // With isDefault 0 on both rows no default is found, and chooseProject asks for a position
    // check on the first. The empty changeProjectData below shows that the check did not pick it.
    answer(
      homePaths.projectEmployeeAllList,
      [
        { ...DAIRY, isDefault: 0 },
        { ...HOMECARE, isDefault: 0 },
      ],
      2,
    )
    const tiles = watchQueries(homePaths.projectAppModuleLink)
    const tasks = watchQueries(homePaths.projectTask)
    await openHome(SUPERVISOR)
    expect(stored('changeProjectData')).toBe('')
    expect(stored('projectInfo')).toBe('')
    expect(page().find('.home-header__name').text()).toBe('全部项目')
    expect(tiles.map((q) => q.get('projectId'))).toEqual(['1111'])
    // Only the tiles replace a missing project id with "1111"; the task list is asked with the
    // empty id as it is.
    expect(tasks.map((q) => q.get('projectId'))).toEqual([''])
    await tap('.module-tile__name', '更多')
    expect(toast()).toBe('请先选择一个项目')
    // A module that needs no project still opens.
    await tap('.module-tile__name', '我的合同')
    expect(routes()).toEqual([HOME, 'pages/my-contract/my-contract'])
  })

  it('keeps everything as it was when the project list fails', async () => {
    injectFault(homePaths.projectEmployeeAllList, { kind: 'code', code: 500, msg: '系统繁忙' })
    const tiles = watchQueries(homePaths.projectAppModuleLink)
    await openHome(PROMOTER, { changeProjectData: { ...HOMECARE } })
    // getProject returns on the refused reply before it chooses or applies anything. So no tiles
    // are asked for, the stored choice stays, and projectInfo is not written from it even though a
    // choice exists.
    expect(tiles).toHaveLength(0)
    expect(stored('changeProjectData')).toMatchObject({ id: HOMECARE.id })
    expect(stored('projectInfo')).toBe('')
    expect(toast()).toBe('系统繁忙')
  })

  it('opens sign-in after the shop check, and refuses without a shop', async () => {
    await openHome(PROMOTER)
    await tap('.module-tile__name', '签到')
    expect(routes()).toEqual([HOME, 'pages/sign/sign'])

    await navigateBack()
    await shell!.flush()
    resetAppObjectForTests()
    answer(homePaths.queryShop, [], 0)
    // The cached count answers at once; the refreshed count counts at the next tap.
    await tap('.module-tile__name', '签到')
    expect(routes()).toEqual([HOME, 'pages/sign/sign'])
    await navigateBack()
    await shell!.flush()
    resetAppObjectForTests()
    await tap('.module-tile__name', '签到')
    expect(toast()).toBe('该人员未入店,无法签到!')
    expect(routes()).toEqual([HOME])
  })

  it.each([
    ['training', { required: true, trains: [{ isSigninTrain: 1, currentProcess: 10 }] }, '请培训完再来签到'],
    ['exam', { required: false, trains: [] }, '请考试完再来签到'],
  ])('closes sign-in for an unfinished %s before any shop check', async (_name, training, text) => {
    answer('/rest/employee/app/employeeTrain/isTrain/:projectId', training.required)
    answer(homePaths.employeeTrain, training.trains)
    // Both cases get this failed exam, 40 points against a pass score of 60. The first still
    // reports the training, so training is judged before the exam; the second requires no training
    // and reaches the exam.
    answer(homePaths.checkSurvey, [{ isExamSignin: 1, score: 40, passScore: 60 }])
    const shops = watchQueries(homePaths.queryShop)
    await openHome(PROMOTER)
    await tap('.module-tile__name', '签到')
    expect(toast()).toBe(text)
    // An empty record proves the order: the gate refuses before a shop query is sent.
    expect(shops).toHaveLength(0)
    expect(routes()).toEqual([HOME])
  })

  it('stores a tapped task under projectInfo before its page loads', async () => {
    await openHome(PROMOTER)
    await tap('.home-lists__button')
    expect(routes()).toEqual([HOME, 'pages/patrol-shop-modal/patrol-shop-modal'])
    // The stub took this value during its setup, so the task had to be in storage before the page
    // was created; checking storage afterwards would not show that order.
    expect(seen.at(-1)).toMatchObject({ projectInfo: { id: 'tk-1', taskType: 'signin' } })
  })

  it('keeps the stored project under projectInfo when a training-school task is tapped', async () => {
    const shops = watchQueries(homePaths.queryShop)
    await openHome(PROMOTER)
    const school = page()
      .findAll('.home-lists__row')
      .find((row) => row.find('.home-lists__note').text() === '学习驿站')
    // The button is reached through its own row, because tap without a text would press the first
    // task's button.
    await school!.find('.home-lists__button').trigger('click')
    await shell!.flush()
    expect(routes()).toEqual([HOME, 'pages/trainSchool/trainSchool'])
    // An ordinary task replaces projectInfo with itself, but this one must leave a project there:
    // the sign-in tapped further down finds its project under that key.
    expect(stored('projectInfo')).toMatchObject({
      projectId: DAIRY.projectId,
      projectName: DAIRY.projectName,
      projectCode: DAIRY.projectCode,
    })

    await navigateBack()
    await shell!.flush()
    resetAppObjectForTests()
    await tap('.module-tile__name', '签到')
    expect(routes()).toEqual([HOME, 'pages/sign/sign'])
    expect(seen.at(-1)).toMatchObject({
      page: 'pages/sign/sign',
      projectInfo: { projectId: DAIRY.projectId },
    })
    // Exactly one shop query is expected, and its projectId parameter carries the row's id, not
    // the row's projectId.
    expect(shops.map((q) => q.get('projectId'))).toEqual([DAIRY.id])
  })

  it('opens the web view only for a scanned web address', async () => {
    await openHome(PROMOTER)
    // A bare product number does not parse as a URL, so scanOutcome returns it as text and it
    // appears in a modal while the stack stays as it was.
    memory.scanner.answer('scan', ok({ result: '6901234567890' }))
    await shell!.tapTitleButton(0)
    expect(routes()).toEqual([HOME])
    expect(feedbackState.modals.at(-1)?.content).toBe('6901234567890')

    memory.scanner.answer('scan', ok({ result: 'https://shop.example.test/p?id=1' }))
    await shell!.tapTitleButton(0)
    expect(shell!.stack().at(-1)).toEqual({
      route: 'pages/webView/webView',
      query: { url: 'https://shop.example.test/p?id=1' },
    })
  })

  it('drops the answers of a project load that is no longer the latest', async () => {
    // Each tiles request parks its release function here and waits, which lets the test answer the
    // two requests in the order it wants.
    const held: ((name: string) => void)[] = []
    server.use(
      http.get(backendUrl(homePaths.projectAppModuleLink), async () => {
        const name = await new Promise<string>((release) => held.push(release))
        return HttpResponse.json({
          code: 0,
          msg: '',
          data: [{ id: name, moduleItemName: name, moduleItemCode: '1' }],
        })
      }),
    )
    await openHome(PROMOTER)
    // Without this release the return to the home could find the project load still locked, and no
    // second request would be held.
    releaseKey('getProject')
    await navigateTo({ url: '/pages/sign/sign' })
    await navigateBack()
    await shell!.flush()
    // Two held requests confirm that the return started a second load; the indexes below depend on
    // it.
    expect(held).toHaveLength(2)
    // The newer request is answered first and the older one last. If the older load could still
    // write, its name would replace the newer one, because the last writer would win.
    held[1]!('新')
    await shell!.flush()
    held[0]!('旧')
    await shell!.flush()
    expect(texts('.module-tile__name')).toEqual(['新', '更多'])
  })
})
