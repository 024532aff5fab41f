// The invitation and personal tabs: both visited once, so that the timed tap is a return.
import type { Page } from '@playwright/test'
import type { BenchContext } from './scenario'

export const SUMMARY = '/app_user/v1/friend_center/index'
export const BASE_INFO = '/app_user/v1/users/base_info'

export const tab = (page: Page, caption: string) => page.getByText(caption, { exact: true }).locator('visible=true').last()

/** Signed in, both tabs drawn once; ends on the tab `last`. */
export async function visitTabs(page: Page, ctx: BenchContext, last: '邀请' | '我的') {
  await ctx.openApp(page, {
    signedIn: true,
    route: 'pages/home/index',
    ready: () => !!document.querySelector('uni-page[data-page="pages/home/index"] .act'),
  })
  const first = last === '邀请' ? '我的' : '邀请'
  for (const caption of [first, last]) {
    await tab(page, caption).click()
    await page.waitForTimeout(300)
  }
}
