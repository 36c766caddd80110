/*
 * Drives the login page as a phone user would and judges the result twice, by what the screen
 * shows and by what the app has left in localStorage. Each test resets the fake's records, hands
 * openLogin an empty array that gathers uncaught page errors, and ends by requiring that array to
 * be still empty. Storage is read through a helper that looks once and does not wait, so a test
 * first waits for a visible or polled sign that the login was answered.
 */
import { expect, test, type Page } from './lib/test'

// The login road in Chromium against the demo back end: the entry page, the version check,
// a password login and a wrong password, the SMS code's phone check, and the small links' taps.

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // This callback runs in the browser, so the key has to come in as an argument; nothing from
    // the test's scope is reachable here.
    const raw = localStorage.getItem(k)
    if (raw === null) return null
    const parsed: unknown = JSON.parse(raw)
    // The null test is needed because typeof null is 'object' and `in` throws on null. A stored
    // {"v":"E0001"} gives E0001; JSON without a `v`, such as 5, comes back as the raw string "5".
    // Text that is not JSON makes the read fail.
    return typeof parsed === 'object' && parsed !== null && 'v' in parsed ? parsed.v : raw
  }, key)

/**
 * The error listener goes on before the first navigation, so failures during start-up count too,
 * and it stays on for the rest of the test.
 */
async function openLogin(page: Page, errors: string[]): Promise<void> {
  page.on('pageerror', (err) => errors.push(err.message))
  // The wait starts before the navigation and is awaited last: the answer may arrive while the
  // page loads, and a wait begun afterwards would miss it.
  const versionChecked = page.waitForResponse((r) => r.url().includes('/rest/base/app/baseVersionUpgrade'))
  await page.goto('/')
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator('.login__hello')).toHaveText('Hello')
  await versionChecked
}

/**
 * A click 8 px below what is drawn of `selector`: inside its 44 px hit area, outside its text. A
 * click, as Chromium's touch adjustment would carry a tap to the link anyway.
 */
