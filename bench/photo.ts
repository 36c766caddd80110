// A 4000 × 3000 photo watermarked and recompressed by the app's helpers in Chromium, against the
// floor of one decode, one draw and one JPEG encode of the same photo in the same run.
import { execFileSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { startServer } from '../mock/server'
import { findChromium } from '../scripts/chromium.mjs'

const root = resolve(import.meta.dirname, '..')
const RUNS = 7

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2
}

export interface PhotoFigures {
  floorMs: number
  pipelineMs: number
  ratio: number
  /** Size of the watermarked JPEG. */
  outputBytes: number
}

/**
 * Builds the page in a plain Node process: under tsx, Vite's own preload helper is rewritten with
 * `__name` calls, which then fail in the browser on the first lazy chunk.
 */
export function buildBenchPage(pageRoot: string, outDir: string): void {
  const options = {
    configFile: join(root, 'vite.config.ts'),
    root: pageRoot,
    mode: 'demo',
    logLevel: 'warn',
    publicDir: false,
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(pageRoot, 'index.html') } },
  }
  const script = `import { build } from 'vite'; await build(${JSON.stringify(options)})`
  const env = { ...process.env }
  delete env.NODE_OPTIONS
  execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, env, stdio: 'inherit' })
}

export async function measurePhotoPipeline(): Promise<PhotoFigures> {
  const pageRoot = join(root, 'bench/fixtures/photo')
  const outDir = join(root, 'bench/.out/photo')
  buildBenchPage(pageRoot, outDir)
  const server = await startServer({ dist: outDir, port: 0 })
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium')
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  })
  try {
    const page = await browser.newPage()
    await page.goto(server.url)
    await page.evaluate(() => window.benchPhotoReady)
    // Warm both roads: the lazy photo facilities load on first use.
    await page.evaluate(() => window.benchPhotoFloor())
    await page.evaluate(() => window.benchPhotoPipeline())
    const floor: number[] = []
    const pipeline: number[] = []
    let outputBytes = 0
    for (let i = 0; i < RUNS; i++) {
      floor.push((await page.evaluate(() => window.benchPhotoFloor())).ms)
      const run = await page.evaluate(() => window.benchPhotoPipeline())
      pipeline.push(run.ms)
      outputBytes = run.bytes
    }
    const floorMs = median(floor)
    const pipelineMs = median(pipeline)
    return { floorMs, pipelineMs, ratio: pipelineMs / floorMs, outputBytes }
  } finally {
    await browser.close()
    await server.close()
  }
}
