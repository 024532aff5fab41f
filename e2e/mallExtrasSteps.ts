// Steps of the screening, cart, order-detail and VIP-center tests.
import type { Locator, Page } from '@playwright/test'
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

/** "2024-05-01 10:20:30+0800" of an instant in the tests' time zone (Asia/Shanghai, no summer time). */
export function serverTime(at: number): string {
  const d = new Date(at + 8 * 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}+0800`
}

/** Drags a swipe row to the left with the mouse, as the swipe row of the browser build reads it. */
export async function swipeLeft(row: Locator) {
  await row.evaluate((el) => {
    const box = el.closest('.uni-swipe_box') as HTMLElement
    const rect = box.getBoundingClientRect()
    const y = rect.top + rect.height / 2
    const fire = (type: string, x: number) => box.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }))
    fire('mousedown', rect.right - 10)
    for (let x = rect.right - 20; x >= rect.right - 200; x -= 20) fire('mousemove', x)
    fire('mouseup', rect.right - 200)
  })
}
