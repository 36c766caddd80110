import { expect, test } from './lib/test'
import { fixturePhoto } from './fixturePhoto'
import { current, logIn, openWorkbenchTile, resetDemo } from './lib/road'

// The order write-off road in Chromium against the demo back end: the demo promoter opens the
// report from its tile on the first order, shop and material with their stored photos, takes a
// photo into an empty slot (watermarked with the shop's name and the time), submits it and sees
// the slots read back; then the order chooser's search narrows the orders and "确定" loads the
// first shop of the chosen one.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

test.beforeEach(({ request }) => resetDemo(request))

test('a write-off photo is watermarked, submitted and read back; the chooser changes the order', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  await logIn(page, '13800000001')
  await openWorkbenchTile(page, '澜拓核销')

  const report = current(page)
  await expect(report.locator('.shell-bar')).toContainText('澜拓核销')
  await expect(report.locator('[data-level="order"]')).toHaveText('订单号：LT202611001')
  await expect(report.locator('[data-level="shop"]')).toHaveText('门店名称：华润万家(深南大道店)')
  await expect(report.locator('[data-level="material"]')).toHaveText('物料：端架海报')
  await expect(report.locator('.write-off__specs')).toContainText('面积：0.54㎡')
  const slot = (n: number) => report.locator(`.write-off__slot[data-slot="${n}"]`)
  await expect(slot(1).locator('img')).toHaveAttribute('src', /seed-101-1\.svg$/)
  await expect(slot(2).locator('img')).toHaveAttribute('src', /seed-101-2\.svg$/)
  await expect(slot(3).locator('img')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/write-off-opened.png' })

  const photo = await fixturePhoto(page)
  const chooser = page.waitForEvent('filechooser')
  await slot(3).tap()
  await (await chooser).setFiles({ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: photo })
  await expect(slot(3).locator('img')).toHaveAttribute('src', /^blob:/)

  // The watermarked picture at a readable size, for the screenshot.
  await page.evaluate(() => {
    const src = document.querySelector('.write-off__slot[data-slot="3"] img')?.getAttribute('src') ?? ''
    const big = document.createElement('img')
    big.id = 'watermarked-preview'
    big.src = src
    big.style.cssText = 'position:fixed;inset:0;width:100%;z-index:99999;background:#000'
    document.body.append(big)
  })
  await expect(page.locator('#watermarked-preview')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/write-off-watermarked.png' })
  await page.evaluate(() => document.getElementById('watermarked-preview')?.remove())

  await report.locator('.write-off__save').tap()
  await expect(page.getByText('核销照片已保存')).toBeVisible()
  await expect(slot(3).locator('img')).toHaveAttribute('src', /^http.*\/oss\/upload\//)
  await expect(slot(4).locator('img')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/write-off-saved.png' })

  await report.locator('[data-level="order"]').tap()
  const popup = page.locator('.write-off__chooser')
  await expect(popup.locator('.write-off__row')).toHaveCount(3)
  await expect(popup.locator('.write-off__row.is-marked')).toHaveText('订单号: LT202611001')
  await popup.locator('.search-box__input').fill('12003')
  await expect(popup.locator('.write-off__row')).toHaveText(['订单号: LT202612003'])
  await popup.locator('.write-off__row').tap()
  await page.screenshot({ path: 'test-results/write-off-chooser.png' })
  await popup.locator('.write-off__confirm').tap()
  await expect(report.locator('[data-level="order"]')).toHaveText('订单号：LT202612003')
  await expect(report.locator('[data-level="shop"]')).toHaveText('门店名称：永旺超市(福田店)')
  await expect(report.locator('[data-level="material"]')).toHaveText('物料：冰柜贴')
  await expect(report.locator('.write-off__slot img')).toHaveCount(0)
  expect(errors).toEqual([])
})
