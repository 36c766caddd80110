/*
 * Holds `requestData` and its variants to what a page can notice: the callback, the way the
 * promise settles, what is on screen during and after the request, and what is sent. Most cases
 * are table rows run by one shared body. `answer` sets the reply and returns the list of requests
 * seen, each with a snapshot of the screen in `shown`; the toast is read from the shared
 * `feedbackState` once the request has ended. Variants that return no promise are waited for
 * through a spy on the platform's `request`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryPlatform } from '@/platform/memory'
import { feedbackState, showLoading } from '@/shell/feedback'
import { backendUrl, injectFault } from '@/testing/backend'
import {
  NETWORK_TOAST,
  requestData,
  requestData3,
  requestDataNull,
  requestDatasignIn,
  requestFun2,
  requestsignData,
  requestsignIn,
} from './commonFun'
import {
  answer,
  anyMethod,
  freshPlatform,
  placeholder,
  resetRequestLayer,
  TEST_PATH,
  type Reply,
} from '@/testing/request'

/**
 * Both are replaced before each test; `token` is the session token that requests are expected to
 * carry unless the caller passes another.
 */
let platform: MemoryPlatform
let token: string

beforeEach(() => {
  ;({ platform, token } = freshPlatform())
  // Failed requests are logged; the logging itself is held to account in commonFun.test.ts.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  resetRequestLayer()
})

/**
 * Toast and loading indicator share this one state, so the same helper reads either; the `kind`
 * field tells them apart. The copy keeps the fields as they were at the time of the call.
 */
const toast = () => (feedbackState.toast ? { ...feedbackState.toast } : null)
/**
 * The mask is on by default because the failure toasts checked here carry one; the network toast
 * of `requestData3` is the exception and passes false.
 */
const failureToast = (title: string, mask = true) => ({ kind: 'toast', title, icon: 'none', mask })
const indicator = { kind: 'loading', title: '加载中', icon: 'loading', mask: true }
const TARGET_ON = { isLoding: true, text: '正在加载...' }

