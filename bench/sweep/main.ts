// The route sweep's page: the app as it runs (the real shell, the whole page table, every built
// route's own page, the app's globals), opened on the login page, plus one route of its own: the
// 50-row list of the push benchmark, which every route's figure is set against. A route is opened
// as a tile opens it (a push from the page on screen) and measured to its content: to the frame
// after the last change the open brought, once no request is in flight and the page has been
// still for a while.
import { createApp, h, nextTick } from 'vue'
import { createPinia } from 'pinia'
import { pageTable } from '@/pages.config'
import { installAppGlobals } from '@/appGlobals'
import { installShell, navigateBack, navigateTo, reLaunch, registerPage, ShellRoot } from '@/shell'
import { feedbackState, resetFeedback } from '@/shell/feedback'
import { routeRecord, stackPages } from '@/shell/runtime'
import BenchList from '../harness/pages/BenchList.vue'
import { startSpan, type Span } from '../harness/spans'
import '@/styles/index.css'

const LIST_ROUTE = 'pages/bench/list'
const HOME = 'pages/index/index'
/** Still this long, with no request in flight, and the page has come to its content. */
const QUIET_MS = 200
/** A page that never comes to rest is cut off here (and said so). */
const LONGEST_MS = 6000

registerPage(LIST_ROUTE, async () => BenchList)
const app = createApp({ render: () => h(ShellRoot) })
app.use(createPinia())
installAppGlobals(app)
installShell(app, {
  table: { ...pageTable, routes: [...pageTable.routes, { path: LIST_ROUTE, title: '列表' }] },
})
app.mount('#app')

// ---- what the page is doing: requests in flight and the last change of the document ----

let inFlight = 0
let lastChange = 0
const networkFetch = window.fetch.bind(window)
window.fetch = async (input, init) => {
  inFlight++
  try {
    return await networkFetch(input, init)
  } finally {
    inFlight--
    lastChange = performance.now()
  }
}

let open: Span | null = null
let framePending = false
/** Every change during an open moves the open's end to the frame that draws it. */
function markNextFrame(): void {
  lastChange = performance.now()
  const span = open
  if (!span || framePending) return
  framePending = true
  requestAnimationFrame(() => {
    framePending = false
    if (open === span) performance.mark(`bench:${span.id}:end`)
  })
}
new MutationObserver(markNextFrame).observe(document.body, {
  childList: true,
  subtree: true,
  characterData: true,
  attributes: true,
})

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Resolves once the page is still and nothing is asked; false when it never came to rest. */
async function settled(from: number, quiet = QUIET_MS): Promise<boolean> {
  for (;;) {
    await sleep(Math.min(50, quiet / 2))
    const now = performance.now()
    if (inFlight === 0 && !framePending && now - lastChange >= quiet) return true
    if (now - from > LONGEST_MS) return false
  }
}

export interface SweepOpen {
  id: string
  ok: boolean
  message?: string
  /** The route on top once the page came to rest (a page may move on by itself). */
  top: string
  settled: boolean
}

declare global {
  interface Window {
    benchSweepReady: Promise<void>
    benchSweepOpen(url: string, quiet?: number): Promise<SweepOpen>
    benchSweepHome(quiet?: number): Promise<void>
    benchSweepListRoute: string
    benchSweepStill(): Promise<void>
  }
}

window.benchSweepReady = reLaunch({ url: `/${pageTable.entry}` }).then(() => undefined)
window.benchSweepListRoute = LIST_ROUTE

window.benchSweepOpen = async (url, quiet) => {
  const span = startSpan()
  open = span
  // A tab page opens afresh; every other route is pushed, as its tile pushes it.
  const tab = routeRecord(url.split('?')[0] ?? '')?.isTabBar === true
  const result = tab ? await reLaunch({ url: `/${url}` }) : await navigateTo({ url: `/${url}` })
  if (!result.ok) {
    open = null
    return {
      id: span.id,
      ok: false,
      message: result.message,
      top: stackPages().at(-1)?.route ?? '',
      settled: true,
    }
  }
  await nextTick()
  markNextFrame()
  const still = await settled(span.t0, quiet)
  open = null
  return { id: span.id, ok: true, top: stackPages().at(-1)?.route ?? '', settled: still }
}

/** Back to the home page: dialogs answered, the stack popped down to it, else a fresh launch. */
window.benchSweepHome = async (quiet) => {
  if (feedbackState.modals.length > 0 || feedbackState.actionSheet) resetFeedback()
  const pages = stackPages()
  if (pages[0]?.route === HOME && pages.length > 1) await navigateBack({ delta: pages.length - 1 })
  else if (pages[0]?.route !== HOME || pages.length !== 1) await reLaunch({ url: `/${HOME}` })
  if (feedbackState.modals.length > 0 || feedbackState.actionSheet) resetFeedback()
  await settled(performance.now(), quiet)
}

window.benchSweepStill = async () => void (await settled(performance.now()))
