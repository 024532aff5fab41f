// Cart: loads per show, quantity bounds and bodies, totals, choosing, deleting, ordering, the empty cart.
import type { Page } from '@playwright/test'
import { swipeLeft } from './mallExtrasSteps'
import { expect, type Fixture, openSignedIn, pageOf, test, V1, watchAnswers } from './support'

const ROUTE = '/pages/cartDetail/index'
const screen = (page: Page) => pageOf(page, ROUTE)
const rows = (page: Page) => screen(page).locator('[data-test="cart-row"]')
const row = (page: Page, i: number) => rows(page).nth(i)
const count = async (fixture: Fixture, method: string, path: string | RegExp) => (await fixture.requests({ method, path })).length

async function openCart(page: Page) {
  await openSignedIn(page, { route: ROUTE })
  await expect(rows(page)).toHaveCount(3)
}

const cartRow = (id: number, quantity: number, price: number | string, stock: number, name = `商品${id}`) => ({
  id,
  quantity,
  goods: { id: String(id), name, introduction: '', goods_tags: ['包邮'], goods_main_images: [] },
  goods_stock: { price, quantity: stock, norm_value: '标准' },
})

test('every show loads the cart and the recommendations; rows come back unchosen, the select-all mark stays', async ({ page, fixture }) => {
  await openCart(page)
  expect(await count(fixture, 'GET', `${V1}/shopping_carts`)).toBe(1)
  expect(await count(fixture, 'GET', `${V1}/goods/recommend`)).toBe(1)
  await expect(screen(page).getByText('9999+人付款').first()).toBeVisible()

  await screen(page).getByText('全选', { exact: true }).click()
  await expect(screen(page).locator('[data-test="total"]')).toHaveText('￥707.80')
  await row(page, 0).locator('[data-test="item-name"]').click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index\?id=101/)
  await page.goBack()
  await expect.poll(() => count(fixture, 'GET', `${V1}/shopping_carts`)).toBe(2)
  expect(await count(fixture, 'GET', `${V1}/goods/recommend`)).toBe(2)
  await expect(screen(page).locator('[data-test="total"]')).toHaveText('￥0.00')
  await expect(screen(page).locator('[data-test="all-mark"]')).toHaveAttribute('aria-checked', 'true')
  for (const mark of await rows(page).locator('[data-test="row-mark"]').all()) await expect(mark).toHaveAttribute('aria-checked', 'false')
})

test('"-" from 2 and "+" below the stock send {id, quantity}; the bounds send nothing', async ({ page, fixture }) => {
  await openCart(page)
  const puts = async () => (await fixture.requests({ method: 'PUT' })).map((r) => [r.path, r.body])
  const cases: [number, 'minus' | 'plus', string][] = [
    [0, 'minus', '1'], // 2 → 1
    [0, 'minus', '1'], // at 1: nothing
    [1, 'plus', '2'], // 1 → 2 (stock 3)
    [1, 'plus', '3'],
    [1, 'plus', '3'], // at its stock: nothing
    [2, 'plus', '1'], // the seeded row at its stock
  ]
  for (const [i, button, shown] of cases) {
    await row(page, i).locator(`[data-test="${button}"]`).click()
    await expect(row(page, i).locator('[data-test="count"]')).toHaveText(shown)
  }
  // asserts that no other quantity is sent within 300 ms
  await page.waitForTimeout(300)
  expect(await puts()).toEqual([
    [`${V1}/shopping_carts/301`, { id: 301, quantity: 1 }],
    [`${V1}/shopping_carts/302`, { id: 302, quantity: 2 }],
    [`${V1}/shopping_carts/302`, { id: 302, quantity: 3 }],
  ])
  await expect(page).toHaveURL(/cartDetail/)
})

test('quick repeated taps show the quantity that was sent, never more than the server holds', async ({ page, fixture }) => {
  await openCart(page)
  await fixture.answer({ method: 'PUT', path: `${V1}/shopping_carts/302`, delayMs: 600, times: 3 })
  const answers = watchAnswers(page, 'PUT', `${V1}/shopping_carts/302`)
  const plus = row(page, 1).locator('[data-test="plus"]')
  await plus.click()
  await plus.click()
  await plus.click()
  await expect.poll(async () => (await fixture.requests({ method: 'PUT' })).length).toBe(3)
  await expect.poll(() => answers.count).toBe(3)
  await expect(row(page, 1).locator('[data-test="count"]')).toHaveText('2')
  await row(page, 1).locator('[data-test="row-mark"]').click()
  await expect(screen(page).locator('[data-test="total"]')).toHaveText('￥598.00')
  expect((await fixture.requests({ method: 'PUT' })).map((r) => r.body)).toEqual(Array(3).fill({ id: 302, quantity: 2 }))
})

