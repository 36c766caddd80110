/*
 * Approves two records on each of two batch pages, then looks for them on the list page that
 * follows. The login and the project choice come first and serve both halves. Each batch page is
 * opened with a full page load, so what was set up before has to outlast the document it was made
 * in.
 */
import { expect, test, type Page } from './lib/test'
import { current, logIn, resetDemo } from './lib/road'

// The two batch approval pages in Chromium: nothing in the app links to them, so the road opens
// them through the shell as the supervisor, ticks two pending records and passes them.

const SHOTS = process.env.BATCH_SHOTS ?? 'test-results'
const rows = (page: Page) => current(page).getByTestId('batch-row')

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('the supervisor passes two leaves and two make-up applications in a batch', async ({ page }) => {
  const errors: string[] = []
  // The listener belongs to the Playwright page, so it goes on collecting errors across both page
  // loads.
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000002')
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')

  await page.goto('/e2e/harness/index.html?page=pages/leave/batchCheck')
  await expect(current(page).locator('.shell-bar')).toContainText('请假')
  const sunYue = rows(page).filter({ hasText: '孙悦' })
  // This check has to come before the loop: all() takes the rows present at that moment and does
  // not wait for more.
  await expect(sunYue).toHaveCount(2)
  for (const row of await sunYue.all()) await row.locator('input[type="checkbox"]').tap()
  await page.screenshot({ path: `${SHOTS}/batch-leave.png`, fullPage: true })
  // Approval leads on to the list page, and the navigation guard takes no second navigation within
  // a second of the last, hence a little more than a second here.
  await page.waitForTimeout(1100)
  await current(page).getByRole('button', { name: '同意', exact: true }).tap()
  await expect(page.locator('.van-toast')).toContainText('审批通过')
  await expect(current(page).locator('.leave-list')).toBeVisible()
  await page.waitForTimeout(1100)
  await current(page).locator('.segmented__item', { hasText: '已通过' }).tap()
  // Both leaves must have moved to the passed tab; the toast alone would not show that.
  await expect(current(page).getByTestId('leave-row').filter({ hasText: '孙悦的请假' })).toHaveCount(2)

  await page.goto('/e2e/harness/index.html?page=pages/confirmationFill/batchCheck')
  await expect(current(page).locator('.shell-bar')).toContainText('补登申请')
  await expect(rows(page)).toHaveCount(2)
  // 孙悦's application comes ticked; 陈志远's is ticked by hand.
  await expect(rows(page).filter({ hasText: '孙悦' }).locator('input')).toBeChecked()
  await rows(page).filter({ hasText: '陈志远' }).locator('input[type="checkbox"]').tap()
  await page.screenshot({ path: `${SHOTS}/batch-make-up.png`, fullPage: true })
  await page.waitForTimeout(1100)
  await current(page).getByRole('button', { name: '同意', exact: true }).tap()
  await expect(page.locator('.van-toast')).toContainText('审批通过')
  await expect(current(page).locator('.fill-list')).toBeVisible()
  await page.waitForTimeout(1100)
  await current(page).locator('.segmented__item', { hasText: '已审核' }).tap()
  // One more than the two applications just passed, so the tab holds another reviewed one as well.
  await expect(current(page).getByTestId('fill-row')).toHaveCount(3)
  expect(errors).toEqual([])
})
