// The wheel page: "排行榜" to 50 ranking rows.
import type { Scenario } from '../scenario'

const scenario: Scenario = {
  name: 'wheel page: "排行榜" to 50 rows',
  async run(page, ctx) {
    await ctx.openApp(page, { signedIn: true, route: 'pages/income/index', ready: () => document.body.textContent?.includes('转盘抽奖活动') ?? false })
    return ctx.timeTap(page, page.getByText('排行榜', { exact: true }).first(), () =>
      document.querySelectorAll('uni-page[data-page="pages/income/index"] [data-test="ranking-row"]').length >= 50,
    )
  },
}

/** The 95th-percentile frame interval over 2 s of spinning (the draw's answer held back meanwhile). */

export default scenario
