/*
 * Checks when the idle logout asks for a new login and what each answer to its modal does. A
 * helper builds a four-page stack with a stored session, then swaps in fake timers, so two hours
 * pass in an instant. Each test arms the timer with `requestData` and moves the clock to the
 * deadline. The fake clock has to be in place before that first request, or the timer would run on
 * real time. The modal tests return to real timers once they have answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answerModal, feedbackState } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigation'
import { loginAs } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { request, requestData, requestData3, requestsignData } from '../commonFun'
import { IDLE_LOGOUT_KEYS, IDLE_LOGOUT_MS } from './idleLogout'
import { answer, resetRequestLayer, TEST_PATH } from '@/testing/request'

const HOUR = 3_600_000
const page = (name: string) => defineComponent({ name, render: () => h('p', name) })
const pages = {
  'pages/login/login': page('login'),
  'pages/index/index': page('index'),
  'pages/leave/leave': page('leave'),
  'pages/leave/writeLeave': page('writeLeave'),
  'pages/leave/leaveDetail': page('leaveDetail'),
}

afterEach(() => {
  // The timing cases end on the fake clock, so real timers are restored here for the next test's
  // mount.
  vi.useRealTimers()
  resetRequestLayer()
})

/** The shell three pages deep above the home tab, with a session and the cached values stored. */
async function deepInSession(): Promise<MountedShell> {
  const shell = await mountRoute('pages/index/index', {}, { pages })
  // Opened one after another, so the stack ends as the home tab plus three pages.
  for (const url of ['/pages/leave/leave', '/pages/leave/writeLeave', '/pages/leave/leaveDetail']) {
    await navigateTo({ url })
  }
  await shell.flush()
  const storage = shell.platform.storage
  storage.set('token', loginAs())
  storage.set('loginUserInfo', { userId: 'demo-promoter-1' })
  // Each key gets a recognisable value, so a test can tell a kept entry from a removed one.
  for (const key of IDLE_LOGOUT_KEYS) storage.set(key, `cached ${key}`)
  answer({ json: { code: 0 } })
  // Only the timeout functions are faked, and only after the navigations above have finished on
  // real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return shell
}

/** Lets the requests started so far reach their replies. */
const replies = () => vi.advanceTimersByTimeAsync(0)

describe('idle logout', () => {
  it.each([
    {
      name: 'two hours after the last requestData, whatever variants ran in between',
      // None of these three re-arms the timer, so the deadline still counts from the first
      // `requestData`.
      during: () => {
        requestData3(TEST_PATH, {}, 'GET')
        requestsignData(TEST_PATH, {}, 'GET')
        void request(TEST_PATH, {}, 'GET', { rearmIdle: false })
      },
      firesAt: IDLE_LOGOUT_MS,
    },
    {
      name: 'two hours after a later requestData',
      // Called one hour in, this replaces the pending timer: 1 h + 2 h puts the modal at 3 h from
      // the start.
      during: () => void requestData(TEST_PATH, {}, 'GET'),
      firesAt: IDLE_LOGOUT_MS + HOUR,
    },
    {
      name: 'two hours after a later request',
      during: () => void request(TEST_PATH, {}, 'GET'),
      firesAt: IDLE_LOGOUT_MS + HOUR,
    },
  ])('asks to log in again $name', async ({ during, firesAt }) => {
    await deepInSession()
    void requestData(TEST_PATH, {}, 'GET')
    await replies()
    await vi.advanceTimersByTimeAsync(HOUR)
    during()
    await replies()
    // Stops 1 ms short of the deadline. With `firesAt` at 7,200,000 and one hour gone, that is
    // 3,599,999 ms more; for the re-armed cases it is 7,199,999.
    await vi.advanceTimersByTimeAsync(firesAt - HOUR - 1)
    expect(feedbackState.modals).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // Comparing the whole list also proves that a replaced timer leaves no second modal behind.
    expect(feedbackState.modals).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '您长时间没有操作，需要重新登录。',
        showCancel: false,
        confirmText: '确定',
        confirmColor: '#ee6666',
      }),
    ])
  })

  it('on confirm removes the cached values in order, then the token, and relaunches on the login page', async () => {
    const shell = await deepInSession()
    void requestData(TEST_PATH, {}, 'GET')
    await replies()
    await vi.advanceTimersByTimeAsync(IDLE_LOGOUT_MS)
    const storage = shell.platform.storage
    // Removals made before the confirmation are counted here and sliced off below.
    const before = storage.callsTo('removeAsync').length

    answerModal(true)
    // Nothing advances the fake clock from here on, so a timeout set during the relaunch would
    // never fire on it.
    vi.useRealTimers()
    await shell.flush()

    // Ten calls in exact order, the token last; each recorded call is its argument list, hence the
    // inner array.
    expect(storage.callsTo('removeAsync').slice(before)).toEqual(
      [...IDLE_LOGOUT_KEYS, 'loginUserInfo', 'token'].map((k) => [k]),
    )
    expect(storage.get('token')).toBe('')
    expect(storage.get('loginUserInfo')).toBe('')
    // The relaunch replaces all four pages, leaving no way back into the ended session.
    expect(shell.stack()).toEqual([{ route: 'pages/login/login', query: {} }])
    expect(shell.currentPage().element.text()).toContain('login')
  })

  it('does nothing more when the modal closes without a confirmation', async () => {
    const shell = await deepInSession()
    void requestData(TEST_PATH, {}, 'GET')
    await replies()
    await vi.advanceTimersByTimeAsync(IDLE_LOGOUT_MS)

    answerModal(false)
    vi.useRealTimers()
    await shell.flush()

    expect(shell.platform.storage.get('token')).not.toBe('')
    // `nPhone` is the last of the cached keys; its survival, with the token's, shows that the
    // removal loop was not run.
    expect(shell.platform.storage.get('nPhone')).toBe('cached nPhone')
    expect(shell.stack()).toHaveLength(4)
  })
})
