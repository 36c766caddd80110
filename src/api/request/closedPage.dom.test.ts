/* eslint-disable vue/one-component-per-file -- each test has its own small pages */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { readsByPost } from '@/api/pathMarks'
import { feedbackState } from '@/shell/feedback'
import { onLoad } from '@/shell/lifecycle'
import { navigateTo, reLaunch } from '@/shell/navigation'
import { callingPage, runInPage, type PageContext } from '@/shell/pageContext'
import { asAppWork } from '@/shell/pageWork'
import { injectFault, loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { request, requestData, requestsignIn, type RequestResult } from '../commonFun'
import { answer, resetRequestLayer, TEST_PATH } from '@/testing/request'

const stub = (name: string) => defineComponent({ name, render: () => h('p', name) })
/**
 * The step name travels in the query, so a request can be told apart in the record and a fault can
 * be aimed at one step alone.
 */
const step = (name: string) => readsByPost(`${TEST_PATH}?step=${name}`)
const sent = (seen: ReturnType<typeof answer>) => seen.map((s) => s.url.searchParams.get('step'))
/**
 * Waits 700 ms of real time, longer than the 400 ms delay set in `openAbove`, so a late reply has
 * arrived and any follow-up would show in the record.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 700))

let shell: MountedShell | null = null

afterEach(() => {
  shell?.unmount()
  shell = null
  resetRequestLayer()
})

/** The home tab with `page` open above it at pages/leave/leave; the first request answers late. */
async function openAbove(page: ReturnType<typeof defineComponent>) {
  shell = await mountRoute(
    'pages/index/index',
    {},
    {
      pages: {
        'pages/index/index': stub('index'),
        'pages/leave/leave': page,
        'pages/login/login': stub('login'),
      },
    },
  )
  shell.platform.storage.set('token', loginAs())
  const seen = answer({ json: { code: 0, data: 'ok' } })
  // The reply must be slowed before the navigation, because the opened page may send from its
  // `onLoad`.
  injectFault(step('a'), { kind: 'delay', ms: 400 })
  await navigateTo({ url: '/pages/leave/leave' })
  // `requestData` awaits the token before it sends; flushing gets the page's first requests out
  // while the page is still open.
  await shell.flush()
  return seen
}

describe('a page closed during a request', () => {
  // Closing is passed as a function because `shell` is still null when this table is built.
  it.each([
    ['closed by the back key', () => shell!.pressBack()],
    ['closed by a relaunch (the idle logout)', () => reLaunch({ url: '/pages/login/login' })],
  ])('%s sends nothing after: chained awaits and callbacks stop, no toast', async (_name, close) => {
    const outcomes: unknown[] = []
    const seen = await openAbove(
      defineComponent({
        setup() {
          onLoad(async () => {
            // Awaited requests in a row, and a follow-up from a callback.
            void requestData(step('a'), {}, 'POST', () => void requestData(step('from-callback'), {}, 'POST'))
            try {
              // The close turns this await into a rejection, so control jumps to the catch and the
              // `after-await` step is never reached.
              await requestData(step('a'), {}, 'POST')
              await requestData(step('after-await'), {}, 'POST')
            } catch (reason) {
              outcomes.push(reason)
            }
          })
          return () => h('p', 'leave')
        },
      }),
    )
    await close()
    await settled()
    // Both first requests had gone out before the close; nothing after it.
    expect(sent(seen)).toEqual(['a', 'a'])
    // One entry for two requests: only the second is awaited inside the try. The first one's
    // rejection is marked handled by `quiet` and reaches nobody.
    expect(outcomes).toEqual([{ kind: 'aborted', message: '页面已关闭' }])
    // An `aborted` failure is not a shown one, so `exchange` skips the network toast.
    expect(feedbackState.toast).toBeNull()
  })

  it('settles `request` as aborted, and what the closed page runs afterwards sends nothing', async () => {
    const results: RequestResult[] = []
    let closedPage: PageContext | null = null
    const seen = await openAbove(
      defineComponent({
        setup() {
          // Keeps the page's context from setup, so the test can run code in its name after it has
          // closed.
          closedPage = callingPage()
          onLoad(() => void request(step('a'), {}, 'POST').then((r) => results.push(r)))
          return () => h('p', 'leave')
        },
      }),
    )
    await shell!.pressBack()
    await settled()
    // Unlike `requestData`, `request` resolves here: the loss arrives as a result, and `refused`
    // stays false because no answer judged the request.
    expect(results).toEqual([{ ok: false, refused: false, lost: 'aborted' }])
    // A listener or hook of the closed page that still runs.
    const late = await runInPage(closedPage, () => request(step('late'), {}, 'POST'))
    expect(late).toEqual({ ok: false, refused: false, lost: 'aborted' })
    // Still the one request from `onLoad`; `late` never reached the back end.
    expect(sent(seen)).toEqual(['a'])
    expect(feedbackState.toast).toBeNull()
  })

  it('lets the page beneath, a covered page and the app itself go on', async () => {
    const got: string[] = []
    // This stub sends nothing itself, so both recorded requests come from the test body.
    const seen = await openAbove(stub('leave'))
    // The page on screen starts one; a page covers it; the reply still comes.
    const covered = requestData(step('a'), {}, 'POST', () => got.push('covered'))
    // Covering a page leaves it open in the stack, so its request keeps a live owner and the
    // callback still runs.
    await navigateTo({ url: '/pages/login/login' })
    await covered
    // Work of the app started on a page that then closes goes on.
    const shared = asAppWork(() => requestsignIn(step('a'), {}, 'POST'))
    // The first press closes the login page, which was on screen when the shared request started;
    // the second closes the leave page beneath it.
    await shell!.pressBack()
    await shell!.pressBack()
    expect(await shared).toMatchObject({ code: 0 })
    expect(got).toEqual(['covered'])
    expect(sent(seen)).toEqual(['a', 'a'])
  })
})
