// Home: how far apart the four requests of a return leave, in the page's own clock (resource timing).
import type { Scenario } from '../scenario'
import { homeThenTimer } from './home'

const scenario: Scenario = {
  name: 'home return: spread of its four requests',
  async run(page, ctx) {
    await homeThenTimer(page, ctx)
    await page.waitForTimeout(300)
    const since = await page.evaluate(() => performance.now())
    await page.locator('uni-page[data-page="pages/timer/index"] .go-back__arrow').click()
    await page.waitForFunction(
      (from) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime > from && /user_tickets_count|lottery_center\/index|worker_times|index_messages/.test(e.name))
          .length >= 4,
      since,
    )
    return page.evaluate((from) => {
      const starts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime > from && /user_tickets_count|lottery_center\/index|worker_times|index_messages/.test(e.name))
        .map((e) => e.startTime)
      return Math.max(...starts) - Math.min(...starts)
    }, since)
  },
}

export default scenario
