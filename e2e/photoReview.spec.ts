/*
 * Changes one record and proves that the change was stored. The photo count carries the test:
 * three at the start, two after the removal, three after the addition, and still three when the
 * records are queried again. A new photo does not go straight into the record: the watermark form
 * has to be completed first, and an incomplete one is refused. The save button serves as the sign
 * of unsaved changes, visible after the removal and hidden after the save.
 */
import { expect, test } from './lib/test'
import { current, logIn } from './lib/road'
import { AT_SHOP, fixturePhoto, resetDemo } from './signSteps'

// The demo supervisor reviews the promoter's photo reports of this month for one shop: deletes
// a photo, adds one through the watermark form, saves, and queries the saved record again.
// The review page is reached by its address with the query the report-progress page passes.

test.use({ geolocation: AT_SHOP, permissions: ['geolocation'] })

const SHOTS = 'test-results/photo-review'

test('the supervisor changes a record of an open day and saves it', async ({ page, request, context }) => {
  await resetDemo(request, context)
  await logIn(page, '13800000002')
  // The en-CA format gives year-month-day, and the time zone is fixed because the machine's own
  // date may differ: 20:00 UTC is already 04:00 of the next day in Shanghai. The first eight
  // characters plus 01 give the start of the month, so 2026-12-28 becomes 2026-12-01.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
  const query = new URLSearchParams({
    startDate: `${day.slice(0, 8)}01`,
    endDate: day,
    templateId: 't-340',
    shopId: 's-2001',
    shopName: '华润万家(深南大道店)',
    projectId: 'p-1001',
    projectName: '晨曦乳业夏季门店促销项目',
  })
  // The page's own query is encoded as a whole. Otherwise its & signs would end the page
  // parameter, and everything after startDate would go to the harness address instead.
  await page.goto(
    `/e2e/harness/index.html?page=${encodeURIComponent(`pages/reportProgress/picture?${query.toString()}`)}`,
  )
  const review = current(page)
  const today = review.locator('[data-test="day"]', { has: page.locator('h3', { hasText: day }) })
  const record = today.locator('[data-test="record"]').first()
  await expect(record.locator('[data-test="photo"]')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/1-days.png` })

  await record.locator('[data-test="remove"]').first().tap()
  await expect(record.locator('[data-test="photo"]')).toHaveCount(2)
  await expect(review.locator('[data-test="save"]')).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await record.locator('[data-test="add"]').first().tap()
  await (
    await chooser
  ).setFiles({ name: 'IMG_3.jpg', mimeType: 'image/jpeg', buffer: await fixturePhoto(page) })
  const form = page.locator('[data-test="watermark-form"]')
  await expect(form).toBeVisible()
  await expect(form.locator('input[name="customerShopName"]')).toHaveValue('华润万家(深南大道店)')
  // Submitted on purpose before the date and the place are filled in; the shop name alone is not
  // enough.
  await form.locator('[data-test="watermark-submit"]').tap()
  await expect(page.locator('.shell-toast')).toContainText('水印信息不能为空')
  await form.locator('input[name="date"]').tap()
  // The group holds more than one picker: the first confirm moves on to the next, and the second
  // one closes the choice and fills in date and time.
  await page.locator('.van-picker-group .van-picker__confirm').tap()
  await page.locator('.van-picker-group .van-picker__confirm').tap()
  await expect(form.locator('input[name="date"]')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await form.locator('input[name="location"]').fill('广东省深圳市南山区深南大道9668号')
  await page.screenshot({ path: `${SHOTS}/2-watermark-form.png` })
  await form.locator('[data-test="watermark-submit"]').tap()
  await expect(form).toBeHidden()
  await expect(record.locator('[data-test="photo"]')).toHaveCount(3, { timeout: 20_000 })
  // The added photo stands second of the three, not last, and the same position is checked after
  // the query.
  await expect(record.locator('[data-test="photo"] img').nth(1)).toHaveAttribute('src', /\/oss\/PictureNew\//)
  await page.screenshot({ path: `${SHOTS}/3-added.png` })

  await review.locator('[data-test="save"]').tap()
  await expect(page.locator('.shell-toast')).toContainText('编辑成功')
  await expect(review.locator('[data-test="save"]')).toBeHidden()
  // Querying again reads the records from the back end, so the last checks do not rest on what the
  // page still held after the save.
  await review.locator('[data-test="query"]').tap()
  await expect(record.locator('[data-test="photo"]')).toHaveCount(3)
  await expect(record.locator('[data-test="photo"] img').nth(1)).toHaveAttribute('src', /\/oss\/PictureNew\//)
  await record.locator('[data-test="photo"]').nth(1).tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.waitForTimeout(600)
  await page.screenshot({ path: `${SHOTS}/4-saved-preview.png` })
})
