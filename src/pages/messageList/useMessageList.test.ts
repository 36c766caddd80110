/*
 * Tests the paged message list against a scripted back end, without a page around it. A test
 * scripts the answers for a tab's path, opens the list inside an effect scope, then calls show,
 * reachBottom or chooseTab and flushes promises so that the answers can land. The script hands
 * back the queries it received, which shows the pages asked for as well as the rows kept. Held
 * answers let a test act while a request is still out. The platform is set before each test
 * because the list reads the user and project as it is created.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { effectScope, type EffectScope } from 'vue'
import * as restPathTable from '@/api/restPath'
import { setPlatform } from '@/platform'
import { feedbackState } from '@/shell/feedback'
import { backendUrl, server } from '@/testing/backend'
import { DAIRY, signedInPlatform } from '@/testing/fixtures'
import { placeholder, resetRequestLayer } from '@/testing/request'
import { useMessageList } from './useMessageList'

/** One scripted answer: a page of `rows` rows, no data, a refusal, or a page held until released. */
type Step = number | 'none' | 'refused' | { rows: number; hold: Promise<void> }

/**
 * The id names the tag, page and index, as in "u1-0", so an expectation can tell which tab and
 * page a row came from.
 */
const rowsOf = (page: number, count: number, tag = 'u') =>
  Array.from({ length: count }, (_, i) => ({ id: `${tag}${page}-${i}`, messageTitle: `消息${page}-${i}` }))

/** Answers the tab's list path step by step, recording each query. */
function script(path: string, steps: Step[], tag = 'u', total = 99): URLSearchParams[] {
  // The caller gets this same array and sees it grow as requests arrive, so it can be read again
  // after each step.
  const asked: URLSearchParams[] = []
  server.use(
    http.get(backendUrl(path), async ({ request }) => {
      const query = new URL(request.url).searchParams
      asked.push(query)
      // Steps go by the order of requests, not by page number: a page asked again after a refusal
      // takes the next step. The query is pushed first, so the first request reads step 0.
      // Requests beyond the script get an empty page.
      const step = steps[asked.length - 1] ?? 0
      const page = Number(query.get('pageNum'))
      if (step === 'refused') return HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })
      if (step === 'none') return HttpResponse.json({ code: 0, msg: '', data: null, total: 0 })
      // The query is already recorded by now, so a test can see that a held page was asked for
      // before it is answered.
      if (typeof step === 'object') await step.hold
      const count = typeof step === 'number' ? step : step.rows
      return HttpResponse.json({ code: 0, msg: '', data: rowsOf(page, count, tag), total })
    }),
  )
  return asked
}

function held() {
  let release = () => {}
  // The promise runs its callback at once, so release is already the real resolver when the object
  // below is built.
  const hold = new Promise<void>((resolve) => (release = resolve))
  return { hold, release }
}

let scope: EffectScope
const target = placeholder()

function open() {
  // The scope stands in for a component: what the list sets up reactively belongs to it and ends
  // with scope.stop() after the test.
  scope = effectScope()
  return scope.run(() => useMessageList({ loadingTarget: () => target }))!
}

beforeEach(() => {
  setPlatform(signedInPlatform().platform)
})

afterEach(() => {
  scope.stop()
  resetRequestLayer()
})

const pages = (asked: URLSearchParams[]) => asked.map((q) => Number(q.get('pageNum')))

