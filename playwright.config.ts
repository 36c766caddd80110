import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'

// The browser runs in China Standard Time (`timezoneId` below), as the phones and the back end do;
// the roads' own date arithmetic runs there too, whatever the machine's zone (the workers inherit it).
process.env.TZ = 'Asia/Shanghai'

// Each worker serves the built app and its own fake back end on a free port (e2e/lib/test.ts), so the
// roads run side by side: E2E_WORKERS sets how many, else one for every two cores.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2))

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results/e2e',
  fullyParallel: true,
  // A road runs beside the other workers' roads, on a machine that other work may share: the long
  // roads take twice as long as alone.
  timeout: 60_000,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
