// Steps that many browser roads share: the page on top of the stack, logging in by password past
// the message pop-up, and opening a workbench tile.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

export const DEMO_PASSWORD = 'demo1234'

/** The page on top of the shell's stack. */
export const current = (page: Page): Locator => page.locator('.shell-page:visible')

/** Logs in by password and closes the home's message pop-up (`start`: the app's address). */
export async function logIn(page: Page, account: string, start = '/'): Promise<void> {
  await page.goto(start)
  await page.locator('#login-account').fill(account)
  await page.locator('#login-password').fill(DEMO_PASSWORD)
  await page.locator('[data-tab="account"] .login__submit').tap()
  const popup = page.locator('.message-popup')
  await expect(popup.locator('.message-content__title').first()).toBeVisible()
  await popup.locator('.message-popup__close').tap()
  await expect(popup).toBeHidden()
}

/** From the home tab, "更多" and then a workbench tile by its name (`beforeTap` runs in between). */
export async function openWorkbenchTile(
  page: Page,
  name: string,
  beforeTap?: () => Promise<void>,
): Promise<void> {
  await current(page).locator('.module-tile', { hasText: '更多' }).tap()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await beforeTap?.()
  await current(page).locator('.module-tile', { hasText: name }).first().tap()
}

/** A stored value as the app wrote it. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return null
    const parsed: unknown = JSON.parse(raw)
    return typeof parsed === 'object' && parsed !== null && 'v' in parsed ? parsed.v : raw
  }, key)

/** A complete personal record on the fake back end, so that no information check opens. */
export async function completePersonalRecord(request: APIRequestContext): Promise<void> {
  await request.post('/__mock/faults', {
    data: {
      path: '/rest/employee/employeeManage/queryEmployeeManageDetail',
      kind: 'code',
      code: 0,
      msg: '',
      data: { detailError: '', employeeManageList: '', defectIdCard: 1, defectBank: 1 },
    },
  })
}

/** Fresh demo records, and a complete personal record so that no information check opens. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  await request.post('/__mock/reset')
  await completePersonalRecord(request)
}
