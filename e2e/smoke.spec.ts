import { test, expect } from './lib/test'

test('the app loads in Chromium without console errors', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`${msg.text()} ${msg.location().url}`)
  })
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto('/')
  // The start screen goes once the entry route has been drawn (or failed to open).
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page.locator('#app')).toBeAttached()
  expect(errors).toEqual([])
})
