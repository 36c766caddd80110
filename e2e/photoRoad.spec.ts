import { expect, test } from '@playwright/test'

// The watermark drawn straight from the chosen photo gives the picture the full-size re-encode
// followed by the watermark gave: the same pixel size, the same lines, about the same bytes.

test('a watermarked photo is the same without the full-size re-encode', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?page=pages/reportProgress/photoView')
  await expect(page.getByTestId('photo-roads')).toBeAttached()
  const roads = await page.evaluate(async () => {
    // A small 1600 × 1200 photo: sky, ground and a sun, with a grain a camera's JPEG would have.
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
    for (let i = 0; i < 4000; i++) {
      ctx.fillStyle = `rgba(${(i * 53) % 255}, ${(i * 97) % 255}, ${(i * 31) % 255}, 0.25)`
      ctx.fillRect((i * 389) % 1600, (i * 211) % 1200, 6, 6)
    }
    const jpeg = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encode failed'))), 'image/jpeg', 0.92),
    )
    return window.photoRoads(jpeg, [
      '2026-12-28 星期一 10:24',
      '广东省广州市天河区体育西路191号中石化大厦B塔21楼东侧',
      '华润万家（体育西路店）',
    ])
  })
  expect([roads.direct.width, roads.direct.height]).toEqual([1080, 810])
  expect([roads.direct.width, roads.direct.height]).toEqual([roads.reencoded.width, roads.reencoded.height])
  expect(roads.direct.lines.length).toBeGreaterThan(3)
  expect(roads.direct.lines).toEqual(roads.reencoded.lines)
  const ratio = roads.direct.bytes / roads.reencoded.bytes
  expect(ratio).toBeGreaterThan(0.85)
  expect(ratio).toBeLessThan(1.15)
})
