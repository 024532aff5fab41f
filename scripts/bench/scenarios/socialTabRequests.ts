// Invitation and personal tabs on return: how far apart each tab's two requests leave (the larger
// of the two tabs), in the page's own clock (resource timing).
import type { Page } from '@playwright/test'
import type { Scenario } from '../scenario'
import { tab, visitTabs } from '../socialTabs'

const PAIRS: Record<string, string> = {
  我的: 'users/base_info|users/version',
  邀请: 'friend_center/index$|goods/recommend',
}

async function spread(page: Page, caption: string): Promise<number> {
  const since = await page.evaluate(() => performance.now())
  await tab(page, caption).click()
  const pair = { from: since, p: PAIRS[caption] }
  await page.waitForFunction(
    ({ from, p }) => performance.getEntriesByType('resource').filter((e) => e.startTime > from && new RegExp(p).test(e.name)).length >= 2,
    pair,
  )
  return page.evaluate(({ from, p }) => {
    const starts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime > from && new RegExp(p).test(e.name))
      .map((e) => e.startTime)
    return Math.max(...starts) - Math.min(...starts)
  }, pair)
}

const scenario: Scenario = {
  name: 'social tabs return: spread of their two requests',
  async run(page, ctx) {
    await visitTabs(page, ctx, '邀请')
    const personal = await spread(page, '我的')
    await page.waitForTimeout(300)
    return Math.max(personal, await spread(page, '邀请'))
  },
}

export default scenario
