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
      const prize = detail?.querySelector('.detail__prize-number')?.textContent ?? ''
      return prize.trim() !== '' && !!detail?.querySelector('.detail__winner') && !!detail?.querySelector('.detail__foot-button')
    })
  },
}

export default scenario