describe('message list paging', () => {
  it.each<[string, Step[], number, number[], number]>([
    // name, replies, bottoms reached after the first show, pages asked, rows shown
    ['20 rows and then none: one more load, then nothing', [20, 0], 3, [1, 2], 20],
    ['19 rows: the only page', [19], 2, [1], 19],
    ['no data: the only page', ['none'], 2, [1], 0],
    ['a refusal on page 3, then the same page again', [20, 20, 'refused', 5], 4, [1, 2, 3, 3], 45],
    ['a refusal on page 1: nothing more until the next show', ['refused'], 2, [1], 0],
  ])('%s', async (_, steps, bottoms, asked, shown) => {
    const requests = script(restPathTable.messageList, steps)
    const list = open()
    list.show()
    await flushPromises()
    // In the page 3 case the first bottom loads page 2, the second is refused page 3, and the
    // third asks page 3 again and gets 5 rows, which makes 20 + 20 + 5 = 45. Five is a short page,
    // so the fourth bottom asks nothing.
    for (let i = 0; i < bottoms; i += 1) {
      list.reachBottom()
      await flushPromises()
    }
    expect(pages(requests)).toEqual(asked)
    expect(list.rows.value).toHaveLength(shown)
    expect(requests.every((q) => q.get('pageSize') === '20')).toBe(true)
  })

  it('a refused page shows the back end’s message, and a show after a refused page 1 asks it again', async () => {
    const requests = script(restPathTable.messageList, ['refused', 3])
    const list = open()
    list.show()
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('服务繁忙')
    // A refused first page does not count as loaded, so the empty text does not appear as if there
    // were no messages.
    expect(list.empty.value).toBe(false)
    list.show()
    await flushPromises()
    expect(pages(requests)).toEqual([1, 1])
    expect(list.rows.value).toHaveLength(3)
  })

  it('asks one page at a time: the bottom reached while a page loads asks nothing more', async () => {
    const slow = held()
    const requests = script(restPathTable.messageList, [20, { rows: 20, hold: slow.hold }, 4])
    const list = open()
    list.show()
    await flushPromises()
    list.reachBottom()
    await flushPromises()
    list.reachBottom()
    // Both calls fall while page 2 is held; they are not queued either, as page 3 is asked for
    // only by the bottom reached after the release.
    list.reachBottom()
    await flushPromises()
    expect(pages(requests)).toEqual([1, 2])
    slow.release()
    await flushPromises()
    list.reachBottom()
    await flushPromises()
    expect(pages(requests)).toEqual([1, 2, 3])
    // Three pages of 20, 20 and 4 rows, with page 2 added once.
    expect(list.rows.value).toHaveLength(44)
  })

  it('shows the unread total and the loading state while a page is out', async () => {
    script(restPathTable.messageList, [3], 'u', 23)
    const list = open()
    expect(list.unreadTotal.value).toBe(0)
    list.show()
    await flushPromises()
    // The number is the total the reply states, not the 3 rows it brought.
    expect(list.unreadTotal.value).toBe(23)
    expect(target.states[0]).toMatchObject({ isLoding: true })
    expect(target.states.at(-1)).toBe(false)
  })
})

describe('message list tabs and shows', () => {
  it('a tab change starts the other tab from page 1; a late page of the old tab lands nowhere', async () => {
    const late = held()
    script(restPathTable.messageList, [{ rows: 20, hold: late.hold }], 'u', 23)
    const read = script(restPathTable.messageisReader, [2], 'r')
    const list = open()
    list.show()
    await flushPromises()
    list.chooseTab(1)
    await flushPromises()
    // The unread page is answered only now, with the read tab already filled, so a missing cancel
    // would show up in the expectations below.
    late.release()
    await flushPromises()
    expect(list.current.value).toBe(1)
    expect(list.rows.value.map((r) => r.id)).toEqual(['r1-0', 'r1-1'])
    // The total of 23 came with the dropped answer, so it is discarded along with the rows.
    expect(list.unreadTotal.value).toBe(0)
    // The shown tab again does nothing.
    list.chooseTab(1)
    await flushPromises()
    expect(pages(read)).toEqual([1])
  })

  it('a new show starts again from page 1 and drops the answer of the show before', async () => {
    const late = held()
    // The third step answers the first of the two repeated shows and is held; the fourth answers
    // the second show with 2 rows.
    const requests = script(restPathTable.messageList, [20, 20, { rows: 20, hold: late.hold }, 2])
    const list = open()
    list.show()
    await flushPromises()
    list.reachBottom()
    await flushPromises()
    list.show()
    list.show()
    await flushPromises()
    late.release()
    await flushPromises()
    // Page 1 is asked for twice at the end: the second show does not wait for the first, it
    // replaces it.
    expect(pages(requests)).toEqual([1, 2, 1, 1])
    expect(list.rows.value.map((r) => r.id)).toEqual(['u1-0', 'u1-1'])
  })

  it('sends the read tab without a project and the unread tab with the project stored at creation', async () => {
    const unread = script(restPathTable.messageList, [1, 1])
    const read = script(restPathTable.messageisReader, [1], 'r')
    const { platform } = signedInPlatform()
    // The test sets a platform of its own to have its storage at hand for the change below.
    setPlatform(platform)
    const list = open()
    // The change comes after open(), when the list has already taken its project, so both unread
    // requests still carry the earlier id.
    platform.storage.set('projectInfo', { ...DAIRY, projectId: 'p-other' })
    list.show()
    await flushPromises()
    list.chooseTab(1)
    await flushPromises()
    list.chooseTab(0)
    await flushPromises()
    expect(unread.map((q) => q.get('projectId'))).toEqual([DAIRY.projectId, DAIRY.projectId])
    expect(unread[0]?.get('employeeId')).toBe('u-promoter')
    expect(read[0]?.has('projectId')).toBe(false)
    expect(read[0]?.get('employeeId')).toBe('u-promoter')
  })
})
