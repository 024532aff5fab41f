// The cart: the mall tab's cart icon to the cart showing its rows.
import type { Scenario } from '../scenario'

const scenario: Scenario = {
  name: 'cart from its icon to rows',
  async run(page, ctx) {
    await ctx.openApp(page, {
      signedIn: true,
      route: 'pages/mall/index',
      ready: () => !!document.querySelector('uni-page[data-page="pages/mall/index"] .header-icon'),
    })
    return ctx.timeTap(page, page.locator('uni-page[data-page="pages/mall/index"] .header-icon').first(), () => {
      const cart = document.querySelector('uni-page[data-page="pages/cartDetail/index"]')
      return (cart?.querySelectorAll('[data-test="cart-row"]').length ?? 0) > 0
    })
  },
}

export default scenario
