// Steps shared by the mall, address and order tests.
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn } from './support'

export const goodsCards = (page: Page) => page.locator('[data-test=goods-card]')
export const detailName = (page: Page) => page.locator('[data-test=detail-name]')
/** The shown page's back arrow, which `tapBackArrow` taps. */
export const backArrow = (page: Page) => page.locator('[data-test=back]')
/** The selected entry of a tab row or category strip. */
export const selectedCategory = (page: Page) => page.locator('[data-test=category][aria-selected=true]')
export const category = (page: Page, name: string) => page.locator('[data-test=category]', { hasText: name })

/** Signed in, on the mall tab. */
export async function openMall(page: Page) {
  await openSignedIn(page)
  await page.locator('uni-page-body').getByText('商城', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/index/)
  await expect(goodsCards(page).first()).toBeVisible()
}

export async function openDetail(page: Page, name: string) {
  await goodsCards(page).filter({ hasText: name }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index/)
  await expect(detailName(page)).toHaveText(name)
}

export const sheet = (page: Page) => page.locator('[data-test=variant-sheet]')
export const stepper = (page: Page) => ({
  minus: sheet(page).locator('[data-test=minus]'),
  plus: sheet(page).locator('[data-test=plus]'),
  count: sheet(page).locator('[data-test=count]'),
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

/** Answers of the wrong shape for a list or a record: none of them may break a page. */
export const WRONG_SHAPES: { name: string; body: unknown }[] = [
  { name: 'a text', body: 'abcdef' },
  { name: 'an object', body: { data: [] } },
  { name: 'null', body: null },
  { name: 'an empty body', body: '' },
]

/** The shown page's text (the pages below it are not in the document). */
export const pageText = (page: Page) => page.locator('uni-page-body').innerText()

/** Elements of the shown page that reach past the right edge of the screen, by their text. */
export async function pastRightEdge(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth
    const out: string[] = []
    for (const el of Array.from(document.querySelectorAll('uni-page-body *'))) {
      const r = el.getBoundingClientRect()
      if (r.width > 0 && r.height > 0 && r.right > width + 1) out.push(`${el.tagName} ${(el.textContent ?? '').slice(0, 20)} ${Math.round(r.right)}`)
    }
    if (document.documentElement.scrollWidth > width) out.push(`page scrolls sideways: ${document.documentElement.scrollWidth}`)
    return out.slice(0, 5)
  })
}

/** The box of `target` lies inside the screen's width. */
export async function insideScreen(target: Locator) {
  const box = await target.boundingBox()
  const width = await target.page().evaluate(() => document.documentElement.clientWidth)
  expect(box, 'shown').not.toBeNull()
  expect(box!.x).toBeGreaterThanOrEqual(0)
  expect(box!.x + box!.width).toBeLessThanOrEqual(width + 1)
}

export const LONG_NAMES = [
  { name: '30 characters', text: 'X'.repeat(30) },
  { name: '2000 characters', text: 'W'.repeat(2000) },
]
export const WIDTHS = [375, 320]
