// Opening a page: the shell's push of a 50-row list page against a plain Vue
// app mounting the same list component; and a tap on a row until the next page's first paint,
// warm and the first time, against the plain app opening the same detail component.
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { BENCH_PORTS, collectGarbage, CPU_RATE, onBuiltPage, PHONE_SCREEN, root } from './lib'
import { figureOf, traced, type Figure } from './trace'

const BARE_ROUTE = 'pages/messageList/newsdetails'
const LIST_ROUTE = 'pages/msg-list/msg-list'
// On a loaded machine one push's work ranges from about 15 to 26 ms, app and floor alike: the
// median of 41 moved the ratio by ±9 % from run to run; of 121, by about ±5 %.
const RUNS = 121
// Each fresh page gives one first-time tap: 61 of them. With 31 the first tap's ratio moved between
// 1.02 and 1.11 from run to run, across its budget.
const TAP_RUNS = 61
/** Taps on each fresh page: the first, then warm. */
const TAPS = 3
/** A fresh page is left this long before a tap. */
const REST_MS = 400

export interface PushFigures {
  /** The shell's push of the list page. */
  list: Figure
  /** The plain app mounting the same list component. */
  plain: Figure
  /** The shell's push of a bare page (information: list ÷ bare shows the rows' share). */
  bare: Figure
  tapWarm: { shell: Figure; plain: Figure }
  tapFirst: { shell: Figure; plain: Figure }
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
}

async function tapRow(page: Page, scope: string): Promise<string> {
  const armed = page.evaluate(() => window.benchArmTap())
  await page.tap(`${scope} .row >> nth=3`)
  return (await armed).id
}

export async function measurePagePush(): Promise<PushFigures> {
  const outDir = join(root, 'bench/.out/push')
  return onBuiltPage(
    { pageRoot: join(root, 'bench/harness'), outDir, port: BENCH_PORTS.push },
    async (browser, url) => {
      const context = await browser.newContext(PHONE_SCREEN)
      const page = await context.newPage()
      await page.goto(url)
      await page.evaluate(() => window.benchReady)
      // Warm every chunk so the push figures compare drawing, not the first download.
      for (const route of [BARE_ROUTE, LIST_ROUTE]) await page.evaluate((r) => window.benchPush(r), route)
      await page.evaluate(() => window.benchPlainMount())
      await throttle(page)
      const bare: string[] = []
      const list: string[] = []
      const plain: string[] = []
      const pushes = await traced(browser, async () => {
        for (let i = 0; i < RUNS; i++) {
          await collectGarbage(page)
          bare.push((await page.evaluate((r) => window.benchPush(r), BARE_ROUTE)).id)
          await collectGarbage(page)
          list.push((await page.evaluate((r) => window.benchPush(r), LIST_ROUTE)).id)
          await collectGarbage(page)
          plain.push((await page.evaluate(() => window.benchPlainMount())).id)
        }
      })

      // A tap on a row: the first time each road is taken in a fresh page, then warm.
      const first = { shell: [] as string[], plain: [] as string[] }
      const warm = { shell: [] as string[], plain: [] as string[] }
      const taps = await traced(browser, async () => {
        for (let i = 0; i < TAP_RUNS; i++) {
          for (const road of ['shell', 'plain'] as const) {
            const fresh = await context.newPage()
            await fresh.goto(url)
            await fresh.evaluate(() => window.benchReady)
            await throttle(fresh)
            for (let n = 0; n < TAPS; n++) {
              if (road === 'shell') await fresh.evaluate(() => window.benchShellShowList())
              else await fresh.evaluate(() => window.benchPlainShow())
              // At rest first: the parts a fresh app loads after its first page are not the tap's.
              await fresh.waitForTimeout(REST_MS)
              await collectGarbage(fresh)
              const elapsed = await tapRow(fresh, road === 'shell' ? '.shell' : '.plain')
              ;(n === 0 ? first : warm)[road].push(elapsed)
              if (road === 'shell') await fresh.evaluate(() => window.benchShellBack())
              else await fresh.evaluate(() => window.benchPlainClose())
            }
            await fresh.close()
          }
        }
      })
      return {
        list: figureOf(pushes, list),
        plain: figureOf(pushes, plain),
        bare: figureOf(pushes, bare),
        tapWarm: { shell: figureOf(taps, warm.shell), plain: figureOf(taps, warm.plain) },
        tapFirst: { shell: figureOf(taps, first.shell), plain: figureOf(taps, first.plain) },
      }
    },
  )
}
