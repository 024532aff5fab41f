// Invitation and personal tabs on return: how far after the tab tap the later of each tab's two
// requests leaves (the larger of the two tabs), in the page's own clock.
import type { Page } from '@playwright/test'
import type { Scenario } from '../scenario'
import { tab, visitTabs } from '../socialTabs'

const PAIRS: Record<string, RegExp> = {
  我的: /users\/base_info|users\/version/,
  邀请: /friend_center\/index$|goods\/recommend/,
}

async function lastLeaves(page: Page, caption: string): Promise<number> {
  const since = await page.evaluate(() => performance.now())
  await tab(page, caption).click()
  const pattern = PAIRS[caption].source
  await page.waitForFunction(
    ({ from, p }) => performance.getEntriesByType('resource').filter((e) => e.startTime > from && new RegExp(p).test(e.name)).length >= 2,
    { from: since, p: pattern },
  )
  return page.evaluate(
    ({ from, p }) =>
      Math.max(...performance.getEntriesByType('resource').filter((e) => e.startTime > from && new RegExp(p).test(e.name)).map((e) => e.startTime)) - from,
    { from: since, p: pattern },
  )
}

const scenario: Scenario = {
  name: 'social tabs return: tap to both requests sent',
  async run(page, ctx) {
    await visitTabs(page, ctx, '邀请')
    const personal = await lastLeaves(page, '我的')
    await page.waitForTimeout(300)
    const invite = await lastLeaves(page, '邀请')
    return Math.max(personal, invite)
  },
}

export default scenario
