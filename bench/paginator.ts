// A list on the shared paginator growing to 500 rows by reaching its bottom ten times:
// the tenth page's append against the first's in the same run (each page answered at
// once, so the figure is the list's and the paginator's own cost).
import { join } from 'node:path'
import { BENCH_PORTS, collectGarbage, CPU_RATE, onBuiltPage, PHONE_SCREEN, root } from './lib'
import { figureOf, traced, type Figure } from './trace'

// One first and one tenth append a fresh page: 31 pages, so that the median holds from run to run.
const RUNS = 31
const PAGES = 10

export interface PagedFigures {
  first: Figure
  tenth: Figure
  rows: number
}

export async function measurePaginator(): Promise<PagedFigures> {
  const outDir = join(root, 'bench/.out/push')
  return onBuiltPage(
    { pageRoot: join(root, 'bench/harness'), outDir, port: BENCH_PORTS.screens },
    async (browser, url) => {
      const context = await browser.newContext(PHONE_SCREEN)
      const first: string[] = []
      const tenth: string[] = []
      let rows = 0
      const work = await traced(browser, async () => {
        for (let run = 0; run < RUNS; run++) {
          const page = await context.newPage()
          await page.goto(url)
          await page.evaluate(() => window.benchReady)
          const cdp = await context.newCDPSession(page)
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
          await page.evaluate(() => window.benchPagedOpen())
          // Page 1 came with the open; pages 2 … 11 come by reaching the bottom.
          const appends: string[] = []
          for (let i = 0; i < PAGES; i++) {
            await collectGarbage(page)
            const step = await page.evaluate(() => window.benchPagedAppend())
            appends.push(step.id)
            rows = step.rows
          }
          first.push(appends[0] ?? '')
          tenth.push(appends[PAGES - 1] ?? '')
          await page.close()
        }
      })
      return { first: figureOf(work, first), tenth: figureOf(work, tenth), rows }
    },
  )
}
