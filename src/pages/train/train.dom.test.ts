/*
 * Drives the training pages through the mounted app and checks what they render, where they
 * navigate and what they send to the mock backend. `open` signs in, mounts a stub home and
 * navigates to the page under test, leaving the app in `shell`, which `el` and the helpers built
 * on it read. Meanwhile `record` copies each request into `seen`, and `asked` picks out those of
 * one path and method. Both are set up afresh for every test, and leftover faults are cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { answerModal, feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { backendUrl, injectFault, clearFaults, server } from '@/testing/backend'
import { signedInPlatform } from '@/testing/fixtures'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { reachBottom } from '@/testing/shopTesting'
import { until } from '@/testing/until'
import { homePaths } from '~mock/handlers/home'
import { trainStudies } from '~mock/handlers/train'
import { PROMOTER } from '~mock/data/home'

const HOME = 'pages/index/index'
const EXAM = 'pages/exam/examDetail'
/**
 * The exam and home pages matter here only as routes, so a component that prints its own name
 * stands for them.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

interface Seen {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}
let seen: Seen[] = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // The body is read from a clone because reading uses it up and the handler still needs it. The
  // entry is added once the text has arrived, slightly after the request starts, so checks on
  // posts usually poll.
  void request
    .clone()
    .text()
    .then((text) => {
      // An empty body is kept as null; any other body has to be JSON, or the parse throws.
      seen.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text === '' ? null : (JSON.parse(text) as unknown),
      })
    })
}
const asked = (path: string, method = 'GET') => seen.filter((s) => s.path === path && s.method === method)

let shell: MountedShell | null = null
beforeEach(() => {
  seen = []
  resetAppObjectForTests()
  server.events.on('request:start', record)
})
afterEach(() => {
  // Removal works by reference, so this must be the same function that was registered.
  server.events.removeListener('request:start', record)
  // A fault injected without `times` would otherwise last into the next test.
  clearFaults()
  shell?.unmount()
  shell = null
})

/** Opens `url` over a stub home, as the promoter of the dairy project. */
async function open(url: string) {
  // The home page lies beneath the opened one, which gives a back press somewhere to return to.
  const { platform } = signedInPlatform()
  shell = await mountRoute(HOME, {}, { platform, pages: { [HOME]: stub(HOME), [EXAM]: stub(EXAM) } })
  await navigateTo({ url })
  await shell.flush()
  return shell
}
const el = () => shell!.currentPage().element
const rowTitles = () =>
  el()
    .findAll('[data-test="train-row"] .train__title')
    .map((t) => t.text())
const tabNames = () =>
  el()
    .findAll('.segmented__name')
    .map((n) => n.text())

async function tapTab(name: string) {
  const tab = el()
    .findAll('.segmented__item')
    .find((n) => n.text() === name)
  // The label must match in full, counts included, as in `未完成(14人)`. A missing tab stops the test
  // here with its name.
  if (!tab) throw new Error(`no tab ${name}`)
  await tab.trigger('click')
  await shell!.flush()
}

