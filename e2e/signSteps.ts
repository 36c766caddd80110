import {
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test'
import { current, logIn, resetDemo as resetRecords, stored } from './lib/road'

// Steps the sign-in roads share: the demo reset, the geocoder's answers in Shenzhen, the login
// as the demo promoter up to the workbench, and a fixture photo given to the file chooser.

export const SHOP = '华润万家(深南大道店)'
/** About 100 m from the shop (WGS-84, as the browser gives it). */
export const AT_SHOP = { latitude: 22.5405, longitude: 113.9344 }
/** About 2.6 km east of it. */
export const FAR_AWAY = { latitude: 22.5405, longitude: 113.96 }

/**
 * Today in the back end's zone (China Standard Time) at `time` ("HH:mm:ss"). The back end judges a
 * punch against the shift of 晨曦乳业 (09:00-18:00), so a road sets the phone's clock inside it.
 */
export const todayAt = (time: string): Date => {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
  return new Date(`${day}T${time}+08:00`)
}

const place = (street: string, streetNum: string, poiName: string) => ({
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street,
  streetNum,
  poiName,
})

export { current, stored }
export const toast = (page: Page) => page.locator('.shell-toast')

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

/** Taps "拍照" and gives the file chooser the fixture photo; waits until the grid shows it uploaded. */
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

/** Logs in (the demo promoter when no account is given) and opens the workbench from "更多". */
export async function logInToWorkbench(page: Page, account = '13800000001'): Promise<void> {
  await logIn(page, account)
  await current(page).locator('.module-tile', { hasText: '更多' }).tap()
  await expect(current(page).locator('.workbench__title').first()).toHaveText('考勤管理')
  // The navigation guard takes no second navigation within a second of the first.
  await page.waitForTimeout(1100)
}

export async function answerGeocoder(context: BrowserContext): Promise<void> {
  // The fake geocoder knows no place in Shenzhen: this road answers for it.
  await context.route('**/geocoder/reverse**', (route) => {
    const lng = Number(new URL(route.request().url()).searchParams.get('lng'))
    return route.fulfill({
      json: lng > 113.95 ? place('科苑南路', '2666号', '华润大厦') : place('深南大道', '9668号', '华润万家'),
    })
  })
}

/** A fresh demo back end whose personal record is complete (the information check stays shut). */
export async function resetDemo(request: APIRequestContext, context: BrowserContext): Promise<void> {
  await resetRecords(request)
  await answerGeocoder(context)
}