test('totals add decimals exactly; 全选 twice chooses all, then none; a row without a variant shows 0.00', async ({ page, fixture }) => {
  await fixture.answer({
    method: 'GET',
    path: `${V1}/shopping_carts`,
    body: [cartRow(1, 3, 0.1, 9), cartRow(2, 1, '0.2', 9), { id: 3, quantity: 1, goods: { id: '3', name: '无规格' } }],
  })
  await openSignedIn(page, { route: ROUTE })
  await expect(rows(page)).toHaveCount(3)
  await expect(row(page, 0).locator('[data-test="row-amount"]')).toHaveText('￥0.30')
  await expect(row(page, 2).locator('[data-test="row-amount"]')).toHaveText('￥0.00')
  await expect(row(page, 2).locator('[data-test="plus"]')).toHaveClass(/pale/)
  const total = screen(page).locator('[data-test="total"]')
  await row(page, 0).locator('[data-test="row-mark"]').click()
  await expect(total).toHaveText('￥0.30')
  await screen(page).getByText('全选', { exact: true }).click()
  await expect(total).toHaveText('￥0.50')
  await screen(page).getByText('全选', { exact: true }).click()
  await expect(total).toHaveText('￥0.00')
  await row(page, 2).locator('[data-test="plus"]').click()
  // asserts that the tap sends nothing within 200 ms
  await page.waitForTimeout(200)
  expect(await fixture.requests({ method: 'PUT' })).toEqual([])
})

