// A new user's walk through the demo: every tile of the home, the workbench and "我的" tapped in
// turn, each tap watched for what a new user would meet as a fault: a back-end failure answer, a
// console error, a failed request, or a tap that opens nothing.
import { expect, type Page } from '@playwright/test'
import { current } from './road'

/**
 * Envelope failures that the pages show on purpose: the back end refusing what the tapping user
 * may not do or has not done yet. Any other answer with a code other than 0 is a fault.
 */
export const EXPECTED_REFUSALS: readonly string[] = [
  // 赠品库存 is the supervisors' view.
  '仅督导可以查看赠品库存',
]

export interface Walk {
  faults: string[]
  /** Where the taps happen, for the fault lines. */
  place: string
}

/** Watches the page for faults from now on; `walk.place` names the tap they belong to. */
export function watch(page: Page): Walk {
  const walk: Walk = { faults: [], place: 'login' }
  const note = (what: string) => walk.faults.push(`${walk.place}: ${what}`)
  page.on('pageerror', (error) => note(`page error ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') note(`console error ${message.text()}`)
  })
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? ''
    // A picture or video a page stops loading as it closes is no fault.
    if (reason === 'net::ERR_ABORTED' && ['image', 'media'].includes(request.resourceType())) return
    note(`request failed ${request.method()} ${request.url()} ${reason}`)
  })
  page.on('response', async (response) => {
    const url = new URL(response.url())
    if (response.status() >= 400) {
      note(`HTTP ${response.status()} ${response.request().method()} ${url.pathname}`)
      return
    }
    if (!url.pathname.startsWith('/rest/')) return
    const body: unknown = await response.json().catch(() => null)
    if (typeof body !== 'object' || body === null || !('code' in body)) return
    const { code, msg } = body as { code: unknown; msg?: unknown }
    if (code === 0 || code === '0') return
    if (EXPECTED_REFUSALS.includes(String(msg))) return
    note(`back end ${url.pathname} answered ${String(code)} ${String(msg)}`)
  })
  return walk
}

const OVERLAYS = [
  '.shell-toast',
  '.shell-modal',
  '.shell-action-sheet',
  '.shell-sub-window',
  '.van-popup',
  '.van-dialog',
].join(', ')

/** The id of the page on top, and what lies over it (each visible overlay's text). */
async function screen(page: Page): Promise<{ pageId: string; overlays: string }> {
  const pageId = (await current(page).first().getAttribute('data-page-id')) ?? ''
  const overlays = await page
    .locator(OVERLAYS)
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((n) => `${n.className}:${n.textContent ?? ''}`).join('|'))
  return { pageId, overlays }
}

/** Closes what a tap left over the page: a dialog by its cancel, a sheet, a popup by its overlay. */
async function closeOverlays(page: Page): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    const dialog = page.locator('.van-dialog').filter({ visible: true }).last()
    if ((await dialog.count()) > 0) {
      const cancel = dialog.locator('.van-dialog__cancel')
      await ((await cancel.count()) > 0 ? cancel : dialog.locator('.van-dialog__confirm')).first().tap()
      await page.waitForTimeout(300)
      continue
    }
    const sheet = page.locator('.van-action-sheet').filter({ visible: true }).last()
    if ((await sheet.count()) > 0) {
      await sheet.locator('.van-action-sheet__cancel').tap()
      await page.waitForTimeout(300)
      continue
    }
    const overlay = page.locator('.van-overlay').filter({ visible: true }).last()
    if ((await overlay.count()) > 0) {
      await overlay.click({ position: { x: 195, y: 20 } })
      await page.waitForTimeout(300)
      continue
    }
    break
  }
  // A text toast goes by itself; only one with a mask holds the next tap back.
  await expect(page.locator('.shell-mask')).toBeHidden({ timeout: 4000 })
}

/** Waits until no request of the page has been open for 400 ms (at most `ms`). */
async function settle(page: Page, ms = 5000): Promise<void> {
  const open = new Set<unknown>()
  let last = Date.now()
  const start = (r: unknown) => {
    open.add(r)
    last = Date.now()
  }
  const end = (r: unknown) => {
    open.delete(r)
    last = Date.now()
  }
  page.on('request', start)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  const began = Date.now()
  while (Date.now() - began < ms && (open.size > 0 || Date.now() - last < 300)) await page.waitForTimeout(50)
  page.off('request', start)
  page.off('requestfinished', end)
  page.off('requestfailed', end)
}

let lastTap = 0

/** Taps once the navigation guard takes a navigation again: a second after the last tap. */
export async function tapGuarded(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const wait = 1100 - (Date.now() - lastTap)
  if (wait > 0) await page.waitForTimeout(wait)
  lastTap = Date.now()
  await target.tap()
}

/**
 * Taps `target` and checks that it opened something (another page, a dialog, a sheet, a popup or a
 * toast), lets the opened page load, then returns to the page it was tapped on by going back.
 */
export async function tapAndReturn(page: Page, walk: Walk, target: () => ReturnType<Page['locator']>) {
  const before = await screen(page)
  const windows = page.context().pages().length
  await tapGuarded(page, target())
  let opened = false
  for (let i = 0; i < 30 && !opened; i += 1) {
    await page.waitForTimeout(100)
    const now = await screen(page)
    opened =
      now.pageId !== before.pageId ||
      now.overlays !== before.overlays ||
      page.context().pages().length > windows
  }
  if (!opened) walk.faults.push(`${walk.place}: the tap opened nothing`)
  await settle(page)
  for (const other of page.context().pages().slice(windows)) await other.close()
  await closeOverlays(page)
  const back = async () => (await screen(page)).pageId === before.pageId
  for (let i = 0; i < 5 && !(await back()); i += 1) {
    await page.goBack()
    for (let j = 0; j < 10 && !(await back()); j += 1) await page.waitForTimeout(100)
    await closeOverlays(page)
  }
  if (!(await back())) walk.faults.push(`${walk.place}: going back did not return`)
  await settle(page, 2000)
}

/** The names of the visible tiles (or entries) of the page on top, in order. */
export const namesOf = (page: Page, selector: string): Promise<string[]> =>
  current(page)
    .locator(selector)
    .evaluateAll((nodes) => nodes.map((n) => (n.textContent ?? '').trim()))

/** Taps every element of `selector` on the page on top, one at a time, by its place in the list. */
export async function tapEach(
  page: Page,
  walk: Walk,
  where: string,
  selector: string,
  skip: readonly string[] = [],
): Promise<string[]> {
  const names = await namesOf(page, selector)
  for (const [index, name] of names.entries()) {
    if (skip.includes(name)) continue
    walk.place = `${where} › ${name}`
    await tapAndReturn(page, walk, () => current(page).locator(selector).nth(index))
  }
  return names
}

/** On the home tab, chooses a project on the project chooser; ends on the home tab. */
export async function chooseProject(page: Page, name: string): Promise<void> {
  const home = current(page)
  if ((await home.locator('.home-header__name').textContent())?.trim() === name) return
  await tapGuarded(page, home.locator('.home-header__project'))
  const chooser = current(page)
  await expect(chooser.locator('.shell-bar')).toContainText('所有项目')
  await tapGuarded(page, chooser.locator('.all-project__card', { hasText: name }).first())
  await expect(current(page).locator('.home-header__name')).toHaveText(name)
  await settle(page)
}
