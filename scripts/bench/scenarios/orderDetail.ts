// The order detail: a card of my orders to the detail showing its header and goods line.
import type { Scenario } from '../scenario'

const scenario: Scenario = {
  name: 'order detail from a card to rendered',
  async run(page, ctx) {
    await ctx.openApp(page, {
      signedIn: true,
      route: 'pages/myOrders/index?actType=all',
      ready: () => document.querySelectorAll('uni-page[data-page="pages/myOrders/index"] .card').length > 2,
    })
    // the shipped order: no payment window, so the cancel never takes the page away
    const card = page.locator('uni-page[data-page="pages/myOrders/index"] .card').nth(2).locator('.lines')
    return ctx.timeTap(page, card, () => {
      const detail = document.querySelector('uni-page[data-page="pages/myOrders/settleDetail"]')
      return !!detail?.querySelector('[data-test="head-text"]') && !!detail.querySelector('[data-test="goods-line"]')
    })
  },
}

export default scenario
