/*
 * Drives the form in the browser against the demo back end and checks what the user sees after
 * each step. The test depends on the reset before it, because it starts from the stored name 陈志远
 * and leaves 陈志强 behind. Page errors are gathered from before the login and compared with an empty
 * list at the end, so an uncaught script error on the way fails the test.
 */
import { expect, test } from './lib/test'
import { current, logIn, resetDemo } from './lib/road'
import { cardPhoto } from './lib/cardPhotos'

// The personal information form of the demo promoter: opened from "我的", a name refused and
// corrected, the save with the back end's message and the reload, back to "我的", the avatar.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('the form shows the record, refuses a leading space, saves, and "我的" shows the new name', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  await page.locator('[data-tab="pages/mine/mine"]').tap()
  await expect(current(page).locator('.mine__name')).toHaveText('陈志远')
  // The navigation guard refuses a second navigation within a second of the last one, so the card
  // is tapped only after 1100 ms.
  await page.waitForTimeout(1100)
  await current(page).locator('.mine__card').tap()

  const form = current(page).locator('.mine-msg')
  const name = form.locator('[data-field="employeeName"] input')
  await expect(name).toHaveValue('陈志远')
  await expect(form.locator('[data-field="workCity"] .mine-msg__text')).toHaveText('福田区')
  await expect(form.locator('[data-field="bankAccount"] .mine-msg__count')).toHaveText('19/19')
  await page.screenshot({ path: 'test-results/personal-form-top.png' })
  for (const [at, shot] of [
    ['[data-field="nationality"]', 'personal-form-middle'],
    ['[data-field="emergencyContact"]', 'personal-form-lower'],
    ['.mine-msg__actions', 'personal-form-bottom'],
  ] as const) {
    await form.locator(at).scrollIntoViewIfNeeded()
    await page.screenshot({ path: `test-results/${shot}.png` })
  }

  await name.fill(' 陈志强')
  await form.locator('.mine-msg__submit').tap()
  await expect(page.locator('.shell-toast')).toHaveText('请勿在姓名中包含空格')
  await name.fill('陈志强')
  // The wait is set up before the tap so that a quick reply cannot be missed, and it accepts only
  // a GET.
  const reloaded = page.waitForResponse(
    (r) => r.url().includes('queryPersonalInformationByEmployeeID') && r.request().method() === 'GET',
  )
  await form.locator('.mine-msg__submit').tap()
  await expect(page.locator('.shell-modal')).toContainText('个人信息保存成功')
  await page.locator('.shell-modal').getByRole('button', { name: '确定' }).tap()
  // The field already holds 陈志强 from typing, so without this wait the next check could pass before
  // the record was read again.
  await reloaded
  await expect(name).toHaveValue('陈志强')

  // The avatar: a fixture photo, uploaded and saved at once.
  const photo = await cardPhoto(page, 'front')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.mine-msg__avatar').tap()
  await (await chooser).setFiles({ name: 'head.jpg', mimeType: 'image/jpeg', buffer: photo })
  await expect(page.locator('.shell-toast')).toHaveText('更新成功!')
  // After the upload the avatar shows a local object URL, not a store address.
  await expect(form.locator('.mine-msg__avatar')).toHaveAttribute('src', /^blob:/)

  await page.goBack()
  await expect(current(page).locator('.mine__name')).toHaveText('陈志强')
  expect(errors).toEqual([])
})
