// My orders: tabs and their requests, paging, cancel in place, delete, pay again.
import type { Page } from '@playwright/test'
import { openMall, scrollToEnd, V1 } from './mallSteps'
import { expect, test, type Fixture } from './support'

const cards = (page: Page) => page.locator('.card')
const listSearches = async (fixture: Fixture) => (await fixture.requests({ method: 'GET', path: `${V1}/orders` })).map((r) => r.query)

/** My orders opened from the mall tab's orders icon. */
async function openOrders(page: Page) {
  await openMall(page)
  await page.locator('.header-icon').nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/myOrders\/index\?actType=all/)
  await expect(cards(page)).toHaveCount(6)
}

const card = (page: Page, text: string) => page.locator('.card', { hasText: text })

test('tabs: 全部 sends no status, each other tab its own, and the labels follow the status', async ({ page, fixture }) => {
  await openOrders(page)
  await expect(page.locator('.tab.active')).toHaveText('全部')
  await expect(cards(page).locator('.status')).toHaveText(['待付款', '待发货', '已发货', '已签收', '已完成', '已关闭'])
  await expect(cards(page).nth(0).locator('.status')).toHaveClass(/alert/)
  await expect(cards(page).nth(2).locator('.status')).toHaveClass(/plain/)
  // an order with two lines shows the summed count only when unpaid; every line shows the order's first picture
  await expect(card(page, '每日坚果').locator('.line')).toHaveCount(2)

  for (const [tab, status, count] of [
    ['待付款', 'obligation', 1],
    ['待发货', 'prepare', 1],
    ['待收货', 'shipped', 1],
  ] as const) {
    await page.locator('.tab', { hasText: tab }).click()
    await expect(page.locator('.tab.active')).toHaveText(tab)
    await expect(cards(page)).toHaveCount(count)
    expect((await listSearches(fixture)).at(-1)).toEqual({ page: '1', per_page: '20', status })
  }
  expect((await listSearches(fixture))[0]).toEqual({ page: '1', per_page: '20' })
})

test('scrolling to the end asks for the next page of the current tab; a new tab drops the earlier answer', async ({ page, fixture }) => {
  await openOrders(page)
  await page.locator('.tab', { hasText: '待收货' }).click()
  await expect(cards(page)).toHaveCount(1)
  await scrollToEnd(page.locator('.list'))
  await expect.poll(async () => (await listSearches(fixture)).at(-1)).toEqual({ page: '2', per_page: '20', status: 'shipped' })

  // shown again (back from the goods detail of "再来一单"), the tab starts over from page 1 on an emptied list
  await cards(page).getByText('再来一单', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index/)
  await page.locator('.top-icon').first().click()
  await expect(page).toHaveURL(/#\/pages\/myOrders\/index/)
  await expect.poll(async () => (await listSearches(fixture)).at(-1)).toEqual({ page: '1', per_page: '20', status: 'shipped' })
  await page.waitForTimeout(300)
  await expect(cards(page)).toHaveCount(1)
  await expect(page.locator('.tab.active')).toHaveText('待收货')

  await fixture.answer({ method: 'GET', path: `${V1}/orders`, delayMs: 1200 })
  await page.locator('.tab', { hasText: '待发货' }).click()
  await page.locator('.tab', { hasText: '待付款' }).click()
  await expect(cards(page)).toHaveCount(1)
  await page.waitForTimeout(1500)
  await expect(cards(page).locator('.status')).toHaveText(['待付款'])
})

test('cancels in place after the question; the card shows 已关闭 with its canceled controls', async ({ page, fixture }) => {
  await openOrders(page)
  await page.locator('.tab', { hasText: '待付款' }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).locator('.sum')).toContainText('共1件')
  await cards(page).getByText('取消订单', { exact: true }).click()
  await expect(page.getByText('确定取消该订单吗？')).toBeVisible()
  await page.locator('.dialog').getByText('确定', { exact: true }).click()
  await expect(page.getByText('确定取消该订单吗？')).toBeHidden()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).locator('.status')).toHaveText('已关闭')
  await expect(cards(page).getByText('再来一单', { exact: true })).toBeVisible()
  await expect(cards(page).locator('.delete')).toBeVisible()
  const [cancel] = await fixture.requests({ method: 'PUT' })
  expect(cancel.path).toBe(`${V1}/orders/501/cancel`)
  expect(cancel.body).toStrictEqual({ id: 501 })
  // a list request only on the page's shows and tab switches
  expect(await listSearches(fixture)).toHaveLength(2)
})

test('deletes after the question; deleting the only order of a list shows the empty state', async ({ page, fixture }) => {
  await openOrders(page)
  await card(page, '云南鲜花饼').locator('.delete').click()
  await expect(page.getByText('确定删除该订单吗？')).toBeVisible()
  await page.locator('.dialog').getByText('确定', { exact: true }).click()
  await expect(cards(page)).toHaveCount(5)
  await expect(page.getByText('云南鲜花饼')).toHaveCount(0)
  const [del] = await fixture.requests({ method: 'DELETE' })
  expect(del.path).toBe(`${V1}/orders/506`)
  expect(del.body).toStrictEqual({ id: 506 })

  await fixture.answer({ method: 'GET', path: `${V1}/orders`, body: [] })
  await page.locator('.tab', { hasText: '待收货' }).click()
  await expect(page.getByText('您还没有下单哦~')).toBeVisible()
})

for (const c of [
  { way: '微信支付', sources: 'wechat_app', outcome: '支付成功' },
  { way: '支付宝支付', sources: 'alipay', outcome: '支付失败' },
]) {
  test(`pays again by ${c.way} through paid_alipay; ${c.outcome} sends one status query`, async ({ page, fixture }) => {
    await openOrders(page)
    await page.locator('.tab', { hasText: '待付款' }).click()
    await expect(cards(page)).toHaveCount(1)
    await cards(page).locator('.pay-way', { hasText: c.way }).click()
    await cards(page).getByText('去支付', { exact: true }).dblclick()
    await expect(page.getByText('预览：支付')).toBeVisible()
    const pays = await fixture.requests({ method: 'POST' })
    expect(pays.map((p) => [p.path, p.body])).toEqual([[`${V1}/orders/501/paid_alipay`, { id: 501, sources: c.sources }]])
    await page.getByText(c.outcome, { exact: true }).click()
    await expect.poll(async () => (await fixture.requests({ path: /\/paid_status$/ })).length).toBe(1)
    if (c.outcome === '支付成功') {
      await expect(page).toHaveURL(/#\/pages\/myOrders\/index$/)
      await expect(page.locator('.tab.active')).toHaveText('全部')
      await expect(card(page, '降噪蓝牙耳机').locator('.status')).toHaveText('待发货')
    } else {
      await page.waitForTimeout(300)
      await expect(page.locator('.tab.active')).toHaveText('待付款')
      await expect(cards(page).locator('.status')).toHaveText('待付款')
    }
  })
}
