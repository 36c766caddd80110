import { expect, test, type Page } from '@playwright/test'

// The login road in Chromium against the demo back end: the entry page, the version check,
// a password login and a wrong password.

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return null
    const parsed: unknown = JSON.parse(raw)
    return typeof parsed === 'object' && parsed !== null && 'v' in parsed ? parsed.v : raw
  }, key)

async function openLogin(page: Page, errors: string[]): Promise<void> {
  page.on('pageerror', (err) => errors.push(err.message))
  const versionChecked = page.waitForResponse((r) => r.url().includes('/rest/base/app/baseVersionUpgrade'))
  await page.goto('/')
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator('.login__hello')).toHaveText('Hello')
  await versionChecked
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('a demo promoter logs in by password; no update dialog for the running version', async ({ page }) => {
  const errors: string[] = []
  await openLogin(page, errors)

  // The update dialog opens 100 ms after its call, if at all.
  await page.waitForTimeout(300)
  await expect(page.locator('.upgrade-mask')).toHaveCount(0)
  await expect(page.locator('.login__foot')).toContainText('版本号 v1.020250613')
  await page.screenshot({ path: 'test-results/login.png' })

  await page.locator('#login-account').fill('13800000001')
  await page.locator('#login-password').fill('demo1234')
  await page.locator('.login__remember').tap()
  await page.locator('[data-tab="account"] .login__submit').tap()

  await expect.poll(() => stored(page, 'loginUserInfo')).toMatchObject({ userId: 'u-promoter', roleId: '2' })
  expect(await stored(page, 'token')).toEqual(expect.any(String))
  expect(await stored(page, 'nUserName')).toBe('陈志远')
  expect(await stored(page, 'employeeCode')).toBe('E0001')
  expect(await stored(page, 'label')).toBe('13800000001')
  expect(await stored(page, 'accountArray')).toEqual(['13800000001'])
  // The password is never in plain storage.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }))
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
