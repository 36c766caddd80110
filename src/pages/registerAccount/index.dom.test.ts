/*
 * Mounts the registration page in a shell with an in-memory platform and drives it by input and
 * clicks against a mock back end. A listener on the mock server writes every request into `sent`,
 * so the tests can check what was posted and also that nothing was. `open` must come first,
 * because the page, field and tap helpers read the `shell` it sets. Both variables are shared by
 * the tests and are reset around each one. The cases follow the page from the position and the
 * city picker through the code countdown to the registration, its refusal and a missing area tree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { feedbackState } from '@/shell/feedback'
import { injectFault, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { db } from '~mock/db'
import { accountHandlers } from '~mock/handlers/account'
import { issueSmsCode, loginHandlers } from '~mock/handlers/login'

const ROUTE = 'pages/registerAccount/index'
/**
 * Stands in for the login page, so a finished registration has a route to open without mounting
 * the real one.
 */
const Login = defineComponent({ render: () => h('div', { class: 'login-stub' }, 'login') })

interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

let sent: Sent[] = []
let shell: MountedShell | null = null

beforeEach(() => {
  sent = []
  resetAppObjectForTests()
  server.use(...accountHandlers, ...loginHandlers)
  // Requests are noted as they start, before their answer is known, so refused ones count too.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // Reads a clone, because a body can be read only once and the handler still needs the
    // original.
    const text = await request.clone().text()
    sent.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: text === '' ? null : JSON.parse(text),
    })
  })
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

afterEach(() => {
  // Each `beforeEach` adds a listener; left in place, old ones would enter every request into
  // `sent` several times and spoil the counts.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
  // Needed after the countdown test, which fakes the interval functions; without it the next tests
  // would inherit a stopped clock.
  vi.useRealTimers()
  // The picker is looked up in the whole body, so leftovers of one test could be found by the
  // next.
  document.body.innerHTML = ''
})

async function open(platform = createMemoryPlatform()) {
  shell = await mountRoute(ROUTE, {}, { platform, pages: { 'pages/login/login': Login } })
  return shell
}

/**
 * A function, not a constant: it asks the shell for the current page at each call, and fails if
 * `open` has not run.
 */
const page = () => shell!.currentPage().element
const field = (name: string) => page().find(`[data-field="${name}"] input`)
const toastTitle = () => feedbackState.toast?.title
const posts = (path: string) => sent.filter((r) => r.method === 'POST' && r.path.endsWith(path))

async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await field(name).setValue(value)
}

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  // Lets the requests and rendering set off by the click settle before the test looks at the
  // result.
  await shell!.flush()
}

