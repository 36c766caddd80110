// Shared by the benchmarks: medians, the ratio line, Chromium, and the pages built for a run.
import { execFileSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { startServer } from '../mock/server'
import { findChromium } from '../scripts/chromium.mjs'

export const root = resolve(import.meta.dirname, '..')

/**
 * Ports the benchmarks serve on, apart from the demo's and the browser tests' (5180-5199; their
 * workers take free ports the system picks, far above these): four from BENCH_PORT (5284 unless
 * set) on, so that two runs on one machine keep apart. The sections run one after another and
 * close their servers, so only the slow login's three servers are up at once; the other sections
 * share the fourth port.
 */
const PORT_BASE = Number(process.env.BENCH_PORT ?? 5284)
export const BENCH_PORTS = {
  slowApp: PORT_BASE,
  slowApi: PORT_BASE + 1,
  slowFloor: PORT_BASE + 2,
  push: PORT_BASE + 3,
  photo: PORT_BASE + 3,
  screens: PORT_BASE + 3,
  sweep: PORT_BASE + 3,
} as const

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
export const ms = (n: number) => `${n.toFixed(1)} ms`

export function ratioLine(value: number, floor: number, budget?: number): string {
  const ratio = value / floor
  // Near its budget a figure shows three decimals, so that rounding does not hide an excess.
  const digits = budget !== undefined && Math.abs(ratio - budget) < 0.05 ? 3 : 2
  return `  ratio: ${ratio.toFixed(digits)}x${budget === undefined ? ' (information)' : ` (budget ${budget.toFixed(2)}x)`}`
}

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium')
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })
}

/**
 * Builds a page in a plain Node process: under tsx, Vite's own preload helper is rewritten with
 * `__name` calls, which then fail in the browser on the first lazy chunk.
 */
export function buildPage(opts: { root?: string; input?: string; outDir: string; mode: string }): void {
  const pageRoot = opts.root ?? root
  const options = {
    configFile: join(root, 'vite.config.ts'),
    root: pageRoot,
    mode: opts.mode,
    logLevel: 'warn',
    publicDir: opts.root ? false : undefined,
    build: {
      outDir: opts.outDir,
      emptyOutDir: true,
      rollupOptions: { input: opts.input ?? join(pageRoot, 'index.html') },
    },
  }
  const script = `import { build } from 'vite'; await build(${JSON.stringify(options)})`
  const env = { ...process.env }
  delete env.NODE_OPTIONS
  execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, env, stdio: 'inherit' })
}

/**
 * Chromium's CPU slowdown for the screen figures: none. The figures are the main thread's CPU
 * time, and under the slowdown that time carries the slowdown's own holds, which swing with the
 * load of the machine; unslowed, a span's CPU time is the page's work alone. BENCH_CPU_RATE=4
 * slows it down again, to compare.
 */
export const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 1)

/** ", CPU slowed Nx" when the screen figures run slowed down. */
export const cpuNote = () => (CPU_RATE === 1 ? '' : `, CPU slowed ${CPU_RATE}x`)

const sessions = new WeakMap<Page, Promise<CDPSession>>()

/**
 * A full collection before a measured span, so that the garbage of the runs before it is not
 * collected inside it (a collection lands in one span of several and moves the medians).
 */
export async function collectGarbage(page: Page): Promise<void> {
  let session = sessions.get(page)
  if (!session) sessions.set(page, (session = page.context().newCDPSession(page)))
  await (await session).send('HeapProfiler.collectGarbage')
}

/** The phone the screen figures are taken on. */
export const PHONE_SCREEN = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } as const

/** Builds a bench page, serves it with the fake back end and runs `measure` in Chromium on it; closes both after. */
export async function onBuiltPage<T>(
  opts: { pageRoot: string; outDir: string; port: number },
  measure: (browser: Browser, url: string) => Promise<T>,
): Promise<T> {
  buildPage({ root: opts.pageRoot, outDir: opts.outDir, mode: 'demo' })
  const server = await startServer({ dist: opts.outDir, port: opts.port })
  const browser = await launchChromium()
  try {
    return await measure(browser, server.url)
  } finally {
    await browser.close()
    await server.close()
  }
}
