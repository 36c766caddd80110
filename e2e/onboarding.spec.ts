/*
 * Three tests start from a reset back end with the same new phone number and share `smsLogIn`,
 * which reads the code from the mock endpoint. The first walks the guide to its end, provoking the
 * refusals of the identity, bank and capture pages on the way, and checks what the final save
 * sends. The second shows that a saved identity changes where the next login lands. The third
 * begins at the identity capture page and follows its photos and reading into the identity step
 * and its save. What one page hands to the next is checked both in the fields and in the request
 * bodies.
 */
import { expect, test, type Page } from './lib/test'
import { current, resetDemo, stored } from './lib/road'
import { takeCardPhoto } from './lib/cardPhotos'
import { pickInWheel } from './lib/wheel'

// The onboarding road of a new user: an SMS login, the welcome page (to which the identity step's
// back arrow returns, and which opens the guide again), the identity step with the work city from
// the phone's position, the interest step and the bank step, which refuses to save without a card
// photo; its card icon opens the capture page, whose card comes back to a new bank step that saves
// and lands on the home tab. "跳过" lands there at once.

const NEW_USER = '13800000021'
const toast = (page: Page) => page.locator('.shell-toast')

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

// The first two tests save an identity for the same number, and a saved identity sends the next
// login to the home tab. Without the reset, a later test would not meet the guide.
test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

async function smsLogIn(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.segmented__item', { hasText: '短信登录' }).tap()
  await page.locator('#login-phone').fill(NEW_USER)
  await page.locator('.login__code').tap()
  // The countdown shows that a code has been requested, so the read below comes after that
  // request. This text lasts about a second, and the retrying assertion has to catch it within
  // that time.
  await expect(page.locator('.login__code')).toHaveText('59秒', { timeout: 3000 })
  const reply = await page.request.get(`/__mock/sms-code?phone=${NEW_USER}`)
  const { code } = (await reply.json()) as { code: string }
  await page.locator('#login-code').fill(code)
  await page.locator('[data-tab="sms"] .login__submit').tap()
}

