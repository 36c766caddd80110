// The heaviest screens, each against a plain Vue component drawing the same in
// the same run: the sales form with 200 product rows (a tap on a row's "+", a keystroke in a row's
// number input) and the long-term schedule calendar with every day of the month marked (the open
// and a month step). The real route files run in the real shell on the fake back end; the rows and
// the marks are seeded here, by widening the fake's replies, not in the demo. The calendar's timed
// runs, page and floor alike, get the month's reply from a fake in the page, without a round trip.
import { join } from 'node:path'
import type { BrowserContext, Page, Route } from '@playwright/test'
import { issueToken } from '../mock/lib/auth'
import { DAIRY, SUPERVISOR } from '../mock/data/home'
import { appscheduleDetail, productCategoryquery, projectProductapp } from '../src/api/restPaths'
import { BENCH_PORTS, collectGarbage, CPU_RATE, onBuiltPage, PHONE_SCREEN, root } from './lib'
import { figureOf, traced, type Figure, type Work } from './trace'
import type { Timed } from './harness/spans'

const RUNS = 7
/** The rows whose "+" and input are used on each sales form; the calendar's opens on each page. */
const ROWS_TAPPED = [100, 60, 140]
const CALENDAR_OPENS = 3
const SALES_ROUTE = 'pages/productGift/DailySales'
const CALENDAR_ROUTE = 'pages/scheduling-short/scheduling-short'
const ROWS = 200
const PROMOTER = { userId: 'u-promoter', userCode: 'E0001', roleId: '2' }
const SALES_ENTRY = { templateId: 't-301', reportType: 'product_sale_day', reportName: '销量日报', rule: {} }
const MARKS = '.calendar-mark__badge'

export interface ScreenFigures {
  sales: { tap: Pair; key: Pair; inputsPerRow: number }
  calendar: { open: Pair; step: Pair; marks: number }
}

/** The screen and its floor, medians of the runs. */
export interface Pair {
  app: Figure
  floor: Figure
}

type Rows = Record<string, unknown>[]

/** The fake's product rows, repeated as distinct products up to `ROWS`. */
export async function widenRows(route: Route): Promise<void> {
  const reply = await route.fetch()
  const body = (await reply.json()) as { data?: unknown; total?: unknown }
  const rows = Array.isArray(body.data) ? (body.data as Rows) : []
  if (rows.length === 0) return route.fulfill({ response: reply })
  const wide = Array.from({ length: ROWS }, (_, i) => {
    const row = rows[i % rows.length] ?? {}
    const tag = `b${i}`
    return {
      ...row,
      id: `${String(row.id)}-${tag}`,
      productId: `${String(row.productId ?? row.id)}-${tag}`,
      productCode: `${String(row.productCode ?? '')}${tag}`,
      productName: `${String(row.productName ?? '')} ${i + 1}`,
    }
  })
  await route.fulfill({ response: reply, json: { ...body, data: wide, total: ROWS } })
}

// The entries of a scheduled day of the fake, kept for the months it has none in; and each month's
// widened reply, answered again without a round trip to the fake, so that the figures are the page's.
let sampleDay: Rows | undefined
const markedMonths = new Map<string, unknown>()

