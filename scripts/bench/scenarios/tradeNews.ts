// The fragment store's news strip at rest: script time over four seconds of its loop (the loop is
// a CSS animation, so this stays near zero).
import type { Scenario } from '../scenario'

const IDLE_MS = 4000

const scenario: Scenario = {
  name: 'fragment store news strip: script time over 4 s',
  async run(page, ctx) {
    await ctx.openApp(page, {
      signedIn: true,
      route: 'pages/redeem/index',
      ready: () => document.querySelectorAll('uni-page[data-page="pages/redeem/index"] [data-test=news-entry]').length > 0,
    })
    await page.waitForTimeout(500)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    const script = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
    const before = await script()
    await page.waitForTimeout(IDLE_MS)
    return ((await script()) - before) * 1000
  },
}

export default scenario
