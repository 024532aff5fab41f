// The goods detail: a tap on a mall card to the detail showing the goods' name and price.
import type { Scenario } from '../scenario'

const scenario: Scenario = {
  name: 'goods detail from tap to rendered',
  async run(page, ctx) {
    await ctx.openApp(page, {
      signedIn: true,
      route: 'pages/mall/index',
      ready: () => !!document.querySelector('uni-page[data-page="pages/mall/index"] [data-test=goods-card]'),
    })
    return ctx.timeTap(page, page.locator('uni-page[data-page="pages/mall/index"] [data-test=goods-card]').first(), () => {
      const detail = document.querySelector('uni-page[data-page="pages/goodsDetail/index"]')
      const name = detail?.querySelector('[data-test=detail-name]')?.textContent ?? ''
      return name.trim() !== '' && !!detail?.querySelector('.price')
    })
  },
}

export default scenario
