// The photo road the pages use (chosen photo → watermark canvas → the file uploaded) at the photo
// grids' 1080 setting, in Chromium, against one decode, one draw at the output size and one JPEG
// encode of the same photo in the same run.
import { join } from 'node:path'
import { BENCH_PORTS, median, onBuiltPage, root } from './lib'

const RUNS = 7
export const PHOTO_SIZES = [
  [4000, 3000],
  [4032, 3024],
] as const

export interface PhotoFigures {
  width: number
  height: number
  inputBytes: number
  floorMs: number
  roadMs: number
  /** Size of the file the upload sends. */
  outputBytes: number
  outWidth: number
  outHeight: number
}

export async function measurePhotoRoad(): Promise<PhotoFigures[]> {
  const pageRoot = join(root, 'bench/fixtures/photo')
  const outDir = join(root, 'bench/.out/photo')
  return onBuiltPage({ pageRoot, outDir, port: BENCH_PORTS.photo }, async (browser, url) => {
    const figures: PhotoFigures[] = []
    const page = await browser.newPage()
    await page.goto(url)
    await page.evaluate(() => window.benchPhotoReady)
    for (const [width, height] of PHOTO_SIZES) {
      const { inputBytes } = await page.evaluate((size) => window.benchPhotoMake(size.width, size.height), {
        width,
        height,
      })
      // Warm both roads: the lazy photo facilities load on first use.
      await page.evaluate(() => window.benchPhotoFloor())
      await page.evaluate(() => window.benchPhotoRoad())
      const floor: number[] = []
      const road: number[] = []
      let last = { bytes: 0, width: 0, height: 0 }
      for (let i = 0; i < RUNS; i++) {
        floor.push((await page.evaluate(() => window.benchPhotoFloor())).ms)
        const run = await page.evaluate(() => window.benchPhotoRoad())
        road.push(run.ms)
        last = run
      }
      figures.push({
        width,
        height,
        inputBytes,
        floorMs: median(floor),
        roadMs: median(road),
        outputBytes: last.bytes,
        outWidth: last.width,
        outHeight: last.height,
      })
    }
    return figures
  })
}
