// Serves the H5 build and the fixture server together on loopback; FIXTURE_PREVIEW=1 (set by
// `npm start`) seeds the fuller preview catalogue.
import fs from 'node:fs'
import { startFixtureServer } from '../fixture-server/server'
import { startStatic } from './static'
import { APP_PORT, APP_URL, FIXTURE_PORT, H5_DIR, HOST } from './env'

async function main() {
  if (!fs.existsSync(`${H5_DIR}/index.html`)) {
    console.error(`no H5 build in ${H5_DIR}: run "npm run build:h5" with the fixture settings first`)
    process.exit(1)
  }
  const fixture = await startFixtureServer(FIXTURE_PORT, HOST, { preview: process.env.FIXTURE_PREVIEW === '1' })
  await startStatic(H5_DIR, APP_PORT, HOST)
  console.log(`fixture server: ${fixture.url}`)
  console.log(`app:            ${APP_URL}/`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
