// Shared steps of the end-to-end tests: each worker's own fixture and app servers, the fixture server's
// control API and page helpers.
import fs from 'node:fs'
import path from 'node:path'
import { test as base, expect, type APIRequestContext, type Page, type Request } from '@playwright/test'
import { APP_PORT, APP_URL, E2E_H5_DIR, FIXTURE_PORT, FIXTURE_URL, HOST } from '../scripts/env'
import { startStatic } from '../scripts/static'
import { SEED_TOKEN } from '../fixture-server/credential'
import { startFixtureServer, type RecordedRequest, type ScriptedAnswer } from '../fixture-server/server'

export class Fixture {
  constructor(private api: APIRequestContext) {}

  async reset() {
    await this.api.post(`${FIXTURE_URL}/__fixture/reset`)
  }

  async answer(a: ScriptedAnswer | ScriptedAnswer[]) {
    await this.api.post(`${FIXTURE_URL}/__fixture/answer`, { data: a })
  }

  /** Waits until the server has had no call for `quietMs`: the page's own calls are done. Returns their number. */
  async settled(quietMs = 300): Promise<number> {
    let count = -1
    let since = Date.now()
    await expect
      .poll(
        async () => {
          const now = (await this.requests()).length
          if (now !== count) [count, since] = [now, Date.now()]
          return Date.now() - since >= quietMs
        },
        { message: `no call to the fixture server for ${quietMs} ms`, intervals: [50] },
      )
      .toBe(true)
    return count
  }

  async requests(filter?: { method?: string; path?: string | RegExp }): Promise<RecordedRequest[]> {
    const all = (await (await this.api.get(`${FIXTURE_URL}/__fixture/requests`)).json()) as RecordedRequest[]
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    )
  }
}

export const test = base.extend<{ fixture: Fixture }, { servers: void }>({
  // this worker's fixture server and the H5 build on its own ports, so no test shares server state
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      if (!fs.existsSync(path.join(E2E_H5_DIR, 'index.html'))) throw new Error(`no H5 build in ${E2E_H5_DIR}: run "npm run build:e2e" first`)
      const fixture = await startFixtureServer(FIXTURE_PORT, HOST)
      const app = await startStatic(E2E_H5_DIR, APP_PORT, HOST, { fixtureUrl: FIXTURE_URL }).catch(async (err: unknown) => {
        await fixture.close()
        throw err
      })
      await use()
      app.closeAllConnections()
      await new Promise((resolve) => app.close(resolve))
      await fixture.close()
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: APP_URL,
  // every test starts from the seed, whether it talks to the fixture server or not
  fixture: [
    async ({ request }, use) => {
      const fixture = new Fixture(request)
      await fixture.reset()
      await use(fixture)
    },
    { auto: true },
  ],
})

export { expect }

/** Opens the app at its entry page, signed in as the seeded user when `signedIn`. */
export async function openApp(page: Page, { signedIn = false } = {}) {
  if (signedIn) {
    await page.addInitScript((token) => {
      if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify({ type: 'string', data: token }))
    }, SEED_TOKEN)
  }
  await page.goto('/#/pages/login/index')
}

/** Home drawn and its opening mask lifted, so that taps reach it (also before a test holds the clock). */
export async function expectHomeReady(page: Page) {
  await expect(page).toHaveURL(/#\/pages\/home\/index/)
  // the mask comes with the page's first drawing
  await expect(page.locator('[data-test="home-coins"]')).toBeVisible()
  await expect(page.locator('[data-test="home-mask"]')).toHaveCount(0)
}

/** A choice of the browser build's preview sheet ("预览：…"). */
export const previewChoice = (page: Page, text: string) =>
  page.locator('uni-actionsheet').getByText(text, { exact: true }).first()

/** The platform's toast while it shows `text`. */
export const toastWith = (page: Page, text: string) => page.locator('uni-toast').filter({ hasText: text })

/** Counts the answers the page has had to `method` calls of `path` (finished or failed) from now on. */
export function watchAnswers(page: Page, method: string, path: string) {
  const seen = { count: 0 }
  const count = (request: Request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) seen.count += 1
  }
  page.on('requestfinished', count)
  page.on('requestfailed', count)
  return seen
}
