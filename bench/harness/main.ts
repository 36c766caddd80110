/* eslint-disable vue/one-component-per-file -- the shell and the plain app side by side */
// Page-push benchmark: the real shell and page table with a root page, a bare page, a 50-row list
// page and the detail page its rows open; beside it a plain Vue app (no shell) that mounts the
// same list component and opens the same detail component.
import { createApp, h, nextTick, onMounted, shallowRef, type App, type Component } from 'vue'
import { createPinia } from 'pinia'
import { pageTable } from '@/pages.config'
import { installShell, navigateBack, navigateTo, reLaunch, registerPage, ShellRoot } from '@/shell'
import { platform } from '@/platform'
import BenchList from './pages/BenchList.vue'
import BenchBar from './pages/BenchBar.vue'
import { endSpan, startSpan, type Timed } from './spans'
import { BENCH_HOOKS, DETAIL_ROUTE, type BenchHooks } from './pages/benchHooks'
import '@/styles/index.css'

export const BARE_ROUTE = 'pages/messageList/newsdetails'
export const LIST_ROUTE = 'pages/msg-list/msg-list'
export const PAGED_ROUTE = 'pages/messageList/index'

const titleOf = (route: string) => pageTable.routes.find((r) => r.path === route)?.title ?? ''
const LIST_TITLE = titleOf(LIST_ROUTE)
const DETAIL_TITLE = titleOf(DETAIL_ROUTE)

const loadDetail = () => import('./pages/BenchDetail.vue')

registerPage('pages/index/index', () => import('./pages/BenchRoot.vue'))
registerPage(BARE_ROUTE, () => import('./pages/BenchBare.vue'))
// The plain app mounts the list component too, so it is in the harness's own chunk.
registerPage(LIST_ROUTE, async () => BenchList)
registerPage(DETAIL_ROUTE, loadDetail)
registerPage(PAGED_ROUTE, () => import('./pages/BenchPaged.vue'))

const app = createApp({ render: () => h(ShellRoot) })
app.use(createPinia())
installShell(app, { table: pageTable })
app.mount('#app')

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

declare global {
  interface Window {
    benchReady: Promise<void>
    benchPush(route: string): Promise<Timed>
    benchPlainMount(): Promise<Timed>
    benchPlainShow(): Promise<void>
    benchPlainClose(): void
    benchShellShowList(): Promise<void>
    benchShellBack(): Promise<void>
    benchArmTap(): Promise<Timed>
    benchSeed(entries: Record<string, unknown>): void
    benchOpen(route: string, selector: string, count: number): Promise<Timed>
    benchPlainScreen(
      screen: 'sales' | 'month',
      props: Record<string, unknown>,
      selector: string,
    ): Promise<Timed>
    benchArmEvent(type: 'click' | 'input'): Promise<Timed>
    benchStep(tap: string, marks: string, count: number, title: string): Promise<Timed>
    benchReplay(on: boolean): void
    benchKeptReply(path: string, month: string): Promise<Response>
    benchPagedOpen(): Promise<void>
    benchPagedAppend(): Promise<Timed & { rows: number }>
  }
}

window.benchReady = reLaunch({ url: '/pages/index/index' }).then(() => undefined)

/** Time from the push to the first frame after the page is on screen; then back to the root. */
window.benchPush = async (route: string) => {
  const span = startSpan()
  const result = await navigateTo({ url: `/${route}` })
  if (!result.ok) throw new Error(result.message)
  await nextTick()
  const elapsed = await endSpan(span)
  await navigateBack({ delta: 1 })
  await frame()
  return elapsed
}

// ---- the plain Vue app ----

let plain: { app: App; host: HTMLElement } | null = null