describe('the training list', () => {
  it('loads the categories on every show, back on the first, and the trainings of the chosen one', async () => {
    await open('/pages/train/train')
    expect(rowTitles()).toEqual(['门店签到规范', '陈列标准手册', '促销员行为守则'])
    // Opening the page asks for the trainings of the first category only. The values are text
    // because they come from the URL.
    expect(asked(homePaths.employeeTrain).map((s) => s.query)).toEqual([
      { trainCategoryId: 'tc-1', projectId: 'p-1001', source: '2' },
    ])
    const row = el().findAll('[data-test="train-row"]')[0]!
    expect(row.text()).toContain('图片')
    expect(row.text()).toContain('已完成/总人数 6/7')

    await tapTab('产品知识')
    expect(rowTitles()).toEqual(['夏季新品知识', '新品价格表说明'])
    expect(el().find('[data-test="train-row"] video').attributes('src')).toBe(
      '/__mock/train/summer-products.webm',
    )

    // Going to another page and back shows the list again, which returns it from "产品知识" to the
    // first category.
    await navigateTo({ url: '/pages/train/trainInfo?id=tr-1' })
    await shell!.flush()
    await shell!.pressBack()
    expect(rowTitles()).toEqual(['门店签到规范', '陈列标准手册', '促销员行为守则'])
    // One category request for the opening and one for the return.
    expect(asked(homePaths.employeeTrainCategory)).toHaveLength(2)
  })

  it('drops the reply of a category no longer chosen', async () => {
    await open('/pages/train/train')
    // The delay is used up by the first training request after it, that of "产品知识"; the tap on
    // "岗位规范" is answered at normal speed.
    injectFault(homePaths.employeeTrain, { kind: 'delay', ms: 150, times: 1 })
    await tapTab('产品知识')
    await tapTab('岗位规范')
    // 250 ms outlasts the 150 ms delay, so the late reply has had its chance to replace the rows.
    await new Promise((r) => setTimeout(r, 250))
    await shell!.flush()
    expect(rowTitles()).toEqual(['门店签到规范', '陈列标准手册', '促销员行为守则'])
  })

  // The last column says how to trigger the load: categories are read when the page shows,
  // trainings when a tab is tapped.
  it.each([
    ['trainings', homePaths.employeeTrain, false],
    ['categories', homePaths.employeeTrainCategory, true],
  ])(
    'a failed load of the %s shows no rows of the category before, then its retry',
    async (_, path, onShow) => {
      await open('/pages/train/train')
      // Injected after a successful opening, so there are rows on the page that the failure has to
      // remove.
      injectFault(path, { kind: 'network', times: 1 })
      if (onShow) {
        await navigateTo({ url: '/pages/train/trainInfo?id=tr-1' })
        await shell!.flush()
        await shell!.pressBack()
      } else await tapTab('产品知识')
      await until(() => expect(el().find('[data-test="load-retry"]').exists()).toBe(true))
      expect(rowTitles()).toEqual([])
      // A failed load must not look like a category that has no trainings.
      expect(el().text()).not.toContain('暂无数据')
      await el().find('[data-test="retry"]').trigger('click')
      await until(() => expect(rowTitles().length).toBeGreaterThan(0))
      // The retry fills the category that was being loaded: the first one after a return, the
      // tapped one otherwise.
      expect(rowTitles()).toEqual(
        onShow ? ['门店签到规范', '陈列标准手册', '促销员行为守则'] : ['夏季新品知识', '新品价格表说明'],
      )
      expect(el().find('[data-test="load-retry"]').exists()).toBe(false)
    },
  )

  it('opens rows by type, upper-case extensions included, and the exam without opening the row', async () => {
    await open('/pages/train/train')
    // The third row is tr-4, whose file name ends in an upper-case `.PDF`.
    await el().findAll('[data-test="train-row"]')[2]!.trigger('click')
    await shell!.flush()
    expect(shell!.stack().at(-1)).toEqual({ route: 'pages/train/trainInfo', query: { id: 'tr-4' } })
    await shell!.pressBack()
    // Opens the navigation guard again, so the exam tap does not depend on the navigation just
    // before it.
    resetAppObjectForTests()

    await el().find('[data-test="exam"]').trigger('click')
    await shell!.flush()
    // The exam lies directly on the list, so the tap did not open the row as well. The title's
    // spaces and `&` show that the query was encoded and read back intact.
    expect(shell!.stack().slice(-2)).toEqual([
      { route: 'pages/train/train', query: {} },
      { route: EXAM, query: { surveyId: 'ex-1', duration: '30', title: '签到上岗考试 & 复训' } },
    ])
  })

  it('shows the empty state for a category without trainings', async () => {
    await open('/pages/train/train')
    await tapTab('安全培训')
    expect(rowTitles()).toEqual([])
    expect(el().find('.no-content').text()).toContain('暂无数据')
  })
})

