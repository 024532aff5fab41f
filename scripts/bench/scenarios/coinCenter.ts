// The gold-coin center: a tap on home's coin pill to the ticking price shown.
import type { Scenario } from '../scenario'

const scenario: Scenario = {
  name: 'gold-coin center from the coin pill to the price',
  async run(page, ctx) {
    await ctx.openApp(page, {
      signedIn: true,
      route: 'pages/home/index',
      ready: () => document.querySelectorAll('uni-page[data-page="pages/home/index"] .act').length === 5,
    })
    return ctx.timeTap(page, page.locator('uni-page[data-page="pages/home/index"]').getByText('金币', { exact: true }), () => {
      const price = document.querySelector('uni-page[data-page="pages/coins/index"] [data-test="coin-price"] [data-test="rolling-number"]')
      return /^\d/.test(price?.getAttribute('data-num') ?? '')
    })
  },
}

export default scenario
