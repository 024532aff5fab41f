// A fixture server per test file, with the app's settings pointed at it.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { FIXTURE_CREDENTIAL } from '../../fixture-server/credential'
import { startFixtureServer, type FixtureServer, type RecordedRequest, type ScriptedAnswer } from '../../fixture-server/server'

export function useFixtureServer() {
  let server: FixtureServer
  beforeAll(async () => {
    server = await startFixtureServer(0)
    appConfig.baseUrl = server.url
    appConfig.basicCredential = FIXTURE_CREDENTIAL
  })
  afterAll(async () => {
    await server.close()
  })
  beforeEach(async () => {
    await fetch(`${server.url}/__fixture/reset`, { method: 'POST' })
  })
  return {
    get url() {
      return server.url
    },
    async answer(a: ScriptedAnswer | ScriptedAnswer[]) {
      await fetch(`${server.url}/__fixture/answer`, { method: 'POST', body: JSON.stringify(a) })
    },
    async requests(): Promise<RecordedRequest[]> {
      return (await fetch(`${server.url}/__fixture/requests`)).json() as Promise<RecordedRequest[]>
    },
    state() {
      return server.state()
    },
  }
}