/** Every day of the asked month with the entries of a scheduled day. */
export async function markEveryDay(route: Route): Promise<void> {
  const key = route.request().postData() ?? ''
  const kept = markedMonths.get(key)
  if (kept) return route.fulfill({ json: kept })
  const reply = await route.fetch()
  const body = (await reply.json()) as { data?: unknown }
  const days = Array.isArray(body.data) ? (body.data as Rows) : []
  const found = days.find((d) => Array.isArray(d.schedule) && d.schedule.length > 0)?.schedule
  if (found) sampleDay = found as Rows
  const sample = sampleDay
  const asked = (JSON.parse(route.request().postData() ?? '[]') as { scheduleDate?: string }[])[0]
  const month = String(asked?.scheduleDate ?? '').slice(0, 7)
  if (!sample || !/^\d{4}-\d{2}$/.test(month)) return route.fulfill({ response: reply })
  const [year, mon] = month.split('-').map(Number) as [number, number]
  const length = new Date(year, mon, 0).getDate()
  const full = Array.from({ length }, (_, i) => {
    const date = `${month}-${String(i + 1).padStart(2, '0')}`
    const schedule = (sample as Rows).map((entry) => ({ ...entry, scheduleDate: date }))
    return { date, flowStatus: days[0]?.flowStatus ?? 1, schedule }
  })
  markedMonths.set(key, { ...body, data: full })
  await route.fulfill({ response: reply, json: { ...body, data: full } })
}

async function throttled(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage()
  await page.route(`**${projectProductapp}*`, widenRows)
  await page.route(`**${productCategoryquery}*`, widenRows)
  await page.route(`**${appscheduleDetail}*`, markEveryDay)
  await page.goto(url)
  await page.evaluate(() => window.benchReady)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  return page
}

const ROW = '.report-row'
const rowInput = (n: number) => `${ROW} >> nth=${n} >> .report-field__input:not([readonly]) >> nth=0`