async function tapBelow(page: Page, selector: string): Promise<void> {
  // The box is in viewport pixels, as mouse.click expects, and neither call scrolls, so the
  // element must already be on screen.
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not drawn`)
  // Guards the 8 px offset. Text 20 px high centred in a 44 px area leaves 12 px below it, so the
  // click lands inside; a taller box leaves less room.
  expect(box.height).toBeLessThan(30)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 8)
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('a demo promoter logs in by password; no update dialog for the running version', async ({ page }) => {
  const errors: string[] = []
  await openLogin(page, errors)

  // The update dialog opens 100 ms after its call, if at all.
  await page.waitForTimeout(300)
  // A count of zero passes at the first look, so without the pause this would succeed before a
  // dialog could open.
  await expect(page.locator('.upgrade-mask')).toHaveCount(0)
  await expect(page.locator('.login__foot')).toContainText('版本号 v1.020250613')
  await page.screenshot({ path: 'test-results/login.png' })

  await page.locator('#login-account').fill('13800000001')
  await page.locator('#login-password').fill('demo1234')
  await page.locator('.login__remember').tap()
  await page.locator('[data-tab="account"] .login__submit').tap()

  // Polls because the record is written only once the login is answered; the single reads below
  // rely on this wait.
  await expect.poll(() => stored(page, 'loginUserInfo')).toMatchObject({ userId: 'u-promoter', roleId: '2' })
  expect(await stored(page, 'token')).toEqual(expect.any(String))
  expect(await stored(page, 'nUserName')).toBe('陈志远')
  expect(await stored(page, 'employeeCode')).toBe('E0001')
  expect(await stored(page, 'label')).toBe('13800000001')
  expect(await stored(page, 'accountArray')).toEqual(['13800000001'])
  // The password is never in plain storage.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  // "记住密码" was ticked above, so this covers a login that asks to be remembered. The search finds
  // the password only as literal text, under whichever key it lies.
  expect(everything).not.toContain('demo1234')
  // The login page gives way to the home tab.
  await expect(page.locator('.login')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/login-after.png' })
  expect(errors).toEqual([])
})

test('a wrong password shows the back end’s message and keeps what was typed', async ({ page }) => {
  const errors: string[] = []
  await openLogin(page, errors)
  await page.locator('#login-account').fill('13800000001')
  await page.locator('#login-password').fill('not-the-password')
  await page.locator('[data-tab="account"] .login__submit').tap()

  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await page.screenshot({ path: 'test-results/login-wrong-password.png' })
  await expect(page.locator('#login-account')).toHaveValue('13800000001')
  await expect(page.locator('#login-password')).toHaveValue('not-the-password')
  // Null proves something only after the answer has been handled, which the visible message above
  // shows.
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'loginUserInfo')).toBeNull()
  expect(errors).toEqual([])
})

test('a blacklisted user gets the appeal popup and no session in storage', async ({ page }) => {
  const errors: string[] = []
  await openLogin(page, errors)
  await page.locator('#login-account').fill('13800000003')
  await page.locator('#login-password').fill('demo1234')
  await page.locator('[data-tab="account"] .login__submit').tap()

  const popup = page.locator('[data-popup="appeal"]')
  await expect(popup).toContainText('您的账号已被列为黑名单')
  expect(await stored(page, 'token')).toBeNull()
  await popup.locator('textarea').fill('我没有违规，请核查。')
  await page.screenshot({ path: 'test-results/login-appeal.png' })
  await popup.getByRole('button', { name: '申请申诉' }).tap()
  await expect(page.getByText('申诉成功，请等待管理员审核。')).toBeVisible()
  await expect(popup).toHaveCount(0)

  // The SMS tab keeps its own fields.
  await page.locator('.segmented__item', { hasText: '短信登录' }).tap()
  await page.locator('#login-phone').fill('13800000001')
  await page.locator('.login__code').tap()
  await expect(page.locator('.login__code')).toHaveText('59秒', { timeout: 3000 })
  await page.screenshot({ path: 'test-results/login-sms.png' })
  expect(errors).toEqual([])
})

test('a pasted phone longer than 11 digits stays whole, is refused and sends no code', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  const codeRequests: string[] = []
  // Listens from before the page opens, so the same array can prove both that the refused number
  // sent nothing and that the good one sent a single request.
  page.on('request', (r) => {
    if (r.url().includes('/sendMsg')) codeRequests.push(r.url())
  })
  await openLogin(page, errors)
  await page.locator('.segmented__item', { hasText: '短信登录' }).tap()
  await page.locator('#login-phone').focus()
  // Inserts all 12 digits in one input event without key presses, as a paste does; it goes to the
  // focused element, hence the focus call before it.
  await page.keyboard.insertText('138000000012')
  await expect(page.locator('#login-phone')).toHaveValue('138000000012')
  await page.locator('.login__code').tap()
  await expect(page.getByText('请输入正确的手机号码！')).toBeVisible()
  await expect(page.locator('.login__code')).toHaveText('获取验证码')
  expect(codeRequests).toEqual([])

  // A slow answer: the button says it is waiting until the countdown starts.
  await request.post('/__mock/faults', {
    data: { path: '/rest/employee/user/sendMsg', kind: 'delay', ms: 1500, times: 1 },
  })
  // fill replaces the 12 digits left in the field instead of adding to them.
  await page.locator('#login-phone').fill('13800000001')
  await page.locator('.login__code').tap()
  await expect(page.locator('.login__code')).toHaveText('发送中')
  await page.screenshot({ path: 'test-results/login-sms-waiting.png' })
  // The limit has to cover the 1.5 s delay set above as well as the start of the countdown.
  await expect(page.locator('.login__code')).toHaveText('59秒', { timeout: 4000 })
  expect(codeRequests).toHaveLength(1)
  expect(errors).toEqual([])
})

test('"记住密码", "忘记密码" and "点击注册" take taps beside their text', async ({ page }) => {
  const errors: string[] = []
  await openLogin(page, errors)
  await page.locator('#login-password').fill('demo1234')
  await tapBelow(page, '.login__remember')
  await expect(page.locator('.login__remember')).toHaveAttribute('aria-checked', 'true')

  await tapBelow(page, '.login__row .login__link')
  await expect(page.locator('.shell-page:visible .forget-psw')).toBeVisible()
  await page.goBack()
  // tapBelow measures a position and clicks there blindly, so the login page must be back on top
  // before the next link is tried.
  await expect(page.locator('.shell-page:visible .login__hello')).toHaveText('Hello')

  // Past the navigation guard's second.
  await page.waitForTimeout(1100)
  await tapBelow(page, '.login__register .login__link')
  await expect(page.locator('.shell-page:visible .register')).toBeVisible()
  expect(errors).toEqual([])
})
