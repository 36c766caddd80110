/*
 * Leads a promoter with missing records through two forced steps, then logs in a second time to
 * show that the completed records were kept by the back end. Photos drive most of the input: the
 * identity number and the bank account are filled from recognition, and the test types just the
 * branch and a bank search. Waits on server responses separate a picture that is merely shown from
 * one that has been processed.
 */
import { expect, test, type Page } from './lib/test'
import { DEMO_PASSWORD, current } from './lib/road'
import { takeCardPhoto } from './lib/cardPhotos'

// The completion steps after a login of the promoter whose identity document and bank card are
// missing: the information check, the identity step and the bank step, back to the home tab.

const ACCOUNT = '13800000022'

/**
 * Returns right after the tap without waiting for a page, because what follows differs: the
 * information check the first time, the plain home tab the second. The submit button is sought
 * inside the account tab.
 */
async function logIn(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('#login-account').fill(ACCOUNT)
  await page.locator('#login-password').fill(DEMO_PASSWORD)
  await page.locator('[data-tab="account"] .login__submit').tap()
}

// The home tab beneath reads a position: a phone in Shenzhen.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

// Calls the reset endpoint directly instead of resetDemo, which also completes the personal
// record; with a complete record the information check would stay closed.
test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('the information check leads through both steps, and the next login shows no check', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page)
  await expect(current(page).locator('.info-check')).toBeVisible()
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
  await current(page).locator('.info-check__main').tap()

  const idStep = current(page).locator('.id-step')
  await expect(idStep).toBeVisible()
  await page.screenshot({ path: 'test-results/completion-id-step-empty.png' })
  // The wait for the response is set up before the photo is taken, as a quick answer could
  // otherwise arrive unnoticed.
  const recognised = page.waitForResponse((r) => r.url().includes('/ocr/getDiscernInfo'))
  await takeCardPhoto(page, idStep.locator('.id-step__front img'), 'front')
  await recognised
  await expect(idStep.locator('.id-step__number input')).toHaveValue('440305199506184523')
  // The back is displayed from a blob: address, a copy held in the browser, so the picture on
  // screen says nothing about the upload. The response is awaited for that.
  const uploaded = page.waitForResponse((r) => r.url().includes('/upload/aliyun/images'))
  await takeCardPhoto(page, idStep.locator('.id-step__back img'), 'back')
  await uploaded
  await expect(idStep.locator('.id-step__back img')).toHaveAttribute('src', /^blob:/)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/completion-id-step.png' })
  // The phone's back key (here the browser's) does not leave the step.
  await page.goBack()
  await expect(idStep).toBeVisible()
  await idStep.locator('.card-photo-page__submit').tap()

  const bankStep = current(page).locator('.bank-step')
  await expect(bankStep).toBeVisible()
  await bankStep.locator('.bank-step__bank').tap()
  const popup = page.locator('.bank-popup')
  await expect(popup.locator('.bank-popup__row').first()).toBeVisible()
  // The search must narrow the list to one bank; the row tap then marks it, and the confirm button
  // below puts it into the step.
  await popup.locator('input').fill('招商')
  await expect(popup.locator('.bank-popup__row')).toHaveCount(1)
  await popup.locator('.bank-popup__row', { hasText: '招商银行' }).tap()
  await page.screenshot({ path: 'test-results/completion-bank-popup.png' })
  await popup.locator('.bank-popup__confirm').tap()
  await expect(bankStep.locator('.bank-step__value')).toHaveText('招商银行')
  await bankStep.locator('.bank-step__input input').first().fill('深圳南山支行')
  await takeCardPhoto(page, bankStep.locator('.card-slot img'), 'bank')
  await expect(bankStep.locator('.bank-step__account input')).toHaveValue('6214830212345678')
  // The recognised number 6214830212345678 has 16 digits, and the counter sets them against a
  // limit of 19.
  await expect(bankStep.locator('.bank-step__count')).toHaveText('16/19')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/completion-bank-step.png' })
  await bankStep.locator('.bank-step__submit').tap()

  await expect(current(page).locator('.bank-step')).toHaveCount(0)
  await expect(current(page).locator('.info-check')).toHaveCount(0)
  await expect(page.locator('.shell-tabbar').first()).toBeVisible()

  // Drops what the browser has stored, so that the second logIn finds the login form again and the
  // account's state comes from the server.
  await page.evaluate(() => localStorage.clear())
  await logIn(page)
  await expect(page.locator('.shell-tabbar').first()).toBeVisible()
  // A count of zero passes at once, even if the check were still about to open. The pause gives it
  // time to appear before its absence is tested.
  await page.waitForTimeout(1500)
  await expect(page.locator('.info-check')).toHaveCount(0)
  expect(errors).toEqual([])
})
