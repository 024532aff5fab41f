// Serves an H5 build and the fixture server together on loopback (FIXTURE_PORT, APP_PORT): with
// FIXTURE_PREVIEW=1 (set by `npm start`) the preview's build and the fuller preview catalogue, else the
// end-to-end build of `npm run build:e2e`, for screenshots.
import fs from 'node:fs'
import { startFixtureServer } from '../fixture-server/server'
import { startStatic } from './static'
import { APP_PORT, APP_URL, E2E_H5_DIR, FIXTURE_PORT, FIXTURE_URL, H5_DIR, HOST } from './env'

async function main() {
  const preview = process.env.FIXTURE_PREVIEW === '1'
  const dir = preview ? H5_DIR : E2E_H5_DIR
  if (!fs.existsSync(`${dir}/index.html`)) {
    console.error(`no H5 build in ${dir}: run ${preview ? '"npm start"' : '"npm run build:e2e"'} first`)
    process.exit(1)
  }
  const fixture = await startFixtureServer(FIXTURE_PORT, HOST, { preview })
  await startStatic(dir, APP_PORT, HOST, preview ? {} : { fixtureUrl: FIXTURE_URL })
  console.log(`fixture server: ${fixture.url}`)
  console.log(`app:            ${APP_URL}/`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
