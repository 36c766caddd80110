// Choosing a row of the open bottom wheel: a tap on the row, a wait until the wheel holds it, the
// confirm button.
import { expect, type Locator, type Page } from '@playwright/test'

/** Taps a wheel's row and waits until the wheel holds it: on a busy machine a fixed pause ends first. */
export async function tapWheelRow(row: Locator): Promise<void> {
  await row.tap()
  await expect(row).toHaveClass(/van-picker-column__item--selected/)
}

export async function pickInWheel(page: Page, row: string, column = 0): Promise<void> {
  const wheel = page.locator('.van-popup:visible .van-picker')
  await tapWheelRow(
    wheel.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: row }),
  )
  await wheel.locator('.van-picker__confirm').tap()
}
