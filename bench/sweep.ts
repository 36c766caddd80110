// Every built route of the page table opened in the app's shell with the demo's
// data (logged in on the login page as the demo supervisor), each measured to its content as the
// main thread's work from the push to the frame after the last change it brought. Every open is
// set against the 50-row list's pushes measured the same way just before and after it (a route's
// figure is the median of its opens' ratios): the machine's speed drifts by up to 2x within a run,
// and a ratio to the run's overall median of the push moved with where in the run a route fell.
// The slowest routes are opened again, with the list pushed between every two of them.
//
// Then a day's use: pushes and backs over the heaviest routes, each page's list scrolled and its
// first form field filled, with the JS heap (after a forced collection), the document's nodes and
// the event listeners read after the first counted round and after the last (two warm-up rounds
// come before them).
import { existsSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { CDPSession, Page } from '@playwright/test'
import { completePersonalRecord } from '../e2e/lib/road'
import { pageTable } from '../src/pages.config'
import { BENCH_PORTS, collectGarbage, CPU_RATE, median, onBuiltPage, PHONE_SCREEN, root } from './lib'
import { openRatio } from './ratio'
import { figureOf, traced, type Figure, type Work } from './trace'

const ACCOUNT = '13800000002'
const PASSWORD = 'demo1234'
/** Routes opened between two pushes of the list: in the pass over every route, and in the repeats. */
const LIST_EVERY = 8
const LIST_EVERY_AGAIN = 2
/** Routes traced in one go, so that no trace grows too large. */
const BATCH = 48
/**
 * The slowest routes opened again, and how many opens they take in all: with 5, one route's median
 * moved between 1.95 and 3.43 times the push from run to run of the same build.
 */
export const AGAIN = 20
export const OPENS = 9
/** After a page is left, the home page is still this long before the next open. */
const HOME_QUIET_MS = 100
/** A day's use: routes, rounds over them (pushes = routes × rounds). */
const SESSION_ROUTES = 20
const SESSION_ROUNDS = 15
/**
 * Rounds before the counted ones: the first pass over the routes has V8 compile their code, and
 * its later tiers keep adding code for a round or two more (a heap snapshot of the counted rounds
 * showed the growth there to be compiled code, not the app's objects). The day's figures compare
 * the rounds after this warm-up.
 */
const SESSION_WARM_ROUNDS = 2
/** In a day's use a page is left once it has been still this long. */
const SESSION_QUIET_MS = 100

export interface RouteFigure {
  route: string
  figure: Figure
  /** The median of the route's opens, each against the list's pushes around it. */
  ratio: number
  /** The page never came to rest within the cut-off. */
  restless: boolean
  /** What the open answered when it failed. */
  failed?: string
}

export interface Usage {
  heapBytes: number
  nodes: number
  listeners: number
}

export interface SweepFigures {
  push: Figure
  routes: RouteFigure[]
  session: { first: Usage; last: Usage; pushes: number; routes: string[] }
}

interface SweepOpen {
  id: string
  ok: boolean
  message?: string
  top: string
  settled: boolean
}

/** Every route of the table whose page file exists, as the build lists them. */
export function builtRoutes(): string[] {
  return pageTable.routes
    .map((record) => record.path)
    .filter((path) => existsSync(join(root, 'src', `${path}.vue`)))
}

/**
 * The routes a sweep opens: all built ones; for a quick look BENCH_SWEEP_ROUTES=n takes the first
 * n, and BENCH_SWEEP_ONLY=route,route just those (each a built route).
 */
function sweptRoutes(): string[] {
  const all = builtRoutes()
  const named = (process.env.BENCH_SWEEP_ONLY ?? '').split(',').filter((r) => r !== '')
  const missing = named.filter((r) => !all.includes(r))
  if (missing.length > 0) throw new Error(`not a built route: ${missing.join(', ')}`)
  if (named.length > 0) return named
  const first = Number(process.env.BENCH_SWEEP_ROUTES ?? 0)
  return first > 0 ? all.slice(0, first) : all
}

async function logIn(page: Page): Promise<void> {
  await page.locator('#login-account').fill(ACCOUNT)
  await page.locator('#login-password').fill(PASSWORD)
  await page.locator('[data-tab="account"] .login__submit').tap()
  const popup = page.locator('.message-popup')
  await popup.locator('.message-popup__close').tap({ timeout: 20_000 })
  await popup.waitFor({ state: 'hidden' })
}

async function usage(cdp: CDPSession): Promise<Usage> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0
  return {
    heapBytes: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  }
}

/** Scrolls the page's body to its end and back, as a finger reading a list does. */
async function scrollList(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const body = [...document.querySelectorAll<HTMLElement>('.shell-page__body')].find(
      (el) => el.offsetParent !== null,
    )
    if (!body) return
    for (const top of [body.scrollHeight / 2, body.scrollHeight, 0]) {
      body.scrollTop = top
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
  })
}

/** Types into the page's first text field, if it has one. */
async function fillForm(page: Page): Promise<void> {
  const field = page
    .locator('.shell-page:visible')
    .locator(
      'input[type="text"]:not([readonly]):visible, input:not([type]):not([readonly]):visible, textarea:visible',
    )
    .first()
  if ((await field.count()) === 0) return
  await field.fill('巡店备注 123', { timeout: 2000 }).catch(() => undefined)
}

