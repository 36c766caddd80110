import { expect, test, type Page } from './lib/test'
import { current, logIn, resetDemo, stored } from './lib/road'

// The attendance roads in Chromium against the demo back end: the supervisor's view with its
// three tabs, the punch-photo and map windows and the project choice; the promoter's view with
// its late and early badges.

const HOMECARE = '星河日化门店陈列项目'
const DAIRY = '晨曦乳业夏季门店促销项目'

// The home asks for a position before it shows its tiles.
test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const view = (page: Page) => current(page)
const shownTab = (page: Page) => view(page).locator('.attendance__tab:visible')
const rows = (page: Page) => shownTab(page).locator('.attendance__row')

async function openAttendance(page: Page, account: string): Promise<void> {
  await logIn(page, account)
  // The navigation guard takes no second navigation within a second of the last one.
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '考勤查看' }).first().tap()
  await expect(view(page).locator('.segmented__item').first()).toBeVisible()
}

test('the supervisor sees visits, promoters and corrections, their photos and maps, and switches project', async ({
  page,
}) => {
  await openAttendance(page, '13800000002')
  await expect(page.locator('.shell-bar').last()).toContainText('考勤查看')
  const tabs = view(page).locator('.segmented__item')
  await expect(tabs).toHaveText(['我的巡店', '促销员考勤', '我的纠错'])
  await expect(tabs.first()).toHaveClass(/is-current/)
  await expect(shownTab(page).locator('.attendance__project-name')).toHaveText(HOMECARE)
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('门店：沃尔玛(福田店)')
  await page.screenshot({ path: 'test-results/attendance-visits.png' })

  await tabs.nth(1).tap()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('赵敏')
  await expect(rows(page).first()).toContainText('排班时间：10:00-19:00')
  await rows(page).first().getByRole('button', { name: '查看打卡图片' }).tap()
  const popup = page.locator('[data-sub-window="popup"]')
  await expect(popup).toBeVisible()
  await expect(popup.locator('[data-test="punch-photo"]')).toHaveCount(2)
  await expect(popup).toContainText('入店打卡地点')
  // Past the window's photos, which load from the fake object store.
  await expect
    .poll(() =>
      popup
        .locator('[data-test="punch-photo"]')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/attendance-photo-window.png' })
  await popup.locator('.punch-photos').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(popup).toContainText('离店打卡地点')
  await page.screenshot({ path: 'test-results/attendance-photo-window-maps.png' })
  await popup.locator('.punch-photos').evaluate((el) => el.scrollTo(0, 0))
  await popup.locator('[data-test="punch-photo"]').first().tap()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/attendance-photo-preview.png' })
  await preview.tap()
  await expect(preview).toBeHidden()
  await popup.locator('.punch-photos__back').tap()
  await expect(popup).toBeHidden()

  await tabs.nth(2).tap()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first().locator('.attendance__status')).toHaveText('审核中')
  await rows(page).first().getByRole('button', { name: '查看地图' }).tap()
  const map = page.locator('[data-sub-window="lookMap"]')
  await expect(map).toBeVisible()
  await expect(map.locator('[data-test="map-marker"]')).toHaveCount(2)
  await expect(map.locator('[data-test="map-line"]')).toHaveAttribute('stroke', '#ee0012')
  await page.screenshot({ path: 'test-results/attendance-map-window.png' })
  await map.getByRole('button', { name: '关闭' }).tap()
  await expect(map).toBeHidden()

  await page.waitForTimeout(1100)
  await shownTab(page).locator('[data-test="project"]').tap()
  const choice = current(page)
  await expect(choice.locator('.select-project__row').first()).toBeVisible()
  await expect(choice.locator('[aria-checked="true"]')).toContainText(HOMECARE)
  await page.screenshot({ path: 'test-results/attendance-project-choice.png' })
  await choice.locator('.select-project__row', { hasText: DAIRY }).first().tap()
  await expect(shownTab(page).locator('.attendance__project-name')).toHaveText(DAIRY)
  expect(await stored(page, 'checkProjectId')).toBe('p-1001')
  // Back from the choice nothing loads: the old project's row stays until "查询".
  await expect(rows(page)).toHaveCount(1)
  await shownTab(page).getByRole('button', { name: '查询' }).tap()
  await expect(rows(page)).toHaveCount(6)
  await page.screenshot({ path: 'test-results/attendance-corrections.png' })
})

test('the promoter sees the days of his punches with their late and early badges', async ({ page }) => {
  await openAttendance(page, '13800000001')
  const tabs = view(page).locator('.segmented__item')
  await expect(tabs).toHaveText(['我的考勤', '我的纠错'])
  // His punches of this month: from the day before yesterday back, the late one three days back
  // and the early one eight days back (the view's range starts on the 1st).
  const dayOfMonth = Number(
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', day: '2-digit' }).format(new Date()),
  )
  const days = shownTab(page).locator('.attendance__day')
  if (dayOfMonth > 2) await expect(days.first()).toBeVisible()
  await expect(shownTab(page).locator('.attendance__badge', { hasText: '迟到' })).toHaveCount(
    dayOfMonth > 3 ? 1 : 0,
  )
  await expect(shownTab(page).locator('.attendance__badge', { hasText: '早退' })).toHaveCount(
    dayOfMonth > 8 ? 1 : 0,
  )
  await page.screenshot({ path: 'test-results/attendance-promoter.png' })
  await tabs.nth(1).tap()
  await expect(rows(page)).toHaveCount(4)
  await page.screenshot({ path: 'test-results/attendance-promoter-corrections.png' })
})