describe('the detail pages', () => {
  it('shows the PDF in the viewer with every value encoded, and "详情" as a modal', async () => {
    await open('/pages/train/trainInfo?id=tr-4')
    expect(shell!.currentPage().title).toBe('促销员行为守则')
    const src = el().find('iframe').attributes('src')!
    // Parsing without a base requires an absolute address, and `searchParams` decodes the values
    // for the comparisons below.
    const url = new URL(src)
    expect(url.pathname).toBe('/h5/web/web/viewer.html')
    expect(url.searchParams.get('file')).toBe('/__mock/train/files/CODE-OF-CONDUCT.PDF')
    expect(url.searchParams.get('pdfId')).toBe('tr-4')
    expect(url.searchParams.get('userToken')).not.toBe('')
    // Opening this PDF posts no progress, unlike the office document further down.
    expect(asked(homePaths.employeeTrainStudy, 'POST')).toEqual([])

    await shell!.tapTitleButton(0)
    expect(feedbackState.modals.at(-1)).toMatchObject({
      title: '促销员行为守则',
      content: '着装、用语与服务规范。',
      showCancel: false,
      confirmText: '关闭',
    })
    // Answers the modal so that it does not stay open after the test.
    answerModal(true)
  })

  it('leaves a null record empty under the table title', async () => {
    await open('/pages/train/trainInfo?id=missing')
    // With no record there is no training title to show, so the page keeps its general one.
    expect(shell!.currentPage().title).toBe('培训信息')
    expect(el().find('iframe').exists()).toBe(false)
  })

  it('counts an office document as finished and opens it in the bridgeless view', async () => {
    const s = await open('/pages/train/trainOfficeView?id=tr-5')
    // The post is not tied to any tap, so it is waited for; opening the document is enough to
    // report 100.
    await until(() => expect(asked(homePaths.employeeTrainStudy, 'POST')).toHaveLength(1))
    expect(asked(homePaths.employeeTrainStudy, 'POST')[0]!.body).toEqual({
      trainId: 'tr-5',
      currentProcess: 100,
    })
    expect(shell!.currentPage().title).toBe('新品价格表说明')
    const view = s.platform.childWebView.opened[0]!
    expect(view.options).toMatchObject({ top: 2, bottom: 5 })
    expect(new URL(view.options.url).searchParams.get('src')).toBe('/__mock/train/files/price-notes.Docx')
    await s.pressBack()
    // The view is opened through the platform and is not part of the page's element, so its
    // closing is checked on its own.
    expect(view.closed).toBe(true)
  })
})

describe('the video page', () => {
  const posted = () => asked(homePaths.employeeTrainStudy, 'POST').map((s) => s.body)

  // The stored progress is 40. Playing to 4.8 of 8 seconds gives 60 and the end gives 100, while
  // 0.8 of 8 is only 10, so the stored 40 is kept.
  it.each([
    ['played to 0.6', (s: MountedShell) => s.platform.video.play(4.8, 8), 60],
    ['played to the end', (s: MountedShell) => s.platform.video.end(), 100],
    ['left at once', () => {}, 40],
    ['replayed from the start', (s: MountedShell) => s.platform.video.play(0.8, 8), 40],
  ])('%s posts its progress on going back', async (_case, play, progress) => {
    const s = await open('/pages/train/trainVideo?id=tr-2')
    expect(s.currentPage().title).toBe('夏季新品知识')
    const player = s.platform.video.live()!
    // 40 % of 0.13 min is 3 s: a second earlier.
    expect(player.options).toMatchObject({ src: '/__mock/train/summer-products.webm', start: 2 })
    play(s)
    await s.pressBack()
    expect(s.stack().at(-1)?.route).toBe(HOME)
    // Comparing the whole list also proves that going back posts only once.
    await until(() => expect(posted()).toEqual([{ trainId: 'tr-2', currentProcess: progress }]))
    expect(player.destroyed).toBe(true)
  })

  it('keeps the loaded progress of a record without a duration', async () => {
    // This record has 60 % progress but no duration, so the percentage cannot be turned into a
    // position: playback starts at 0 and the 60 is posted back unchanged.
    server.use(
      http.get(backendUrl(`${homePaths.employeeTrainGet}/tr-9`), () =>
        HttpResponse.json({
          code: 0,
          msg: '',
          data: { trainTitle: '旧视频', trainFileType: 3, videoFile: 'v.mp4', currentProcess: 60 },
        }),
      ),
    )
    const s = await open('/pages/train/trainVideo?id=tr-9')
    expect(s.platform.video.live()!.options.start).toBe(0)
    await s.pressBack()
    await until(() => expect(posted()).toEqual([{ trainId: 'tr-9', currentProcess: 60 }]))
  })

  it('lifts the sign-in gate once the post is stored', async () => {
    const s = await open('/pages/train/trainVideo?id=tr-2')
    s.platform.video.end()
    await s.pressBack()
    // Looks in the mock's own store, keyed by user and training, so it proves the post was
    // accepted and not merely sent.
    await until(() => expect(trainStudies().get(`${PROMOTER}|tr-2`)?.currentProcess).toBe(100))
  })

  it('opens the study record without posting', async () => {
    const s = await open('/pages/train/trainVideo?id=tr-2')
    await el().find('[data-test="history"]').trigger('click')
    await s.flush()
    expect(s.stack().at(-1)).toEqual({ route: 'pages/train/studyHistory', query: { id: 'tr-2' } })
    // Moving forward to the study record leaves the video page on the stack, and its progress is
    // not posted then.
    expect(posted()).toEqual([])
  })
})

