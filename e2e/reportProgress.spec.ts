/*
 * Takes one account through a single continuous road, so the order of the steps matters: the
 * project set on the home page decides what the progress page lists first. From there it goes
 * twice into a detail view and back, then swaps the project on the progress page itself. The two
 * tabs follow that one choice, which the last checks show by looking at one after the other. Page
 * errors on the way must be none.
 */
import { expect, test } from './lib/test'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// The supervisor's report progress in 晨曦乳业夏季门店促销项目: this month's attendance by day and
// shop, "查看明细" into the attendance view; the photo tab, a template, "查看照片" into the photo
// review; another project from the picker, and the lists follow it.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('the supervisor follows the report progress into the attendance view and the photo review', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  // Waits until the home page carries the chosen project, since the progress page is expected to
  // open with it.
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await page.waitForTimeout(1100)
  await openWorkbenchTile(page, '提报进度')

  // Playwright looks a locator up at each use, so this one still serves after the return from the
  // attendance view.
  const progress = current(page)
  await expect(progress.locator('.shell-bar')).toContainText('提报进度')
  await expect(progress.locator('.report-progress__project-name')).toHaveText('晨曦乳业夏季门店促销项目')
  const attendance = progress.locator('[data-testid="attendance-card"]')
  await expect(attendance.first()).toContainText('门店:华润万家(深南大道店)')
  await page.screenshot({ path: 'test-results/report-progress-attendance.png' })

  // "查看明细" on today's card of 华润万家(深南大道店).
  await page.waitForTimeout(1100)
  await attendance.first().getByRole('button', { name: '查看明细' }).tap()
  await expect(current(page).locator('.shell-bar')).toContainText('考勤查看')
  await page.screenshot({ path: 'test-results/report-progress-checking-in.png' })
  await page.goBack()
  await expect(current(page).locator('.shell-bar')).toContainText('提报进度')

  // 照片进度, the template, 查询, then 查看照片 on 华润万家(深南大道店).
  await page.waitForTimeout(1100)
  await progress.locator('.segmented__item', { hasText: '照片进度' }).tap()
  await progress.locator('[data-test="toggle"]').tap()
  await expect(progress.locator('[data-test="band"]')).toContainText('门店陈列照片')
  // The card is read after the query, once the band names the template 门店陈列照片.
  await progress.getByRole('button', { name: '查询' }).tap()
  const photoCard = progress
    .locator('[data-testid="photo-card"]', { hasText: '华润万家(深南大道店)' })
    .first()
  await expect(photoCard).toContainText('已提交照片数:3')
  await page.screenshot({ path: 'test-results/report-progress-photos.png' })
  await photoCard.getByRole('button', { name: '查看照片' }).tap()
  const review = current(page)
  await expect(review.locator('.shell-bar')).toContainText('照片查看')
  // The same 3 that the progress card gave as its number of submitted photos.
  await expect(review.locator('[data-test="record"]').first().locator('[data-test="photo"]')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/report-progress-review.png' })
  await page.goBack()

  // Another project: its lists.
  await page.waitForTimeout(1100)
  await current(page).locator('[data-test="project"]').tap()
  await current(page).locator('.select-project__row', { hasText: '星河日化门店陈列项目' }).first().tap()
  const back = current(page)
  await expect(back.locator('.report-progress__project-name')).toHaveText('星河日化门店陈列项目')
  // No photo cards of the former project may remain, and the attendance list must change as well:
  // its first card is now 沃尔玛(福田店), where it was 华润万家(深南大道店).
  await expect(back.locator('[data-testid="photo-card"]')).toHaveCount(0)
  await back.locator('.segmented__item', { hasText: '考勤进度' }).tap()
  await expect(back.locator('[data-testid="attendance-card"]').first()).toContainText('沃尔玛(福田店)')
  await page.screenshot({ path: 'test-results/report-progress-other-project.png' })
  expect(errors).toEqual([])
})
