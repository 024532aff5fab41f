// Steps shared by the gold-coin, diamond and wallet tests.
import type { Locator, Page } from '@playwright/test'
import { expect, pageOf, V1 } from './support'
export const P = {
  center: `${V1}/lottery_center/ticket_page`,
  baseInfo: `${V1}/users/base_info`,
  statistics: `${V1}/ticket_record/gold_coin_statistics`,
  operating: `${V1}/ticket_record/ticket_operating_record`,
  winning: `${V1}/users/user_lottery`,
  gifts: `${V1}/ticket_record/tickets_give`,
  giftUser: `${V1}/ticket_record/tickets_give_user/`,
  service: `${V1}/ticket_record/tickets_service_charge/`,
  exchange: `${V1}/ticket_record/tickets_transaction`,
  diamondStatistics: `${V1}/ticket_record/diamond_statistics`,
  diamondRewards: `${V1}/ticket_record/diamond_rewards`,
  rules: `${V1}/users/user_withdraw_rules`,
  withdraw: `${V1}/users/create_withdraw_requests`,
  withdrawals: `${V1}/users/withdraw_requests_record`,
  payee: `${V1}/users/user_withdraw_qr_codes`,
}

/** A seeded user other than the signed-in one. */
export const RECIPIENT = { card_no: '100200301', id: 2, nick_name: '星河漫步' }

export const CENTER = {
  gold_coin_count: 100,
  chart: ['0.01', '0.0101'],
  t_day: 12,
  t_week: '-1.5',
  t_month: 0,
  t_three_month: '3.25',
  t_all: '146.72',
  price: 1586320.55,
  destroy_price: 30711.2,
  destroy_gold_coin: 2603122,
  surplus_gold_coin: 128972300,
  none_use_gold_coin: 870427700,
}

/** From home, by the coin pill (a real page-stack move, so that going back closes the center). */
export async function openCenter(page: Page) {
  await pageOf(page, '/pages/home/index').getByText('金币', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/coins\/index/)
}

/** The text an animated number shows. */
export const rolling = (scope: Locator) => scope.locator('[data-test="rolling-number"]')

/**
 * Counts the page's live repeating timers (call after `page.clock.install`, before the app opens):
 * `liveIntervals(page)` reads the count.
 */
export async function trackIntervals(page: Page) {
  await page.addInitScript(() => {
    const live = new Set<unknown>()
    const set = window.setInterval
    const clear = window.clearInterval
    ;(window as unknown as { __liveIntervals: () => number }).__liveIntervals = () => live.size
    window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = set(fn, ms, ...rest)
      live.add(id)
      return id
    }) as typeof window.setInterval
    window.clearInterval = ((id?: number) => {
      live.delete(id)
      clear(id)
    }) as typeof window.clearInterval
  })
}

export const liveIntervals = (page: Page) => page.evaluate(() => (window as unknown as { __liveIntervals: () => number }).__liveIntervals())

/** Rows of generated records, `n` of them, numbered from `from`. */
export function rows<T>(n: number, make: (i: number) => T, from = 0): T[] {
  return Array.from({ length: n }, (_, i) => make(from + i))
}
