import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { postcssRpx } from './build/postcss-rpx.ts'
import { hybridSettings } from './build/hybridSettings.ts'
import { preloadEntryRoute } from './build/preloadEntryRoute.ts'
import { entryRecord } from './src/pages.entry.ts'

const root = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export default defineConfig(({ mode }) => {
  // The demo build also carries the browser-test harness page.
  const input: Record<string, string> = { index: root('./index.html') }
  if (mode === 'demo') input.harness = root('./e2e/harness/index.html')
  return {
    // Every component is written with `setup`: Vue's Options API support stays out of the build.
    plugins: [
      vue({ features: { optionsAPI: false } }),
      preloadEntryRoute(`src/${entryRecord.path}.vue`),
      hybridSettings(),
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
