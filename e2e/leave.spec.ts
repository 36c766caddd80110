/*
 * Two users log in one after the other in the same browser page, and the leave record on the back
 * end is what links their halves. The promoter's half fills the form from top to bottom and ends
 * on the list with the pending request. The supervisor's half starts from a cleared session,
 * chooses the same project, and goes from the to-do through the list to the detail page, where the
 * leave is passed. The page's clock is set before the first login, because the dates expected
 * later are literals counted from that day.
 */
import { expect, test, type Page } from './lib/test'
import { fixturePhoto } from './fixturePhoto'
import { pickInWheel, tapWheelRow } from './lib/wheel'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// Leave in Chromium, from the login page: the promoter, not yet certified, meets the real-name
// modal on the certificate switch, then files a leave of three half-day-bounded days with a proof
// photo; the supervisor opens it from the home to-do in the promoter's project, sees its steps and
// passes it, and the new list shows it under "已通过".

const MONDAY = new Date('2026-12-07T09:00:00+08:00')

const rows = (page: Page) => current(page).getByTestId('leave-row')
/**
 * The type, the start and the end each use a wheel, and `:visible` keeps to the one that is open
 * now.
 */
const wheel = (page: Page) => page.locator('.van-popup:visible.wheel-picker')

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
  // The certification is cleared after the reset, so that the reset cannot bring it back. Checking
  // `ok()` makes a failed call stop here and not later as a missing modal.
  expect((await request.post('/__mock/realName/clear')).ok()).toBe(true)
})

