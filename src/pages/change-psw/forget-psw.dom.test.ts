/*
 * Drives the password reset page through its real route against the fake back end, from taps and
 * typed fields to toasts, requests and the page stack. A listener records every request a test
 * causes, and a spy on console.info collects the SMS codes, so a test can type a code that was
 * really issued. Tests fake only the timers they need and only after the page is open, which
 * leaves the rest of the asynchronous work on real time. State shared between tests is reset
 * before each one, and the page is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { feedbackState } from '@/shell/feedback'
import { injectFault, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { db } from '~mock/db'
import { accountHandlers } from '~mock/handlers/account'
import { loginHandlers } from '~mock/handlers/login'

const ROUTE = 'pages/change-psw/forget-psw'
const SEND_PATH = '/rest/employee/user/sendMsg'
const RESET_PATH = '/rest/employee/user/app/phone/resetPasswordByPhone'
const Login = defineComponent({ render: () => h('div', 'login') })

let shell: MountedShell | null = null
let sent: { path: string; body: string; query: string }[] = []
let codes: string[] = []

beforeEach(() => {
  resetAppObjectForTests()
  sent = []
  codes = []
  server.use(...accountHandlers, ...loginHandlers)
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // A request body can be read only once, so the clone is read and the original stays intact for
    // the handler.
    sent.push({ path: url.pathname, query: url.search, body: await request.clone().text() })
  })
  // The fake back end prints each code it sends: that is how the user gets it here.
  vi.spyOn(console, 'info').mockImplementation((line: unknown) => {
    // Takes six digits at the very end of the line; other output matches nothing and is dropped.
    const code = /(\d{6})$/.exec(String(line))?.[1]
    if (code) codes.push(code)
  })
})

afterEach(() => {
  // Without this the listener of each finished test would stay on the shared server and record
  // every later request again.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
  vi.useRealTimers()
})

const user = () => db.accounts[0]!
const page = () => shell!.currentPage().element
const requests = (path: string) => sent.filter((r) => r.path === path)
const codeButton = () => page().find('.forget-psw__code')

async function open() {
  // The login page is replaced by a stub, because the tests only look at whether its route was
  // opened.
  shell = await mountRoute(ROUTE, {}, { pages: { 'pages/login/login': Login } })
}

async function type(name: string, value: string) {
  await page().find(`[data-field="${name}"] input`).setValue(value)
}

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await shell!.flush()
}

describe('password reset page', () => {
  it('asks for the phone before sending a code', async () => {
    await open()
    await tap('.forget-psw__code')
    expect(feedbackState.toast?.title).toBe('请输入手机号码')
    expect(requests(SEND_PATH)).toHaveLength(0)
  })

  // A 12-digit number has to be refused before the request, so both the toast and the empty
  // request list are checked.
  it('sends no code to a pasted 12-digit phone and says why', async () => {
    await open()
    await type('phone', '138000000012')
    await tap('.forget-psw__code')
    expect(feedbackState.toast?.title).toBe('请输入正确的手机号码！')
    expect(requests(SEND_PATH)).toHaveLength(0)
  })

  it('counts down from the reply and takes no taps until the tick after 0', async () => {
    await open()
    // Only the interval functions are faked, so the countdown stands still until advanced while
    // the request and its reply run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await type('phone', user().account)
    // This tap isn't flushed, so the next one falls while the first request is still running. One
    // recorded request shows that the second tap was ignored.
    await codeButton().trigger('click')
    await tap('.forget-psw__code')
    expect(requests(SEND_PATH).map((r) => r.query)).toEqual([`?phone=${user().account}`])
    expect(codeButton().text()).toBe('获取验证码')

    const labels: string[] = []
    // Counting from 60, the label is read after 1 s (59), after 60 s (0) and after 61 s, when it
    // is plain again. The button is tapped after each reading, and only the last tap sends, which
    // makes two requests with the first one.
    for (const ms of [1000, 59_000, 1000]) {
      vi.advanceTimersByTime(ms)
      await shell!.flush()
      labels.push(codeButton().text())
      await tap('.forget-psw__code')
    }
    expect(labels).toEqual(['获取验证码59秒', '获取验证码0秒', '获取验证码'])
    expect(requests(SEND_PATH)).toHaveLength(2)
  })

  it('starts no countdown when the code is refused', async () => {
    // The fault holds for one request. The second tap reaches the back end at once because the
    // refusal left no countdown running.
    injectFault(SEND_PATH, { kind: 'code', code: 500, msg: '发送过于频繁', times: 1 })
    await open()
    await type('phone', user().account)
    await tap('.forget-psw__code')
    expect(feedbackState.toast?.title).toBe('发送过于频繁')
    await tap('.forget-psw__code')
    expect(requests(SEND_PATH)).toHaveLength(2)
  })

  it('refuses a weak password without sending it', async () => {
    await open()
    await type('newPassword', 'abcd1234')
    await tap('.forget-psw__submit')
    expect(feedbackState.toast?.title).toBe('密码需要数字和字母或特殊符号组成')
    expect(requests(RESET_PATH)).toHaveLength(0)
  })

  // Only the new password is checked on the page, so a good one is posted even with the other two
  // fields empty, and the toast is the back end's own message.
  it('sends an empty phone and code as they are, and shows the answer', async () => {
    await open()
    await type('newPassword', 'abc1234!')
    await tap('.forget-psw__submit')
    expect(JSON.parse(requests(RESET_PATH)[0]!.body)).toEqual({
      phone: '',
      code: '',
      newPassword: 'abc1234!',
    })
    expect(feedbackState.toast).toMatchObject({ kind: 'toast', title: '该手机号未注册' })
  })

  it('resets once with the code sent, then opens the login page 1 s later', async () => {
    await open()
    await type('phone', user().account)
    await tap('.forget-psw__code')
    // Faked only after the code has been requested, so that request ran on real timers and the
    // wait before the login page can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await type('code', codes[0]!)
    await type('newPassword', 'abc1234!')
    // Two taps without a flush between them: the second arrives while the first reset is under way
    // and must not post again.
    await page().find('.forget-psw__submit').trigger('click')
    await tap('.forget-psw__submit')
    expect(requests(RESET_PATH)).toHaveLength(1)
    expect(feedbackState.toast?.title).toBe('密码重置成功!')
    expect(user().password).toBe('abc1234!')
    await vi.advanceTimersByTimeAsync(1000)
    await shell!.flush()
    // The login page is opened on top, so the reset page stays below it in the stack.
    expect(shell!.stack().map((p) => p.route)).toEqual([ROUTE, 'pages/login/login'])
  })

  it('keeps the form after a wrong code and files again on the next tap', async () => {
    await open()
    await type('phone', user().account)
    await type('code', '000000')
    await type('newPassword', 'abc1234!')
    await tap('.forget-psw__submit')
    expect(feedbackState.toast).toMatchObject({ kind: 'toast', title: '验证码错误或已失效' })
    expect(page().find<HTMLInputElement>('[data-field="code"] input').element.value).toBe('000000')
    // A refused reset must release the submit again, otherwise this tap would be swallowed and the
    // count would stay at 1.
    await tap('.forget-psw__submit')
    expect(requests(RESET_PATH)).toHaveLength(2)
    expect(shell!.stack()).toHaveLength(1)
  })
})
