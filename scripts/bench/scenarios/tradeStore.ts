// The fragment store: the home tile's tap to the store's cards rendered (the tile's 300 ms
// expand delay included).
import type { Scenario } from '../scenario'

const scenario: Scenario = {
  name: 'fragment store from the home tile to cards rendered',
  async run(page, ctx) {
    await ctx.openApp(page, {
      signedIn: true,
      ready: () => !!document.querySelector('uni-page[data-page="pages/home/index"] .act'),
    })
    const tile = page.locator('uni-page[data-page="pages/home/index"]').getByText('碎片集市', { exact: true })
    return ctx.timeTap(page, tile, () => {
      const store = document.querySelector('uni-page[data-page="pages/redeem/index"]')
      return (store?.querySelectorAll('[data-test=redeem-item]').length ?? 0) > 0
    })
  },
}

export default scenario
