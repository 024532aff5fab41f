// The mission page opened from home: from the navigation to its tiles drawn with the wheel state
// arrived (the count its wheel line shows).
import type { Page } from '@playwright/test'
import type { BenchContext, Scenario } from '../scenario'

export const WHEEL = '/app_user/v1/lottery_activities/lt_type/lottery/info'

/** The mission page as the first page of a fresh app, its wheel state arrived. */
export async function openMission(page: Page, ctx: BenchContext) {
  const ms = await ctx.openApp(page, {
    signedIn: true,
    route: 'pages/mission/index',
    ready: () => (document.querySelector('uni-page[data-page="pages/mission/index"]')?.textContent ?? '').includes('幸运转盘'),
  })
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('lottery/info')))
  return ms
}

const scenario: Scenario = {
  name: 'mission page: opened from home to tiles and wheel state',
  async run(page, ctx) {
    await ctx.openApp(page, {
      signedIn: true,
      route: 'pages/home/index',
      ready: () => (document.querySelector('uni-page[data-page="pages/home/index"]')?.textContent ?? '').includes('每日奖励'),
    })
    return ctx.timeUntil(
      page,
      () =>
        page.evaluate(() => {
          const since = performance.now()
          ;(window as unknown as { __since: number }).__since = since
          type Router = { push(to: object): Promise<unknown> }
          const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } })
            .__vue_app__
          const id = ((history.state as { __id__?: number } | null)?.__id__ ?? 0) + 0.5
          void app.config.globalProperties.$router.push({ path: '/pages/mission/index', state: { __id__: id, __type__: 'navigateTo' }, force: true })
        }),
      () => {
        const since = (window as unknown as { __since: number }).__since
        const drawn = (document.querySelector('uni-page[data-page="pages/mission/index"]')?.textContent ?? '').includes('幸运转盘')
        const arrived = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some((e) => e.name.includes('lottery/info') && e.responseEnd > since)
        return drawn && arrived
      },
    )
  },
}

export default scenario
