// Steps of the demo accounts' main roads as the README tells them: a fresh demo, the login by
// password past the information check (when the account has one) and the message pop-up.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { current, DEMO_PASSWORD } from './road'

/** Fresh demo records, nothing else: the road meets what a new user meets. */
export async function freshDemo(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__mock/reset')).ok()).toBe(true)
}

/**
 * Logs in by password from the login page; closes the information check when it shows and the
 * message pop-up when the home opens one. Ends on the home tab.
 */
export async function logInAsNewUser(page: Page, account: string): Promise<void> {
  await page.goto('/')
  await page.locator('#login-account').fill(account)
  await page.locator('#login-password').fill(DEMO_PASSWORD)
  await page.locator('[data-tab="account"] .login__submit').tap()
  const check = page.locator('.info-check')
  const popup = page.locator('.message-popup')
  await expect(page.locator('.module-tile').first()).toBeAttached({ timeout: 15_000 })
  // The check and the pop-up come as their loads answer: close each one that shows, until
  // neither has shown for two seconds.
  let quietSince = Date.now()
  while (Date.now() - quietSince < 2000) {
    // The check is a page over the home, whose pop-up may be open beneath it: the check first.
    if (await check.isVisible()) {
      // The navigation guard takes no second navigation within a second of the first.
      await page.waitForTimeout(1100)
      await check.locator('.info-check__close').tap()
      await expect(check).toBeHidden()
      quietSince = Date.now()
    } else if (await popup.isVisible()) {
      await popup
        .locator('.message-popup__close')
        .tap({ timeout: 2000 })
        .catch(() => undefined)
      quietSince = Date.now()
    } else await page.waitForTimeout(200)
  }
  await expect(current(page).locator('.module-tile').first()).toBeVisible()
}

/** Waits out the navigation guard, then taps a home tile by its name. */
export async function tapHomeTile(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: name }).first().tap()
}