/** Lets a request without a promise finish: its reply, then whatever runs after it. */
async function afterReplies(request: { mock: { results: { value: unknown }[] } }): Promise<void> {
  // Waits until the request has really gone out, since a variant may return before it reaches the
  // platform. With no call recorded the next line would have nothing to wait for.
  await vi.waitFor(() => expect(request.mock.results.length).toBeGreaterThan(0))
  // `allSettled` accepts failed replies too, so the rows with a network failure do not end the
  // helper early.
  await Promise.allSettled(request.mock.results.map((r) => r.value))
  // A zero timer fires after the promise callbacks already queued, so the variant's own handling
  // has run by then. This needs the real `setTimeout`; under fake timers it would hang.
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('requestData', () => {
  // What goes in as the fifth argument: an object that records its loading states, the literal
  // true, or undefined.
  type Target = 'placeholder' | 'true' | 'none'
  interface Row {
    name: string
    method: string
    target: Target
    reply: Reply
    calledBack: boolean
    /** What is on screen while the request is out. */
    during: object | null
    targetStates: unknown[]
    after: object | null
    settles: 'resolves' | 'rejects'
  }
  // The rows cross the method, the loading target and the kind of reply. `targetStates` stays
  // empty where the placeholder must be left alone, and otherwise holds the start object followed
  // by false, in that order.
  const rows: Row[] = [
    {
      name: 'code 0 calls back; a read tells its placeholder',
      method: 'GET',
      target: 'placeholder',
      reply: { json: { code: 0, msg: '', data: [1] } },
      calledBack: true,
      during: null,
      targetStates: [TARGET_ON, false],
      after: null,
      settles: 'resolves',
    },
    {
      name: 'code "0" calls back; a write shows the indicator',
      method: 'post',
      target: 'placeholder',
      reply: { json: { code: '0', data: null } },
      calledBack: true,
      during: indicator,
      targetStates: [],
      after: null,
      settles: 'resolves',
    },
    {
      name: 'a failure code with an empty msg shows the first text of its data list',
      method: 'PUT',
      target: 'none',
      reply: { json: { code: 5, msg: '', data: ['门店已关闭', '其他'] } },
      calledBack: false,
      during: indicator,
      targetStates: [],
      after: failureToast('门店已关闭'),
      settles: 'resolves',
    },
    {
      name: 'a failure code shows its msg, whatever the HTTP status',
      method: 'get',
      target: 'placeholder',
      reply: { json: { code: 500, msg: '系统繁忙' }, status: 500 },
      calledBack: false,
      during: null,
      targetStates: [TARGET_ON, false],
      after: failureToast('系统繁忙'),
      settles: 'resolves',
    },
    {
      name: 'a body that is no object is a failure with an empty message',
      method: 'GET',
      target: 'none',
      reply: { json: 'busy' },
      calledBack: false,
      during: null,
      targetStates: [],
      after: failureToast(''),
      settles: 'resolves',
    },
    {
      name: 'a network failure ends the placeholder, shows the network toast and rejects',
      method: 'GET',
      target: 'placeholder',
      reply: 'network',
      calledBack: false,
      during: null,
      targetStates: [TARGET_ON, false],
      after: failureToast(NETWORK_TOAST),
      settles: 'rejects',
    },
    {
      name: 'a body that is no JSON ends the indicator like a network failure',
      method: 'POST',
      target: 'none',
      reply: 'malformed',
      calledBack: false,
      during: indicator,
      targetStates: [],
      after: failureToast(NETWORK_TOAST),
      settles: 'rejects',
    },
    {
      name: 'a read with true shows nothing',
      method: 'GET',
      target: 'true',
      reply: { json: { code: 0 } },
      calledBack: true,
      during: null,
      targetStates: [],
      after: null,
      settles: 'resolves',
    },
    {
      name: '"Get" counts as a write and ignores the placeholder',
      method: 'Get',
      target: 'placeholder',
      reply: { json: { code: 0 } },
      calledBack: true,
      during: indicator,
      targetStates: [],
      after: null,
      settles: 'resolves',
    },
  ]

  it.each(rows)('$name', async (row) => {
    const seen = answer(row.reply)
    const target = placeholder()
    // `target` is created for every row but passed only for 'placeholder'; in the other rows its
    // `states` must therefore stay empty.
    const arg = row.target === 'placeholder' ? target : row.target === 'true' ? true : undefined
    const callback = vi.fn()

    // Both endings become an object with one key, so a rejection is data to compare and does not
    // fail the test by itself. A body of code 5 gives `{ resolves: body }`, a lost connection
    // gives `{ rejects: error }`.
    const settled = await requestData(TEST_PATH, { id: 7 }, anyMethod(row.method), callback, arg).then(
      (body) => ({ resolves: body }),
      (error: unknown) => ({ rejects: error }),
    )

    expect(Object.keys(settled)).toEqual([row.settles])
    // The replies 'network' and 'malformed' are plain strings without a `json` part, so only
    // object replies have a body to compare. A refusal code resolves with its body as well.
    if ('resolves' in settled && typeof row.reply === 'object')
      expect(settled.resolves).toEqual(row.reply.json)
    // `shown` was taken while the request was out, so it still tells of an indicator that is gone
    // by now. Nothing shown and no record both read as null.
    expect(seen[0]?.shown ?? null).toEqual(row.during)
    expect(target.states).toEqual(row.targetStates)
    expect(toast()).toEqual(row.after)
    if (row.calledBack && typeof row.reply === 'object') {
      // Exactly once: a second call would make a page handle the same answer twice.
      expect(callback).toHaveBeenCalledExactlyOnceWith(row.reply.json)
    } else expect(callback).not.toHaveBeenCalled()
  })

  // A GET carries its fields in the query, percent-encoded as UTF-8, and has an empty body; the
  // other methods carry them as JSON and leave the address bare. Methods given in lower case go
  // out in upper case.
  it.each([
    { method: 'post', sent: 'POST', query: '', body: '{"id":7,"name":"张三"}' },
    { method: 'delete', sent: 'DELETE', query: '', body: '{"id":7,"name":"张三"}' },
    { method: 'get', sent: 'GET', query: '?id=7&name=%E5%BC%A0%E4%B8%89', body: '' },
  ])('sends a $method with the token to baseUrl + path', async ({ method, sent, query, body }) => {
    const seen = answer({ json: { code: 0 } })
    await requestData(TEST_PATH, { id: 7, name: '张三' }, anyMethod(method))
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject({ method: sent, token, contentType: 'application/json', body })
    expect(seen[0]?.url.href).toBe(backendUrl(TEST_PATH) + query)
  })

  it('sends an empty token header when no session is stored', async () => {
    // `freshPlatform` leaves a session behind, so it has to be removed before the request is made.
    platform.storage.remove('token')
    const seen = answer({ json: { code: 401, msg: '登录已过期,请重新登录' } })
    await requestData(TEST_PATH, {}, 'GET')
    expect(seen[0]?.token).toBe('')
  })

  it('shows a failure toast for 2,000 ms and the network toast for the shell default', async () => {
    // Only these two functions are faked; the clock then moves by the calls below alone, which
    // allows checks to the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer({ json: { code: 5, msg: '失败' } })
    await requestData(TEST_PATH, {}, 'GET')
    // At 1,999 ms the toast must still stand, and the one further millisecond makes 2,000 and ends
    // it. The network toast is tested the same way around 1,500 ms.
    vi.advanceTimersByTime(1999)
    expect(toast()?.title).toBe('失败')
    vi.advanceTimersByTime(1)
    expect(toast()).toBeNull()

    injectFault(TEST_PATH, { kind: 'network' })
    // A lost connection rejects; the rejection is swallowed here because only the toast matters.
    await requestData(TEST_PATH, {}, 'GET').catch(() => {})
    vi.advanceTimersByTime(1499)
    expect(toast()?.title).toBe(NETWORK_TOAST)
    vi.advanceTimersByTime(1)
    expect(toast()).toBeNull()
  })

  it('settles a request that never answers after the 60 s time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    injectFault(TEST_PATH, { kind: 'timeout' })
    const target = placeholder()
    const pending = requestData(TEST_PATH, {}, 'GET', undefined, target)
    // The handlers are attached before the clock moves, so the rejection that comes during the
    // advance is already handled when it happens.
    const outcome = pending.then(
      () => 'resolved',
      () => 'rejected',
    )
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await outcome).toBe('rejected')
    expect(target.states).toEqual([TARGET_ON, false])
    expect(toast()).toEqual(failureToast(NETWORK_TOAST))
  })

  it('hides an indicator another write still shows when a read succeeds', async () => {
    answer({ json: { code: 0 } })
    // Stands for the indicator of a write that is still out. The read below passes true and shows
    // nothing of its own, yet its success clears the one shared toast state.
    showLoading({ title: '加载中', mask: true })
    await requestData(TEST_PATH, {}, 'GET', undefined, true)
    expect(toast()).toBeNull()
  })

  it('settles as usual when the callback throws', async () => {
    // Keeps error output of the thrown page error out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    answer({ json: { code: 0 } })
    // The callback's error must not turn a good answer into a rejection: the caller still gets the
    // body.
    await expect(
      requestData(TEST_PATH, {}, 'GET', () => {
        throw new Error('page bug')
      }),
    ).resolves.toEqual({ code: 0 })
  })
})

