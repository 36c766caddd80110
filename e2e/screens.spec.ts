import { existsSync, readFileSync } from 'node:fs'
import { expect, test, type Page } from './lib/test'
import { auditScreen } from './lib/screenAudit'
import { logIn, openWorkbenchTile, resetDemo } from './lib/road'
import { BARE, DRILLS, LEFT_OPEN, QUERIES, TILES, whoMeasures, type Who } from './screenRoutes'

// Every built route of the page table at 390×844, opened by its route in the harness with the
// app's own pages and the demo's records, signed in as the account that uses it: no type under
// 12 px, no control with less than 44×44 px of its own taps, no text past the right edge, no
// two texts over each other, no console error. The offenders are printed by route.
// `SCREENS_ONLY=part,part` measures only the routes containing one of the parts;
// `SCREENS_SHOTS=1` keeps a screenshot of each route in test-results/screens/.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9344 }, permissions: ['geolocation'] })

const ACCOUNTS: Record<Who, string> = {
  promoter: '13800000001',
  supervisor: '13800000002',
  'dairy supervisor': '13800000002',
}
const DAIRY = '晨曦乳业夏季门店促销项目'

interface RouteGroup {
  name: string
  routes: string[]
}

// The route list, grouped by area as it is written; only routes with a page file.
function routeGroups(): RouteGroup[] {
  const groups: RouteGroup[] = []
  for (const line of readFileSync('src/testing/routeList.txt', 'utf8').split('\n')) {
    if (line.startsWith('#')) groups.push({ name: line.slice(1).trim(), routes: [] })
    else {
      const path = line.split('\t')[0]?.trim()
      if (path && existsSync(`src/${path}.vue`)) groups.at(-1)?.routes.push(path)
    }
  }
  return groups
}

const only = process.env.SCREENS_ONLY?.split(',')
async function signIn(page: Page, who: Who) {
  await logIn(page, ACCOUNTS[who])
  if (who === 'dairy supervisor') {
    // The demo promoter files in the dairy project: the supervisor works in it.
    await page.locator('.shell-page:visible .home-header__project').tap()
    await page.locator('.shell-page:visible .all-project__card', { hasText: DAIRY }).first().tap()
    await expect(page.locator('.shell-page:visible .home-header__name')).toHaveText(DAIRY)
  }
}

const inHarness = (route: string) => `/e2e/harness/index.html?pages=app&page=${encodeURIComponent(route)}`

// The navigation guard takes no second navigation within a second of the first.
const pastGuard = (page: Page) => page.waitForTimeout(1100)

const HOME = 'pages/index/index'

// The home shows its messages again on every load.
async function closeHomeMessages(page: Page): Promise<void> {
  const popup = page.locator('.message-popup')
  await expect(popup.locator('.message-content__title').first()).toBeVisible()
  await popup.locator('.message-popup__close').tap()
  await expect(popup).toBeHidden()
}

/**
 * Taps the workbench tile that stores the report template the route reads. The tile writes the
 * template before it opens its page (the form, or the list of templates), so the page it opens
 * over the home and the workbench says the template is stored.
 */
async function tapTile(page: Page, name: string): Promise<void> {
  await page.goto(inHarness(HOME))
  await closeHomeMessages(page)
  await openWorkbenchTile(page, name)
  await expect(page.locator('.shell-page')).toHaveCount(3)
}

/**
 * Opens the route: by its address (with a record's query), or by taps from the page that leads
 * there; a report template's tile first where the page reads the template it stores.
 */
async function open(page: Page, route: string): Promise<void> {
  const drill = DRILLS[route]
  const query = QUERIES[route]
  const tile = TILES[route]
  if (tile) await tapTile(page, tile)
  await page.goto(inHarness(drill?.from ?? (query ? `${route}?${query}` : route)))
  await expect(page.locator('.shell-page:visible').first()).toBeVisible()
  if (drill?.from === HOME) await closeHomeMessages(page)
  let depth = 1
  for (const tap of drill?.taps ?? []) {
    const opens = typeof tap === 'string'
    const target = page
      .locator('.shell-page:visible')
      .locator(opens ? tap : tap.stay)
      .first()
    await expect(target).toBeVisible()
    await pastGuard(page)
    await target.tap()
    if (opens) depth += 1
    await expect(page.locator('.shell-page')).toHaveCount(depth)
  }
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
  // Pop-ins and the first toast settle.
  await page.waitForTimeout(600)
}

