import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

// The steps the shop-visit road shares with the other roads: a fresh fake back end, the log-in
// to the workbench, and a camera photo taken into a grid.

export const current = (page: Page) => page.locator('.shell-page:visible')
export const toast = (page: Page) => page.locator('.shell-toast')
export const dialog = (page: Page) => page.locator('.shell-modal')

/** A fresh fake back end with a complete personal record, so no check opens over the home tab. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post('/__mock/reset')
  await request.post('/__mock/faults', {
    data: {
      path: '/rest/employee/employeeManage/queryEmployeeManageDetail',
      kind: 'code',
      code: 0,
      msg: '',
      data: { detailError: '', employeeManageList: '', defectIdCard: 1, defectBank: 1 },
    },
  })
}

/** Logs in with the demo password, closes the message pop-up and opens the workbench ("更多"). */
export async function logInToWorkbench(page: Page, account: string): Promise<void> {
  await page.goto('/')
  await page.locator('#login-account').fill(account)
  await page.locator('#login-password').fill('demo1234')
  await page.locator('[data-tab="account"] .login__submit').tap()
  const popup = page.locator('.message-popup')
  await expect(popup.locator('.message-content__title')).toBeVisible()
  await popup.locator('.message-popup__close').tap()
  await expect(popup).toBeHidden()
  await current(page).locator('.module-tile', { hasText: '更多' }).tap()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
}

/** A 1600 × 1200 JPEG drawn in the page: a shelf of coloured boxes. */
export async function fixturePhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 1600
    canvas.height = 1200
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2D canvas')
    ctx.fillStyle = '#f4efe6'
    ctx.fillRect(0, 0, 1600, 1200)
    const colours = ['#e8554e', '#f2a541', '#4ea1d3', '#7dbb5a']
    for (let row = 0; row < 3; row += 1) {
      ctx.fillStyle = '#8a6a4a'
      ctx.fillRect(0, 360 + row * 360, 1600, 30)
      for (let i = 0; i < 8; i += 1) {
        ctx.fillStyle = colours[(i + row) % colours.length] ?? '#999'
        ctx.fillRect(40 + i * 195, 120 + row * 360, 160, 240)
      }
    }
    return canvas.toDataURL('image/jpeg', 0.85)
  })
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64')
}

/** Taps the camera control and gives the file chooser the fixture photo; waits until the grid shows it uploaded. */
export async function takePhoto(page: Page, camera: Locator, grid: Locator): Promise<void> {
  const photo = await fixturePhoto(page)
  const chooser = page.waitForEvent('filechooser')
  await camera.tap()
  await (await chooser).setFiles({ name: 'IMG_20250614_090100.jpg', mimeType: 'image/jpeg', buffer: photo })
  await expect(grid.locator('[data-testid="photo-tile"] img').first()).toHaveAttribute(
    'src',
    /\/oss\/PictureNew\//,
    { timeout: 20_000 },
  )
}
