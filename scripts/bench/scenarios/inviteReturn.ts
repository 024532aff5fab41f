// Invitation tab: the tab tap of a return to the figures redrawn with the fresh summary.
import type { Scenario } from '../scenario'
import { SUMMARY, tab, visitTabs } from '../socialTabs'

const scenario: Scenario = {
  name: 'invitation tab from tab tap to fresh figures drawn',
  async run(page, ctx) {
    await visitTabs(page, ctx, '我的')
    await ctx.fixture.answer({
      method: 'GET',
      path: SUMMARY,
      body: { gold_coins: 4242.42, chips: 1, current_friend_price: 2, total_friend_price: 3, friend_users: { count: 0, urls: [] } },
    })
    return ctx.timeTap(page, tab(page, '邀请'), () =>
      (document.querySelector('uni-page[data-page="pages/invite/index"]')?.textContent ?? '').includes('4242.42个'),
    )
  },
}

export default scenario