export async function measureSweep(): Promise<SweepFigures> {
  const outDir = join(root, 'bench/.out/sweep')
  return onBuiltPage(
    { pageRoot: join(root, 'bench/sweep'), outDir, port: BENCH_PORTS.sweep },
    async (browser, url) => {
      const context = await browser.newContext({
        ...PHONE_SCREEN,
        baseURL: url,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
        geolocation: { latitude: 22.5405, longitude: 113.9344 },
        permissions: ['geolocation'],
      })
      const page = await context.newPage()
      // A complete personal record, so that no information check opens over the pages.
      await completePersonalRecord(page.request)
      await page.goto(url)
      await page.evaluate(() => window.benchSweepReady)
      await logIn(page)
      await page.evaluate(() => window.benchSweepHome())
      const cdp = await context.newCDPSession(page)
      await cdp.send('Performance.enable')
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
      const listRoute = await page.evaluate(() => window.benchSweepListRoute)

      const opens = new Map<string, { ids: string[]; restless: boolean; failed?: string }>()
      const listIds: string[] = []
      // Every span in the order it ran: which list pushes stand around each open.
      const order: { id: string; list: boolean }[] = []
      const work = new Map<string, Work>()
      const openOnce = async (route: string): Promise<void> => {
        await collectGarbage(page)
        const result: SweepOpen = await page.evaluate((r) => window.benchSweepOpen(r), route)
        const entry = opens.get(route) ?? { ids: [], restless: false }
        entry.ids.push(result.id)
        order.push({ id: result.id, list: false })
        if (!result.settled) entry.restless = true
        if (!result.ok) entry.failed = result.message ?? 'failed'
        opens.set(route, entry)
        await page.evaluate((q) => window.benchSweepHome(q), HOME_QUIET_MS)
      }
      const pushList = async (): Promise<void> => {
        await collectGarbage(page)
        const result: SweepOpen = await page.evaluate((r) => window.benchSweepOpen(r), listRoute)
        listIds.push(result.id)
        order.push({ id: result.id, list: true })
        await page.evaluate((q) => window.benchSweepHome(q), HOME_QUIET_MS)
      }
      let batches = 0
      const inBatches = async (routes: string[], every: number): Promise<void> => {
        for (let at = 0; at < routes.length; at += BATCH) {
          const batch = routes.slice(at, at + BATCH)
          const found = await traced(
            browser,
            async () => {
              for (const [i, route] of batch.entries()) {
                if ((at + i) % every === 0) await pushList()
                await openOnce(route)
              }
            },
            `sweep-${++batches}`,
          )
          for (const [id, w] of found) work.set(id, w)
          process.stderr.write(`  sweep: ${opens.size} routes open\r`)
        }
      }

      // Warm the list's road, then every route once, then the slowest again.
      for (let i = 0; i < 3; i++) await pushList()
      listIds.length = 0
      order.length = 0
      await inBatches(sweptRoutes(), LIST_EVERY)
      const ratioOf = (ids: string[]) => median(ids.map((id) => openRatio(order, work, id)))
      const ranked = () =>
        [...opens.entries()]
          .filter(([, entry]) => !entry.failed)
          .map(([route, entry]) => ({ route, ratio: ratioOf(entry.ids) }))
          .sort((a, b) => b.ratio - a.ratio)
      const slowest = ranked()
        .slice(0, AGAIN)
        .map((r) => r.route)
      await inBatches(Array.from({ length: OPENS - 1 }, () => slowest).flat(), LIST_EVERY_AGAIN)

      // With the traces kept, which span is which: the list's pushes and each route's opens.
      const traceDir = process.env.BENCH_TRACE_DIR
      if (traceDir)
        writeFileSync(
          join(traceDir, 'sweep-spans.json'),
          JSON.stringify({
            push: listIds,
            routes: Object.fromEntries([...opens].map(([r, e]) => [r, e.ids])),
          }),
        )
      const routes: RouteFigure[] = [...opens.entries()].map(([route, entry]) => ({
        route,
        figure: figureOf(work, entry.ids),
        ratio: ratioOf(entry.ids),
        restless: entry.restless,
        ...(entry.failed ? { failed: entry.failed } : {}),
      }))

      // A day's use, unthrottled: the heaviest routes, round after round.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const heaviest = ranked()
        .filter(({ route }) => !opens.get(route)?.restless)
        .slice(0, SESSION_ROUTES)
        .map((r) => r.route)
      let first: Usage | undefined
      let pushes = 0
      for (let round = -SESSION_WARM_ROUNDS; round < SESSION_ROUNDS; round++) {
        for (const route of heaviest) {
          await page.evaluate(({ r, q }) => window.benchSweepOpen(r, q), { r: route, q: SESSION_QUIET_MS })
          await scrollList(page)
          await fillForm(page)
          await page.evaluate((q) => window.benchSweepHome(q), SESSION_QUIET_MS)
          if (round >= 0) pushes++
        }
        if (round === 0) first = await usage(cdp)
        process.stderr.write(`  a day's use: ${pushes} pushes\r`)
      }
      const last = await usage(cdp)
      return {
        push: figureOf(work, listIds),
        routes,
        session: { first: first ?? last, last, pushes, routes: heaviest },
      }
    },
  )
}