/** The page's answer to an armed event, or a clear failure instead of a wait for ever. */
async function answered(armed: Promise<Timed>, what: string): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${what} reached the page`)), 30_000)
  })
  try {
    return (await Promise.race([armed, late])).id
  } finally {
    clearTimeout(timer)
  }
}

/** A tap on a "+", then a keystroke in a number input; each on screen and at rest first. */
async function tapAndType(page: Page, plus: string, input: string): Promise<{ tap: string; key: string }> {
  await page.locator(plus).scrollIntoViewIfNeeded()
  await page.waitForTimeout(500)
  await collectGarbage(page)
  const tapped = page.evaluate(() => window.benchArmEvent('click'))
  await page.tap(plus)
  const tap = await answered(tapped, 'tap')
  await page.locator(input).focus()
  await page.waitForTimeout(300)
  await collectGarbage(page)
  const typed = page.evaluate(() => window.benchArmEvent('input'))
  await page.locator(input).press('7')
  return { tap, key: await answered(typed, 'keystroke') }
}

export async function measureScreens(): Promise<ScreenFigures> {
  const outDir = join(root, 'bench/.out/screens')
  return onBuiltPage(
    { pageRoot: join(root, 'bench/harness'), outDir, port: BENCH_PORTS.screens },
    async (browser, url) => {
      const sales = { tap: [[], []] as string[][], key: [[], []] as string[][], inputs: 0 }
      const calendar = { open: [[], []] as string[][], step: [[], []] as string[][], marks: 0 }
      const work = new Map<string, Work>()
      const context = await browser.newContext(PHONE_SCREEN)
      const seed = (page: Page, user: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
        page.evaluate((entries) => window.benchSeed(entries), {
          token: issueToken(String(user.userId)),
          loginUserInfo: user,
          projectInfo: DAIRY,
          changeProjectData: DAIRY,
          ...extra,
        })
      for (let run = 0; run < RUNS; run++) {
        const traces = await traced(browser, async () => {
          // The sales form, then its floor with as many inputs a row.
          let page = await throttled(context, url)
          await seed(page, PROMOTER, { reportConfig: SALES_ENTRY })
          await page.evaluate((r) => window.benchOpen(r, '.report-row', 200), SALES_ROUTE)
          const inputs = await page.locator(`${ROW} >> nth=0 >> .report-field__step.is-plus`).count()
          sales.inputs = inputs
          for (const row of ROWS_TAPPED) {
            const app = await tapAndType(
              page,
              `${ROW} >> nth=${row} >> .report-field__step.is-plus >> nth=0`,
              rowInput(row + 1),
            )
            sales.tap[0]?.push(app.tap)
            sales.key[0]?.push(app.key)
          }
          await page.evaluate(
            ({ rows, n }) => window.benchPlainScreen('sales', { rows, inputs: n }, '.sales__row'),
            { rows: ROWS, n: Math.max(1, inputs) },
          )
          for (const row of ROWS_TAPPED) {
            const floor = await tapAndType(
              page,
              `.plain .sales__row >> nth=${row} >> .sales__step.is-plus >> nth=0`,
              `.plain .sales__row >> nth=${row + 1} >> .sales__input >> nth=0`,
            )
            sales.tap[1]?.push(floor.tap)
            sales.key[1]?.push(floor.key)
          }
          await page.close()

          // The calendar of the long-term supervisor, every day marked; then its floor.
          page = await throttled(context, url)
          await seed(page, { userId: SUPERVISOR, roleId: '1' })
          const today = new Date()
          const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`
          const days = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate()
          const next = new Date(today.getFullYear(), today.getMonth() + 1, 1)
          const nextTitle = `${next.getFullYear()}/${String(next.getMonth() + 1).padStart(2, '0')}`
          const nextDays = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate()
          const nextArrow = '.shell-page .month-calendar__arrow[aria-label="下个月"]'
          // Once untimed, as the push benchmark warms its pages: its chunks load and the fake's replies
          // for this month and the next are kept; the timed open and step get them from the page's own
          // fake, without the network, as the floor does.
          await page.evaluate(({ r, n }) => window.benchOpen(r, '.calendar-mark__badge', n), {
            r: CALENDAR_ROUTE,
            n: days,
          })
          await page.evaluate(({ a, n, t }) => window.benchStep(a, '.calendar-mark__badge', n, t), {
            a: nextArrow,
            n: nextDays,
            t: nextTitle,
          })
          await page.evaluate(() => window.benchShellBack())
          await page.evaluate(() => window.benchReplay(true))
          // The page and its floor in turn, each opened and stepped, a few times on one page.
          for (let again = 0; again < CALENDAR_OPENS; again++) {
            await collectGarbage(page)
            const open = await page.evaluate(({ r, n }) => window.benchOpen(r, '.calendar-mark__badge', n), {
              r: CALENDAR_ROUTE,
              n: days,
            })
            calendar.open[0]?.push(open.id)
            await collectGarbage(page)
            const step = await page.evaluate(
              ({ a, n, t }) => window.benchStep(a, '.calendar-mark__badge', n, t),
              { a: nextArrow, n: nextDays, t: nextTitle },
            )
            calendar.step[0]?.push(step.id)
            calendar.marks = await page.locator(`[data-route="${CALENDAR_ROUTE}"] ${MARKS}`).count()
            await page.evaluate(() => window.benchShellBack())
            await collectGarbage(page)
            const floorOpen = await page.evaluate(
              ({ m, p }) => window.benchPlainScreen('month', { month: m, path: p }, '.month__badge'),
              { m: month, p: appscheduleDetail },
            )
            calendar.open[1]?.push(floorOpen.id)
            await collectGarbage(page)
            const floorStep = await page.evaluate(
              ({ n, t }) => window.benchStep('.plain .month__next', '.plain .month__badge', n, t),
              { n: nextDays, t: nextTitle },
            )
            calendar.step[1]?.push(floorStep.id)
            await page.evaluate(() => window.benchPlainClose())
          }
          await page.close()
        })
        for (const [id, w] of traces) work.set(id, w)
      }
      const pair = (values: string[][]): Pair => ({
        app: figureOf(work, values[0] ?? []),
        floor: figureOf(work, values[1] ?? []),
      })
      return {
        sales: { tap: pair(sales.tap), key: pair(sales.key), inputsPerRow: sales.inputs },
        calendar: { open: pair(calendar.open), step: pair(calendar.step), marks: calendar.marks },
      }
    },
  )
}
