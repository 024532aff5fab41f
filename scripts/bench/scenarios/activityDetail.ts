// The activity detail: a tap on a home card to the detail showing its prize, team and winners.
import type { Scenario } from '../scenario'

const scenario: Scenario = {
  name: 'activity detail from tap to rendered',
  async run(page, ctx) {
    await ctx.openApp(page, {
      signedIn: true,
      route: 'pages/home/index',
      ready: () => document.querySelectorAll('uni-page[data-page="pages/home/index"] .act').length === 5,
    })
    return ctx.timeTap(page, page.locator('uni-page[data-page="pages/home/index"] .act .act__counts').first(), () => {
      const detail = document.querySelector('uni-page[data-page="pages/activityDetail/index"]')
      const prize = detail?.querySelector('[data-test="detail-prize"]')?.textContent ?? ''
      return prize.trim() !== '' && !!detail?.querySelector('[data-test="winner"]') && !!detail?.querySelector('[data-test="detail-foot-button"]')
    })
  },
}

export default scenario
