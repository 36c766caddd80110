/*
 * Walks the three photo pages in one pass and checks that what each one reads or uploads reaches
 * the form. The steps build on each other: the values gathered on the way are saved together once,
 * after the last photo page. The form is then left and opened again, so the closing checks see the
 * stored record and not the state of the old form. Every photo is followed by a wait for its reply
 * or its result before the next step.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, resetDemo } from './lib/road'
import { takeCardPhoto } from './lib/cardPhotos'

// The photo pages of the personal record, from the demo promoter's form: the identity card, the
// bank card and the household register, each handing the record back to a new form.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/**
 * Built at each use, since the test leaves the form and returns to it several times.
 */
const form = (page: Page) => current(page).locator('.mine-msg')

/**
 * Ends by waiting for the stored name, so callers start with a loaded record. The later change of
 * the name to 林晓燕 can then only come from the identity card.
 */
async function openForm(page: Page): Promise<void> {
  await logIn(page, '13800000001')
  await page.locator('[data-tab="pages/mine/mine"]').tap()
  await page.waitForTimeout(1100)
  await current(page).locator('.mine__card').tap()
  await expect(form(page).locator('[data-field="employeeName"] input')).toHaveValue('陈志远')
}

test('identity card, bank card and household photos come back to the form, and the save keeps them', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await openForm(page)

  // The identity card: both sides read.
  await form(page).locator('[data-field="idCard"] .mine-msg__camera').tap()
  const idPage = current(page).locator('.id-card-page')
  await expect(idPage).toBeVisible()
  // Each wait starts before its photo is chosen, and the first reply is awaited before the second
  // wait is created. Both sides call the same address, so overlapping waits could both be settled
  // by the reply for the front.
  let read = page.waitForResponse((r) => r.url().includes('/ocr/getDiscernInfo'))
  await takeCardPhoto(page, idPage.locator('.id-card-page__front img'), 'front')
  await read
  read = page.waitForResponse((r) => r.url().includes('/ocr/getDiscernInfo'))
  await takeCardPhoto(page, idPage.locator('.id-card-page__back img'), 'back')
  await read
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/personal-id-card.png' })
  await idPage.locator('.card-photo-page__submit').tap()
  await expect(form(page).locator('[data-field="idCard"] input')).toHaveValue('440305199506184523')
  // The name is not typed on the card page: reading the card replaces 陈志远 in the form along with
  // the number.
  await expect(form(page).locator('[data-field="employeeName"] input')).toHaveValue('林晓燕')
  await expect(form(page).locator('[data-field="validity"]')).toContainText('长期')

  // The bank card: the stored photo is shown; a new bank, a branch and a new photo.
  await form(page).locator('.mine-msg__link').tap()
  const bankPage = current(page).locator('.bank-step')
  await expect(bankPage.locator('.bank-step__value')).toHaveText('中国工商银行')
  await expect(bankPage.locator('.card-slot img')).toHaveAttribute('src', /\/oss\/seed\//)
  await bankPage.locator('.bank-step__bank').tap()
  const popup = page.locator('.bank-popup')
  await popup.locator('input').fill('招商')
  // One match must be left before the tap, because a locator that finds several rows makes the tap
  // fail.
  await expect(popup.locator('.bank-popup__row')).toHaveCount(1)
  await popup.locator('.bank-popup__row').tap()
  await popup.locator('.bank-popup__confirm').tap()
  await bankPage.locator('.bank-step__input input').first().fill('深圳南山支行')
  await takeCardPhoto(page, bankPage.locator('.card-slot img'), 'bank')
  // The account number is never typed, so this value shows that the photo has been read.
  // Submitting earlier could send the form the old number.
  await expect(bankPage.locator('.bank-step__account input')).toHaveValue('6214830212345678')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/personal-bank-card.png' })
  await bankPage.locator('.bank-step__submit').tap()
  await expect(form(page).locator('[data-field="bankCardRegister"]')).toContainText('招商银行')
  await expect(form(page).locator('[data-field="bankAccount"] input')).toHaveValue('6214830212345678')

  // The household register: the stored first page shows, the "null" own page the placeholder.
  await form(page).locator('[data-field="householdPhotos"]').tap()
  const household = current(page).locator('.household-page')
  await expect(household.locator('.household-page__master img')).toHaveAttribute('src', /\/oss\/seed\//)
  await expect(household.locator('.household-page__self img')).toHaveAttribute('src', /^data:image\/svg/)
  // As with the identity card, both uploads use one address, so the wait is renewed for the second
  // photo only after the first has answered.
  let uploaded = page.waitForResponse((r) => r.url().includes('/upload/aliyun/images'))
  await takeCardPhoto(page, household.locator('.household-page__master img'), 'front')
  await uploaded
  uploaded = page.waitForResponse((r) => r.url().includes('/upload/aliyun/images'))
  await takeCardPhoto(page, household.locator('.household-page__self img'), 'back')
  await uploaded
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/personal-household.png' })
  await household.locator('.card-photo-page__submit').tap()

  // The save keeps it all, and a new opening of the form shows it.
  await expect(form(page)).toBeVisible()
  await form(page).locator('.mine-msg__submit').tap()
  await expect(page.locator('.shell-modal')).toContainText('个人信息保存成功')
  await page.locator('.shell-modal').getByRole('button', { name: '确定' }).tap()
  await page.goBack()
  // Going back counts as a navigation, so the guard's second has to pass before the card opens the
  // form again.
  await page.waitForTimeout(1100)
  await current(page).locator('.mine__card').tap()
  await expect(form(page).locator('[data-field="idCard"] input')).toHaveValue('440305199506184523')
  await expect(form(page).locator('[data-field="bankCardRegister"]')).toContainText('招商银行')
  await expect(form(page).locator('[data-field="validity"]')).toContainText('长期')
  await form(page).locator('[data-field="householdPhotos"]').tap()
  // The own page showed an inline SVG placeholder before; an address under the store's upload path
  // proves that the new photo was saved with the record.
  await expect(current(page).locator('.household-page__self img')).toHaveAttribute('src', /\/oss\/upload\//)
  expect(errors).toEqual([])
})