test('each mode keeps its own flags; only the mark, "-" and "+" stay on the page', async ({ page }) => {
  await openCart(page)
  await row(page, 0).locator('[data-test="row-mark"]').click()
  await screen(page).getByText('编辑', { exact: true }).click()
  await expect(screen(page).getByText('退出', { exact: true })).toBeVisible()
  await expect(screen(page).getByText('去结算')).toBeHidden()
  await expect(row(page, 0).locator('[data-test="row-mark"]')).toHaveAttribute('aria-checked', 'false')
  await row(page, 1).locator('[data-test="row-mark"]').click()
  await screen(page).getByText('退出', { exact: true }).click()
  await expect(row(page, 0).locator('[data-test="row-mark"]')).toHaveAttribute('aria-checked', 'true')
  await expect(row(page, 1).locator('[data-test="row-mark"]')).toHaveAttribute('aria-checked', 'false')
  await expect(screen(page).locator('[data-test="total"]')).toHaveText('￥79.80')

  for (const target of ['[data-test="row-mark"]', '[data-test="minus"]', '[data-test="plus"]']) {
    await row(page, 2).locator(target).click()
    // asserts that the tap opens nothing within 150 ms
    await page.waitForTimeout(150)
    await expect(page, target).toHaveURL(/cartDetail/)
  }
  for (const target of ['[data-test="item-picture"]', '[data-test="item-name"]', '[data-test="count"]']) {
    await row(page, 2).locator(target).click()
    await expect(page, target).toHaveURL(/#\/pages\/goodsDetail\/index\?id=103/)
    await page.goBack()
  }
})

test('the swipe option deletes its row with DELETE {id} and reloads', async ({ page, fixture }) => {
  await openCart(page)
  await swipeLeft(row(page, 0))
  await screen(page).getByText('删除', { exact: true }).first().click()
  await expect(rows(page)).toHaveCount(2)
  const deletes = await fixture.requests({ method: 'DELETE' })
  expect(deletes.map((r) => [r.path, r.body])).toEqual([[`${V1}/shopping_carts/301`, { id: 301 }]])
  expect(await count(fixture, 'GET', `${V1}/shopping_carts`)).toBe(2)
})

test('确定删除 sends one DELETE per chosen row; the mask closes the question; the last row leaves the empty cart', async ({ page, fixture }) => {
  await openCart(page)
  await screen(page).getByText('编辑', { exact: true }).click()
  await row(page, 0).locator('[data-test="row-mark"]').click()
  await row(page, 2).locator('[data-test="row-mark"]').click()
  await screen(page).locator('[data-test="footer"]').getByText('删除', { exact: true }).click()
  await expect(page.getByText('确定要删除该商品吗？')).toBeVisible()
  // a tap inside first, then the mask
  await page.getByText('确定要删除该商品吗？').click()
  await page.mouse.click(20, 60)
  await expect(page.getByText('确定要删除该商品吗？')).toBeHidden()
  expect(await fixture.requests({ method: 'DELETE' })).toEqual([])

  await screen(page).locator('[data-test="footer"]').getByText('删除', { exact: true }).click()
  await page.getByText('确定删除', { exact: true }).click()
  await expect(page.getByText('确定要删除该商品吗？')).toBeHidden()
  await expect(rows(page)).toHaveCount(1)
  // the deletions leave together: they may arrive in either order
  const deleted = (await fixture.requests({ method: 'DELETE' })).map((r) => r.body as { id: number }).sort((a, b) => a.id - b.id)
  expect(deleted).toEqual([{ id: 301 }, { id: 303 }])

  await screen(page).getByText('全选', { exact: true }).click()
  await screen(page).locator('[data-test="footer"]').getByText('删除', { exact: true }).click()
  await page.getByText('确定删除', { exact: true }).click()
  await expect(screen(page).getByText('您的购物车空空如也~')).toBeVisible()
  await expect(screen(page).getByText('编辑', { exact: true })).toBeHidden()
  await expect(screen(page).getByText('退出', { exact: true })).toBeHidden()
  await expect(screen(page).locator('[data-test="footer"]')).toHaveCount(0)
  await expect(screen(page).locator('[data-test="goods-card"]').first()).toBeVisible()
  await screen(page).getByText('去逛逛').click()
  await expect(page).toHaveURL(/#\/pages\/mall\/index/)
})

test('去结算 hands the chosen rows over in cart order; the confirmation orders them by cart', async ({ page, fixture }) => {
  await openCart(page)
  await screen(page).getByText('去结算').click()
  // asserts that the tap opens nothing within 200 ms
  await page.waitForTimeout(200)
  await expect(page).toHaveURL(/cartDetail/)

  await row(page, 1).locator('[data-test="row-mark"]').click()
  await row(page, 0).locator('[data-test="row-mark"]').click()
  await screen(page).getByText('去结算').dblclick()
  await expect(page).toHaveURL(/#\/pages\/mall\/settleOrders\?obj=/)
  // the browser's address bar holds the value encoded once more by the H5 router
  const obj = JSON.parse(decodeURIComponent(decodeURIComponent(page.url().split('obj=')[1]))) as { id: number; type: string; quantity: number }[]
  expect(obj.map((i) => [i.id, i.type, i.quantity])).toEqual([
    [301, 'cart', 2],
    [302, 'cart', 1],
  ])
  await pageOf(page, '/pages/mall/settleOrders').getByText('提交订单').click()
  await expect.poll(async () => (await fixture.requests({ method: 'POST', path: `${V1}/orders/shopping_carts` })).length).toBe(1)
  const [order] = await fixture.requests({ method: 'POST', path: `${V1}/orders/shopping_carts` })
  expect(order.body).toMatchObject({ shopping_cart_ids: [301, 302] })
})

test('a cart answer that is no list shows the empty cart with its recommendations', async ({ page, fixture }) => {
  await fixture.answer({ method: 'GET', path: `${V1}/shopping_carts`, body: { error: 'oops' } })
  await openSignedIn(page, { route: ROUTE })
  await expect(screen(page).getByText('您的购物车空空如也~')).toBeVisible()
  await expect(screen(page).locator('[data-test="goods-card"]').first()).toBeVisible()
  await expect(screen(page).getByText('编辑', { exact: true })).toHaveCount(0)
})

test('the cart total and the confirmation’s goods total round from the exact double: 1.005 × 1 is 1.00', async ({ page, fixture }) => {
  await fixture.answer({ method: 'GET', path: `${V1}/shopping_carts`, body: [cartRow(301, 1, '1.005', 9), cartRow(302, 1, 2.675, 9)] })
  await openSignedIn(page, { route: ROUTE })
  await expect(rows(page)).toHaveCount(2)
  const total = screen(page).locator('[data-test="total"]')
  for (const [i, shown] of [
    [0, '￥1.00'],
    [1, '￥3.68'],
  ] as const) {
    await row(page, i).locator('[data-test="row-mark"]').click()
    await expect(total).toHaveText(shown)
  }
  await row(page, 0).locator('[data-test="row-mark"]').click()
  await expect(total).toHaveText('￥2.67')
  await row(page, 0).locator('[data-test="row-mark"]').click()
  await screen(page).getByText('去结算').click()
  const confirmation = pageOf(page, '/pages/mall/settleOrders')
  await expect(confirmation.locator('[data-test="amount-row"]').first()).toHaveText(/商品金额\s*￥3\.68/)
})
