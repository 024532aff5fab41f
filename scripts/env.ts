// Ports and build settings shared by `npm start`, `npm test` and the Playwright config.
import { FIXTURE_CREDENTIAL } from '../fixture-server/credential'

export const FIXTURE_PORT = Number(process.env.FIXTURE_PORT ?? 4010)
export const APP_PORT = Number(process.env.APP_PORT ?? 4173)
export const HOST = '127.0.0.1'
export const FIXTURE_URL = `http://${HOST}:${FIXTURE_PORT}`
export const APP_URL = `http://${HOST}:${APP_PORT}`
export const H5_DIR = process.env.H5_DIR ?? 'dist/build/h5'

/** The H5 build pointed at the fixture server. */
export function fixtureBuildEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    VITE_BASE_URL: FIXTURE_URL,
    VITE_BASIC_CREDENTIAL: FIXTURE_CREDENTIAL,
    VITE_GAME_URL: process.env.VITE_GAME_URL ?? `${FIXTURE_URL}/__fixture/game`,
    VITE_SERVICE_URL: process.env.VITE_SERVICE_URL ?? `${FIXTURE_URL}/__fixture/service`,
    // goods of the fixture catalogue
    VITE_BANNER_GOODS_IDS: process.env.VITE_BANNER_GOODS_IDS ?? '101,103',
  }
}