describe('registration page', () => {
  it('takes the work city from the position and its ids from the area tree', async () => {
    await open()
    expect(sent.map((r) => r.path)).toContain('/rest/base/h5/basArea')
    // Province name followed directly by city name; here both are 北京市, hence the repetition.
    expect(field('workCity').element).toHaveProperty('value', '北京市北京市')
    expect(shell!.currentPage().vm?.form).toMatchObject({ provinceId: '110000', cityId: '110100' })
  })

  it('asks for the location permission when the position fails, and once more after the tree', async () => {
    const platform = createMemoryPlatform()
    platform.position.fail('getLocation', 'denied')
    platform.permissions.next(1)
    await open(platform)
    expect(platform.permissions.callsTo('request')).toHaveLength(1)
    // The first call fails, the permission is asked for once, and the second call supplies the
    // city expected below.
    expect(platform.position.callsTo('getLocation')).toHaveLength(2)
    expect(field('workCity').element).toHaveProperty('value', '北京市北京市')
  })

  it('narrows the picker by its search and takes the confirmed city', async () => {
    await open()
    await tap('[data-field="workCity"]')
    const search = document.body.querySelector<HTMLInputElement>('.wheel-picker .van-search input')!
    search.value = '深圳'
    // Assigning `value` on a raw element fires no event, so the page would not notice the text
    // without this one.
    search.dispatchEvent(new Event('input'))
    await shell!.flush()
    const options = [...document.body.querySelectorAll('.wheel-picker .van-picker-column')].map((column) =>
      [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim()),
    )
    // One inner list per column: the matching province first, then its matching city.
    expect(options).toEqual([['广东省'], ['深圳市']])
    document.body.querySelector<HTMLElement>('.wheel-picker .van-picker__confirm')!.click()
    await shell!.flush()
    expect(field('workCity').element).toHaveProperty('value', '广东省深圳市')
  })

  it('counts down 60 s after a code request and refuses taps meanwhile', async () => {
    await open()
    await tap('.register__code')
    expect(toastTitle()).toBe('请输入正确的手机号码！')
    // Pasted numbers stay as they came: a longer one or one with other characters is refused.
    for (const pasted of ['139123456789', '139-1234-5678']) {
      // The first number has twelve digits, the second has hyphens; the field must show both
      // unaltered, neither cut nor cleaned.
      await fill({ phone: pasted })
      await tap('.register__code')
      expect(field('phone').element).toHaveProperty('value', pasted)
      expect(toastTitle()).toBe('请输入正确的手机号码！')
    }
    expect(sent.filter((r) => r.path.endsWith('/sendMsg'))).toHaveLength(0)

    // Only the interval functions are faked, so other timers keep running for the requests and the
    // flush. It must precede the accepted tap, or the countdown would start on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await fill({ phone: '13912345678' })
    await tap('.register__code')
    expect(page().find('.register__code').text()).toBe('60秒')
    await tap('.register__code')
    expect(toastTitle()).toBe('请稍等...')
    // One entry after two taps: the second was refused without a request.
    expect(sent.filter((r) => r.path.endsWith('/sendMsg')).map((r) => r.query)).toEqual([
      { phone: '13912345678' },
    ])

    vi.advanceTimersByTime(60_000)
    await shell!.flush()
    // After 60 ticks the count stands at 0 and is still shown; the label returns one tick later,
    // when the count falls below zero.
    expect(page().find('.register__code').text()).toBe('0秒')
    vi.advanceTimersByTime(1000)
    await shell!.flush()
    expect(page().find('.register__code').text()).toBe('发送验证码')
  })

  it('keeps counting down when the code request fails', async () => {
    injectFault('/rest/employee/user/sendMsg', { kind: 'code', code: 500, msg: '发送过于频繁' })
    await open()
    await fill({ phone: '13912345678' })
    await tap('.register__code')
    expect(toastTitle()).toBe('发送过于频繁')
    // The back end refused, yet the full wait applies.
    expect(page().find('.register__code').text()).toBe('60秒')
  })

  it('registers, remembers the number in front and opens the login page over itself', async () => {
    const platform = createMemoryPlatform()
    platform.storage.set('accountArray', ['13800000001'])
    await open(platform)
    // The code is issued straight in the mock back end, so the test needs no tap on the code
    // button.
    const code = issueSmsCode('13912345678')
    await fill({ employeeName: '林晓', phone: '13912345678', idCard: '330106199003071236', code })
    // Two clicks with no flush between them imitate a double tap; only one post may result.
    await page().find('.register__submit').trigger('click')
    await page().find('.register__submit').trigger('click')
    await shell!.flush()

    expect(posts('/app/register')).toHaveLength(1)
    // The age is left out of the match, because it depends on the day the test runs.
    expect(posts('/app/register')[0]!.body).toMatchObject({
      phone: '13912345678',
      code,
      idCard: '330106199003071236',
      employeeName: '林晓',
      workCityId: '110100',
      workCity: '北京市',
      workProvinceId: '110000',
      workProvince: '北京市',
      certificateType: 1,
      birthday: '1990-03-07',
      sex: 1,
    })
    expect(platform.storage.get('accountArray')).toEqual(['13912345678', '13800000001'])
    expect(feedbackState.toast).toMatchObject({ title: '注册成功，初始密码为：480917', mask: true })
    expect(shell!.stack().map((p) => p.route)).toEqual([ROUTE, 'pages/login/login'])
    expect(db.accounts.find((a) => a.account === '13912345678')?.password).toBe('480917')
  })

  it("shows the back end's refusal, keeps the form and takes the next tap", async () => {
    const platform = createMemoryPlatform()
    await open(platform)
    issueSmsCode('13912345678')
    await fill({ employeeName: '林晓', phone: '13912345678', idCard: '330106199003071236', code: '000000' })
    await tap('.register__submit')
    expect(feedbackState.toast).toMatchObject({ kind: 'toast', title: '验证码错误或已失效' })
    expect(field('code').element).toHaveProperty('value', '000000')
    // An unset key reads as the empty text here, so a refused registration has remembered no
    // number.
    expect(platform.storage.get('accountArray')).toBe('')
    expect(shell!.stack()).toHaveLength(1)

    await tap('.register__submit')
    // The second post shows that a refusal does not leave the submit blocked.
    expect(posts('/app/register')).toHaveLength(2)
  })

  it('without the area tree, has no picker and stops at the missing work city', async () => {
    injectFault('/rest/base/h5/basArea', { kind: 'network' })
    await open()
    await fill({ employeeName: '林晓', phone: '13912345678', idCard: '330106199003071236', code: '123456' })
    await tap('[data-field="workCity"]')
    expect(document.body.querySelector('.wheel-picker')).toBeNull()
    await tap('.register__submit')
    // The position may still supply names, but the ids come from the tree, and the check looks at
    // the city id. The other fields are filled, so this last check is the one that speaks.
    expect(toastTitle()).toBe('工作城市不能为空！')
    expect(posts('/app/register')).toHaveLength(0)
  })
})