function mountPlain(): void {
  const host = document.createElement('div')
  host.className = 'plain'
  host.style.cssText = 'position:fixed;inset:0;z-index:3000;overflow:auto;background:#f8f8f8'
  document.body.append(host)
  // Each screen under its title bar, as the shell draws it: the list's, then the detail's.
  const view = shallowRef<{ title: string; body: Component }>({ title: LIST_TITLE, body: BenchList })
  const hooks: BenchHooks = {
    // The shell runs a page's load hook once it is drawn; here it runs after mount.
    onLoad: (hook) => onMounted(hook),
    open: () => void loadDetail().then((m) => (view.value = { title: DETAIL_TITLE, body: m.default })),
  }
  const plainApp = createApp({
    render: () => h('div', { key: view.value.title }, [h(BenchBar, { title: view.value.title }), h(view.value.body)]),
  })
  plainApp.provide(BENCH_HOOKS, hooks)
  plainApp.mount(host)
  plain = { app: plainApp, host }
}

window.benchPlainClose = () => {
  plain?.app.unmount()
  plain?.host.remove()
  plain = null
}

/** The plain app mounting the list, timed as `benchPush` times the shell's push. */
window.benchPlainMount = async () => {
  const span = startSpan()
  mountPlain()
  await nextTick()
  const elapsed = await endSpan(span)
  window.benchPlainClose()
  await frame()
  return elapsed
}

window.benchPlainShow = async () => {
  window.benchPlainClose()
  mountPlain()
  await nextTick()
  await frame()
}

window.benchShellShowList = async () => {
  const result = await navigateTo({ url: `/${LIST_ROUTE}` })
  if (!result.ok) throw new Error(result.message)
  await frame()
}

window.benchShellBack = async () => {
  await reLaunch({ url: '/pages/index/index' })
  await frame()
}

/** From the next touch on the page to the first frame after the detail page is mounted. */
window.benchArmTap = () =>
  new Promise<Timed>((resolve) => {
    let span = startSpan()
    document.addEventListener('touchstart', (e) => (span = startSpan(e.timeStamp)), {
      capture: true,
      once: true,
    })
    window.benchDetailMounted = () => {
      window.benchDetailMounted = undefined
      void nextTick()
        .then(() => endSpan(span))
        .then(resolve)
    }
  })

// ---- the paged list ----

/** Resolves with the row count once the paged list has drawn more rows than `before`. */
const pagedDrawn = (before: number) =>
  new Promise<number>((resolve) => {
    window.benchPagedDrawn = (count) => {
      if (count <= before) return
      window.benchPagedDrawn = undefined
      resolve(count)
    }
  })

window.benchPagedOpen = async () => {
  const drawn = pagedDrawn(0)
  const result = await navigateTo({ url: `/${PAGED_ROUTE}` })
  if (!result.ok) throw new Error(result.message)
  await drawn
  await frame()
}

/** Scrolls the list to its bottom: from the scroll event to the first frame with the next page. */
window.benchPagedAppend = async () => {
  const body = document.querySelector<HTMLElement>(`[data-route="${PAGED_ROUTE}"] .shell-page__body`)
  if (!body) throw new Error('the paged list is not open')
  const before = body.querySelectorAll('.row').length
  // As a finger does: away from the end first, so the list is armed for the next reach.
  const away = new Promise((resolve) => body.addEventListener('scroll', resolve, { once: true }))
  body.scrollTop = body.scrollHeight - body.clientHeight - 400
  await away
  await frame()
  let span = startSpan()
  body.addEventListener('scroll', () => (span = startSpan()), { capture: true, once: true })
  const drawn = pagedDrawn(before)
  body.scrollTop = body.scrollHeight
  const rows = await drawn
  await nextTick()
  return { ...(await endSpan(span)), rows }
}

// ---- the heavy screens: the real pages on the fake back end, and their plain floors ----

// Replies of the fake kept from an untimed run and, while replaying, answered in the page without
// the network, so that a timed open or step is the page's own work and not the round trips.
const networkFetch = window.fetch.bind(window)
const keptReplies = new Map<string, string>()
let replaying = false

function replyKey(input: RequestInfo | URL, init?: RequestInit): string {
  const url = new URL(input instanceof Request ? input.url : String(input), location.href)
  const body = typeof init?.body === 'string' ? init.body : ''
  return `${init?.method ?? 'GET'} ${url.pathname}${url.search} ${body}`
}

