// A list on the shared paginator growing to 500 rows by reaching its bottom ten times, on a 4x
// slowed CPU: the tenth page's append against the first's in the same run (each page answered at
// once, so the figure is the list's and the paginator's own cost).
import { join } from 'node:path'
import { startServer } from '../mock/server'
import { BENCH_PORTS, buildPage, launchChromium, median, root } from './lib'

const RUNS = 7
const PAGES = 10

export interface PagedFigures {
  firstMs: number
  tenthMs: number
  rows: number
}

export async function measurePaginator(): Promise<PagedFigures> {
  const outDir = join(root, 'bench/.out/push')
  buildPage({ root: join(root, 'bench/harness'), outDir, mode: 'demo' })
  const server = await startServer({ dist: outDir, port: BENCH_PORTS.screens })
  const browser = await launchChromium()
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    })
    const first: number[] = []
    const tenth: number[] = []
    let rows = 0
    for (let run = 0; run < RUNS; run++) {
      const page = await context.newPage()
      await page.goto(server.url)
      await page.evaluate(() => window.benchReady)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.evaluate(() => window.benchPagedOpen())
      // Page 1 came with the open; pages 2 … 11 come by reaching the bottom.
      const appends: number[] = []
      for (let i = 0; i < PAGES; i++) {
        const step = await page.evaluate(() => window.benchPagedAppend())
        appends.push(step.ms)
        rows = step.rows
      }
      first.push(appends[0] ?? 0)
      tenth.push(appends[PAGES - 1] ?? 0)
      await page.close()
    }
    return { firstMs: median(first), tenthMs: median(tenth), rows }
  } finally {
    await browser.close()
    await server.close()
  }
}
