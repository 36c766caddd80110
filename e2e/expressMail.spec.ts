/*
 * Takes an express request through its whole draft stage: a form left half filled is kept,
 * reopened from the drafts, completed and filed, and a second test reads the tracking of a
 * finished request. Each page is taken with `current(page)` after the step that opens it, and its
 * title or a field is checked before anything is typed. The sender's name typed first is what
 * identifies the draft later, and the recipient's name identifies the filed request in the list.
 * Both tests start from data reset by `freshDemo`.
 */
import { expect, test, type Page } from './lib/test'
import { tapWheelRow } from './lib/wheel'
import { freshDemo, logInAsNewUser, tapHomeTile } from './lib/mainRoad'
import { current } from './lib/road'
import { toast } from './signSteps'

// The demo supervisor's express mail: a draft kept on the way out of the form, completed from the
// drafts and filed, then found under "审核中"; a completed request's tracking page.

/** At 永辉超市(科技园店), a shop of the supervisor's project, so that the home asks for no position. */
test.use({ geolocation: { latitude: 22.5431, longitude: 113.9472 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => freshDemo(request))

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/express-${name}.png` })

/** Tomorrow in the app's zone, as the date wheel's columns (year, month, day). */
function tomorrowColumns(): string[] {
  // The en-CA format writes year-month-day with leading zeros, so splitting at the hyphens gives
  // the wheel columns in order: 2025-03-01 becomes "2025", "03", "01". The zone is fixed because
  // the machine running the test may already be on another date.
  const text = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() + 24 * 3600 * 1000),
  )
  return text.split('-')
}

/**
 * Sets the date column by column, then confirms twice, because the picker group has a date tab and
 * a time tab. The time is left as the wheel offers it.
 */
async function pickTomorrow(page: Page): Promise<void> {
  const group = page.locator('.van-popup:visible .van-picker-group')
  await expect(group).toBeVisible()
  const columns = group.locator('.van-picker-column')
  const wanted = tomorrowColumns()
  // Year and month go before the day, as the days on offer depend on them. The pattern is tied to
  // the start of the item's text, so a unit written after the number does not matter.
  for (const [i, value] of wanted.entries()) {
    await tapWheelRow(
      columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${value}`) }),
    )
  }
  // "下一步" to the time's tab, then its confirm.
  await group.locator('.van-picker__confirm').tap()
  // The second confirm is the same element, so the pause lets the time's tab come in before it is
  // tapped again.
  await page.waitForTimeout(400)
  await group.locator('.van-picker__confirm').tap()
}

test('the supervisor keeps a draft, files it from the drafts and finds it under "审核中"', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await logInAsNewUser(page, '13800000002')
  await tapHomeTile(page, '更多')
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  await tapHomeTile(page, '快递单列表')

  const list = current(page)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('快递单列表')
  await expect(list.locator('[data-tab="2"] [data-test="express-row"]')).toHaveCount(2)
  await shot(page, 'list')

  await page.waitForTimeout(1100)
  await list.locator('[data-test="apply"]').tap()
  const form = current(page)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('快递申请')
  await expect(form.locator('[data-test="company"]')).toHaveText('珂棠企业服务(广州)有限公司')
  await form.locator('[data-test="sender"]').fill('王丽华')
  // Leaving with a field filled in does not go straight back: the question about keeping a draft
  // comes first, and the list appears only after it is answered.
  await page.goBack()
  const modal = page.locator('.shell-modal')
  await expect(modal).toContainText('是否将快递申请保存草稿？')
  await modal.getByRole('button', { name: '保存', exact: true }).tap()
  await expect(toast(page)).toContainText('草稿保存成功')
  await expect(current(page).locator('.van-nav-bar__title')).toHaveText('快递单列表')

  await page.waitForTimeout(1100)
  await page.locator('.shell-page:visible .shell-bar__button', { hasText: '草稿箱' }).tap()
  const drafts = current(page)
  await expect(drafts.locator('.van-nav-bar__title')).toHaveText('草稿箱')
  // The first draft is taken as the one just kept, and the sender's name on the next line confirms
  // it.
  const mine = drafts.locator('[data-test="draft"]').first()
  await expect(mine).toContainText('王丽华')
  await shot(page, 'drafts')

  await page.waitForTimeout(1100)
  await mine.tap()
  const edit = current(page)
  // The stored sender coming back shows that the form was loaded from the draft; the other fields
  // are filled only after that.
  await expect(edit.locator('[data-test="sender"]')).toHaveValue('王丽华')
  await edit.locator('[data-test="senderPhone"]').fill('13800000002')
  await edit.locator('[data-test="recipient"]').fill('陈晓')
  await edit.locator('[data-test="recipientPhone"]').fill('13900000009')
  await edit.locator('[data-test="recipientAddress"]').fill('广州市天河区体育西路 88 号')
  await edit.locator('[data-test="category"]').tap()
  const wheel = page.locator('.van-popup:visible .van-picker')
  await tapWheelRow(wheel.locator('.van-picker-column__item', { hasText: '赠品物料' }))
  await wheel.locator('.van-picker__confirm').tap()
  await expect(edit.locator('[data-test="category"]')).toHaveText('赠品物料')
  await edit.locator('[data-test="commodityNumber"]').fill('3')
  await edit.locator('[data-test="pickup"]').tap()
  await pickTomorrow(page)
  await expect(edit.locator('[data-test="pickup"]')).toContainText(tomorrowColumns().join('-'))
  // The picker must be gone before the submit, or its overlay would take the tap.
  await expect(page.locator('.van-popup:visible .van-picker-group')).toHaveCount(0)
  await shot(page, 'form')
  await edit.locator('[data-test="submit"]').tap()
  await expect(toast(page)).toContainText('数据提交成功')
  await expect(current(page).locator('.van-nav-bar__title')).toHaveText('草稿箱')

  await page.goBack()
  const back = current(page)
  await expect(back.locator('.van-nav-bar__title')).toHaveText('快递单列表')
  // The recipient's name was typed in this test, so the row cannot be one of the two requests
  // counted at the start.
  await expect(back.locator('[data-tab="2"] [data-test="express-row"]', { hasText: '陈晓' })).toBeVisible()
  await shot(page, 'pending')
})

test('a completed request opens its tracking page', async ({ page }) => {
  await logInAsNewUser(page, '13800000002')
  await tapHomeTile(page, '更多')
  await tapHomeTile(page, '快递单列表')
  const list = current(page)
  await list.locator('.segmented__item', { hasText: '完成' }).tap()
  const done = list.locator('[data-tab="5"]')
  await expect(done.locator('[data-test="express-row"]')).toHaveCount(2)
  await shot(page, 'completed')
  await page.waitForTimeout(1100)
  await done.locator('[data-test="tracking"]').first().tap()
  const tracking = current(page)
  await expect(tracking.locator('.van-nav-bar__title')).toHaveText('查看快递信息')
  // The tracking is a page inside an iframe, which ordinary locators do not enter. The frame is
  // looked up within the visible shell page, since pages below it may stay in the document.
  const frame = page.frameLocator('.shell-page:visible iframe.web-view__frame')
  await expect(frame.locator('.tracking-no')).toHaveText('运单号：SF1234567890')
  await shot(page, 'tracking')
})
