// Steps shared by the mission, automatic-exploration and wheel-page tests.
import type { Locator, Page } from '@playwright/test'
import { expect, openOnTop, V1 } from './support'

export const WHEEL = `${V1}/lottery_activities/lt_type/lottery/info`
export const TV = `${V1}/lottery_activities/tv/lottery/info`
export const BASE_INFO = `${V1}/users/base_info`
export const SHARE_LINK = `${V1}/friend_center/share_links`
export const AUTO = `${V1}/users/autodiscover_service`

/** The wheel face's rotation in degrees, as its style sets it (0 when none). */
export async function faceAngle(face: Locator): Promise<number> {
  const transform = await face.evaluate((el) => (el as HTMLElement).style.transform)
  const m = /rotate\((-?[\d.]+)deg\)/.exec(transform)
  return m ? Number(m[1]) : 0
}

export async function spinning(face: Locator): Promise<boolean> {
  return face.evaluate((el) => getComputedStyle(el).animationName !== 'none')
}

export function wheelRecord(fields: Record<string, unknown> = {}) {
  return {
    count: 3,
    rules: [11, 12, 13, 14, 15, 16].map((lt_id) => ({ lt_id, name: `奖${lt_id}`, prize_number: 1 })),
    childrens: [],
    ...fields,
  }
}

export function award(id: number, fields: Record<string, unknown> = {}) {
  return { id, name: `奖品${id}`, ticket_image: { url: '' }, prize_number: 2, count: 2, ...fields }
}

/** Stops the page's clock (installed before) a moment from now; timers then move only by `runFor`. */
export async function pauseClock(page: Page) {
  // the page's clock runs on meanwhile: aim a little ahead, further when a busy machine overtook the aim
  for (const ahead of [50, 250, 1000]) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + ahead)
      return
    } catch (err) {
      if (!String(err).includes('to the past')) throw err
    }
  }
  throw new Error('the page clock could not be paused')
}

/** Goes back one page and opens `route` again on top, so its load runs anew. */
export async function reopen(page: Page, route: string) {
  await page.goBack()
  await expect(page).not.toHaveURL(new RegExp(route.replace(/\//g, '\\/')))
  return openOnTop(page, route, { again: String(Date.now()) })
}
