// Steps shared by the invitation and personal-center tests.
import type { Page } from '@playwright/test'
import { expect, openSignedIn, pageOf, V1, type User } from './support'

export const P = {
  summary: `${V1}/friend_center/index`,
  recommend: `${V1}/goods/recommend`,
  rewards: `${V1}/friend_center/index/friend_list`,
  cash: `${V1}/friend_center/index/cash_list`,
  children: `${V1}/friend_center/children/list`,
  unauthorized: `${V1}/friend_center/children/unauthorized_list`,
  count: `${V1}/friend_center/card_no_info`,
  shareLink: `${V1}/friend_center/share_links`,
  baseInfo: `${V1}/users/base_info`,
  version: `${V1}/users/version`,
  ancestry: `${V1}/users/ancestry`,
}

/** Taps a tab of the app's tab bar by its caption. */
export async function openTab(page: Page, caption: '抽奖' | '商城' | '邀请' | '我的', route: RegExp) {
  // the platform's own tab bar stays in the page, hidden
  await page.getByText(caption, { exact: true }).locator('visible=true').last().click()
  await expect(page).toHaveURL(route)
}

export const INVITE = /#\/pages\/invite\/index/

/** Signed in as `user`, on the invitation tab; returns its page. */
export async function openInviteTab(page: Page, { user }: { user?: User } = {}) {
  await openSignedIn(page, { user })
  await openTab(page, '邀请', INVITE)
  return pageOf(page, '/pages/invite/index')
}
export const PERSONAL = /#\/pages\/personal\/index$/

/** The platform's toast and whether it carries an icon (a drawn picture, an image or the loading mark). */
export function toast(page: Page) {
  const layer = page.locator('uni-toast')
  return { layer, icon: layer.locator('svg, img, i') }
}

export async function expectToast(page: Page, text: string, { icon }: { icon: boolean }) {
  const t = toast(page)
  await expect(t.layer.getByText(text, { exact: true })).toBeVisible()
  await expect(t.icon).toHaveCount(icon ? 1 : 0)
}

/** The platform's modal. */
export const modal = (page: Page) => page.locator('uni-modal')

/** Lets the page read and write the browser clipboard; `failing` makes every write fail. */
export async function useClipboard(page: Page, { failing = false } = {}) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  if (failing) {
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new Error('denied'))
    })
  }
}

export const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())
export const writeClipboard = (page: Page, text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text)