for (const group of routeGroups()) {
  for (const who of Object.keys(ACCOUNTS) as Who[]) {
    const routes = group.routes.filter(
      (r) => whoMeasures(r) === who && (!only || only.some((part) => r.includes(part))),
    )
    if (routes.length === 0) continue
    test(`${group.name}, as the ${who}: every route at phone size`, async ({ page, request }) => {
      test.setTimeout(30_000 + routes.length * 20_000)
      await resetDemo(request)
      let errors: string[] = []
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`${msg.text().slice(0, 160)} ${msg.location().url}`)
      })
      page.on('pageerror', (err) => errors.push(err.message.slice(0, 200)))
      await signIn(page, who)
      const offenders: string[] = []
      const leftOpen: string[] = []
      const mended: string[] = []
      for (const route of routes) {
        errors = []
        await open(page, route)
        const found = (await auditScreen(page)).map((o) => `${o.kind}: ${o.what}`)
        const lines = [...found, ...errors.map((e) => `console error: ${e}`)]
        if (process.env.SCREENS_SHOTS)
          await page.screenshot({ path: `test-results/screens/${route.replace(/\//g, '_')}.png` })
        const report = `${route}\n${lines.map((l) => `  ${l}`).join('\n')}`
        if (route in LEFT_OPEN) {
          if (lines.length > 0) leftOpen.push(`${report}\n  (left open: ${LEFT_OPEN[route]})`)
          else mended.push(route)
        } else if (lines.length > 0) offenders.push(report)
      }
      if (leftOpen.length > 0) console.log(`Left open:\n${leftOpen.join('\n')}`)
      if (offenders.length > 0) console.log(`Offenders:\n${offenders.join('\n')}`)
      expect(offenders, 'routes that break the screen rules').toEqual([])
      expect(mended, 'routes now clean: take them off LEFT_OPEN').toEqual([])
    })
  }
}

test('routes a user can open bare show their message, with no console error', async ({ page, request }) => {
  await resetDemo(request)
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`${msg.text().slice(0, 160)} ${msg.location().url}`)
  })
  page.on('pageerror', (err) => errors.push(err.message.slice(0, 200)))
  await signIn(page, 'promoter')
  for (const [route, message] of Object.entries(BARE)) {
    await page.goto(inHarness(route))
    await expect(page.locator('.shell-page:visible')).toContainText(message)
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
    expect(await auditScreen(page), route).toEqual([])
  }
  expect(errors).toEqual([])
})

test.describe('the audit itself', () => {
  const TAP_TARGET_CSS = readFileSync('src/styles/tapTarget.css', 'utf8')
  // A bar fixed at the bottom, itself a tap target, holding a button of its own; and two
  // title-bar buttons of which the second is drawn over the first.
  const FIXTURE = `
    <div class="bar tap-target" role="button" style="position: fixed; bottom: 0; left: 0; right: 0; height: 60px">
      <button style="margin: 8px; width: 120px; height: 44px; font-size: 14px">确认</button>
    </div>
    <div style="display: flex; justify-content: flex-end; font-size: 14px">
      <button style="width: 60px; height: 44px">历史记录</button>
      <button style="width: 60px; height: 44px; margin-left: -20px">草稿</button>
    </div>`

  const cases = [
    [
      'with its tap box over its content, the bar takes the button’s taps',
      TAP_TARGET_CSS.replace('z-index: -1;', ''),
      true,
    ],
    ['with the app’s tap-target rule, the button keeps its taps', TAP_TARGET_CSS, false],
  ] as const
  for (const [name, css, taken] of cases)
    test(`${name}; buttons drawn over each other are found`, async ({ page }) => {
      await page.setContent(`<style>${css}</style>${FIXTURE}`)
      const found = await auditScreen(page)
      expect(found.some((o) => o.kind === 'taps taken' && o.what.includes('确认'))).toBe(taken)
      expect(found).toContainEqual({ kind: 'controls overlap', what: expect.stringContaining('草稿') })
    })
})
