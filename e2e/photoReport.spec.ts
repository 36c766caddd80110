/*
 * Follows one report from the form to its stored copy, with the photo count as the thread: two
 * files go in, two stamped photos show in the field, and two are found again in the submitted
 * report. The clock is set before the login, so the pages load with 10:24 as the time. Each stage
 * waits for its visible result before the next tap, since submitting must come after the uploads
 * have finished.
 */
import { expect, test } from './lib/test'
import { current } from './lib/road'
import { AT_SHOP, fixturePhoto, logInToWorkbench, resetDemo, todayAt } from './signSteps'

// The demo promoter files a photo report: the workbench tile, the nearest shop, two stamped
// photos in the door field, "保存并提交", the history and the submitted report.

test.use({ geolocation: AT_SHOP, permissions: ['geolocation'] })

const SHOTS = 'test-results/photo-report'

test('a photo report from the workbench tile to the submitted report', async ({ page, request, context }) => {
  await resetDemo(request, context)
  await page.clock.setSystemTime(todayAt('10:24:00'))
  await logInToWorkbench(page)
  await current(page).locator('.module-tile', { hasText: '照片管理' }).first().tap()

  const form = current(page)
  await expect(form.locator('[data-test="shop"]')).toContainText('华润万家(深南大道店)')
  // This ending belongs to the distance after the shop name, so the check waits until the position
  // has been used.
  await expect(form.locator('[data-test="shop"]')).toContainText('米)')
  const door = form.locator('[data-test="field"]').first()
  // The field starts with four free places; two photos leave 4 - 2 = 2, as checked after the
  // upload.
  await expect(door.locator('[data-test="add"]')).toHaveCount(4)
  await page.screenshot({ path: `${SHOTS}/1-form.png` })

  const photo = await fixturePhoto(page)
  const chooser = page.waitForEvent('filechooser')
  await door.locator('[data-test="add"]').nth(1).tap()
  await (
    await chooser
  ).setFiles([
    { name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: photo },
    { name: 'IMG_2.jpg', mimeType: 'image/jpeg', buffer: photo },
  ])
  // Either text will do, so the check does not depend on how far the toast has got.
  await expect(page.locator('.shell-toast')).toContainText(/进度:|压缩图片完成/)
  await expect(door.locator('[data-test="photo"] img')).toHaveCount(2)
  // The pictures appear before their uploads end. The loop below takes its list at once without
  // waiting, so the count of two and the end of the uploads are settled first.
  await expect(door.locator('[data-test="uploading"]')).toHaveCount(0, { timeout: 20_000 })
  for (const img of await door.locator('[data-test="photo"] img').all()) {
    await expect(img).toHaveAttribute('src', /\/oss\/PictureNew\//)
  }
  await expect(door.locator('[data-test="add"]')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/2-stamped.png` })

  // The stamped photo itself, full size, to read its lines.
  await door.locator('[data-test="photo"]').first().tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.waitForTimeout(600)
  await page.screenshot({ path: `${SHOTS}/3-preview.png` })
  await page.locator('.van-image-preview').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await form.locator('[data-test="submit"]').tap()
  await expect(page.locator('.shell-toast')).toContainText('提交成功')
  const history = current(page)
  await expect(history.locator('.segmented__item').first()).toContainText('草稿')
  await history.locator('.segmented__item', { hasText: '已提交' }).tap()
  // Only one report was filed here, so the second row comes from the demo data and the count
  // relies on the reset.
  await expect(history.locator('.state-list__row')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/4-history.png` })
  await page.waitForTimeout(1100)
  await history.locator('.state-list__row').first().tap()

  const submitted = current(page)
  // The whole text must match: the submitted report shows the shop without the distance seen on
  // the form.
  await expect(submitted.locator('[data-test="shop"]')).toHaveText('华润万家(深南大道店)')
  await expect(submitted.locator('[data-test="field"]').first().locator('[data-test="photo"]')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/5-submitted.png` })
})