test('a promoter files a leave and the supervisor passes it', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await page.clock.setSystemTime(MONDAY)

  await logIn(page, '13800000001')
  await openWorkbenchTile(page, '请假')
  await expect(current(page).locator('.shell-bar')).toContainText('请假')
  await expect(current(page).locator('.segmented__item.is-current')).toHaveText('未审批')
  // The promoter gets no name filter, while the supervisor is shown one on the same list further
  // down.
  await expect(current(page).getByTestId('leave-filter')).toHaveCount(0)
  await page.waitForTimeout(1100)
  await current(page).getByRole('button', { name: '新建假单' }).tap()

  const form = current(page)
  await expect(form.locator('.shell-bar')).toContainText('请假详情')
  await expect(form).toContainText('2026-12-07')
  await expect(form).toContainText('陈志远')

  // Not certified: the modal, and "否" leaves the switch off.
  await form.getByTestId('leave-certificate').tap()
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('您还没有通过实名认证')
  await page.screenshot({ path: 'test-results/leave-real-name.png' })
  await modal.getByRole('button', { name: '否' }).tap()
  await expect(modal).toBeHidden()
  // The switch is read only after the modal has gone, so this is its state after the answer and
  // not while the question is open.
  await expect(form.getByTestId('leave-certificate')).not.toHaveClass(/van-switch--on/)

  await form.getByTestId('leave-type').locator('button').tap()
  await pickInWheel(page, '事假')
  await expect(form.getByTestId('leave-type')).toHaveText('事假')

  // The start: the wheel opens on today's morning.
  await form.getByTestId('leave-start').tap()
  await expect(wheel(page)).toBeVisible()
  // A popup counts as visible while it is still sliding in, so this pause lets it come to rest
  // before the tap.
  await page.waitForTimeout(300)
  // The wheel is confirmed without being moved, so the value checked next is its own default.
  await wheel(page).locator('.van-picker__confirm').tap()
  await expect(form.getByTestId('leave-start')).toContainText('2026-12-07 上午')

  // The end: two days later, in the afternoon.
  await form.getByTestId('leave-end').tap()
  await expect(wheel(page)).toBeVisible()
  // `nth(2)` is the third column, the day, after the year and the month. Those two stay as they
  // are, and the pattern accepts an item only if its whole text is 09.
  await tapWheelRow(
    wheel(page)
      .locator('.wheel-picker__half-day-date .van-picker-column')
      .nth(2)
      .locator('.van-picker-column__item', { hasText: /^09$/ }),
  )
  await tapWheelRow(
    wheel(page).locator('.wheel-picker__half-day-half .van-picker-column__item', { hasText: '下午' }),
  )
  await page.screenshot({ path: 'test-results/leave-wheel.png' })
  await wheel(page).locator('.van-picker__confirm').tap()
  await expect(form.getByTestId('leave-end')).toContainText('2026-12-09 下午')
  // From the morning of the 7th to the afternoon of the 9th there are six half days, which makes 3
  // days.
  await expect(form.getByTestId('leave-days')).toHaveText('3天')

  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('leave-photo').tap()
  await (
    await chooser
  ).setFiles({ name: 'proof.jpg', mimeType: 'image/jpeg', buffer: await fixturePhoto(page) })
  // The submit must wait for the stored address, or the leave could be sent before its proof photo
  // is uploaded.
  await expect(form.getByTestId('leave-photo').locator('img')).toHaveAttribute('src', /\/oss\//, {
    timeout: 20_000,
  })
  await form.getByTestId('leave-remark').fill('家中有事，回老家处理')
  await page.screenshot({ path: 'test-results/leave-form.png', fullPage: true })
  await form.getByRole('button', { name: '保存并提交' }).tap()

  // A new list on top, the request pending.
  await expect(current(page).locator('.leave-list')).toBeVisible()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('陈志远的请假')
  await expect(rows(page).first()).toContainText('请假类型: 事假 3天')
  await expect(rows(page).first().locator('.leave-list__thumb')).toBeVisible()
  // The promoter can see the pending request but gets no button on it; the supervisor's row below
  // has the approval.
  await expect(rows(page).first().getByRole('button')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/leave-list-promoter.png' })

  // The supervisor, in the promoter's project.
  await page.context().clearCookies()
  await page.evaluate(() => localStorage.clear())
  await logIn(page, '13800000002')
  await current(page).locator('.home-header__project').tap()
  await current(page).locator('.all-project__card', { hasText: '晨曦乳业夏季门店促销项目' }).tap()
  // The name in the header confirms the change of project before the to-do list is opened, as the
  // request belongs to this project.
  await expect(current(page).locator('.home-header__name')).toHaveText('晨曦乳业夏季门店促销项目')
  await current(page).locator('.home-lists .segmented__item', { hasText: '待办事项' }).tap()
  await page.waitForTimeout(1100)
  await current(page)
    .locator('.home-lists__row', { hasText: '请假申请待审批' })
    .locator('.home-lists__button')
    .tap()
  await expect(current(page).locator('.leave-list')).toBeVisible()
  await expect(current(page).getByTestId('leave-filter')).toHaveText('姓名')
  const mine = rows(page).filter({ hasText: '陈志远的请假' })
  await expect(mine).toHaveCount(1)
  // `exact` matters because names match by part of the text otherwise, and a button reading "不同意"
  // would then match as well.
  await expect(mine.getByRole('button', { name: '同意', exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/leave-list-supervisor.png' })
  await page.waitForTimeout(1100)
  // Tapping the name opens the detail page, so the approval is given there and not with the button
  // in the row.
  await mine.locator('.leave-list__name').tap()

  const detail = current(page)
  await expect(detail.locator('.leave-detail')).toBeVisible()
  await expect(detail).toContainText('审核中')
  // The array fixes both the number of steps and their order: the filing is done and the
  // supervisor's step is still open.
  await expect(detail.locator('.uni-steps__title')).toHaveText(['提交申请·已审批', '督导审批·未审批'])
  await page.screenshot({ path: 'test-results/leave-detail.png', fullPage: true })
  await page.waitForTimeout(1100)
  await detail.getByRole('button', { name: '同意', exact: true }).tap()

  await expect(current(page).locator('.leave-list')).toBeVisible()
  await expect(current(page).locator('.segmented__item.is-current')).toHaveText('未审批')
  // The request must leave the pending tab and then appear under the passed one, so a row that
  // merely vanished would not satisfy the test.
  await expect(rows(page).filter({ hasText: '陈志远的请假' })).toHaveCount(0)
  await current(page).locator('.segmented__item', { hasText: '已通过' }).tap()
  await expect(rows(page).filter({ hasText: '陈志远的请假' })).toHaveCount(1)
  // Waiting for the toast to go keeps it from covering the list in the screenshot.
  await expect(page.locator('.van-toast:visible')).toBeHidden()
  await page.screenshot({ path: 'test-results/leave-passed.png' })
  expect(errors).toEqual([])
})
