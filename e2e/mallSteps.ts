// Steps shared by the mall, address and order tests.
import type { Locator, Page } from '@playwright/test'
import { expect, openApp } from './support'

export const V1 = '/app_user/v1'

/** Signed in, on the mall tab. */
export async function openMall(page: Page) {
  await openApp(page, { signedIn: true })
  await expect(page).toHaveURL(/#\/pages\/home\/index/)
  await page.locator('.tab-bar__cell', { hasText: '商城' }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/index/)
  await expect(page.locator('.card').first()).toBeVisible()
}

export async function openDetail(page: Page, name: string) {
  await page.locator('.card', { hasText: name }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index/)
  await expect(page.locator('.info .name')).toHaveText(name)
}

/** Opens a page on top of the stack as the platform's navigateTo does (for callers not built yet). */
export async function openOnTop(page: Page, url: string, extra: Record<string, string> = {}) {
  const [path, search = ''] = url.split('?')
  const query = { ...Object.fromEntries(new URLSearchParams(search)), ...extra }
  await page.evaluate(
    ({ to, q }) => {
      type Router = { push(to: object): Promise<unknown> }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } })
        .__vue_app__
      // between the current page's id and the next one the platform gives, so that the stack keeps its order
      const id = ((history.state as { __id__?: number } | null)?.__id__ ?? 0) + 0.5
      return app.config.globalProperties.$router.push({ path: to, query: q, state: { __id__: id, __type__: 'navigateTo' }, force: true })
    },
    { to: path, q: query },
  )
}

export async function scrollToEnd(view: Locator) {
  await view.evaluate((el) => {
    const inner = [el, ...Array.from(el.querySelectorAll('div'))].find((d) => /auto|scroll/.test(getComputedStyle(d).overflowY)) as HTMLElement
    inner.scrollTop = inner.scrollHeight
    inner.dispatchEvent(new Event('scroll'))
  })
}


export const sheet = (page: Page) => page.locator('.sheet')
export const stepper = (page: Page) => ({
  minus: page.locator('.step').nth(0),
  plus: page.locator('.step').nth(1),
  count: page.locator('.count'),
})

/** From the goods detail of `name`: "立即购买", "确定", on the confirmation page. */
export async function buyNow(page: Page, name: string, { plus = 0 } = {}) {
  await openMall(page)
  await openDetail(page, name)
  await page.getByText('立即购买', { exact: true }).click()
  for (let i = 0; i < plus; i++) await stepper(page).plus.click()
  await sheet(page).getByText('确定', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/settleOrders/)
}

