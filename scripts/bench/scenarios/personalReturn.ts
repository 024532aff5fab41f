// Personal tab: the tab tap of a return to the user redrawn with the fresh base information.
import type { Scenario } from '../scenario'
import { BASE_INFO, tab, visitTabs } from '../socialTabs'

const scenario: Scenario = {
  name: 'personal tab from tab tap to fresh user drawn',
  async run(page, ctx) {
    await visitTabs(page, ctx, '邀请')
    await ctx.fixture.answer({ method: 'GET', path: BASE_INFO, body: { nick_name: 'FRESH424242', card_no: '100200300', gold_coin: 1, diamond: 2, balance: 3 } })
    return ctx.timeTap(page, tab(page, '我的'), () =>
      (document.querySelector('uni-page[data-page="pages/personal/index"]')?.textContent ?? '').includes('FRESH424242'),
    )
  },
}

export default scenario
