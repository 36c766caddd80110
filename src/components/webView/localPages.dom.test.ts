// The bundled local pages: the bridge script and the contract return page, run in a window of
// the test's own, talking to the host decisions of the web view.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import BRIDGE from '../../../public/hybrid/js/ostrel-bridge.js?raw'
import RETURN_PAGE from '../../../public/hybrid/html/contractBack.js?raw'
import { bridgeDecision, READY_MESSAGE, RETURN_PAGE_PATH, returnPageSender } from './bridge'

/**
 * Used both as the fake window's location and as the sender's origin; the two must agree or
 * `decided` would report every post as ignored.
 */
const APP = 'http://localhost:5186'

type Listener = (event: { data: unknown; origin: string; source: unknown }) => void

/**
 * The part of a browser window offered to the two scripts, plus `fire`, with which a test
 * dispatches events by hand.
 */
interface FakeWindow {
  parent: unknown
  location: { origin: string; pathname: string; href: string; replace: ReturnType<typeof vi.fn> }
  document: { querySelector: (selector: string) => { getAttribute: () => string } | null }
  setTimeout: (callback: () => void, ms: number) => unknown
  /**
   * Absent until the bridge script has run in this window, hence the optional calls in the tests.
   */
  OstrelBridge?: {
    isReady: boolean
    onReady(cb: () => void): void
    postMessage(data: unknown): void
    navigateTo(url: string): void
  }
  addEventListener(type: string, listener: Listener): void
  fire(type: string, event?: { data: unknown; origin: string; source: unknown }): void
}

/**
 * Builds a window and the host above it, and returns `run`, which executes script text against
 * that window. `hosted` decides whether the page sits in a frame, and `fallback` is the address
 * its meta tag gives.
 */
function fakeWindow(options: { hosted: boolean; fallback?: string }) {
  const host = { postMessage: vi.fn() }
  const listeners = new Map<string, Listener[]>()
  const win: FakeWindow = {
    parent: null,
    location: {
      origin: APP,
      pathname: RETURN_PAGE_PATH,
      href: `${APP}${RETURN_PAGE_PATH}`,
      replace: vi.fn(),
    },
    document: {
      querySelector: (selector) =>
        selector === 'meta[name="contract-back-fallback"]'
          ? { getAttribute: () => options.fallback ?? '/' }
          : null,
    },
    // Looks up the global `setTimeout` at call time, so the scripts' waits follow the fake clock.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    // Appends to a new array instead of replacing the entry, so the bridge and the return page can
    // both listen for the same event type.
    addEventListener: (type, listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    fire: (type, event = { data: null, origin: '', source: null }) => {
      for (const listener of listeners.get(type) ?? []) listener(event)
    },
  }
  // As in a browser, a top-level window is its own parent; this is how a page outside any frame is
  // represented.
  win.parent = options.hosted ? host : win
  // The script receives the fake as its parameter `window`, which hides the global of that name.
  // Bare globals in the script would still resolve to the test's own environment.
  const run = (code: string) => new Function('window', code)(win)
  return { win, host, run }
}

/** What the host posted, as the web view would decide on it. */
function decided(host: { postMessage: ReturnType<typeof vi.fn> }, source: unknown) {
  // The second argument of `postMessage` is the target origin, and it is reused here as the
  // sender's origin. A post addressed to `*` or to a foreign origin would therefore come out as
  // `ignore`. The same `source` serves as message source and frame, so the window check is not
  // what is tested here.
  return host.postMessage.mock.calls.map(([data, origin]) =>
    bridgeDecision({ data, origin: String(origin), source }, source, [returnPageSender(APP)]),
  )
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the bridge script', () => {
  it('greets its host, and is ready only on the host answer from that window and origin', () => {
    const { win, host, run } = fakeWindow({ hosted: true })
    run(BRIDGE)
    expect(decided(host, win)).toEqual([{ kind: 'ready' }])
    const readied = vi.fn()
    win.OstrelBridge?.onReady(readied)
    // Each of the first two answers is wrong in one respect, origin and then window, so the third
    // proves that both must match.
    win.fire('message', { data: READY_MESSAGE, origin: 'https://evil.example.com', source: host })
    win.fire('message', { data: READY_MESSAGE, origin: APP, source: {} })
    expect(readied).not.toHaveBeenCalled()
    win.fire('message', { data: READY_MESSAGE, origin: APP, source: host })
    expect(readied).toHaveBeenCalledOnce()
    expect(win.OstrelBridge?.isReady).toBe(true)
  })

  it('never greets nor readies at the top of a plain browser', () => {
    const { win, host, run } = fakeWindow({ hosted: false })
    run(BRIDGE)
    // Here the window is its own parent, so the answer has the right origin and even comes from
    // `parent`, yet the bridge must stay unready.
    win.fire('message', { data: READY_MESSAGE, origin: APP, source: win })
    expect(host.postMessage).not.toHaveBeenCalled()
    expect(win.OstrelBridge?.isReady).toBe(false)
  })
})

describe('the contract return page', () => {
  it('on the ready signal posts its message and opens the centre page, and stays', () => {
    const { win, host, run } = fakeWindow({ hosted: true })
    run(BRIDGE)
    run(RETURN_PAGE)
    win.fire('load')
    // The answer comes 500 ms after the load, well inside the 2,000 ms after which the page would
    // leave for its fallback.
    vi.advanceTimersByTime(500)
    win.fire('message', { data: READY_MESSAGE, origin: APP, source: host })
    expect(decided(host, win)).toEqual([
      { kind: 'ready' },
      { kind: 'message', data: { action: 'message' } },
      { kind: 'navigate', url: '/pages/my-contract/center-page' },
    ])
    // Runs the clock far past the fallback time to prove that the ready signal has called the
    // departure off.
    vi.advanceTimersByTime(5000)
    expect(win.location.replace).not.toHaveBeenCalled()
  })

  // The relative fallback `/` is resolved against the page's own address, giving the app's origin
  // with a trailing slash; an absolute web address is used as it is.
  it.each([
    ['outside the app', false, '/', `${APP}/`],
    [
      'hosted but never answered',
      true,
      'https://h5.example.com/contract/list',
      'https://h5.example.com/contract/list',
    ],
  ])('goes to the fallback 2,000 ms after its load %s', (_, hosted, fallback, address) => {
    const { win, run } = fakeWindow({ hosted, fallback })
    run(BRIDGE)
    run(RETURN_PAGE)
    win.fire('load')
    // Stops one millisecond short, so the pair of checks pins the delay to exactly 2,000 ms.
    vi.advanceTimersByTime(1999)
    expect(win.location.replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(win.location.replace.mock.calls).toEqual([[address]])
  })

  // The bridge script is deliberately not run, so the return page has to cope without
  // `OstrelBridge`. The clock passes 2,000 ms, which shows the address was refused and not merely
  // still waiting.
  it('goes nowhere without a bridge script when the fallback is no web address', () => {
    const { win, run } = fakeWindow({ hosted: false, fallback: 'javascript:alert(1)' })
    run(RETURN_PAGE)
    win.fire('load')
    vi.advanceTimersByTime(3000)
    expect(win.location.replace).not.toHaveBeenCalled()
  })
})
