import { expect, test } from './lib/test'
import { fixturePhoto } from './fixturePhoto'

// The watermark drawn straight from the chosen photo gives the picture the full-size re-encode
// followed by the watermark gave: the same pixel size, the same lines, about the same bytes.

test('a watermarked photo is the same without the full-size re-encode', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?page=pages/reportProgress/photoView')
  await expect(page.getByTestId('photo-roads')).toBeAttached()
  const photo = (await fixturePhoto(page)).toString('base64')
  const roads = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    return window.photoRoads(new Blob([bytes], { type: 'image/jpeg' }), [
      '2026-12-28 星期一 10:24',
      '广东省广州市天河区体育西路191号中石化大厦B塔21楼东侧',
      '华润万家（体育西路店）',
    ])
  }, photo)
  expect([roads.direct.width, roads.direct.height]).toEqual([1080, 810])
  expect([roads.direct.width, roads.direct.height]).toEqual([roads.reencoded.width, roads.reencoded.height])
  expect(roads.direct.lines.length).toBeGreaterThan(3)
  expect(roads.direct.lines).toEqual(roads.reencoded.lines)
  const ratio = roads.direct.bytes / roads.reencoded.bytes
  expect(ratio).toBeGreaterThan(0.85)
  expect(ratio).toBeLessThan(1.15)
})