const keptResponse = (text: string) =>
  new Response(text, { status: 200, headers: { 'content-type': 'application/json' } })

window.fetch = async (input, init) => {
  const key = replyKey(input, init)
  const kept = replaying ? keptReplies.get(key) : undefined
  if (kept !== undefined) return keptResponse(kept)
  const reply = await networkFetch(input, init)
  if (reply.ok) keptReplies.set(key, await reply.clone().text())
  return reply
}

window.benchReplay = (on) => (replaying = on)

/**
 * The kept reply of a POST to `path` asking for a day of `month` ("yyyy-MM"), fetched as the page
 * fetches it: the same request through the same `fetch`, answered from the kept replies.
 */
window.benchKeptReply = async (path, month) => {
  for (const key of keptReplies.keys()) {
    const [method, address, ...body] = key.split(' ')
    if (method !== 'POST' || !address?.endsWith(path) || !key.includes(`"scheduleDate":"${month}`)) continue
    return window.fetch(address, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body.join(' '),
    })
  }
  throw new Error(`no kept reply of ${path} for ${month}`)
}

window.benchSeed = (entries) => {
  for (const [key, value] of Object.entries(entries)) platform.storage.set(key, value)
}

/** Resolves once `count` elements match `selector` under `root`, checked at every change of the page. */
function whenDrawn(root: ParentNode, selector: string, count: number, also = () => true): Promise<void> {
  return new Promise((resolve) => {
    const done = () => root.querySelectorAll(selector).length >= count && also()
    if (done()) return resolve()
    const watcher = new MutationObserver(() => {
      if (!done()) return
      watcher.disconnect()
      resolve()
    })
    watcher.observe(document.body, { childList: true, subtree: true, characterData: true })
  })
}

/** From the push to the first frame with `count` elements of `selector` on the new page. */
window.benchOpen = async (route, selector, count) => {
  const span = startSpan()
  const drawn = whenDrawn(document, `[data-route="${route}"] ${selector}`, count)
  const result = await navigateTo({ url: `/${route}` })
  if (!result.ok) throw new Error(result.message)
  await drawn
  return endSpan(span)
}

const loadScreen = {
  sales: () => import('./pages/BenchSalesRows.vue'),
  month: () => import('./pages/BenchMonth.vue'),
}

/** The plain app mounting a floor component, timed as `benchOpen` times the page. */
window.benchPlainScreen = async (screen, props, selector) => {
  const view: Component = (await loadScreen[screen]()).default
  window.benchPlainClose()
  const host = document.createElement('div')
  host.className = 'plain'
  host.style.cssText = 'position:fixed;inset:0;z-index:3000;overflow:auto;background:#f8f8f8'
  const span = startSpan()
  document.body.append(host)
  const plainApp = createApp({ render: () => h(view, props) })
  plainApp.mount(host)
  plain = { app: plainApp, host }
  await whenDrawn(host, selector, 1)
  await nextTick()
  return endSpan(span)
}

/** From the next event of `type` to the first frame after the page handled it. */
window.benchArmEvent = (type) =>
  new Promise<Timed>((resolve) => {
    let span = startSpan()
    document.addEventListener(type, () => (span = startSpan()), { capture: true, once: true })
    // After the page's own listeners, which sit on the elements below.
    document.addEventListener(
      type,
      () =>
        void nextTick()
          .then(() => endSpan(span))
          .then(resolve),
      { once: true },
    )
  })

/**
 * A tap on `tap` (the month's "❯"): from the click to the first frame with `count` marks and
 * `title` in the calendar's head.
 */
window.benchStep = async (tap, marks, count, title) => {
  const el = document.querySelector<HTMLElement>(tap)
  if (!el) throw new Error(`nothing to tap at ${tap}`)
  const root = el.closest('.plain, .shell-page') ?? document
  const drawn = whenDrawn(root, marks, count, () => root.textContent?.includes(title) === true)
  const span = startSpan()
  el.click()
  await drawn
  return endSpan(span)
}
