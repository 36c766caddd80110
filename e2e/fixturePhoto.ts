// The photo the browser roads choose, drawn in the page so no image file is shipped.
import type { Page } from '@playwright/test'

/** A 1600 × 1200 JPEG drawn in the page: sky, ground and a circle that shows any stretching. */
export async function fixturePhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 1600
    canvas.height = 1200
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2D canvas')
    const sky = ctx.createLinearGradient(0, 0, 0, 1200)
    sky.addColorStop(0, '#5b9bd5')
    sky.addColorStop(0.6, '#d9e7f3')
    sky.addColorStop(0.61, '#6b8e23')
    sky.addColorStop(1, '#3d5c12')
    ctx.fillStyle = sky
    ctx.fillRect(0, 0, 1600, 1200)
    ctx.fillStyle = '#ffd966'
    ctx.beginPath()
    ctx.arc(1150, 330, 200, 0, Math.PI * 2)
    ctx.fill()
    return canvas.toDataURL('image/jpeg', 0.85)
  })
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64')
}