test('a new user goes from the SMS login through the guide to the home tab', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await smsLogIn(page)
  await expect(current(page).locator('.welcome__title')).toHaveText('欢迎来到KestrovaAPP')

  // 1.5 s later the identity step, its work city read from the position.
  const identity = current(page).locator('.guide')
  // `identity` is a locator and resolves anew at each use, so the constant declared while the
  // welcome page was up also serves after the trip back to it.
  await expect(identity).toBeVisible({ timeout: 4000 })
  // Its title-bar back arrow shows the welcome page again, which goes on to the guide.
  await current(page).locator('.van-nav-bar__left').tap()
  await expect(current(page).locator('.welcome__title')).toHaveText('欢迎来到KestrovaAPP')
  await expect(identity).toBeVisible({ timeout: 4000 })
  // The value appears only after the position has been read and turned into an address, hence the
  // longer timeout.
  await expect(identity.locator('[data-field="city"] .guide__value')).toHaveText('广东省深圳市', {
    timeout: 8000,
  })

  await identity.locator('[data-field="type"]').tap()
  await pickInWheel(page, '身份证')
  await expect(identity.locator('[data-field="type"]')).toHaveText('身份证')
  // Storage is not part of the page's elements, so the value is polled for; picking '身份证' stores
  // 1.
  await expect.poll(() => stored(page, 'idCardType')).toBe(1)

  await identity.locator('[data-field="idCard"]').fill('440305199203154521')
  await identity.locator('[data-field="name"]').fill('何雨晴')
  // This password has digits only and is refused. The agreement is unticked at this point too, yet
  // the password message comes first, so the password is checked before the agreement.
  await identity.locator('[data-field="password"]').fill('12345678')
  await identity.locator('.guide__next').tap()
  await expect(toast(page)).toHaveText('密码需要数字和字母或特殊符号组成')
  // Letters and digits together pass the password rule, which lets the next tap reach the
  // agreement check.
  await identity.locator('[data-field="password"]').fill('yuqing2025')
  await identity.locator('.guide__next').tap()
  await expect(toast(page)).toHaveText('请勾选用户服务协议!')
  await identity.locator('[data-field="agree"]').tap()
  await page.waitForTimeout(2100)
  await page.screenshot({ path: 'test-results/guide-one.png' })
  await identity.locator('.guide__next').tap()
  await expect(toast(page)).toHaveText('提交成功!')
  // The stored type is cleared by a successful save. It is read once, without polling, so it must
  // be gone by the time the success toast shows.
  expect(await stored(page, 'idCardType')).toBeNull()

  const interest = current(page).locator('.interest')
  await expect(interest).toBeVisible()
  // With an array, `toHaveText` requires exactly these four chips in this order. Nothing has been
  // tapped yet, so they are the interests chosen on arrival.
  await expect(interest.locator('.interest__chip.is-on')).toHaveText(['终端销售', '促销', '搭台', '电工'])
  await page.screenshot({ path: 'test-results/guide-two.png' })
  await page.waitForTimeout(1100)
  await interest.locator('.interest__next').tap()

  const bank = current(page).locator('.bank-step')
  await expect(bank).toBeVisible()
  // The first bank of the list is chosen when it arrives.
  await expect(bank.locator('[data-field="bank"]')).toHaveText('中国工商银行')
  await bank.locator('[data-field="city"]').tap()
  // Only the province is picked, and the field then shows '杭州市', so the city follows from the
  // province.
  await pickInWheel(page, '浙江省')
  await expect(bank.locator('[data-field="city"]')).toHaveText('杭州市')
  await bank.locator('[data-field="bankAccount"]').fill('6222020200112233')
  // The counter shows the digits entered against the limit: 6222020200112233 has 16.
  await expect(bank.locator('.bank-step__count')).toHaveText('16/19')
  // Bank, city and number are filled by now, so the missing card photo is what stops the save.
  await bank.locator('.bank-step__save').tap()
  await expect(toast(page)).toHaveText('请上传银行卡!')
  await page.waitForTimeout(2100)
  await page.screenshot({ path: 'test-results/guide-three.png' })

  // The card icon opens the capture page: a bank, a branch and a card photo whose number is read.
  await bank.locator('[data-field="capture"]').tap()
  const capture = current(page).locator('.capture-bank')
  await expect(capture).toBeVisible()
  await expect(capture.locator('[data-field="bank"] .form-select__label')).toHaveText('中国工商银行')
  // The label already shows a bank, but submitting is still refused: a bank shown by default does
  // not count as a choice until it is picked in the wheel.
  await capture.locator('.bank-step__submit').tap()
  await expect(toast(page)).toHaveText('请重新选择开户银行')
  await capture.locator('[data-field="bank"] .form-select').tap()
  await pickInWheel(page, '招商银行')
  await expect(capture.locator('[data-field="bank"] .form-select__label')).toHaveText('招商银行')
  // The branch field is found by its position as the first input, so an input placed before it
  // would receive this text instead. The value returns as `subBranch` on the bank step.
  await capture.locator('.bank-step__input input').first().fill('深圳南山支行')
  // The photo triggers the recognition, so the wait for its response starts before the photo is
  // taken.
  const recognised = page.waitForResponse((r) => r.url().includes('/ocr/getDiscernInfo'))
  await takeCardPhoto(page, capture.locator('.card-slot img'), 'bank')
  await recognised
  // The test types no number on this page; the value comes from the recognition of the photo.
  await expect(capture.locator('.bank-step__account input')).toHaveValue('6214830212345678')
  // A `blob:` or `data:` source is a local preview. The bank card is uploaded when the page is
  // submitted, unlike the identity photos, which are uploaded as they are taken.
  await expect(capture.locator('.card-slot img')).toHaveAttribute('src', /^(blob|data):/)
  await page.waitForTimeout(2100)
  await page.screenshot({ path: 'test-results/bank-capture.png' })
  const uploaded = page.waitForResponse((r) => r.url().includes('/upload/aliyun/images'))
  await capture.locator('.bank-step__submit').tap()
  await uploaded

  // A new bank step with the capture page's bank, branch and number.
  const returned = current(page).locator('.bank-step:not(.capture-bank)')
  // The `:not(.capture-bank)` part keeps the capture page from matching while it is still on top.
  // The values also differ from those of the first bank step, 中国工商银行 and 6222020200112233, so they
  // show that the capture page's data has arrived.
  await expect(returned.locator('[data-field="bank"]')).toHaveText('招商银行')
  await expect(returned.locator('[data-field="bankAccount"]')).toHaveValue('6214830212345678')
  await expect(returned.locator('[data-field="subBranch"]')).toHaveValue('深圳南山支行')
  await expect(returned.locator('.bank-step__count')).toHaveText('16/19')
  await page.waitForTimeout(2100)
  await page.screenshot({ path: 'test-results/guide-three-returned.png' })
  const saved = page.waitForRequest((r) => r.url().includes('updateBankInfoByEmployeeManageId'))
  await returned.locator('.bank-step__save').tap()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // The save sends both the bank's name and its id, although only the name is picked in the wheel.
  expect(body).toMatchObject({
    bankCardRegister: '招商银行',
    bankCardRegisterId: 'b-cmb',
    bankAccount: '6214830212345678',
    subBranch: '深圳南山支行',
  })
  expect(body.bankCardImageFront).not.toBe('')
  await expect(toast(page)).toHaveText('提交成功!')
  await expect(current(page).locator('.van-nav-bar__title')).toHaveText('首页')
  // A single page left in the shell means that the guide's pages were removed from the stack, not
  // left beneath the home tab.
  await expect(page.locator('.shell-page')).toHaveCount(1)
  expect(errors).toEqual([])
})

