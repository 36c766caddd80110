/*
 * Exercises the helpers pages take from commonFun through a platform kept in memory and a fake
 * back end, so storage, HTTP, navigation and toasts can be checked without a device. Before each
 * test the platform and token are replaced; tests reach into that platform to remove the token,
 * register a file or arm a failure. Results are read from the places the helpers act on: the
 * recorded visits, the page stack, the toast state, the app's global data and the warnings logged.
 * Shell, pages, app object and request layer are shared state, so they are reset after each test.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp, resetAppObjectForTests } from '@/appObject'
import type { MemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { reLaunch } from '@/shell/navigation'
import { clearRegisteredPages } from '@/shell/pages'
import { resetShell, shellState } from '@/shell/runtime'
import { backendUrl, recordedVisits, server } from '@/testing/backend'
import { openOnBlankPages, stackRoutes } from '@/testing/blankShell'
import { demoAccounts } from '~mock/data/accounts'
import {
  getLocalhostUrl,
  getStorageData,
  preventMultipleClik,
  removeStorageData,
  requestData,
  setStorageData,
  uploadFile,
} from './commonFun'
import { pages as pageTitleTable } from './pageTitleTable'
import * as restPathTable from './restPath'
import { answer, freshPlatform, resetRequestLayer, TEST_PATH } from '@/testing/request'

let platform: MemoryPlatform
let token: string

beforeEach(() => {
  ;({ platform, token } = freshPlatform())
})

// Runs after a failed test too, so faked timers or a leftover page stack cannot carry over into
// the next test.
afterEach(() => {
  vi.useRealTimers()
  resetShell()
  clearRegisteredPages()
  resetAppObjectForTests()
  resetRequestLayer()
})

describe('getLocalhostUrl', () => {
  // The logged text is "APP--title--route": the expense page gives
  // "APP--报销单--pages/expense/expense". Where no title is logged the middle is empty, which leaves
  // four dashes in a row, as for guide_one.
  it.each([
    { route: 'pages/Myfeedback/index', url: 'APP--;--pages/Myfeedback/index' },
    { route: 'pages/login/guide_one', url: 'APP----pages/login/guide_one' },
    { route: 'pages/my-team/myTest/myTest', url: 'APP----pages/my-team/myTest/myTest' },
    { route: 'pages/expense/expense', url: 'APP--报销单--pages/expense/expense' },
    { route: 'pages/workbench/workbench', url: 'APP--工作台--pages/workbench/workbench' },
  ])('logs $route as "$url", without an indicator', async ({ route, url }) => {
    // Collects the toast as it stands while the request arrives; a check made only at the end
    // could miss one that had already gone.
    const shown: unknown[] = []
    server.use(
      // Looks on, then lets the fake back end's own handler answer.
      http.post(backendUrl(restPathTable.appVisit), () => void shown.push(feedbackState.toast)),
    )
    await openOnBlankPages(route)
    getLocalhostUrl()
    // The visit is logged in the background and the call is not awaited, so the test polls until
    // the back end has recorded it.
    await vi.waitFor(() => expect(recordedVisits()).toHaveLength(1))
    expect(recordedVisits()[0]).toMatchObject({ userId: demoAccounts[0]?.userId, url })
    // One entry means one request passed the handler, and its null means no toast was up at that
    // moment.
    expect(shown).toEqual([null])
  })

  it('logs the visit of a page closed before its next frame', async () => {
    await openOnBlankPages('pages/workbench/workbench')
    getLocalhostUrl()
    // Leaves the page with no wait after the call. The visit must still name the workbench, so the
    // route has to be fixed before the stack changes.
    expect((await reLaunch({ url: '/pages/expense/expense' })).ok).toBe(true)
    await vi.waitFor(() =>
      expect(recordedVisits().map((visit) => visit.url)).toEqual(['APP--工作台--pages/workbench/workbench']),
    )
  })

  it.each([
    { name: 'on the login page', route: 'pages/login/login', loggedIn: true },
    { name: 'without a token', route: 'pages/workbench/workbench', loggedIn: false },
  ])('sends nothing $name', async ({ route, loggedIn }) => {
    if (!loggedIn) platform.storage.remove('token')
    const request = vi.spyOn(platform.http, 'request')
    await openOnBlankPages(route)
    getLocalhostUrl()
    // A request that is never sent gives no signal to wait for, so one gets 10 ms to show up
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(request).not.toHaveBeenCalled()
  })

  it('takes every listed title from its own table', () => {
    const titles = new Map(pageTitleTable.map((entry) => [entry.path, entry.style.navigationBarTitleText]))
    // Counts distinct paths: a path listed twice would collapse into one map entry and lower the
    // number.
    expect(titles.size).toBe(161)
    expect(titles.has('pages/login/login')).toBe(false)
    expect(titles.get('pages/gift/gift_History')).toBe('签到历史记录')
    expect(titles.get('pages/scheduling-short/scheduling-short')).toBe('日历表')
  })
})

describe('preventMultipleClik', () => {
  it('opens one page for two taps 300 ms apart and another for a tap 1,100 ms after the first', async () => {
    // Only the timeout functions are faked; promises and the other clocks keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openOnBlankPages('pages/workbench/workbench')
    preventMultipleClik({ url: '/pages/leave/leave' })
    await vi.advanceTimersByTimeAsync(300)
    // This tap falls inside the first one's waiting time and is dropped, not postponed: writeLeave
    // never appears in the stack below.
    preventMultipleClik({ url: '/pages/leave/writeLeave' })
    await vi.advanceTimersByTimeAsync(800)
    // Comes at 300 + 800 = 1,100 ms, after the guard has reopened. The relative address is
    // resolved against pages/leave/leave, giving pages/sign/sign, and its query is split off.
    preventMultipleClik({ url: '../sign/sign?from=guard' })
    // Moves the clock by nothing, but lets the pending promise steps of the navigation finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(stackRoutes()).toEqual(['pages/workbench/workbench', 'pages/leave/leave', 'pages/sign/sign'])
    expect(shellState.value.stack.at(-1)?.query).toEqual({ from: 'guard' })
  })

  it('only logs a failed navigation, and lets the next one through after 1,000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openOnBlankPages('pages/workbench/workbench')
    preventMultipleClik({ url: '/pages/nowhere/nowhere' })
    await vi.advanceTimersByTimeAsync(999)
    // While is_flag is false, further taps are ignored. A failed navigation does not reopen the
    // guard early: it is still closed at 999 ms and opens at 1,000 ms.
    expect(getApp().globalData.is_flag).toBe(false)
    expect(warn).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(getApp().globalData.is_flag).toBe(true)
    expect(stackRoutes()).toEqual(['pages/workbench/workbench'])
  })
})

describe('storage helpers', () => {
  it('reads values back as they were stored, and a key never written as an empty text', async () => {
    await expect(setStorageData('projectInfo', { projectId: 3, name: '春季' })).resolves.toBe(true)
    expect(getStorageData('projectInfo')).toEqual({ projectId: 3, name: '春季' })
    // A missing key reads as the empty text, not null or undefined, and so looks the same as a
    // removed one.
    expect(getStorageData('neverWritten')).toBe('')
    removeStorageData('projectInfo')
    // The removal is not awaited, so one microtask turn passes before the key is read again.
    await Promise.resolve()
    expect(getStorageData('projectInfo')).toBe('')
  })

  it('rejects a failed write with null', async () => {
    platform.storage.fail('setAsync')
    // The rejection value is null, so a catch handler has no error fields to read.
    await expect(setStorageData('big', 'x')).rejects.toBeNull()
  })
})

describe('uploadFile', () => {
  const UPLOAD_PATH = '/rest/test/upload'

  it('sends every option as a form field, the file under its key, and the token header', async () => {
    let seen: { token: string | null; fields: [string, string][] } | undefined
    server.use(
      http.post(backendUrl(UPLOAD_PATH), async ({ request }) => {
        const form = await request.formData()
        // Files are reduced to "file:" and their name, so the whole form compares as plain text
        // pairs, order included.
        const fields = [...form.entries()].map(([key, value]): [string, string] => [
          key,
          typeof value === 'string' ? value : `file:${value.name}`,
        ])
        seen = { token: request.headers.get('token'), fields }
        return HttpResponse.text('{"code":0,"data":{"url":"https://img.test/a.jpg"}}')
      }),
    )
    const filePath = platform.files.register(new Blob(['jpeg'], { type: 'image/jpeg' }), 'a.jpg')
    const result = await uploadFile(backendUrl(UPLOAD_PATH), { token, filePath, isQor: true })
    // The reply's data stays unparsed text; a caller that needs the url has to parse the JSON
    // itself.
    expect(result).toEqual({ statusCode: 200, data: '{"code":0,"data":{"url":"https://img.test/a.jpg"}}' })
    // The token travels twice, as header and as form field. Options keep their order, true becomes
    // the text "true", and the file comes last, under "file" because no fileKey was given.
    expect(seen).toEqual({
      token,
      fields: [
        ['token', token],
        ['filePath', filePath],
        ['isQor', 'true'],
        ['file', 'file:a.jpg'],
      ],
    })
    expect(feedbackState.toast).toBeNull()
  })

  it('rejects with the failure, shows nothing, and logs its fields without the token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    platform.http.fail('upload', 'network')
    await expect(
      uploadFile(backendUrl(UPLOAD_PATH), { token, filePath: 'blob:x', fileKey: 'img' }),
    ).rejects.toMatchObject({ kind: 'network' })
    expect(feedbackState.toast).toBeNull()
    const logged = JSON.stringify(warn.mock.calls)
    // Finding the file path shows that the options were logged at all; without it, the missing
    // token below would prove nothing.
    expect(logged).toContain('blob:x')
    expect(logged).not.toContain(token)
  })
})

describe('request logging', () => {
  // The same phone number sits under loginAccount in one payload and under phone in the other, and
  // must stay out of the log in both.
  it.each([
    {
      name: 'an account login',
      payload: { loginAccount: '13800000001', password: 'demo1234', unipushClientId: 'c1' },
    },
    { name: 'an SMS login', payload: { phone: '13800000001', code: '864209', unipushClientId: 'c1' } },
  ])(
    'names the path and payload of a failed $name, never its secret, the phone or the token',
    async ({ payload }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      answer({ json: { code: 1, msg: '账号或密码错误' } })
      await requestData(TEST_PATH, payload, 'POST')
      const logged = JSON.stringify(warn.mock.calls)
      expect(logged).toContain(TEST_PATH)
      // Matches only if the payload is logged as an object: text that was already JSON would have
      // its quotes escaped by the stringify above.
      expect(logged).toContain('"unipushClientId":"c1"')
      for (const secret of ['demo1234', '864209', '13800000001', token]) expect(logged).not.toContain(secret)
    },
  )
})
