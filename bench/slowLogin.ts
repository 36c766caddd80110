// The login page on a slow phone: 4x slowed CPU, 1.6 Mbit/s down and 150 ms round trip, cold cache.
// Its largest paint and the first moment its log-in button answers a tap, against the floor page
// (bare Vue + Vant with one button) under the same conditions in the same run.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from '@playwright/test'
import { startServer } from '../mock/server'
import { BENCH_PORTS, buildPage, launchChromium, median, root } from './lib'

const RUNS = 7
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

async function loadOnce(browser: Browser, url: string, button: string): Promise<LoadFigures> {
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
    await page.goto(url, { waitUntil: 'commit' })
    const respondsMs = await page.evaluate(
      () => (window as unknown as { benchResponds: Promise<number> }).benchResponds,
    )
    // Paints that come with the first answers still count; then the entry is final.
    await page.waitForTimeout(800)
    const paintMs = await page.evaluate(() => (window as unknown as { benchLcp: number }).benchLcp)
    return { paintMs, respondsMs }
  } finally {
    await context.close()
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
      runs.app.push(
        await loadOnce(
          browser,
          `http://127.0.0.1:${BENCH_PORTS.slowApp}/`,
          '[data-tab="account"] .login__submit',
        ),
      )
    }
    const summary = (r: LoadFigures[]) => ({
      paintMs: median(r.map((x) => x.paintMs)),
      respondsMs: median(r.map((x) => x.respondsMs)),
    })
    return { app: summary(runs.app), floor: summary(runs.floor) }
  } finally {
    await browser.close()
    await new Promise((r) => app.close(r))
    await new Promise((r) => floor.close(r))
    await api.close()
  }
}
