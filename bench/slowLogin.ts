// The login page on a slow phone: 4x slowed CPU, 1.6 Mbit/s down and 150 ms round trip, cold cache.
// Its largest paint and the first moment its log-in button answers a tap, against the floor page
// (bare Vue + Vant with one button) under the same conditions in the same run.
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from '@playwright/test'
import { startServer } from '../mock/server'
import { BENCH_PORTS, buildPage, launchChromium, median, root } from './lib'

const RUNS = 7
const APP_BUTTON = '[data-tab="account"] .login__submit'
const API_PREFIXES = ['/rest/', '/oss/', '/geocoder/', '/__mock/']
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

/** Serves `dist` gzipped, as a real host does; the back end's paths go to `api`. */
function gzipServer(dist: string, port: number, api?: number): Promise<Server> {
  const cache = new Map<string, Buffer>()
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://local').pathname
    if (api && API_PREFIXES.some((p) => path.startsWith(p))) {
      const forward = request(
        { host: '127.0.0.1', port: api, path: req.url, method: req.method, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers)
          reply.pipe(res)
        },
      )
      req.pipe(forward)
      return
    }
    let file = join(dist, normalize(path).replace(/^(\.\.[/\\])+/, ''))
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html')
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    if (type.startsWith('image/')) {
      res.writeHead(200, { 'content-type': type })
      createReadStream(file).pipe(res)
      return
    }
    let body = cache.get(file)
    if (!body) cache.set(file, (body = gzipSync(readFileSync(file), { level: 9 })))
    res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', 'cache-control': 'no-cache' })
    res.end(body)
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}

export interface SlowFigures {
  app: LoadFigures
  floor: LoadFigures
  /** One more load of each, traced: where the time before the largest paint goes. */
  appBreakdown: Breakdown
  floorBreakdown: Breakdown
}

export interface RequestFigure {
  path: string
  /** Bytes on the wire (gzip). */
  bytes: number
  startMs: number
  endMs: number
  /** 1 for the document; one more for each request that had to end before this one began. */
  trip: number
}

export interface Breakdown {
  paintMs: number
  /** The requests that ended before the largest paint. */
  requests: RequestFigure[]
  /** The longest chain of requests, each found only after the one before it ended. */
  roundTrips: number
  /** Main-thread time before the largest paint, by kind. */
  mainThread: { busyMs: number; compileMs: number; scriptMs: number; styleLayoutMs: number; paintMs: number }
}

/**
 * Records the largest paint, and taps `button` as soon as it is there: the time its click arrives.
 * A text, not a function: under tsx a function would carry helper calls the page does not have.
 */
const probe = (button: string) => `
  window.benchLcp = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  window.benchResponds = new Promise((resolve) => {
    const look = () => {
      const el = document.querySelector(${JSON.stringify(button)})
      if (!el) return void requestAnimationFrame(look)
      // Listens after the page's own handler, so the time is when the tap has been handled.
      el.addEventListener('click', () => resolve(performance.now()), { once: true })
      setTimeout(() => el.click(), 0)
    }
    look()
  })
`

interface LoadFigures {
  paintMs: number
  respondsMs: number
}

async function loadOnce(
  browser: Browser,
  url: string,
  button: string,
  trace = false,
): Promise<LoadFigures & { requests?: RequestFigure[]; trace?: Buffer }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript({ content: probe(button) })
    if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    await page.goto(url, { waitUntil: 'commit' })
    const respondsMs = await page.evaluate(
      () => (window as unknown as { benchResponds: Promise<number> }).benchResponds,
    )
    // Paints that come with the first answers still count; then the entry is final.
    await page.waitForTimeout(800)
    const paintMs = await page.evaluate(() => (window as unknown as { benchLcp: number }).benchLcp)
    if (!trace) return { paintMs, respondsMs }
    const traced = await browser.stopTracing()
    const requests = (await page.evaluate(readRequests)) as RequestFigure[]
    return { paintMs, respondsMs, requests, trace: traced }
  } finally {
    await context.close()
  }
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'loading']

/** The document and every resource, as the page's resource timing saw them. A text, as `probe` is. */
const readRequests = `(() => {
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
  return entries.map((e) => ({
    path: new URL(e.name).pathname,
    bytes: e.transferSize,
    startMs: e.startTime,
    endMs: e.responseEnd,
    trip: 0,
  }))
})()`

