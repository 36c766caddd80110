import { expect, test } from './lib/test'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// The training school in Chromium, from the login page: the promoter opens the tile "掌上学堂"; the
// demo's test site shows; its save button saves a picture ("成功保存到相册"); its portrait button
// turns the page; back returns to the workbench in portrait.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request)
  // A browser locks the orientation only in full screen: note what the app asks for instead.
  await page.addInitScript(() => {
    const asked: string[] = []
    Object.assign(window, { orientationAsked: asked })
    const orientation = screen.orientation as ScreenOrientation & { lock(o: string): Promise<void> }
    orientation.lock = (o: string) => {
      asked.push(o)
      return Promise.resolve()
    }
    orientation.unlock = () => void asked.push('unlock')
  })
})

test('a promoter opens the training school and uses its buttons', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  const asked = () =>
    page.evaluate(() => (window as unknown as { orientationAsked: string[] }).orientationAsked)

  await logIn(page, '13800000001')
  await openWorkbenchTile(page, '掌上学堂')
  await expect(current(page).locator('.shell-bar')).toContainText('掌上学堂')
  const site = current(page).frameLocator('iframe')
  await expect(site.locator('.school-title')).toContainText('掌上学堂')
  await expect.poll(asked).toContain('landscape')
  await page.screenshot({ path: 'test-results/trainSchool-site.png' })

  const download = page.waitForEvent('download')
  await site.getByRole('button', { name: '保存二维码' }).tap()
  // Chromium writes the name's ":" as "_".
  expect((await download).suggestedFilename()).toMatch(/^\d{4}-\d\d-\d\d \d\d[:_]\d\d[:_]\d\d\.png$/)
  await expect(page.getByText('成功保存到相册')).toBeVisible()

  const before = (await asked()).length
  await site.getByRole('button', { name: '竖屏' }).tap()
  await expect.poll(async () => (await asked()).slice(before)).toEqual(['unlock', 'portrait'])

  await site.getByRole('button', { name: '横屏观看' }).tap()
  await expect.poll(async () => (await asked()).at(-1)).toBe('landscape')
  await page.goBack()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  await expect.poll(async () => (await asked()).at(-1)).toBe('portrait')
  await page.screenshot({ path: 'test-results/trainSchool-back.png' })
  expect(errors).toEqual([])
})
