// Opening a page with a 50-row list on a 4x slowed CPU, against pushing a bare page in the same run.
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { startServer } from '../mock/server'
import { findChromium } from '../scripts/chromium.mjs'

const root = resolve(import.meta.dirname, '..')
const BARE_ROUTE = 'pages/messageList/newsdetails'
const LIST_ROUTE = 'pages/msg-list/msg-list'
const RUNS = 15

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2
}

export interface PushFigures {
  bareMs: number
  listMs: number
  ratio: number
}

export async function measurePagePush(): Promise<PushFigures> {
  const outDir = join(root, 'bench/.out/push')
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/harness'),
    mode: 'demo',
    logLevel: 'warn',
    publicDir: false,
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'bench/harness/index.html') } },
  })
  const server = await startServer({ dist: outDir, port: 0 })
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium')
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  })
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    })
    await page.goto(server.url)
    await page.evaluate(() => window.benchReady)
    // Warm both chunks so the figures compare drawing, not the first download.
    for (const route of [BARE_ROUTE, LIST_ROUTE]) await page.evaluate((r) => window.benchPush(r), route)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const bare: number[] = []
    const list: number[] = []
    for (let i = 0; i < RUNS; i++) {
      bare.push(await page.evaluate((r) => window.benchPush(r), BARE_ROUTE))
      list.push(await page.evaluate((r) => window.benchPush(r), LIST_ROUTE))
    }
    const bareMs = median(bare)
    const listMs = median(list)
    return { bareMs, listMs, ratio: listMs / bareMs }
  } finally {
    await browser.close()
    await server.close()
  }
}
