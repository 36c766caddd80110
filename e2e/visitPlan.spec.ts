/*
 * Follows a visit from plan to shop and back, checking the plan's rows at three points: one row at
 * the start, three after two shops are added, and a changed status after the shop is entered. Each
 * stage needs the one before it, and the row counts rest on the demo data being in its starting
 * state. The position is fixed at the patrol shop for the whole road. Page errors are collected
 * throughout and must be none at the end.
 */
import { expect, test } from './lib/test'
import {
  AT_PATROL_SHOP,
  atPatrolShop,
  current,
  dialog,
  logInToWorkbench,
  takePhoto,
  toast,
} from './lib/patrolRoad'

// The visit plan road in Chromium against the demo back end: the supervisor opens "巡店计划" on
// the workbench, adds two shops of one city for today, starts a visit of one of them, enters
// the shop, and back on the workbench finds that visit "执行中" in the plan.

test.use({ geolocation: AT_PATROL_SHOP, permissions: ['geolocation'] })

// The promise is returned, so Playwright waits for the preparation to finish before the test
// begins.
test.beforeEach(({ request, context, page }) => atPatrolShop(page, request, context))

test('plan two shops for today, start one and find it under way', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logInToWorkbench(page, '13800000002')
  await current(page).locator('.module-tile', { hasText: '巡店计划' }).tap()

  const plan = current(page)
  await expect(plan.getByTestId('visit-totals')).toHaveText('项目计划巡店次数6次 已经完成0次')
  await expect(plan.locator('.month-calendar__cell--chosen')).toHaveCount(1)
  await expect(plan.locator('.calendar-mark__badge').first()).toBeVisible()
  await expect(plan.getByTestId('visit-row')).toHaveCount(1)
  await expect(plan.getByTestId('visit-row')).toContainText('天虹超市(蛇口店)')
  await page.screenshot({ path: 'test-results/visit-plan.png' })

  // The navigation guard drops a navigation that comes within a second of the last one; 1100 ms
  // gets past it. The same pause comes back before later taps.
  await page.waitForTimeout(1100)
  await plan.getByRole('button', { name: '添加门店' }).tap()
  const picker = current(page)
  await expect(picker.getByTestId('plan-shop')).toHaveCount(6)
  await picker.getByTestId('city-selector').tap()
  // The action sheet is looked up on the page, not inside the picker.
  await page.locator('.van-action-sheet__item', { hasText: '深圳市' }).tap()
  // Choosing the city narrows the six shops to four, and both shops tapped next must be among
  // them.
  await expect(picker.getByTestId('plan-shop')).toHaveCount(4)
  await picker.getByTestId('plan-shop').filter({ hasText: '永辉超市(科技园店)' }).tap()
  await picker.getByTestId('plan-shop').filter({ hasText: '沃尔玛(南山店)' }).tap()
  await expect(picker.locator('.van-tag', { hasText: '郊区店' })).toHaveCount(1)
  await page.screenshot({ path: 'test-results/visit-plan-picker.png' })
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page)).toContainText('添加成功')

  const rows = current(page).getByTestId('visit-row')
  // The row that was there before plus the two added.
  await expect(rows).toHaveCount(3)
  const yonghui = rows.filter({ hasText: '永辉超市(科技园店)' })
  await expect(yonghui.getByTestId('visit-status')).toHaveText('待执行')
  await expect(rows.filter({ hasText: '沃尔玛(南山店)' }).getByTestId('visit-status')).toHaveText('待执行')
  await page.screenshot({ path: 'test-results/visit-plan-added.png' })

  await page.waitForTimeout(1100)
  await yonghui.getByTestId('visit-status').tap()
  const visit = current(page)
  await expect(visit.locator('.visit__shop-name')).toHaveText('永辉超市(科技园店)')
  const card = visit.getByTestId('visit-card').last()
  // Makes sure the last card is the one for entering the shop before a photo is spent on it.
  await expect(card.locator('.visit__card-name')).toHaveText('进店')
  await takePhoto(page, card.locator('.visit__tools .tap-text'), card)
  await page.waitForTimeout(1100)
  await card.getByTestId('visit-punch').tap()
  // The question is optional: isVisible answers at once, without waiting for a dialog, and the
  // success toast is required either way.
  if (await dialog(page).isVisible()) await dialog(page).getByRole('button', { name: '是' }).tap()
  await expect(toast(page)).toContainText('进店成功')

  // One step back from the visit leads to the workbench, not to the plan, so the plan is opened
  // afresh below and its status is newly drawn.
  await page.goBack()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  await page.waitForTimeout(1100)
  await current(page).locator('.module-tile', { hasText: '巡店计划' }).tap()
  const again = current(page).getByTestId('visit-row').filter({ hasText: '永辉超市(科技园店)' })
  await expect(again.getByTestId('visit-status')).toHaveText('执行中')
  await page.screenshot({ path: 'test-results/visit-plan-under-way.png' })
  expect(errors).toEqual([])
})
