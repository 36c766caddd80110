// Choosing a row of the open bottom wheel: a tap on the row, a pause while the wheel settles, the
// confirm button.
import type { Page } from '@playwright/test'

export async function pickInWheel(page: Page, row: string, column = 0): Promise<void> {
  const wheel = page.locator('.van-popup:visible .van-picker')
  await wheel
    .locator('.van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item', { hasText: row })
    .tap()
  await page.waitForTimeout(400)
  await wheel.locator('.van-picker__confirm').tap()
}
