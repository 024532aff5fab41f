// My orders: tabs and their requests, paging, cancel in place, delete, pay again.
import type { Page } from '@playwright/test'
import { insideScreen, LONG_NAMES, openMall, pageText, pastRightEdge, WIDTHS, WRONG_SHAPES } from './mallSteps'
import { expect, type Fixture, scrollToEnd, test, V1, watchProblems } from './support'

const cards = (page: Page) => page.locator('[data-test=order-card]')
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true })
const question = (page: Page) => page.locator('[data-test=confirm-alert]')
const listSearches = async (fixture: Fixture) => (await fixture.requests({ method: 'GET', path: `${V1}/orders` })).map((r) => r.query)

/** My orders opened from the mall tab's orders icon. */
async function openOrders(page: Page) {
  await openMall(page)
  await page.locator('[data-test=open-orders]').click()
  await expect(page).toHaveURL(/#\/pages\/myOrders\/index\?actType=all/)
  await expect(cards(page)).toHaveCount(6)
}

const card = (page: Page, text: string) => cards(page).filter({ hasText: text })

test('tabs: 全部 sends no status, each other tab its own, and the labels follow the status', async ({ page, fixture }) => {
  await openOrders(page)
  await expect(selectedTab(page)).toHaveText('全部')
  await expect(cards(page).locator('[data-test=status]')).toHaveText(['待付款', '待发货', '已发货', '已签收', '已完成', '已关闭'])
  await expect(cards(page).nth(0).locator('[data-test=status]')).toHaveAttribute('data-tone', 'alert')
  await expect(cards(page).nth(2).locator('[data-test=status]')).toHaveAttribute('data-tone', 'plain')
  // an order with two lines shows the summed count only when unpaid; every line shows the order's first picture
  await expect(card(page, '每日坚果').locator('[data-test=order-line]')).toHaveCount(2)

  for (const [name, status, count] of [
    ['待付款', 'obligation', 1],
    ['待发货', 'prepare', 1],
    ['待收货', 'shipped', 1],
  ] as const) {
    await tab(page, name).click()
    await expect(selectedTab(page)).toHaveText(name)
    await expect(cards(page)).toHaveCount(count)
    expect((await listSearches(fixture)).at(-1)).toEqual({ page: '1', per_page: '20', status })
  }
  expect((await listSearches(fixture))[0]).toEqual({ page: '1', per_page: '20' })
})

test('scrolling to the end asks for the next page of the current tab; a new tab drops the earlier answer', async ({ page, fixture }) => {
  await openOrders(page)
  await tab(page, '待收货').click()
  await expect(cards(page)).toHaveCount(1)
  await scrollToEnd(page.locator('[data-test=order-scroll]'))
  await expect.poll(async () => (await listSearches(fixture)).at(-1)).toEqual({ page: '2', per_page: '20', status: 'shipped' })

  // shown again (back from the goods detail of "再来一单"), the tab starts over from page 1 on an emptied list
  await cards(page).getByText('再来一单', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index/)
  await page.locator('[data-test=back]').click()
  await expect(page).toHaveURL(/#\/pages\/myOrders\/index/)
  await expect.poll(async () => (await listSearches(fixture)).at(-1)).toEqual({ page: '1', per_page: '20', status: 'shipped' })
  // asserts that the way back brings no other list within 300 ms
  await page.waitForTimeout(300)
  await expect(cards(page)).toHaveCount(1)
  await expect(selectedTab(page)).toHaveText('待收货')

  await fixture.answer({ method: 'GET', path: `${V1}/orders`, delayMs: 1200 })
  await tab(page, '待发货').click()
  await tab(page, '待付款').click()
  await expect(cards(page)).toHaveCount(1)
  // asserts that the superseded answer does not land within 1500 ms
  await page.waitForTimeout(1500)
  await expect(cards(page).locator('[data-test=status]')).toHaveText(['待付款'])
})

test('cancels in place after the question; the card shows 已关闭 with its canceled controls', async ({ page, fixture }) => {
  await openOrders(page)
  await tab(page, '待付款').click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).locator('[data-test=order-sum]')).toContainText('共1件')
  await cards(page).getByText('取消订单', { exact: true }).click()
  await expect(page.getByText('确定取消该订单吗？')).toBeVisible()
  await question(page).getByText('确定', { exact: true }).click()
  await expect(page.getByText('确定取消该订单吗？')).toBeHidden()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).locator('[data-test=status]')).toHaveText('已关闭')
  await expect(cards(page).getByText('再来一单', { exact: true })).toBeVisible()
  await expect(cards(page).locator('[data-test=delete]')).toBeVisible()
  const [cancel] = await fixture.requests({ method: 'PUT' })
  expect(cancel.path).toBe(`${V1}/orders/501/cancel`)
  expect(cancel.body).toStrictEqual({ id: 501 })
  // a list request only on the page's shows and tab switches
  expect(await listSearches(fixture)).toHaveLength(2)
})

test('deletes after the question; deleting the only order of a list shows the empty state', async ({ page, fixture }) => {
  await openOrders(page)
  await card(page, '云南鲜花饼').locator('[data-test=delete]').click()
  await expect(page.getByText('确定删除该订单吗？')).toBeVisible()
  await question(page).getByText('确定', { exact: true }).click()
  await expect(cards(page)).toHaveCount(5)
  await expect(page.getByText('云南鲜花饼')).toHaveCount(0)
  const [del] = await fixture.requests({ method: 'DELETE' })
  expect(del.path).toBe(`${V1}/orders/506`)
  expect(del.body).toStrictEqual({ id: 506 })

  await fixture.answer({ method: 'GET', path: `${V1}/orders`, body: [] })
  await tab(page, '待收货').click()
  await expect(page.getByText('您还没有下单哦~')).toBeVisible()
})