describe('the study record', () => {
  const rows = () => el().findAll('[data-test="study-row"]')
  // Page number, finished flag and training id of each request, in the order they were recorded.
  const pages = (path: string) => asked(path).map((q) => [q.query.pageNum, q.query.isFinish, q.query.trainId])

  it('labels both tabs from their totals and pages both lists at the end, whichever tab shows', async () => {
    const s = await open('/pages/train/studyHistory?id=tr-2')
    // Both totals are known at once, so both lists are loaded on opening and not on the first tap.
    expect(tabNames()).toEqual(['已完成(12人)', '未完成(14人)'])
    expect(rows()).toHaveLength(10)
    expect(rows()[0]!.text()).toBe('王芳正职12-10 08:00华润万家(深南大道店)')
    expect(rows()[1]!.text()).toContain('兼职')

    // Reaching the end asks for page 2 of both lists; the 12 finished rows are then complete.
    await reachBottom(s)
    expect(rows()).toHaveLength(12)
    await tapTab('未完成(14人)')
    // Back to 10 rows although page 2 of this list was already loaded, because the tap starts it
    // again from page 1.
    expect(rows()).toHaveLength(10)
    expect(rows()[0]!.text()).toMatch(/已学习\d+%/)
    expect(rows().at(-1)!.text()).toContain('未学习')

    await reachBottom(s)
    expect(rows()).toHaveLength(14)
    // All 14 rows are loaded, so another reach adds none, yet both lists still ask for their next
    // page.
    await reachBottom(s)
    expect(rows()).toHaveLength(14)
    // One request on opening and one for each of the three reaches, even though page 2 already
    // held the last finished rows.
    expect(pages(homePaths.employeeTrainStudy)).toEqual([
      ['1', '1', 'tr-2'],
      ['2', '1', 'tr-2'],
      ['3', '1', 'tr-2'],
      ['4', '1', 'tr-2'],
    ])
    // The tab tap started the unfinished list again.
    expect(pages(homePaths.employeeTrainStudyIncomplete)).toEqual([
      ['1', '0', 'tr-2'],
      ['2', '0', 'tr-2'],
      ['1', '0', 'tr-2'],
      ['2', '0', 'tr-2'],
      ['3', '0', 'tr-2'],
    ])
  })

  it('keeps a tab’s label when its list fails', async () => {
    // Without `times` the fault stays in force for the whole test, and only the unfinished list's
    // path is affected.
    injectFault(homePaths.employeeTrainStudyIncomplete, { kind: 'code', code: 500, msg: '系统繁忙' })
    await open('/pages/train/studyHistory?id=tr-2')
    expect(tabNames()).toEqual(['已完成(12人)', '未完成(0人)'])
    expect(feedbackState.toast?.title).toBe('系统繁忙')
  })
})
