// The cart: "+" on a row to the row showing the new number (after the server's answer).
import type { Scenario } from '../scenario'

const scenario: Scenario = {
  name: 'cart "+" to the new number',
  async run(page, ctx) {
    await ctx.openApp(page, {
      signedIn: true,
      route: 'pages/cartDetail/index',
      ready: () => document.querySelector('uni-page[data-page="pages/cartDetail/index"] [data-test="count"]')?.textContent?.trim() === '2',
    })
    return ctx.timeTap(
      page,
      page.locator('uni-page[data-page="pages/cartDetail/index"] [data-test="cart-row"]').first().locator('[data-test="plus"]'),
      () => document.querySelector('uni-page[data-page="pages/cartDetail/index"] [data-test="count"]')?.textContent?.trim() === '3',
    )
  },
}

export default scenario
