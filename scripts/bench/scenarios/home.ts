// Home: the back arrow of the worker-time page (opened from home) to the cards redrawn with the
// fresh answers of the return's requests.
import type { Page } from '@playwright/test'
import type { BenchContext, Scenario } from '../scenario'

const LIST = '/app_user/v1/lottery_center/index'
const KINDS = ['gold_coin', 'entity_chip', 'exp_chip', 'equip_chip', 'skill_chip']
/** A participant count no seeded activity has: seen on a card only once the fresh list is drawn. */
const FRESH = 424242

/** Home with its five cards, then the worker-time page opened from its shortcut, with its record shown. */
export async function homeThenTimer(page: Page, ctx: BenchContext) {
  await ctx.openApp(page, {
    signedIn: true,
    route: 'pages/home/index',
    ready: () => document.querySelectorAll('uni-page[data-page="pages/home/index"] .act').length === 5,
  })
  await page.getByText('工期管理', { exact: true }).click()
  await page.waitForFunction(
    () => (document.querySelector('uni-page[data-page="pages/timer/index"] .timer__balance-number')?.textContent ?? '') !== '0',
  )
}

const scenario: Scenario = {
  name: 'home from tap-back to cards redrawn',
  async run(page, ctx) {
    await homeThenTimer(page, ctx)
    await ctx.fixture.answer({
      method: 'GET',
      path: LIST,
      body: KINDS.map((lt_type, i) => ({
        id: i + 1,
        lt_type,
        worker: 0,
        auto_join: false,
        join_activity: false,
        total_users: FRESH,
        user_count: 10,
        total_workers: 30,
        production_quantity: 100,
        share_users: 1,
        share_quantity: 1,
      })),
    })
    return ctx.timeTap(page, page.locator('uni-page[data-page="pages/timer/index"] .go-back__arrow'), () => {
      const counts = document.querySelectorAll('uni-page[data-page="pages/home/index"] .act .act__count')
      return counts.length > 0 && Array.from(counts).filter((c) => (c.textContent ?? '').includes('424242')).length === 5
    })
  },
}

export default scenario
