/*
 * Checks that `request` turns each way a reply can end into a resolved result, and that the right
 * toast appears beside it. `answer` or `injectFault` sets the reply before the call, then the
 * outcome and the shared `feedbackState` are read after the await. Each test starts on a fresh
 * platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/shell/feedback'
import { injectFault } from '@/testing/backend'
import { NETWORK_TOAST, request } from '../commonFun'
import {
  answer,
  freshPlatform,
  placeholder,
  resetRequestLayer,
  TEST_PATH,
  type Reply,
} from '@/testing/request'

beforeEach(() => {
  freshPlatform()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // Puts the real clock back even when the time-out test fails halfway, so the next test does not
  // wait on frozen timers.
  vi.useRealTimers()
  resetRequestLayer()
})

describe('request', () => {
  it.each<[string, Reply, unknown, string | null]>([
    ['code 0', { json: { code: 0, data: [1] } }, { ok: true, body: { code: 0, data: [1] } }, null],
    ['code "0"', { json: { code: '0' } }, { ok: true, body: { code: '0' } }, null],
    [
      'another code',
      { json: { code: 500, msg: '不行' } },
      { ok: false, refused: true, body: { code: 500, msg: '不行' } },
      '不行',
    ],
    ['no connection', 'network', { ok: false, refused: false, lost: 'network' }, NETWORK_TOAST],
    ['a body that is no JSON', 'malformed', { ok: false, refused: false, lost: 'parse' }, NETWORK_TOAST],
  ])('%s settles as its outcome and shows what the request layer shows', async (_, reply, outcome, shown) => {
    answer(reply)
    expect(await request(TEST_PATH, { a: 1 }, 'POST')).toEqual(outcome)
    expect(feedbackState.toast?.title ?? null).toBe(shown)
  })

  it('settles after the 60 s time-out as lost by time-out, and tells the loading target both ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    injectFault(TEST_PATH, { kind: 'timeout' })
    const target = placeholder()
    const pending = request(TEST_PATH, {}, 'GET', { loadingTarget: target })
    // The async form lets promise callbacks run between timers, which the request needs to settle
    // once its 60,000 ms are over.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await pending).toEqual({ ok: false, refused: false, lost: 'timeout' })
    expect(target.states).toEqual([{ isLoding: true, text: '正在加载...' }, false])
  })
})
