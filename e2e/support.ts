// Shared steps of the end-to-end tests: each worker's own fixture and app servers, the fixture server's
// control API and page helpers.
import fs from 'node:fs'
import path from 'node:path'
import { test as base, expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test'
import { APP_PORT, APP_URL, E2E_H5_DIR, FIXTURE_PORT, FIXTURE_URL, HOST, storeToken } from '../scripts/env'
import { startStatic } from '../scripts/static'
import { PROFILE_USERS } from '../fixture-server/areas/user'
import { NEWCOMER_TOKEN, SEED_TOKEN } from '../fixture-server/credential'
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

export const V1 = '/app_user/v1'

/** Whose token the app starts with: the seeded user, the one without inviter, or a user of the profile tests. */
export type User = 'seed' | 'newcomer' | keyof typeof PROFILE_USERS
const TOKENS: Record<User, string> = {
  seed: SEED_TOKEN,
  newcomer: NEWCOMER_TOKEN,
  full: PROFILE_USERS.full.token,
  bare: PROFILE_USERS.bare.token,
}

const ENTRY = '/#/pages/login/index'
const HOME = /#\/pages\/home\/index/

/** Opens the app signed out: its sign-in page. */
export async function openSignedOut(page: Page) {
  await page.goto(ENTRY)
}

/**
 * Opens the app with the token of `user` stored, which takes it on to home (`homeReady`: until home is
 * drawn and its mask lifted); then, with a `route`, that page on top of home, so that its title bar's
 * arrow leads back there. Returns the element of the page shown last.
 */
export async function openSignedIn(
  page: Page,
  { user = 'seed', route, query = {}, homeReady = false }: { user?: User; route?: string; query?: Record<string, string>; homeReady?: boolean } = {},
): Promise<Locator> {
  await storeToken(page, TOKENS[user])
  await page.goto(ENTRY)
  if (homeReady) await expectHomeReady(page)
  else await expect(page).toHaveURL(HOME)
  return route ? openOnTop(page, route, query) : pageOf(page, 'pages/home/index')
}

/**
 * Opens `url` (its route with or without the leading "/") on top of the shown page as the platform's
 * navigateTo does, as a new page every time, also for callers not built yet; `query` adds to the url's own.
 * Waits until the router has moved there (not for the address after it: a page may leave at once), and
 * returns the page's element.
 */
export async function openOnTop(page: Page, url: string, query: Record<string, string> = {}): Promise<Locator> {
  const [route, search = ''] = url.split('?')
  const path = `/${route.replace(/^\//, '')}`
  const failure = await page.evaluate(
    async ({ to, q }) => {
      type Router = { push(to: object): Promise<unknown> }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } })
        .__vue_app__
      // half a step above the shown page's id, so that the stack keeps its order with the ids the platform
      // gives (it prunes the pages left behind by the whole part); the random trace makes every id new,
      // or the page stack would hand back its cached page of that id
      const id = ((history.state as { __id__?: number } | null)?.__id__ ?? 0) + 0.5 + Math.random() * 1e-6
      const failed = await app.config.globalProperties.$router.push({ path: to, query: q, state: { __id__: id, __type__: 'navigateTo' }, force: true })
      return failed ? String(failed) : ''
    },
    { to: path, q: { ...Object.fromEntries(new URLSearchParams(search)), ...query } },
  )
  if (failure) throw new Error(`could not open ${path}: ${failure}`)
  return pageOf(page, path)
}

/** The element of the page of `route` (given with or without its leading "/"). */
export const pageOf = (page: Page, route: string) => page.locator(`uni-page[data-page="${route.replace(/^\//, '')}"]`)

/** Taps the shown page's back arrow: its title bar's, or the one the goods detail and the payment page draw themselves. */
export async function tapBackArrow(page: Page) {
  await page.locator('[data-test="back"]:visible').click()
}

/** Home drawn and its opening mask lifted, so that taps reach it (also before a test holds the clock). */
export async function expectHomeReady(page: Page) {
  await expect(page).toHaveURL(HOME)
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

/** Taps a choice of the browser build's preview sheet titled "预览：<facility>", which then closes. */
export async function choosePreview(page: Page, facility: string, choice: string) {
  await expect(page.getByText(`预览：${facility}`)).toBeVisible()
  await previewChoice(page, choice).click()
  await expect(page.getByText(`预览：${facility}`)).toBeHidden()
}

/** Uncaught errors, console errors (but those `ignore` matches) and Vue warnings of the page from now on. */
export function watchProblems(page: Page, { ignore }: { ignore?: RegExp } = {}): string[] {
  const problems: string[] = []
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`))
  page.on('console', (message) => {
    const text = message.text()
    if ((message.type() === 'error' && !ignore?.test(text)) || text.includes('[Vue warn]')) problems.push(`${message.type()}: ${text}`)
  })
  return problems
}

/**
 * Scrolls a scroll-view's scrolling element step by step: to its top, to its end, or by a number of
 * pixels; each step fires a scroll event, and `pauseMs` lets the page answer it before the next.
 */
async function scrollSteps(view: Locator, steps: ('top' | 'end' | number)[], pauseMs = 0) {
  await view.evaluate(
    async (el, { steps, pauseMs }) => {
      const inner = [el, ...Array.from(el.querySelectorAll('div'))].find((d) => /auto|scroll/.test(getComputedStyle(d).overflowY)) as HTMLElement
      for (const step of steps) {
        inner.scrollTop = step === 'top' ? 0 : step === 'end' ? inner.scrollHeight : inner.scrollTop + step
        inner.dispatchEvent(new Event('scroll'))
        if (pauseMs) await new Promise((resolve) => setTimeout(resolve, pauseMs))
      }
    },
    { steps, pauseMs },
  )
}

/** Scrolls a scroll-view to its end; `fromTop`: to its top first, so that every call reports the end anew. */
export async function scrollToEnd(view: Locator, { fromTop = false } = {}) {
  await (fromTop ? scrollSteps(view, ['top', 'end'], 100) : scrollSteps(view, ['end']))
}

/** Scrolls a scroll-view by `dy` pixels. */
export async function scrollBy(view: Locator, dy: number) {
  await scrollSteps(view, [dy])
}
