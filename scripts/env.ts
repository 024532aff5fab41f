// Ports, build settings and the Chromium binary shared by `npm start`, `npm test`, the Playwright config
// and the scripts that drive a browser.
import { execSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import type { Page } from '@playwright/test'
import { FIXTURE_CREDENTIAL } from '../fixture-server/credential'

export const HOST = '127.0.0.1'

/** Port bases of an end-to-end run that FIXTURE_PORT or APP_PORT set: worker i serves on base + i. */
export const E2E_FIXTURE_BASE = Number(process.env.FIXTURE_PORT ?? 4500)
export const E2E_APP_BASE = Number(process.env.APP_PORT ?? 4600)
/** Else the free ports the run has taken (scripts/e2ePorts.ts): fixture then app, worker by worker. */
const runPorts = process.env.E2E_PORTS?.split(',').map(Number)

/** This Playwright worker's index, from 0; undefined outside an end-to-end worker. */
export const WORKER_INDEX = process.env.TEST_PARALLEL_INDEX === undefined ? undefined : Number(process.env.TEST_PARALLEL_INDEX)

function workerPort(index: number, app: boolean): number {
  if (runPorts) return runPorts[2 * index + (app ? 1 : 0)]
  return (app ? E2E_APP_BASE : E2E_FIXTURE_BASE) + index
}

/** Ports of this process: its worker's in an end-to-end run, else those of `npm start` and the scripts. */
export const FIXTURE_PORT = WORKER_INDEX === undefined ? Number(process.env.FIXTURE_PORT ?? 4010) : workerPort(WORKER_INDEX, false)
export const APP_PORT = WORKER_INDEX === undefined ? Number(process.env.APP_PORT ?? 4173) : workerPort(WORKER_INDEX, true)
export const FIXTURE_URL = `http://${HOST}:${FIXTURE_PORT}`
export const APP_URL = `http://${HOST}:${APP_PORT}`

/** The preview's H5 build (`npm start`). */
export const H5_DIR = process.env.H5_DIR ?? 'dist/build/h5'

/** The bench's own ports and build folder (`npm run bench`, scripts/bench/retainers.ts). */
export const BENCH_FIXTURE_PORT = Number(process.env.BENCH_FIXTURE_PORT ?? 4290)
export const BENCH_APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291)
export const BENCH_DIR = process.env.BENCH_DIR ?? 'dist/h5-bench'
/** The H5 build with the test hooks (`npm test`, `npm run build:e2e`), apart from the preview's. */
export const E2E_H5_DIR = process.env.E2E_H5_DIR ?? 'dist/build/h5-e2e'

/** End-to-end workers: E2E_WORKERS, else half the cores (at least one). */
export const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.ceil(os.availableParallelism() / 2)))

/** The H5 build pointed at the fixture server. */
export function fixtureBuildEnv(fixtureUrl = FIXTURE_URL): NodeJS.ProcessEnv {
  return {
    ...process.env,
    VITE_BASE_URL: fixtureUrl,
    VITE_BASIC_CREDENTIAL: FIXTURE_CREDENTIAL,
    VITE_GAME_URL: process.env.VITE_GAME_URL ?? `${fixtureUrl}/__fixture/game`,
    VITE_SERVICE_URL: process.env.VITE_SERVICE_URL ?? `${fixtureUrl}/__fixture/service`,
    VITE_SERVICE_ACCOUNT: process.env.VITE_SERVICE_ACCOUNT ?? 'shuolan service/01',
    // goods of the fixture catalogue
    VITE_BANNER_GOODS_IDS: process.env.VITE_BANNER_GOODS_IDS ?? '101,103',
  }
}

/** The H5 build with the test hooks; each page it is served with names its own fixture server. */
export function e2eBuildEnv(): NodeJS.ProcessEnv {
  return { ...fixtureBuildEnv(`http://${HOST}:${E2E_FIXTURE_BASE}`), APP_TEST_HOOKS: '1' }
}

/** The Chromium binary: CHROMIUM_PATH, else chromium, chromium-browser or google-chrome on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found && fs.existsSync(found)) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH')
}

/**
 * Stores a sign-in token before every document `page` loads, as the browser build keeps its storage
 * ({type, data} records); a token the app has changed or removed since is left as the app has it.
 */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((data) => {
    if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify({ type: 'string', data }))
  }, token)
}