// This road takes '护照', whose number starts with a letter, and skips the bank step. The saved
// identity alone is therefore enough to change the next login.
test('once the identity is saved, the next SMS login goes to the home tab', async ({ page }) => {
  await smsLogIn(page)
  const identity = current(page).locator('.guide')
  await expect(identity.locator('[data-field="city"] .guide__value')).toHaveText('广东省深圳市', {
    timeout: 8000,
  })
  await identity.locator('[data-field="type"]').tap()
  await pickInWheel(page, '护照')
  await identity.locator('[data-field="idCard"]').fill('E12345678')
  await identity.locator('[data-field="name"]').fill('何雨晴')
  await identity.locator('[data-field="password"]').fill('yuqing2025')
  await identity.locator('[data-field="agree"]').tap()
  await identity.locator('.guide__next').tap()
  await expect(current(page).locator('.interest')).toBeVisible()
  await page.waitForTimeout(1100)
  await current(page).locator('.interest__next').tap()
  // "跳过" on the bank step goes to the home tab at once.
  await current(page).locator('.bank-step__skip').tap()
  await expect(current(page).locator('.van-nav-bar__title')).toHaveText('首页')
  await expect(page.locator('.shell-page')).toHaveCount(1)

  // Clearing storage and loading `/` again removes what the app kept there, so the move to the
  // home tab cannot rest on a stored value and has to follow from what the back end knows of the
  // user.
  await page.evaluate(() => localStorage.clear())
  await smsLogIn(page)
  await expect(current(page).locator('.van-nav-bar__title')).toHaveText('首页')
})

test('the identity capture page, opened by its address, fills the identity step', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await smsLogIn(page)
  // Reaching the guide shows that the login is complete before the `goto` below replaces the page.
  await expect(current(page).locator('.guide')).toBeVisible({ timeout: 4000 })

  // Nothing on screen opens the capture page: the harness opens it by its route, the new user's
  // login kept in storage.
  await page.goto('/e2e/harness/index.html?page=pages/mine/Submission_upload_id_card')
  const capture = current(page).locator('.capture-id')
  await expect(capture).toBeVisible()
  await expect(current(page).locator('.van-nav-bar__title')).toHaveText('上传证件')
  const recognised = page.waitForResponse((r) => r.url().includes('/ocr/getDiscernInfo'))
  // The front photo sets off both a recognition and an upload. Both waits start before the photo
  // and are awaited together, as either may finish first.
  const frontUploaded = page.waitForResponse((r) => r.url().includes('/upload/aliyun/images'))
  await takeCardPhoto(page, capture.locator('.capture-id__front img'), 'front')
  await Promise.all([recognised, frontUploaded])
  // This wait has the same condition as the one for the front, so it may start only after the
  // front upload has finished; started sooner, it would settle on that response.
  const backUploaded = page.waitForResponse((r) => r.url().includes('/upload/aliyun/images'))
  await takeCardPhoto(page, capture.locator('.capture-id__back img'), 'back')
  await backUploaded
  await expect(capture.locator('.capture-id__back img')).toHaveAttribute('src', /^(blob|data):/)
  await page.waitForTimeout(1100)
  await page.screenshot({ path: 'test-results/id-capture.png' })
  await capture.locator('.card-photo-page__submit').tap()

  const identity = current(page).locator('.guide')
  await expect(identity).toBeVisible()
  // Number and name were read from the photo and carried over by the submit; the city below comes
  // from the position, as on the usual road.
  await expect(identity.locator('[data-field="idCard"]')).toHaveValue('440305199506184523')
  await expect(identity.locator('[data-field="name"]')).toHaveValue('林晓燕')
  await expect(identity.locator('[data-field="city"] .guide__value')).toHaveText('广东省深圳市', {
    timeout: 8000,
  })
  await page.waitForTimeout(2100)
  await page.screenshot({ path: 'test-results/id-capture-guide-one.png' })

  // The save carries the capture page's photos and reading.
  await identity.locator('[data-field="type"]').tap()
  // The capture page leaves the type, the password and the agreement open, so they are still
  // filled in by hand.
  await pickInWheel(page, '身份证')
  await identity.locator('[data-field="password"]').fill('xiaoyan2025')
  await identity.locator('[data-field="agree"]').tap()
  const saved = page.waitForRequest((r) => r.url().includes('updateIdCardByEmployeeManageId'))
  await identity.locator('.guide__next').tap()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // The test fills no field for `idCardVerification` or `sex`. Both are sent as strings, '1' and
  // '0', not as numbers.
  expect(body).toMatchObject({
    idCard: '440305199506184523',
    employeeName: '林晓燕',
    idCardVerification: '1',
    sex: '0',
  })
  expect(body.idCardImageFront).not.toBe('')
  expect(body.idCardImageReverse).not.toBe('')
  await expect(current(page).locator('.interest')).toBeVisible()
  expect(errors).toEqual([])
})
