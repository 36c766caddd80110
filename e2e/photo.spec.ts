import { expect, test } from './lib/test'
import { demoAccounts } from '../mock/data/accounts'
import { fixturePhoto } from './fixturePhoto'

// A photo through a photo-slot grid: chosen with the file input, watermarked on the canvas,
// uploaded to the fake object store, and shown back as the store serves it.

test('a photo is watermarked, uploaded and shown back unstretched', async ({ page, request }) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })

  const account = demoAccounts[0]
  if (!account) throw new Error('no demo account')
  const login = await request.post('/rest/employee/user/app/doLogin', {
    data: { loginAccount: account.account, password: account.password },
  })
  const reply: unknown = await login.json()
  const token = (reply as { data?: { token?: unknown } }).data?.token
  expect(typeof token).toBe('string')
  // The storage facility's envelope, so the request layer reads the session as the app stored it.
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify({ kv: 1, v: t })), token)

  await page.goto('/e2e/harness/index.html?page=pages/photomanagement/index')
  const current = page.locator('.shell-page:visible')
  await expect(current.locator('.van-nav-bar__title')).toHaveText('测试照片管理')
  const photo = await fixturePhoto(page)

  const chooser = page.waitForEvent('filechooser')
  await current.locator('.photo-tile--add').first().tap()
  await (await chooser).setFiles({ name: 'IMG_20261228_102400.jpg', mimeType: 'image/jpeg', buffer: photo })

  const result = current.getByTestId('photo-result')
  await expect(current.getByTestId('photo-count')).toHaveText('已上传 1', { timeout: 20_000 })
  await expect(result).toHaveAttribute('src', /\/oss\/PictureNew\/.+\.png$/)
  await expect
    .poll(() => result.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1080)

  // Exported at 1080 × 810 and shown at that ratio.
  const shape = await result.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect()
    return { w: img.naturalWidth, h: img.naturalHeight, ratio: box.width / box.height }
  })
  expect([shape.w, shape.h]).toEqual([1080, 810])
  expect(shape.ratio).toBeCloseTo(1080 / 810, 2)

  // Red text over the lower left corner, none over the top of the photo.
  const red = await result.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')
    if (!ctx) return { bottom: 0, top: 0 }
    ctx.drawImage(img, 0, 0)
    const count = (y: number, h: number) => {
      const { data } = ctx.getImageData(0, y, 700, h)
      let n = 0
      for (let i = 0; i < data.length; i += 4) {
        if ((data[i] ?? 0) > 200 && (data[i + 1] ?? 255) < 60 && (data[i + 2] ?? 255) < 60) n += 1
      }
      return n
    }
    return { bottom: count(canvas.height - 200, 200), top: count(0, 200) }
  })
  expect(red.bottom).toBeGreaterThan(2000)
  expect(red.top).toBe(0)

  // The tile shows the uploaded photo without its upload mark.
  await expect(current.locator('.photo-tile__mask')).toHaveCount(0)
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.screenshot({ path: 'test-results/photo.png', fullPage: true })
  expect(errors).toEqual([])
})
