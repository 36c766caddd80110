import { existsSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { postcssRpx } from './build/postcss-rpx.ts'
import { hybridSettings } from './build/hybridSettings.ts'
import { preloadEntryRoute } from './build/preloadEntryRoute.ts'
import { eagerEntryCompile } from './build/eagerEntryCompile.ts'
import { entryRecord } from './src/pages.entry.ts'
import { pageTable } from './src/pages.config.ts'

const root = (p: string) => fileURLToPath(new URL(p, import.meta.url))

const ROUTE_FILES = 'virtual:route-files'

/**
 * `virtual:route-files`: a lazy loader for the file of every route of the page table that is built,
 * keyed as a glob of src/pages would key it. A page's own components stay in its chunk.
 */
function routeFiles(): Plugin {
  return {
    name: 'route-files',
    resolveId: (source) => (source === ROUTE_FILES ? `\0${ROUTE_FILES}` : null),
    load(id) {
      if (id !== `\0${ROUTE_FILES}`) return null
      const lines = pageTable.routes
        .map((route) => route.path)
        .filter((path) => existsSync(root(`./src/${path}.vue`)))
        .map(
          (path) =>
            `  ${JSON.stringify(`../${path}.vue`)}: () => import(${JSON.stringify(root(`./src/${path}.vue`))}),`,
        )
      return `export const pageFiles = {\n${lines.join('\n')}\n}\n`
    },
  }
}

export default defineConfig(({ mode }) => {
  // The demo build also carries the browser-test harness page.
  const input: Record<string, string> = { index: root('./index.html') }
  if (mode === 'demo') input.harness = root('./e2e/harness/index.html')
  return {
    // Every component is written with `setup`: Vue's Options API support stays out of the build.
    plugins: [
      vue({ features: { optionsAPI: false } }),
      preloadEntryRoute(`src/${entryRecord.path}.vue`),
      eagerEntryCompile(),
      hybridSettings(),
      routeFiles(),
    ],
    define: {
      // `npm run build:phone`: the build that goes into the phone app, with the Capacitor platform.
      __PHONE_BUILD__: JSON.stringify(process.env.APP_TARGET === 'phone'),
    },
    resolve: {
      alias: { '@': root('./src'), '~mock': root('./mock') },
    },
    css: {
      postcss: { plugins: [postcssRpx()] },
    },
    build: {
      target: 'es2020',
      // The phones' web views preload modules themselves; the polyfill would only add bytes to the entry.
      modulePreload: { polyfill: false },
      rollupOptions: {
        input,
        // The service modules only define things, so a page that imports `api/commonFun` carries
        // just what it uses, not every helper the barrel re-exports.
        treeshake: { moduleSideEffects: [{ test: /[\\/]src[\\/]api[\\/]/, sideEffects: false }] },
        // Imported constants (the REST paths above all) are written where they are used, so a chunk
        // shared by several pages does not carry every path any of them reads.
        optimization: { inlineConst: { mode: 'all', pass: 1 } },
      },
    },
  }
})
