// Steps of the fragment-store, warehouse and trading-center tests.
import type { Locator, Page } from '@playwright/test'
import { openOnTop } from './mallSteps'
import { expect, openApp, type Fixture } from './support'

export { openOnTop } from './mallSteps'

export const V1 = '/app_user/v1'

/** Signed in, from the home page's shortcut into the fragment store. */
export async function openStore(page: Page) {
  await openApp(page, { signedIn: true })
  await expect(page).toHaveURL(/#\/pages\/home\/index/)
  await page.getByText('碎片集市', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/redeem\/index/)
  await expect(storeCards(page).first()).toBeVisible()
}

/** Signed in, with `route` opened on top of the home page. */
export async function openSignedIn(page: Page, route: string) {
  await openApp(page, { signedIn: true })
  await expect(page).toHaveURL(/#\/pages\/home\/index/)
  await openOnTop(page, route)
}

export const storeCards = (page: Page) => page.locator('[data-test=redeem-item]')

/** The back arrow of the shown title bar. */
export async function back(page: Page) {
  await page.locator('#title-bar:visible').locator('xpath=./*[1]').click()
}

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

/** Scrolls a scrolling area to its top and then to its end, so that every call reports the end anew. */
export async function scrollToEnd(view: Locator) {
  await view.evaluate(async (el) => {
    const inner = [el, ...Array.from(el.querySelectorAll('div'))].find((d) => /auto|scroll/.test(getComputedStyle(d).overflowY)) as HTMLElement
    for (const top of [0, inner.scrollHeight]) {
      inner.scrollTop = top
      inner.dispatchEvent(new Event('scroll'))
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  })
}
