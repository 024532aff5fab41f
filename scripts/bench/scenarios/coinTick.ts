// The script time of one price tick on the gold-coin center: the ticker's callback plus the
// render of both animated numbers it causes. Each run times 6 ticks and gives their median.
import type { Scenario } from '../scenario'

const TICKS = 6

const scenario: Scenario = {
  name: 'gold-coin center: script time of one tick (median of 6 per run)',
  async run(page, ctx) {
    await page.addInitScript(() => {
      const times: number[] = []
      ;(window as unknown as { __tickTimes: number[] }).__tickTimes = times
      const set = window.setInterval.bind(window)
      window.setInterval = ((fn: () => void, ms?: number, ...rest: unknown[]) => {
        if (ms !== 1000 || typeof fn !== 'function') return set(fn, ms, ...rest)
        return set(() => {
          const t = performance.now()
          fn()
          // queued after the render the tick scheduled, so it runs once that render is done
          void Promise.resolve().then(() => times.push(performance.now() - t))
        }, ms)
      }) as typeof window.setInterval
    })
    await ctx.openApp(page, {
      signedIn: true,
      route: 'pages/coins/index',
      ready: () => /^\d/.test(document.querySelector('[data-test="coin-price"] [data-test="rolling-number"]')?.getAttribute('data-num') ?? ''),
    })
    await page.waitForFunction((n) => (window as unknown as { __tickTimes: number[] }).__tickTimes.length >= n, TICKS, { timeout: 20000 })
    const times = await page.evaluate(() => (window as unknown as { __tickTimes: number[] }).__tickTimes.slice())
    const sorted = times.slice(0, TICKS).sort((a, b) => a - b)
    return (sorted[(TICKS - 1) >> 1] + sorted[TICKS >> 1]) / 2
  },
}

export default scenario