/** Each request's place in the chain: one more than the latest trip that ended before it began. */
function withTrips(requests: RequestFigure[]): RequestFigure[] {
  const sorted = [...requests].sort((a, b) => a.startMs - b.startMs)
  for (const r of sorted) {
    const before = sorted.filter((q) => q !== r && q.trip > 0 && q.endMs <= r.startMs)
    r.trip = 1 + Math.max(0, ...before.map((q) => q.trip))
  }
  return sorted
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

/** Total length of the union of the intervals (so nested events count once). */
function unionMs(spans: [number, number][]): number {
  let total = 0
  let end = -Infinity
  for (const [a, b] of spans.sort((x, y) => x[0] - y[0])) {
    if (b <= end) continue
    total += b - Math.max(a, end)
    end = b
  }
  return total / 1000
}

const KINDS = {
  compileMs: ['v8.compile', 'v8.compileModule', 'v8.produceModuleCache', 'v8.produceCache'],
  scriptMs: [
    'v8.evaluateModule',
    'v8.run',
    'EvaluateScript',
    'FunctionCall',
    'RunMicrotasks',
    'TimerFire',
    'FireAnimationFrame',
  ],
  styleLayoutMs: ['UpdateLayoutTree', 'Layout', 'ParseAuthorStyleSheet', 'ParseHTML'],
  paintMs: ['Paint', 'PrePaint', 'Layerize', 'Commit'],
} as const

/**
 * Main-thread time of the page's renderer, from its first task to the last largest-paint
 * candidate (the renderer is fresh for each load).
 */
function mainThread(trace: Buffer): Breakdown['mainThread'] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
  const candidates = events.filter((e) => e.name === 'largestContentfulPaint::Candidate')
  const last = candidates[candidates.length - 1]
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === last?.pid,
  )
  if (!main || !last) return { busyMs: 0, compileMs: 0, scriptMs: 0, styleLayoutMs: 0, paintMs: 0 }
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
  // From the moment the document starts to be parsed.
  const from = Math.min(...onMain.filter((e) => e.name === 'ParseHTML').map((e) => e.ts))
  const spans = (names: readonly string[]) =>
    onMain
      .filter((e) => names.includes(e.name) && e.ts >= from && e.ts < last.ts)
      .map((e): [number, number] => [e.ts, Math.min(last.ts, e.ts + (e.dur ?? 0))])
  return {
    busyMs: unionMs(spans(['RunTask'])),
    compileMs: unionMs(spans(KINDS.compileMs)),
    scriptMs: unionMs(spans(KINDS.scriptMs)),
    styleLayoutMs: unionMs(spans(KINDS.styleLayoutMs)),
    paintMs: unionMs(spans(KINDS.paintMs)),
  }
}

/** BENCH_TRACE_DIR=<dir>: the traced loads are written there too, to open in DevTools. */
async function breakdown(browser: Browser, url: string, button: string, name: string): Promise<Breakdown> {
  const run = await loadOnce(browser, url, button, true)
  const dir = process.env.BENCH_TRACE_DIR
  if (dir && run.trace) writeFileSync(join(dir, `${name}.trace.json`), run.trace)
  const all = withTrips(run.requests ?? [])
  const requests = all.filter((r) => r.endMs <= run.paintMs)
  return {
    paintMs: run.paintMs,
    requests,
    roundTrips: Math.max(0, ...requests.map((r) => r.trip)),
    mainThread: mainThread(run.trace ?? Buffer.from('{"traceEvents":[]}')),
  }
}

export async function measureSlowLogin(): Promise<SlowFigures> {
  const appDir = join(root, 'bench/.out/slow')
  buildPage({ input: join(root, 'index.html'), outDir: appDir, mode: 'demo' })
  const api = await startServer({ dist: appDir, port: BENCH_PORTS.slowApi })
  const app = await gzipServer(appDir, BENCH_PORTS.slowApp, BENCH_PORTS.slowApi)
  // The floor as the size benchmark built it.
  const floor = await gzipServer(join(root, 'bench/.out/floor'), BENCH_PORTS.slowFloor)
  const browser = await launchChromium()
  try {
    const runs = { app: [] as LoadFigures[], floor: [] as LoadFigures[] }
    for (let i = 0; i < RUNS; i++) {
      runs.floor.push(await loadOnce(browser, `http://127.0.0.1:${BENCH_PORTS.slowFloor}/`, '.van-button'))
      runs.app.push(await loadOnce(browser, `http://127.0.0.1:${BENCH_PORTS.slowApp}/`, APP_BUTTON))
    }
    const summary = (r: LoadFigures[]) => ({
      paintMs: median(r.map((x) => x.paintMs)),
      respondsMs: median(r.map((x) => x.respondsMs)),
    })
    return {
      app: summary(runs.app),
      floor: summary(runs.floor),
      floorBreakdown: await breakdown(
        browser,
        `http://127.0.0.1:${BENCH_PORTS.slowFloor}/`,
        '.van-button',
        'floor',
      ),
      appBreakdown: await breakdown(browser, `http://127.0.0.1:${BENCH_PORTS.slowApp}/`, APP_BUTTON, 'login'),
    }
  } finally {
    await browser.close()
    await new Promise((r) => app.close(r))
    await new Promise((r) => floor.close(r))
    await api.close()
  }
}
