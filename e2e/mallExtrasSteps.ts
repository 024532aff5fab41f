// Steps of the screening, cart, order-detail and VIP-center tests.
import type { Locator } from '@playwright/test'
import { V1, type Fixture } from './support'

/** The queries of the goods-list requests, in order. */
export async function listQueries(fixture: Fixture) {
  return (await fixture.requests({ method: 'GET', path: `${V1}/goods/index` })).map((r) => r.query)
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
