// Steps of the screening, cart, order-detail and VIP-center tests.
import type { Page } from '@playwright/test'
import { openOnTop, V1 } from './mallSteps'
import { expect, openApp, type Fixture } from './support'

export { V1 }

/** Signed in, on the home page, with `route` opened on top. */
export async function openSignedIn(page: Page, route: string, query: Record<string, string> = {}) {
  await openApp(page, { signedIn: true })
  await expect(page).toHaveURL(/#\/pages\/home\/index/)
  await openOnTop(page, route, query)
  await expect(page).toHaveURL(new RegExp(`#${route.replace(/\//g, '\\/')}`))
}

/** Goes back `delta` pages as the title bar's arrow does. */
export async function goBackPages(page: Page, delta = 1) {
  for (let i = 0; i < delta; i++) await page.goBack()
}

/** The queries of the goods-list requests, in order. */
export async function listQueries(fixture: Fixture) {
  return (await fixture.requests({ method: 'GET', path: `${V1}/goods/index` })).map((r) => r.query)
}

/** The current page's element (pages of the stack stay in the DOM). */
export const current = (page: Page, route: string) => page.locator(`uni-page[data-page="${route.replace(/^\//, '')}"]`)

/** Chooses an outcome in the browser build's payment preview sheet. */
export async function previewPay(page: Page, outcome: '支付成功' | '支付失败') {
  await expect(page.getByText('预览：支付')).toBeVisible()
  await page.getByText(outcome, { exact: true }).click()
}

/** "2024-05-01 10:20:30+0800" of a local instant, as the server writes times. */
export function serverTime(at: number): string {
  const d = new Date(at)
  const p = (n: number) => String(n).padStart(2, '0')
  const offset = -d.getTimezoneOffset()
  const sign = offset < 0 ? '-' : '+'
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}` +
    `${sign}${p(Math.floor(Math.abs(offset) / 60))}${p(Math.abs(offset) % 60)}`
  )
}
