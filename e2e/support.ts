// Shared steps of the end-to-end tests: the fixture server's control API and page helpers.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { FIXTURE_URL } from '../scripts/env'
import { SEED_TOKEN } from '../fixture-server/credential'
import type { RecordedRequest, ScriptedAnswer } from '../fixture-server/server'

export class Fixture {
  constructor(private api: APIRequestContext) {}

  async reset() {
    await this.api.post(`${FIXTURE_URL}/__fixture/reset`)
  }

  async answer(a: ScriptedAnswer | ScriptedAnswer[]) {
    await this.api.post(`${FIXTURE_URL}/__fixture/answer`, { data: a })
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

export const test = base.extend<{ fixture: Fixture }>({
  fixture: async ({ request }, use) => {
    const fixture = new Fixture(request)
    await fixture.reset()
    await use(fixture)
  },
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

/** A choice of the browser build's preview sheet ("预览：…"). */
export const previewChoice = (page: Page, text: string) =>
  page.locator('uni-actionsheet').getByText(text, { exact: true }).first()

/** The platform's toast while it shows `text`. */
export const toastWith = (page: Page, text: string) => page.locator('uni-toast').filter({ hasText: text })
