import { defineConfig } from '@playwright/test'
import { chromiumPath, E2E_APP_BASE, E2E_FIXTURE_BASE, E2E_WORKERS } from './scripts/env'

// set bases: worker i serves on E2E_FIXTURE_BASE + i and E2E_APP_BASE + i (e2e/support.ts); else the run
// takes free ports (scripts/e2ePorts.ts)
const basesSet = !!(process.env.FIXTURE_PORT || process.env.APP_PORT)
if (basesSet && Math.abs(E2E_FIXTURE_BASE - E2E_APP_BASE) < E2E_WORKERS) {
  throw new Error(`FIXTURE_PORT (${E2E_FIXTURE_BASE}) and APP_PORT (${E2E_APP_BASE}) must be at least ${E2E_WORKERS} apart, one port each per worker`)
}

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './scripts/e2ePorts.ts',
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 5000 },
  reporter: [['list'], ['./e2e/noSkips.ts']],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
})
