// Steps shared by the account, card, phone, legal and help tests.
import type { Page } from '@playwright/test'
import { PROFILE_USERS } from '../fixture-server/areas/user'
import { SEED_TOKEN } from '../fixture-server/credential'
import { openOnTop } from './mallSteps'
import { expect, previewChoice, toastWith } from './support'

export const V1 = '/app_user/v1'
export type Who = 'seed' | keyof typeof PROFILE_USERS
const TOKENS: Record<Who, string> = { seed: SEED_TOKEN, full: PROFILE_USERS.full.token, bare: PROFILE_USERS.bare.token }

/** Signed in as `who` on home, then `route` opened on top (settings, which opens it, is elsewhere). */
export async function openAccountPage(page: Page, route: string, { who = 'seed' as Who, query = {} as Record<string, string> } = {}) {
  await page.addInitScript((token) => {
    if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify({ type: 'string', data: token }))
  }, TOKENS[who])
  await page.goto('/#/pages/login/index')
  await expect(page).toHaveURL(/#\/pages\/home\/index/)
  await openOnTop(page, route, query)
  await expect(page).toHaveURL(new RegExp(`#${route}`))
}

/** Taps a choice of the browser's preview sheet titled "预览：<facility>". */
export async function choosePreview(page: Page, facility: string, choice: string) {
  await expect(page.getByText(`预览：${facility}`)).toBeVisible()
  await previewChoice(page, choice).click()
  await expect(page.getByText(`预览：${facility}`)).toBeHidden()
}

/** The visible toast's text. */
export const toast = toastWith
