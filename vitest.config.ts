import { defineConfig, mergeConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import viteConfig from './vite.config'

// The phones and the back end keep China Standard Time, and the browser roads run in it too: so do
// the unit tests, whatever the machine's own zone (the workers inherit it).
process.env.TZ = 'Asia/Shanghai'

// Tests read the same settings as the demo: they speak to the same fake back end.
// Node has no page origin, so tests use an absolute one for the same fake back end.
const origin = 'http://backend.test'
const env = {
  ...loadEnv('demo', process.cwd(), 'VITE_'),
  VITE_BASE_URL: origin,
  VITE_OSS_PUBLIC_URL: `${origin}/oss/`,
  VITE_GEOCODER_URL: `${origin}/geocoder/reverse`,
  // Unit tests draw their maps; the tile map has tests of its own.
  VITE_MAP_TILE_URL: '',
}

export default defineConfig((configEnv) =>
  mergeConfig(viteConfig(configEnv), {
    test: {
      env,
      setupFiles: ['./src/testing/setup.ts'],
      restoreMocks: true,
      // Vant's components import their own CSS, which only the bundler can load.
      server: { deps: { inline: ['vant'] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'build/**/*.test.ts', 'bench/**/*.test.ts'],
            exclude: ['**/*.dom.test.ts', 'node_modules/**'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.dom.test.ts'],
            // A mount test's first page pays for the shell's and the page's chunks; on a busy
            // machine that alone can pass the 5 s default. Hangs still fail, later.
            testTimeout: 20_000,
          },
        },
      ],
    },
  }),
)
