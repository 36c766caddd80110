/*
 * Checks the sign-in page's map with and without tiles. The first test works out which tile holds
 * the shop, has the browser draw that tile and its neighbours, and uploads them before the map is
 * opened; the second uploads none and expects the drawn pattern in the map's place. Both then walk
 * the same way from the login to the sign-in page, at the same fixed position.
 */
import { expect, test, type Page } from './lib/test'
import { AT_SHOP, current, logInToWorkbench, resetDemo, SHOP } from './signSteps'

// The sign-in page's map on a tile service: the road draws a few tiles around the position and
// puts them into the demo server's tile store, so it runs offline. Without tiles the map falls
// back to its drawn pattern.

test.use({ geolocation: AT_SHOP, permissions: ['geolocation'] })

test.beforeEach(async ({ request, context }) => {
  await resetDemo(request, context)
})

/**
 * Used for the tile numbers and the upload path alike; the stored tiles only help if the map asks
 * for this zoom.
 */
const ZOOM = 18

/** The tile holding a WGS-84 point at `zoom`. */
function tileOf(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  // Tiles along each side of the world: 2 at zoom 1, 262144 at zoom 18.
  const n = 2 ** zoom
  const rad = (latitude * Math.PI) / 180
  // Web Mercator numbering, with x counted from 180° west and y from the north. At zoom 1,
  // latitude 0 and longitude 0 give x = floor(0.5 * 2) = 1 and y = floor(0.5 * 2) = 1. Latitudes
  // beyond about 85° fall outside the grid.
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  }
}

/** A street-map-like tile, drawn in the page, as PNG bytes. */
async function drawTile(page: Page, label: string, seed: number): Promise<Buffer> {
  // The callback runs in the browser and cannot see variables of the test, so label and seed are
  // handed over as its argument.
  const url = await page.evaluate(
    ({ label, seed }) => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 256, height: 256 })
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = '#f2efe9'
      ctx.fillRect(0, 0, 256, 256)
      ctx.fillStyle = '#d8ecd0'
      // The seed moves the green block to x 20, 60 or 100, so that tiles side by side look
      // different.
      ctx.fillRect(20 + (seed % 3) * 40, 150, 90, 70)
      ctx.strokeStyle = '#ffffff'
      ctx.lineWidth = 14
      ctx.beginPath()
      ctx.moveTo(0, 96)
      ctx.lineTo(256, 96)
      ctx.moveTo(128, 0)
      ctx.lineTo(128, 256)
      ctx.stroke()
      // The 8 px yellow line over the 14 px white one leaves a 3 px white edge on both sides.
      ctx.strokeStyle = '#f6cf65'
      ctx.lineWidth = 8
      ctx.beginPath()
      ctx.moveTo(0, 96)
      ctx.lineTo(256, 96)
      ctx.stroke()
      ctx.fillStyle = '#9a9a9a'
      ctx.font = '12px sans-serif'
      ctx.fillText(label, 8, 20)
      return canvas.toDataURL('image/png')
    },
    { label, seed },
  )
  // A data URL carries its base64 content after the comma.
  return Buffer.from(url.split(',')[1]!, 'base64')
}

test('the sign-in map stands on the tiles served', async ({ page, request }) => {
  await page.goto('/')
  const centre = tileOf(AT_SHOP.latitude, AT_SHOP.longitude, ZOOM)
  // Two tiles each way around the centre make a block of 5 by 5, so 25 uploads.
  for (let dx = -2; dx <= 2; dx += 1)
    for (let dy = -2; dy <= 2; dy += 1) {
      const x = centre.x + dx
      const y = centre.y + dy
      const tile = await drawTile(page, `${ZOOM}/${x}/${y}`, x + y)
      const stored = await request.put(`/__mock/tiles/${ZOOM}/${x}/${y}`, {
        data: tile,
        headers: { 'content-type': 'image/png' },
      })
      expect(stored.status()).toBe(204)
    }

  await logInToWorkbench(page)
  await current(page).locator('.module-tile', { hasText: '签到' }).first().tap()
  await expect(current(page).locator('.sign__shop-name')).toHaveText(SHOP)
  const map = current(page).locator('.tile-map')
  await expect(map).toBeVisible()
  // Leaflet sets this class once a tile's image has loaded, so an img element that failed would
  // not pass.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible()
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1)
  await expect(map.locator('.leaflet-control-attribution')).toHaveText('演示瓦片')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/sign-tile-map.png' })
})

test('without tiles the sign-in map draws its pattern', async ({ page }) => {
  await logInToWorkbench(page)
  await current(page).locator('.module-tile', { hasText: '签到' }).first().tap()
  await expect(current(page).locator('.sign__shop-name')).toHaveText(SHOP)
  await expect(current(page).locator('.position-map')).toBeVisible()
  await expect(current(page).locator('.tile-map')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/sign-drawn-map.png' })
})
