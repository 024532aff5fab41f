// Starts the fixture server on loopback: FIXTURE_PORT (default 4010).
import { startFixtureServer } from './server'

const port = Number(process.env.FIXTURE_PORT ?? 4010)
startFixtureServer(port).then((server) => {
  console.log(`fixture server on ${server.url}`)
})
