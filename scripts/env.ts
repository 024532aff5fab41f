// Ports, build settings and the Chromium binary shared by `npm start`, `npm test`, the Playwright config
// and the scripts that drive a browser.
import { execSync } from 'node:child_process'
import fs from 'node:fs'
import { FIXTURE_CREDENTIAL } from '../fixture-server/credential'

export const FIXTURE_PORT = Number(process.env.FIXTURE_PORT ?? 4010)
export const APP_PORT = Number(process.env.APP_PORT ?? 4173)
export const HOST = '127.0.0.1'
export const FIXTURE_URL = `http://${HOST}:${FIXTURE_PORT}`
export const APP_URL = `http://${HOST}:${APP_PORT}`
export const H5_DIR = process.env.H5_DIR ?? 'dist/build/h5'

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
