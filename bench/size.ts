// First-load JS + CSS (gzip) of the app's entry, against a bare Vue + Vant page built in the same run.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'

interface Manifest {
  [file: string]: { file: string; css?: string[]; imports?: string[]; isEntry?: boolean; src?: string }
}

const root = resolve(import.meta.dirname, '..')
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

export interface SizeFigures {
  appBytes: number
  floorBytes: number
  ratio: number
  entryRouteInFirstLoad: boolean
}

export async function measureFirstLoad(entryRoute: string): Promise<SizeFigures> {
  const floorDir = join(out, 'floor')
  const floorManifest = await buildWithManifest(join(root, 'bench/floor/index.html'), floorDir, false)
  const floorKey = Object.keys(floorManifest).find((k) => floorManifest[k]?.isEntry) ?? ''
  const floorBytes = gzipBytes(floorDir, firstLoadFiles(floorManifest, floorKey))

  const appDir = join(out, 'app')
  const appManifest = await buildWithManifest(join(root, 'index.html'), appDir, true)
  const entryKey = Object.keys(appManifest).find((k) => appManifest[k]?.isEntry) ?? ''
  const files = firstLoadFiles(appManifest, entryKey)
  // The entry route's page chunk and what it imports statically load at start too.
  const routeKey = `src/${entryRoute}.vue`
  const entryRouteInFirstLoad = routeKey in appManifest
  for (const f of firstLoadFiles(appManifest, routeKey)) files.add(f)
  const appBytes = gzipBytes(appDir, files)
  return { appBytes, floorBytes, ratio: appBytes / floorBytes, entryRouteInFirstLoad }
}