describe('the variants', () => {
  interface Row {
    /**
     * Signatures differ between the variants, so each row makes its own call in `run` and the
     * shared body only compares results.
     */
    name: string
    reply: Reply
    /** Starts the request; `cb` is its callback. */
    run: (cb: (value: unknown) => void) => Promise<unknown> | void
    calls: unknown[]
    during: object | null
    after: object | null
    /**
     * Left out where the promise is not part of what the row checks; the comparison is then
     * skipped.
     */
    settles?: { resolves: unknown } | { rejects: unknown }
  }
  const rows: Row[] = [
    {
      name: 'requestData3 hands over the whole response, nulls emptied, and keeps a write indicator for a truthy fifth argument',
      reply: { json: { code: 5, msg: '识别失败', data: { name: null } } },
      // Code 5 is a refusal, yet the callback gets it and no failure toast appears. The true at
      // the end leaves the indicator up, so `during` and `after` are the same.
      run: (cb) => requestData3(TEST_PATH, {}, 'POST', cb, true),
      calls: [
        {
          statusCode: 200,
          data: { code: 5, msg: '识别失败', data: { name: '' } },
          headers: expect.objectContaining({ 'content-type': 'application/json' }),
        },
      ],
      during: indicator,
      after: indicator,
      // The promise settles too, with the response the callback got, whatever the code.
      settles: {
        resolves: expect.objectContaining({ data: { code: 5, msg: '识别失败', data: { name: '' } } }),
      },
    },
    {
      name: 'requestData3 shows the network toast without a mask and settles with no response',
      reply: 'network',
      // Unlike `requestData`, a lost connection does not reject here: the promise resolves with
      // null, and the callback is not called.
      run: (cb) => requestData3(TEST_PATH, {}, 'GET', cb),
      calls: [],
      during: null,
      after: failureToast(NETWORK_TOAST, false),
      settles: { resolves: null },
    },
    {
      name: 'requestDataNull hands over every body, nulls emptied',
      reply: { json: { code: 7, msg: null, data: [null, { a: null }] } },
      // Nulls are emptied as object fields only: `msg` and `a` become empty texts, while the bare
      // null in the list stays null.
      run: (cb) => requestDataNull(TEST_PATH, {}, 'POST', cb),
      calls: [{ code: 7, msg: '', data: [null, { a: '' }] }],
      during: indicator,
      after: null,
    },
    {
      name: 'requestFun2 shows only msg on a failure code, without the list fallback',
      reply: { json: { code: 5, msg: '', data: ['门店已关闭'] } },
      // Takes a whole address and its own token. With `msg` empty the toast title is empty too,
      // where `requestData` would have shown the first text of `data`.
      run: (cb) => requestFun2(backendUrl(TEST_PATH), {}, anyMethod('post'), cb, undefined, 'caller-token'),
      calls: [],
      during: indicator,
      after: failureToast(''),
    },
    {
      name: 'requestsignIn resolves with the body on code 0 and shows no indicator',
      reply: { json: { code: 0, data: { signed: true } } },
      run: () => requestsignIn(TEST_PATH, {}, 'POST'),
      calls: [],
      during: null,
      after: null,
      settles: { resolves: { code: 0, data: { signed: true } } },
    },
    {
      name: 'requestsignIn rejects with msg on a failure code',
      reply: { json: { code: 3, msg: '不在打卡范围' } },
      // Called with the path alone, so the defaults for data and method are in use. The rejection
      // value is the message text itself, not an error object.
      run: () => requestsignIn(TEST_PATH),
      calls: [],
      during: null,
      after: failureToast('不在打卡范围'),
      settles: { rejects: '不在打卡范围' },
    },
    {
      name: 'requestsignIn rejects with no message on a network failure',
      reply: 'network',
      run: () => requestsignIn(TEST_PATH),
      calls: [],
      during: null,
      after: failureToast(NETWORK_TOAST),
      settles: { rejects: undefined },
    },
    {
      name: 'requestDatasignIn calls back with code 500 and an empty list before the toast',
      reply: { json: { code: 9, msg: '', data: ['已打卡'] } },
      // The callback records whether a toast was up when it ran, which is the only way to see the
      // order. It asks for the kind 'toast' because the loading indicator lives in the same state.
      // The page gets code 500 and an empty list in place of the answer's code 9 and its data.
      run: (cb) =>
        requestDatasignIn(TEST_PATH, {}, 'POST', (body) => {
          cb({ body, toastBefore: feedbackState.toast?.kind === 'toast' })
        }),
      calls: [{ body: { code: 500, data: [] }, toastBefore: false }],
      during: indicator,
      after: failureToast('已打卡'),
    },
    {
      name: 'requestsignData calls back whatever the code and shows no toast',
      reply: { json: { code: 8, msg: '定位异常' } },
      // Code 8 is a failure, but it reaches the callback as it came and leaves the screen empty;
      // telling the user is up to the caller.
      run: (cb) => requestsignData(TEST_PATH, {}, 'POST', cb),
      calls: [{ code: 8, msg: '定位异常' }],
      during: indicator,
      after: null,
    },
  ]

  it.each(rows)('$name', async (row) => {
    const seen = answer(row.reply)
    // The spy lets calls through and records what they return. It must be in place before `run`,
    // or `afterReplies` would never see the request.
    const request = vi.spyOn(platform.http, 'request')
    const calls: unknown[] = []
    const started = row.run((value) => calls.push(value))
    // A variant that returns nothing settles here at once with undefined, long before its reply;
    // that is why `afterReplies` follows before anything is compared.
    const settled = await Promise.resolve(started).then(
      (value) => ({ resolves: value }),
      (error: unknown) => ({ rejects: error }),
    )
    await afterReplies(request)

    if (row.settles) expect(settled).toEqual(row.settles)
    expect(calls).toEqual(row.calls)
    expect(seen[0]?.shown ?? null).toEqual(row.during)
    expect(toast()).toEqual(row.after)
  })

  it('requestFun2 sends the caller’s token to the whole address', async () => {
    const seen = answer({ json: { code: 0 } })
    const request = vi.spyOn(platform.http, 'request')
    const cb = vi.fn()
    // The token differs from the stored session's, so a match shows that the argument wins over
    // the session.
    requestFun2(backendUrl(TEST_PATH), { a: 1 }, anyMethod('get'), cb, undefined, 'caller-token')
    await afterReplies(request)
    expect(seen[0]).toMatchObject({ token: 'caller-token', method: 'GET' })
    expect(cb).toHaveBeenCalledWith({ code: 0 })
  })
})
