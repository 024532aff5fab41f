// The mission wheel spinning: the 95th-percentile frame interval over 2 s (the median is logged).
import type { Scenario } from '../scenario'
import { openMission, WHEEL } from './missionOpen'

const scenario: Scenario = {
  name: 'mission wheel spinning: 95th-percentile frame interval',
  async run(page, ctx) {
    await openMission(page, ctx)
    await page.getByText('开始活动', { exact: true }).click()
    await ctx.fixture.answer({ method: 'POST', path: WHEEL, body: { id: 11, name: '钻石', prize_number: 5, count: 0 }, delayMs: 3000 })
    await page.locator('[data-test="draw"]').click()
    const intervals = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const out: number[] = []
          let last = performance.now()
          const start = last
          const frame = (now: number) => {
            out.push(now - last)
            last = now
            if (now - start < 2000) requestAnimationFrame(frame)
            else resolve(out)
          }
          requestAnimationFrame(frame)
        }),
    )
    intervals.sort((a, b) => a - b)
    const median = intervals[Math.floor(intervals.length / 2)]
    console.log(`  spin frames: ${intervals.length}, median ${median.toFixed(1)} ms`)
    return intervals[Math.floor(intervals.length * 0.95)]
  },
}

export default scenario
