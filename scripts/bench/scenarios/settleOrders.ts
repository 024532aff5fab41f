// The order confirmation: "确定" in the goods detail's sheet to the confirmation showing the item and the address.
import type { Scenario } from '../scenario'

const scenario: Scenario = {
  name: 'order confirmation from 确定 to rendered',
  async run(page, ctx) {
    await ctx.openApp(page, {
      signedIn: true,
      route: 'pages/goodsDetail/index?id=101',
      ready: () => (document.querySelector('uni-page[data-page="pages/goodsDetail/index"] [data-test=detail-name]')?.textContent ?? '').trim() !== '',
    })
    await page.getByText('立即购买', { exact: true }).click()
    return ctx.timeTap(page, page.locator('[data-test=variant-sheet]').getByText('确定', { exact: true }), () => {
      const settle = document.querySelector('uni-page[data-page="pages/mall/settleOrders"]')
      const item = settle?.querySelector('[data-test=item-name]')?.textContent ?? ''
      const address = settle?.querySelector('[data-test=address-line]')?.textContent ?? ''
      return item.trim() !== '' && address.trim() !== ''
    })
  },
}

export default scenario
