// The trading center: a kind tab's tap to the list redrawn with that kind's orders.
import type { Scenario } from '../scenario'

const scenario: Scenario = {
  name: 'trading center tab switch to the redrawn list',
  async run(page, ctx) {
    await ctx.openApp(page, {
      signedIn: true,
      route: 'pages/tranCenter/index',
      ready: () => (document.querySelectorAll('uni-page[data-page="pages/tranCenter/index"] [data-test=market-card]').length ?? 0) > 0,
    })
    const tab = page.locator('uni-page[data-page="pages/tranCenter/index"]').getByText('经验', { exact: true })
    return ctx.timeTap(page, tab, () => {
      const cards = document.querySelectorAll('uni-page[data-page="pages/tranCenter/index"] [data-test=market-card]')
      return cards.length > 0 && Array.from(cards).every((c) => (c.textContent ?? '').includes('经验碎片'))
    })
  },
}

export default scenario
