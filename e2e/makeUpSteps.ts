import { expect, type Page } from './lib/test'
import { current } from './lib/road'
import { tapWheelRow } from './lib/wheel'

// Steps the make-up roads share: the supervisor's "新增补登" and the form's off-duty time.

/** The off-duty time at `hour` ("18"): the day wheel as it opens, then the hour on the second. */
export async function pickOffHour(page: Page, hour: string): Promise<void> {
  await current(page).getByTestId('form-off').locator('button').tap()
  const picker = page.locator('.van-popup:visible .van-picker-group')
  await picker.getByRole('button', { name: '下一步' }).tap()
  await page.waitForTimeout(300)
  await tapWheelRow(
    picker
      .locator('.van-swipe-item')
      .nth(1)
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: hour }),
  )
  await picker.getByRole('button', { name: '确认' }).tap()
}

/** From the list "补登申请": "新增补登", `name` chosen in the promoter popup, up to his calendar. */
export async function newFillFor(page: Page, name: string): Promise<void> {
  await expect(current(page).getByRole('button', { name: '新增补登' })).toBeVisible()
  await page.waitForTimeout(1100)
  await current(page).getByRole('button', { name: '新增补登' }).tap()
  const popup = page.locator('.van-popup:visible', { hasText: '促销员选择' })
  await tapWheelRow(popup.locator('.van-picker-column__item', { hasText: name }))
  await popup.getByRole('button', { name: '确定' }).tap()
  await expect(current(page).locator('.shell-bar')).toContainText('本月签到')
}
