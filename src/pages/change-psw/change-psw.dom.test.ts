/*
 * Drives the password change page through a mounted shell with in-memory storage, while mocked
 * handlers answer its requests from a shared account table. Each case opens the page with chosen
 * storage entries, fills the three fields, taps submit, and then reads the toast, the modals, the
 * route stack and the stored risk flag. A listener counts the change requests, which is how the
 * cases tell a blocked tap from a sent one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { answerModal, feedbackState } from '@/shell/feedback'
import { backendUrl, injectFault, loginAs, recordedVisits, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { db } from '~mock/db'
import { accountHandlers } from '~mock/handlers/account'
import { loginHandlers } from '~mock/handlers/login'

const ROUTE = 'pages/change-psw/change-psw'
const CHANGE_PATH = '/rest/employee/app/changePassword'
/**
 * Stands in for the pages navigated to, so only the route that was opened matters here.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

let shell: MountedShell | null = null
let changes = 0

beforeEach(() => {
  resetAppObjectForTests()
  changes = 0
  server.use(...accountHandlers, ...loginHandlers)
  // Counts a request when it starts, whatever becomes of it, so changes that end in a network
  // error are included.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === CHANGE_PATH) changes += 1
  })
})

afterEach(() => {
  // Without this, listeners would pile up from case to case and one request would be counted
  // several times.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
  vi.useRealTimers()
})

/**
 * Looked up on each call, so a password read after a change is the one now held in the table.
 */
const user = () => db.accounts[0]!

/**
 * The token and the given entries are stored before mounting, so the page finds them from its
 * first read.
 */
async function open(stored: Record<string, unknown> = {}) {
  const platform = createMemoryPlatform()
  platform.storage.set('token', loginAs(user().userId))
  for (const [key, value] of Object.entries(stored)) platform.storage.set(key, value)
  shell = await mountRoute(
    ROUTE,
    {},
    {
      platform,
      pages: { 'pages/login/login': stub('login'), 'pages/change-psw/forget-psw': stub('reset') },
    },
  )
  return shell
}

const page = () => shell!.currentPage().element
const routes = () => shell!.stack().map((p) => p.route)

/**
 * The confirmation repeats the new password unless a case passes its own.
 */
async function fill(oldPassword: string, newPassword: string, confirmPassword = newPassword) {
  await page().find('[data-field="oldPassword"] input').setValue(oldPassword)
  await page().find('[data-field="newPassword"] input').setValue(newPassword)
  await page().find('[data-field="confirmPassword"] input').setValue(confirmPassword)
}

async function confirm() {
  await page().find('.change-psw__submit').trigger('click')
  await shell!.flush()
}

describe('password change page', () => {
  it('logs the visit and shows the risk line only while isChangePassword is 1', async () => {
    await open({ isChangePassword: 1 })
    await vi.waitFor(() => expect(recordedVisits().map((v) => v.url)).toEqual([`APP--修改密码--${ROUTE}`]))
    expect(page().find('.change-psw__risk').exists()).toBe(true)
    // The second opening gets a new storage without the flag, so the risk line is gone.
    await open()
    expect(page().find('.change-psw__risk').exists()).toBe(false)
  })

  it('refuses an empty old password before the rule, and sends nothing', async () => {
    await open()
    await fill('', 'short')
    await confirm()
    expect(feedbackState.toast?.title).toBe('请输入对应密码')
    expect(changes).toBe(0)
  })

  it('changes once, forgets the risk flag and opens the login page 1 s later', async () => {
    // Only the timeout functions are faked, and before mounting, so the delay before the login
    // page can be stepped by hand while everything else runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const shellNow = await open({ isChangePassword: 1 })
    await fill(user().password, 'new pass 1!')
    // This tap isn't flushed, so the one inside confirm() lands while the first change is still
    // under way. The count of 1 shows that the second tap sent nothing.
    await page().find('.change-psw__submit').trigger('click')
    await confirm()
    expect(changes).toBe(1)
    expect(feedbackState.toast?.title).toBe('修改成功!')
    expect(shellNow.platform.storage.get('isChangePassword')).toBe('')
    expect(user().password).toBe('new pass 1!')

    // At 999 ms the page is still alone on the stack; one more millisecond opens the login page on
    // top of it.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toEqual([ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await shell!.flush()
    expect(routes()).toEqual([ROUTE, 'pages/login/login'])
  })

  it("shows a wrong old password's message, keeps the form, flag and lock free", async () => {
    const shellNow = await open({ isChangePassword: 1 })
    await fill('wrong', 'abc1234!')
    await confirm()
    expect(feedbackState.toast).toMatchObject({ kind: 'toast', title: '旧密码错误' })
    expect(page().find<HTMLInputElement>('[data-field="oldPassword"] input').element.value).toBe('wrong')
    expect(shellNow.platform.storage.get('isChangePassword')).toBe(1)
    expect(page().find('.change-psw__risk').exists()).toBe(true)
    // A second tap must send again: a lock still held after the refusal would leave the count at
    // 1.
    await confirm()
    expect(changes).toBe(2)
    expect(routes()).toEqual([ROUTE])
  })

  it('leaves no indicator when no reply comes', async () => {
    injectFault(CHANGE_PATH, { kind: 'network' })
    await open()
    await fill('old', 'abc1234!')
    await confirm()
    // The kind matters as much as the text: the toast slot has to hold the message and not a
    // loading indicator.
    expect(feedbackState.toast).toMatchObject({ kind: 'toast', title: '网络不给力,请刷新重试' })
  })

  it("after a change whose reply was lost, reads a retry's 旧密码错误 as the change having gone through", async () => {
    const shellNow = await open({ isChangePassword: 1 })
    const oldPassword = user().password
    // The back end files the change, and its reply never reaches the phone.
    server.use(
      http.post(
        backendUrl(CHANGE_PATH),
        async ({ request }) => {
          // Passes the request to the regular account handlers, so the password really changes in
          // the table, then drops their answer and fails the request. The override works once, so
          // the retry reaches those handlers directly.
          await getResponse(accountHandlers, request)
          return HttpResponse.error()
        },
        { once: true },
      ),
    )
    await fill(oldPassword, 'abc1234!')
    await confirm()
    expect(feedbackState.toast).toMatchObject({ title: '网络不给力,请刷新重试' })
    expect(user().password).toBe('abc1234!')
    expect(routes()).toEqual([ROUTE])

    // The form still holds the old password, which no longer matches the table, so the retry is
    // refused. Because the previous reply was lost, the page asks the user to log in again and
    // doesn't show the plain refusal toast.
    await confirm()
    expect(changes).toBe(2)
    expect(feedbackState.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '上次修改时网络中断，密码可能已经修改成功，请用新密码重新登录'],
    ])
    answerModal(true)
    await shell!.flush()
    expect(routes()).toEqual([ROUTE, 'pages/login/login'])
    // Nothing is known for sure: the flag stays.
    expect(shellNow.platform.storage.get('isChangePassword')).toBe(1)
  })

  it('reads 旧密码错误 as a plain refusal when no earlier reply was lost', async () => {
    await open()
    await fill('wrong', 'abc1234!')
    await confirm()
    expect(feedbackState.toast).toMatchObject({ title: '旧密码错误' })
    // The refusal is the same as in the retry above, but no reply was lost before it, so no modal
    // may appear.
    expect(feedbackState.modals).toEqual([])
  })

  it('opens the reset form from 忘记旧密码？', async () => {
    await open()
    await page().find('.change-psw__forgot').trigger('click')
    await shell!.flush()
    expect(routes()).toEqual([ROUTE, 'pages/change-psw/forget-psw'])
  })
})
