// First-load JS + CSS (gzip) of the app's entry and entry route, against a bare Vue + Vant page
// built in the same run (with and without Vant's icon font).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { root } from './lib'

interface Manifest {
  [file: string]: { file: string; css?: string[]; imports?: string[]; isEntry?: boolean; src?: string }
}

const out = join(root, 'bench/.out')

async function buildWithManifest(
  entryHtml: string,
  outDir: string,
  useAppConfig: boolean,
): Promise<Manifest> {
  await build({
    configFile: useAppConfig ? join(root, 'vite.config.ts') : false,
    root: useAppConfig ? root : join(root, 'bench/floor'),
    mode: 'production',
    logLevel: 'warn',
    plugins: useAppConfig ? [] : [vue()],
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      rollupOptions: { input: entryHtml },
    },
  })
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest
}

/** The files a first load fetches for a manifest key: its chunk, its static imports, their CSS. */
function firstLoadFiles(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return new Set()
  seen.add(key)
  const files = new Set<string>([chunk.file, ...(chunk.css ?? [])])
  for (const imp of chunk.imports ?? []) for (const f of firstLoadFiles(manifest, imp, seen)) files.add(f)
  return files
}

function gzipBytes(outDir: string, files: Iterable<string>): number {
  let total = 0
  for (const f of files) total += gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length
  return total
}

/** The distinct REST paths written in the given files. */
function restPathsIn(outDir: string, files: Iterable<string>): Set<string> {
  const found = new Set<string>()
  for (const f of files) {
    if (!f.endsWith('.js')) continue
    for (const m of readFileSync(join(outDir, f), 'utf8').matchAll(/["'`](\/rest\/[^"'`]*)["'`]/g))
      if (m[1]) found.add(m[1])
  }
  return found
}

async function floorBytes(html: string, dir: string): Promise<number> {
  const manifest = await buildWithManifest(join(root, 'bench/floor', html), join(out, dir), false)
  const key = Object.keys(manifest).find((k) => manifest[k]?.isEntry) ?? ''
  return gzipBytes(join(out, dir), firstLoadFiles(manifest, key))
}

export interface SizeFigures {
  appBytes: number
  floorBytes: number
  /** The floor with a button without an icon, and no icon font. */
  plainFloorBytes: number
  /** REST paths in the first load, and in the whole table. */
  restPaths: number
  restPathsTotal: number
}

export async function measureFirstLoad(entryRoute: string): Promise<SizeFigures> {
  const floor = await floorBytes('index.html', 'floor')
  const plainFloor = await floorBytes('plain.html', 'floor-plain')

  const appDir = join(out, 'app')
  const appManifest = await buildWithManifest(join(root, 'index.html'), appDir, true)
  const entryKey = Object.keys(appManifest).find((k) => appManifest[k]?.isEntry) ?? ''
  const files = firstLoadFiles(appManifest, entryKey)
  // The entry route's page, if it has a chunk of its own, loads at start too.
  for (const f of firstLoadFiles(appManifest, `src/${entryRoute}.vue`)) files.add(f)
  const table = readFileSync(join(root, 'src/api/restPaths.ts'), 'utf8')
  return {
    appBytes: gzipBytes(appDir, files),
    floorBytes: floor,
    plainFloorBytes: plainFloor,
    restPaths: restPathsIn(appDir, files).size,
    restPathsTotal: [...table.matchAll(/^export const /gm)].length,
  }
}