for (const c of [
  { way: '微信支付', sources: 'wechat_app', outcome: '支付成功' },
  { way: '支付宝支付', sources: 'alipay', outcome: '支付失败' },
]) {
  test(`pays again by ${c.way} through paid_alipay; ${c.outcome} sends one status query`, async ({ page, fixture }) => {
    await openOrders(page)
    await tab(page, '待付款').click()
    await expect(cards(page)).toHaveCount(1)
    await cards(page).locator('[data-test=pay-way]', { hasText: c.way }).click()
    // held under way while the second tap lands
    await fixture.answer({ method: 'POST', path: `${V1}/orders/501/paid_alipay`, delayMs: 300 })
    await cards(page).getByText('去支付', { exact: true }).dblclick()
    await expect(page.getByText('预览：支付')).toBeVisible()
    const pays = await fixture.requests({ method: 'POST' })
    expect(pays.map((p) => [p.path, p.body])).toEqual([[`${V1}/orders/501/paid_alipay`, { id: 501, sources: c.sources }]])
    await page.getByText(c.outcome, { exact: true }).click()
    await expect.poll(async () => (await fixture.requests({ path: /\/paid_status$/ })).length).toBe(1)
    if (c.outcome === '支付成功') {
      await expect(page).toHaveURL(/#\/pages\/myOrders\/index$/)
      await expect(selectedTab(page)).toHaveText('全部')
      await expect(card(page, '降噪蓝牙耳机').locator('[data-test=status]')).toHaveText('待发货')
    } else {
      // asserts that the failed payment moves nowhere within 300 ms
      await page.waitForTimeout(300)
      await expect(selectedTab(page)).toHaveText('待付款')
      await expect(cards(page).locator('[data-test=status]')).toHaveText('待付款')
    }
  })
}

const nullOrders = [{ id: 9, status: 'obligation', created_at: null, amount: null, order_infos: [{ goods_name: null, quantity: null, unit_price: null }], goods_main_images: null, goods_tags: null }]
for (const c of [...WRONG_SHAPES, { name: 'null fields', body: nullOrders }]) {
  test(`an order list of ${c.name} keeps the tabs and the back arrow`, async ({ page, fixture }) => {
    const problems = watchProblems(page)
    await openMall(page)
    await fixture.answer({ method: 'GET', path: `${V1}/orders`, body: c.body })
    await page.locator('[data-test=open-orders]').click()
    await expect(page).toHaveURL(/#\/pages\/myOrders\/index/)
    await expect.poll(async () => (await listSearches(fixture)).length).toBe(1)
    // asserts that the answer of the wrong shape adds no card within 300 ms
    await page.waitForTimeout(300)
    await expect(cards(page)).toHaveCount(c.body === nullOrders ? 1 : 0)
    await expect(page.locator('[data-test=back]')).toBeVisible()
    await expect(selectedTab(page)).toHaveText('全部')
    expect(await pageText(page)).not.toContain('null')
    expect(problems).toEqual([])
  })
}

test('去支付 pays an order once: a 30 ms double tap, and a tap after the success while the status query is slow', async ({ page, fixture }) => {
  await page.clock.install()
  await openOrders(page)
  await tab(page, '待付款').click()
  await expect(cards(page)).toHaveCount(1)
  // a known trade number, so that its status query can be made slow
  await fixture.answer([
    { method: 'POST', path: `${V1}/orders/501/paid_alipay`, body: { url: 'order', out_trade_no: 'T501', amount: 1, order_number: '1' } },
    { method: 'GET', path: `${V1}/orders/T501/paid_status`, delayMs: 3000 },
  ])
  const pay = cards(page).getByText('去支付', { exact: true })
  await pay.evaluate(async (button: HTMLElement) => {
    button.click()
    await new Promise((r) => setTimeout(r, 30))
    button.click()
  })
  await expect(page.getByText('预览：支付')).toBeVisible()
  expect(await fixture.requests({ method: 'POST', path: /\/paid_alipay$/ })).toHaveLength(1)

  await page.getByText('支付成功', { exact: true }).click()
  // the page's time past any window of the first taps; the status query is still under way
  await page.clock.fastForward(1200)
  await pay.click()
  // asserts that the tap opens no second payment within 500 ms
  await page.waitForTimeout(500)
  await expect(page.getByText('预览：支付')).toBeHidden()
  expect(await fixture.requests({ method: 'POST', path: /\/paid_alipay$/ })).toHaveLength(1)
})

for (const width of WIDTHS) {
  for (const long of LONG_NAMES) {
    test(`an order card keeps its count at ${width} px with ${long.name}`, async ({ page, fixture }) => {
      await page.setViewportSize({ width, height: 812 })
      await openMall(page)
      await fixture.answer({
        method: 'GET',
        path: `${V1}/orders`,
        body: [
          {
            id: 9,
            status: 'obligation',
            created_at: '2024-05-01 12:30:45 +0800',
            amount: 123456789.99,
            order_infos: [{ goods_id: '101', goods_name: long.text, quantity: 2, unit_price: 99999999.99 }],
            goods_main_images: [],
            goods_tags: [{ name: long.text }],
          },
        ],
      })
      await page.locator('[data-test=open-orders]').click()
      await expect(cards(page)).toHaveCount(1)
      await insideScreen(cards(page).getByText('数量：2份'))
      await insideScreen(cards(page).getByText('去支付', { exact: true }))
      expect(await pastRightEdge(page)).toEqual([])
    })
  }
}
