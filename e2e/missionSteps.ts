// Steps shared by the mission, automatic-exploration and wheel-page tests.
import type { Locator, Page } from '@playwright/test'
import { expect, openApp } from './support'

export const V1 = '/app_user/v1'
export const WHEEL = `${V1}/lottery_activities/lt_type/lottery/info`
export const TV = `${V1}/lottery_activities/tv/lottery/info`
export const BASE_INFO = `${V1}/users/base_info`
export const SHARE_LINK = `${V1}/friend_center/share_links`
export const AUTO = `${V1}/users/autodiscover_service`

/** Opens a page on top of the stack as the platform's navigateTo does, as a fresh page every time. */
export async function openOnTop(page: Page, url: string) {
  const [path, search = ''] = url.split('?')
  await page.evaluate(
    ({ to, q }) => {
      type Router = { push(to: object): Promise<unknown> }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } })
        .__vue_app__
      // above the current page's id and below the next one the platform gives; never an id used before,
      // or the page stack would hand back a cached page of that id
      const id = ((history.state as { __id__?: number } | null)?.__id__ ?? 0) + 0.1 + Math.random() * 0.8
      return app.config.globalProperties.$router.push({ path: to, query: q, state: { __id__: id, __type__: 'navigateTo' }, force: true })
    },
    { to: path, q: Object.fromEntries(new URLSearchParams(search)) },
  )
}

/** The shown page of the stack with this route. */
export const shown = (page: Page, route: string): Locator => page.locator(`uni-page[data-page="${route}"]`)

/** Signed in, on home, then `route` opened on top. */
export async function openPageOnTop(page: Page, route: string, query = '') {
  await openApp(page, { signedIn: true })
  await expect(page).toHaveURL(/#\/pages\/home\/index/)
  await openOnTop(page, `/${route}${query}`)
  await expect(page).toHaveURL(new RegExp(route.replace(/\//g, '\\/')))
  return shown(page, route)
}

/** A console that fails the test on an error, an uncaught exception or a Vue warning. */
export function watchConsole(page: Page): string[] {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' || (m.type() === 'warning' && m.text().includes('[Vue warn]'))) problems.push(m.text())
  })
  return problems
}

/** The wheel face's rotation in degrees, as its style sets it (0 when none). */
export async function faceAngle(face: Locator): Promise<number> {
  const transform = await face.evaluate((el) => (el as HTMLElement).style.transform)
  const m = /rotate\((-?[\d.]+)deg\)/.exec(transform)
  return m ? Number(m[1]) : 0
}

export async function spinning(face: Locator): Promise<boolean> {
  return face.evaluate((el) => getComputedStyle(el).animationName !== 'none')
}

export { previewChoice } from './support'

export function wheelRecord(fields: Record<string, unknown> = {}) {
  return {
    count: 3,
    rules: [11, 12, 13, 14, 15, 16].map((lt_id) => ({ lt_id, name: `奖${lt_id}`, prize_number: 1 })),
    childrens: [],
    ...fields,
  }
}

export function award(id: number, fields: Record<string, unknown> = {}) {
  return { id, name: `奖品${id}`, ticket_image: { url: '' }, prize_number: 2, count: 2, ...fields }
}

/** Stops the page's clock (installed before) a moment from now; timers then move only by `runFor`. */
export async function pauseClock(page: Page) {
  // the page's clock runs on meanwhile: aim a little ahead, further when a busy machine overtook the aim
  for (const ahead of [50, 250, 1000]) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + ahead)
      return
    } catch (err) {
      if (!String(err).includes('to the past')) throw err
    }
  }
  throw new Error('the page clock could not be paused')
}

/** Goes back one page and opens `route` again on top, so its load runs anew. */
export async function reopen(page: Page, route: string) {
  await page.goBack()
  await expect(page).not.toHaveURL(new RegExp(route.replace(/\//g, '\\/')))
  await openOnTop(page, `/${route}?again=${Date.now()}`)
  await expect(page).toHaveURL(new RegExp(route.replace(/\//g, '\\/')))
  return shown(page, route)
}
