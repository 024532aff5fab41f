// Steps of the fragment-store, warehouse and trading-center tests.
import type { Page } from '@playwright/test'
import { expect, openSignedIn, type Fixture } from './support'

/** Signed in, from the home page's shortcut into the fragment store. */
export async function openStore(page: Page) {
  await openSignedIn(page)
  await page.getByText('碎片集市', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/redeem\/index/)
  await expect(storeCards(page).first()).toBeVisible()
}

export const storeCards = (page: Page) => page.locator('[data-test=redeem-item]')

export async function bodies(fixture: Fixture, method: string, path: string | RegExp) {
  return (await fixture.requests({ method, path })).map((r) => r.body)
}

export async function searches(fixture: Fixture, path: string) {
  return (await fixture.requests({ method: 'GET', path })).map((r) => r.search)
}

/**
 * Holds navigations to `route` and records their query as the opened page would read it (each value
 * decoded once); works whether or not that page is built in this app yet.
 */
export async function holdNavigation(page: Page, route: string): Promise<() => Promise<Record<string, string>[]>> {
  await page.evaluate((target) => {
    type Route = { path: string; meta: Record<string, unknown> }
    const w = window as unknown as { __uniRoutes: Route[]; __held?: Record<string, string>[] }
    w.__held = []
    if (!w.__uniRoutes.some((r) => r.path === target)) {
      const model = w.__uniRoutes.find((r) => !r.meta.isTabBar && !r.meta.isEntry)!
      w.__uniRoutes.push({ ...model, path: target, meta: { ...model.meta, route: target.slice(1) } })
    }
    type Router = { beforeEach(guard: (to: { path: string; query: Record<string, string> }) => boolean | void): void }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } }).__vue_app__
    app.config.globalProperties.$router.beforeEach((to) => {
      if (to.path !== target) return
      w.__held!.push(Object.fromEntries(Object.entries(to.query).map(([k, v]) => [k, decodeURIComponent(v)])))
      return false
    })
  }, route)
  return () => page.evaluate(() => (window as unknown as { __held: Record<string, string>[] }).__held)
}
