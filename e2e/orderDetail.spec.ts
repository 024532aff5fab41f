// Order detail: the payment window on Playwright's clock, cancel and pay, header and buttons; the
// redemption mode from a crafted record; tracking; the after-sales pages.
import type { Page } from '@playwright/test'
import { serverTime } from './mallExtrasSteps'
import { choosePreview, expect, type Fixture, openOnTop, openSignedIn, pageOf, test, V1 } from './support'

const DETAIL = '/pages/myOrders/settleDetail'
const ORDERS = '/pages/myOrders/index'
const detail = (page: Page) => pageOf(page, DETAIL)
const NOW = new Date('2026-03-02T10:00:00+08:00').getTime()
const cancels = async (fixture: Fixture) => (await fixture.requests({ method: 'PUT' })).map((r) => r.path)

type Status = 'obligation' | 'prepare' | 'shipped' | 'sign_on' | 'done' | 'canceled'

function order(status: Status, createdAt: number, extra: Record<string, unknown> = {}) {
  return {
    id: 501,
    status,
    created_at: serverTime(createdAt),
    amount: 299,
    order_number: '20260302000501',
    order_infos: [
      {
        goods_id: '103',
        goods_name: '降噪蓝牙耳机 Pro',
        quantity: 1,
        unit_price: 299,
        goods: { name: '降噪蓝牙耳机 Pro', introduction: '降噪', goods_tags: ['包邮', '正品保障', '一年质保'], goods_main_images: [] },
      },
    ],
    order_address: { consignee_name: '林小满', mobile: '13800138000', address: '广东省深圳市南山区科技园' },
    order_logistics_info: { details: [] },
    order_pay_infos: [],
    ...extra,
  }
}

/** My orders with the detail of order 501 on top, the clock paused at `at`; `body` answers the detail. */
async function openDetailAt(page: Page, fixture: Fixture, at: number, body?: object) {
  await page.clock.install({ time: NOW - 120_000 })
  await openSignedIn(page, { route: ORDERS, query: { actType: 'all' } })
  await page.clock.pauseAt(at)
  if (body) await fixture.answer({ method: 'GET', path: `${V1}/orders/501`, body })
  await openOnTop(page, DETAIL, { chooseType: '501' })
  await expect(detail(page).locator('[data-test="goods-line"]')).toHaveCount(1)
}

const countDown = (page: Page) => detail(page).locator('[data-test="count-down"]')

test('the window shows "00: mm: ss" from the first tick on, fraction dropped; leaving early cancels nothing', async ({ page, fixture }) => {
  const ages: [number, string][] = [
    [600, '00: 04: 59'],
    [60, '00: 13: 59'],
    [890.5, '00: 00: 08'],
  ]
  await page.clock.install({ time: NOW - 120_000 })
  await openSignedIn(page, { route: ORDERS, query: { actType: 'all' } })
  let now = NOW
  await page.clock.pauseAt(now)
  for (const [age, text] of ages) {
    await fixture.answer({ method: 'GET', path: `${V1}/orders/501`, body: order('obligation', now - age * 1000) })
    await openOnTop(page, DETAIL, { chooseType: '501' })
    await expect(detail(page).getByText('待您确认付款')).toBeVisible()
    await expect(countDown(page)).toHaveText('')
    await page.clock.runFor(1000)
    now += 1000
    await expect(countDown(page), `age ${age}`).toHaveText(text)
    await expect(detail(page).locator('[data-test="head-text"]')).toContainText(`剩余付款时间${text}，超时未付款订单将自动关闭。`)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/myOrders\/index/)
  }
  await page.clock.runFor(20_000)
  expect(await cancels(fixture)).toEqual([])
})

for (const age of [900, 1000]) {
  test(`an unpaid order ${age} s old is cancelled at once and the page goes back to my orders`, async ({ page, fixture }) => {
    await page.clock.install({ time: NOW - 120_000 })
    await openSignedIn(page, { route: ORDERS, query: { actType: 'all' } })
    await page.clock.pauseAt(NOW)
    await fixture.answer({ method: 'GET', path: `${V1}/orders/501`, body: order('obligation', NOW - age * 1000) })
    await openOnTop(page, DETAIL, { chooseType: '501' })
    await expect(page).toHaveURL(/#\/pages\/myOrders\/index/)
    expect(await cancels(fixture)).toEqual([`${V1}/orders/501/cancel`])
  })
}

test('no other status counts down or cancels, whatever its age', async ({ page, fixture }) => {
  await page.clock.install({ time: NOW - 120_000 })
  await openSignedIn(page, { route: ORDERS, query: { actType: 'all' } })
  await page.clock.pauseAt(NOW)
  for (const status of ['prepare', 'shipped', 'sign_on', 'done', 'canceled'] as const) {
    await fixture.answer({ method: 'GET', path: `${V1}/orders/501`, body: order(status, NOW - 2000_000) })
    await openOnTop(page, DETAIL, { chooseType: '501' })
    await expect(detail(page).locator('[data-test="goods-line"]')).toHaveCount(1)
    await page.clock.runFor(2000)
    await expect(countDown(page)).toHaveCount(0)
    await page.goBack()
  }
  expect(await cancels(fixture)).toEqual([])
})

test('at 0 the count-down stops and one cancel goes, then my orders', async ({ page, fixture }) => {
  await openDetailAt(page, fixture, NOW, order('obligation', NOW - 898_000))
  await page.clock.runFor(1000)
  await expect(countDown(page)).toHaveText('00: 00: 01')
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/myOrders\/index/)
  await page.clock.runFor(5000)
  expect(await cancels(fixture)).toEqual([`${V1}/orders/501/cancel`])
})

test('a cancel from the window goes back below the detail also when the tracking page lies above it', async ({ page, fixture }) => {
  const steps = { details: [{ context: '商家已接单', time: '2026-03-02 09:50:10' }] }
  await openDetailAt(page, fixture, NOW, order('obligation', NOW - 897_000, { order_logistics_info: steps }))
  await detail(page).locator('[data-test="logistics-line"]').click()
  await expect(page).toHaveURL(/#\/pages\/myOrders\/orderTracking/)
  await page.clock.runFor(3000)
  await expect(page).toHaveURL(/#\/pages\/myOrders\/index/)
  expect(await cancels(fixture)).toEqual([`${V1}/orders/501/cancel`])
})

for (const [outcome, cancelled] of [
  ['支付失败', true],
  ['支付成功', false],
] as const) {
  test(`a window that ends during the payment cancels ${cancelled ? 'once after a failure' : 'nothing after a success'}`, async ({ page, fixture }) => {
    await openDetailAt(page, fixture, NOW, order('obligation', NOW - 898_000))
    // the fixture takes every status query as paid; the cancel after a failed payment is answered as the server would
    await fixture.answer({ method: 'PUT', path: `${V1}/orders/501/cancel`, body: { id: 501 } })
    await detail(page).getByText('确认付款', { exact: true }).click()
    await expect(page.getByText('预览：支付')).toBeVisible()
    await page.clock.runFor(4000)
    await expect(countDown(page)).toHaveText('00: 00: 00')
    expect(await cancels(fixture)).toEqual([])
    await choosePreview(page, '支付', outcome)
    await expect.poll(async () => (await fixture.requests({ path: /paid_status$/ })).length).toBe(1)
    await page.clock.runFor(1000)
    // back below the detail after the cancel; in place of the detail after the success
    await expect(page).toHaveURL(cancelled ? /#\/pages\/myOrders\/index\?actType=all$/ : /#\/pages\/myOrders\/index$/)
    await page.clock.runFor(3000)
    expect(await cancels(fixture)).toEqual(cancelled ? [`${V1}/orders/501/cancel`] : [])
  })
}

// the seeded times are written in the fixture's zone; these orders are made young in the tests' zone
const youngOrder = (fixture: Fixture) =>
  fixture.answer({ method: 'GET', path: `${V1}/orders/501`, body: order('obligation', Date.now() - 60_000) })

for (const [way, sources, outcome] of [
  ['支付宝支付', 'alipay', '支付失败'],
  ['微信支付', 'wechat_app', '支付成功'],
] as const) {
  test(`确认付款 by ${way}: one payOrder with "${sources}", the payment checked after "${outcome}"`, async ({ page, fixture }) => {
    await openSignedIn(page, { route: ORDERS, query: { actType: 'all' } })
    await youngOrder(fixture)
    await openOnTop(page, DETAIL, { chooseType: '501' })
    await detail(page).getByText(way).click()
    // held under way while the second tap lands
    await fixture.answer({ method: 'POST', path: `${V1}/orders/501/paid_alipay`, delayMs: 300 })
    await detail(page).getByText('确认付款', { exact: true }).dblclick()
    await choosePreview(page, '支付', outcome)
    await expect.poll(async () => (await fixture.requests({ path: /paid_status$/ })).length).toBe(1)
    const pays = await fixture.requests({ method: 'POST', path: `${V1}/orders/501/paid_alipay` })
    expect(pays.map((r) => r.body)).toEqual([{ id: 501, sources }])
    if (outcome === '支付成功') await expect(page).toHaveURL(/#\/pages\/myOrders\/index$/)
    else {
      // asserts that the failed payment moves nowhere within 300 ms
      await page.waitForTimeout(300)
      await expect(page).toHaveURL(/settleDetail/)
    }
  })
}

test('取消订单 cancels without a question and goes back', async ({ page, fixture }) => {
  await openSignedIn(page, { route: ORDERS, query: { actType: 'all' } })
  await youngOrder(fixture)
  await openOnTop(page, DETAIL, { chooseType: '501' })
  // held under way while the second tap lands
  await fixture.answer({ method: 'PUT', path: `${V1}/orders/501/cancel`, delayMs: 300 })
  await detail(page).getByText('取消订单', { exact: true }).dblclick()
  await expect(page).toHaveURL(/#\/pages\/myOrders\/index/)
  expect(await cancels(fixture)).toEqual([`${V1}/orders/501/cancel`])
})

test('header, logistics line, facts and buttons follow the status', async ({ page, fixture }) => {
  const rows: [number, string, string, string[]][] = [
    [502, '待发货', '已付款,等待商品发货', ['退款/售后', '提醒发货']],
    [503, '待收货', '商品已发货,正在路上', ['再来一单', '确认收货']],
    [504, '已签收', '交易已经完成', []],
    [505, '已完成', '交易已经完成', ['再来一单', '在线售后']],
    [506, '订单关闭', '订单已关闭,请返回重新下单', ['再来一单']],
  ]
  await openSignedIn(page, { route: ORDERS, query: { actType: 'all' } })
  for (const [id, title, text, buttons] of rows) {
    await openOnTop(page, DETAIL, { chooseType: String(id) })
    await expect(detail(page).getByText(title, { exact: true })).toBeVisible()
    await expect(detail(page).locator('[data-test="head-text"]')).toHaveText(text)
    await expect(detail(page).locator('#detail-buttons [role=button]')).toHaveText(buttons)
    await expect(detail(page).locator('[data-test="facts"]')).toContainText('活动优惠-￥0')
    await page.goBack()
  }
  // 503 has steps: the line shows the first; 506 has none
  await openOnTop(page, DETAIL, { chooseType: '503' })
  await expect(detail(page).locator('[data-test="logistics-line"]')).toContainText('快件已到达【深圳南山科技园营业部】')
  await page.goBack()
  await openOnTop(page, DETAIL, { chooseType: '506' })
  await expect(detail(page).getByText('订单关闭')).toBeVisible()
  await expect(detail(page).locator('[data-test="logistics-line"]')).toHaveCount(0)
  await page.goBack()
  // 505 was paid in two goes
  await openOnTop(page, DETAIL, { chooseType: '505' })
  await expect(detail(page).locator('[data-test="trade-number"]')).toHaveText([/交易流水号T50500005/, /交易流水号T5050001505/])
  await expect(detail(page).getByText('下单时间')).toBeVisible()
  await expect(detail(page).getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible()
  await detail(page).getByText('再来一单').click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index\?id=104/)
  await page.goBack()
  await openOnTop(page, DETAIL, { chooseType: '502' })
  await detail(page).getByText('提醒发货').click()
  await expect(page.getByText('已提醒')).toBeVisible()
  expect((await fixture.requests({ method: 'GET', path: /\/orders\/\d+$/ })).length).toBe(9)
})

test('the tracking page opens the steps with times cut to month-day hour:minute and the shown address', async ({ page }) => {
  await openSignedIn(page, { route: ORDERS, query: { actType: 'all' } })
  await openOnTop(page, DETAIL, { chooseType: '503' })
  await detail(page).locator('[data-test="logistics-line"]').click()
  const tracking = pageOf(page, '/pages/myOrders/orderTracking')
  await expect(tracking.locator('[data-test="tracking-step"]')).toHaveCount(3)
  await expect(tracking.locator('[data-test="tracking-step"]').first()).toContainText('快件已到达【深圳南山科技园营业部】')
  for (const time of await tracking.locator('[data-test="tracking-step"] .logistics__time').allTextContents()) {
    expect(time).toMatch(/^\d{2}-\d{2} \d{2}:\d{2}$/)
  }
  await expect(tracking.locator('[data-test="tracking-address"]')).toContainText('广东省深圳市南山区科技园南区 8 栋 1201')
  await expect(tracking.locator('[data-test="tracking-address"]')).toContainText('林小满 13800138000')
})

const record = (extra: Record<string, unknown> = {}) => ({
  created_at: '2026-03-01 08:09:10.123+08:00',
  consume: 12,
  quantity: 2,
  order_number: 'C20260301001',
  chip_store: { id: 9, name: '蓝牙音箱 &%# 限定', lt_type: 'entity_chip', consume: 6, main_image: { url: '' } },
  chip_store_logistics_infos: [{ status: 'shipped', details: [{ context: '已从 A&B 仓库 100% 发出 #1', time: '2026-03-01 12:00:00' }] }],
  addressData: { province_name: '浙江省', city_name: '杭州市', district_name: '西湖区', address: '文三路 1 号', consignee_name: '王 & 李', mobile: '13900000000' },
  ...extra,
})

test('a redemption record shows its header, logistics, address and card from the record alone', async ({ page, fixture }) => {
  const cases: [string, Record<string, unknown>, string | null, string][] = [
    ['full', {}, '待收货', '浙江省杭州市西湖区文三路 1 号'],
    ['empty address', { addressData: {} }, '待收货', ''],
    ['partial address', { addressData: { city_name: '杭州市', address: '文三路 1 号', mobile: '139' } }, '待收货', '杭州市文三路 1 号'],
    ['no logistics entry', { chip_store_logistics_infos: [] }, null, '浙江省杭州市西湖区文三路 1 号'],
  ]
  await openSignedIn(page, { route: ORDERS, query: { actType: 'all' } })
  const before = (await fixture.requests()).length
  for (const [label, extra, title, address] of cases) {
    await openOnTop(page, DETAIL, { item: JSON.stringify(record(extra)) })
    await expect(detail(page).locator('[data-test="redemption"]'), label).toContainText('蓝牙音箱 &%# 限定')
    await expect(detail(page).locator('[data-test="redemption"]')).toContainText('12碎片')
    await expect(detail(page).locator('[data-test="redemption"]')).toContainText('数量：2份')
    await expect(detail(page).getByText('2026-03-01 08:09:10', { exact: true })).toBeVisible()
    await expect(detail(page).getByText('C20260301001')).toBeVisible()
    await expect(detail(page).locator('[data-test="address"] [data-test="address-text"]'), label).toHaveText(address)
    if (title) {
      await expect(detail(page).getByText(title, { exact: true })).toBeVisible()
      await expect(detail(page).locator('[data-test="logistics-line"]')).toContainText('已从 A&B 仓库 100% 发出 #1')
    } else {
      await expect(detail(page).locator('[data-test="head-text"]')).toHaveCount(0)
      await expect(detail(page).locator('[data-test="logistics-line"]')).toHaveCount(0)
    }
    await expect(detail(page).locator('#detail-buttons')).toHaveCount(0)
    await expect(detail(page).getByText('微信支付')).toHaveCount(0)
    await page.goBack()
  }
  await expect(detail(page)).toHaveCount(0)
  await openOnTop(page, DETAIL, { item: JSON.stringify(record()) })
  await detail(page).locator('[data-test="logistics-line"]').click()
  await expect(pageOf(page, '/pages/myOrders/orderTracking').locator('[data-test="tracking-address"]')).toContainText('王 & 李 13900000000')
  await page.goBack()
  await page.goBack()
  // an item that is no JSON leaves the page empty
  await openOnTop(page, DETAIL, { item: '{not json' })
  // asserts that the page shows and sends nothing within 300 ms
  await page.waitForTimeout(300)
  await expect(detail(page).locator('[data-test="address"]')).toHaveCount(0)
  await expect(detail(page).locator('[data-test="head-text"]')).toHaveCount(0)
  expect((await fixture.requests()).slice(before).filter((r) => /\/orders\/|cancel/.test(r.path))).toEqual([])
})

test('after-sales: only the first choice opens the refund form, which takes at most 200 characters and sends nothing', async ({ page, fixture }) => {
  const market = await openSignedIn(page, { route: '/pages/myOrders/afterMarket' })
  await expect(market.getByText('选择售后类型')).toBeVisible()
  await market.getByText('55英寸4K超高清平板电视').click()
  await market.getByText('平台退货退款规则说明').click()
  await market.locator('[data-test="choice-arrow"]').nth(1).click()
  // asserts that the arrow opens nothing within 200 ms
  await page.waitForTimeout(200)
  await expect(page).toHaveURL(/afterMarket/)
  await market.locator('[data-test="choice-arrow"]').nth(0).click()
  await expect(page).toHaveURL(/#\/pages\/myOrders\/refundGoods/)
  const form = pageOf(page, '/pages/myOrders/refundGoods')
  const before = await fixture.settled()
  await form.locator('textarea').fill('退'.repeat(250))
  await expect(form.locator('textarea')).toHaveValue('退'.repeat(200))
  await expect(form.getByText('您还可以输入200字')).toBeVisible()
  await form.getByText('提交申请').click()
  // asserts that the tap sends nothing and moves nowhere within 200 ms
  await page.waitForTimeout(200)
  await expect(page).toHaveURL(/refundGoods/)
  expect((await fixture.requests()).length).toBe(before)
})

test('the customer-service icon and the after-sales buttons open the customer-service page', async ({ page }) => {
  await openSignedIn(page, { route: ORDERS, query: { actType: 'all' } })
  for (const [id, control] of [
    ['502', '[data-test="service"]'],
    ['502', 'text=退款/售后'],
    ['505', 'text=在线售后'],
  ]) {
    await openOnTop(page, DETAIL, { chooseType: id })
    await detail(page).locator(control).click()
    await expect(page, control).toHaveURL(/#\/pages\/personal\/service\/index$/)
    await page.goBack()
    await page.goBack()
  }
})

test('an answer of the wrong shape shows what it can, never "null" and no error', async ({ page, fixture }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await openSignedIn(page, { route: ORDERS, query: { actType: 'all' } })
  await fixture.answer({
    method: 'GET',
    path: `${V1}/orders/501`,
    body: {
      id: 501,
      status: 'prepare',
      created_at: null,
      amount: 5,
      order_number: 'N1',
      order_infos: [null, { goods_id: 1, quantity: 1, unit_price: 5, goods: { name: 'Aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', goods_tags: 'x' } }],
      order_address: null,
      order_logistics_info: 'none',
      order_pay_infos: 'none',
    },
  })
  await openOnTop(page, DETAIL, { chooseType: '501' })
  await expect(detail(page).getByText('待发货', { exact: true })).toBeVisible()
  await expect(detail(page).locator('[data-test="goods-line"]')).toHaveCount(1)
  await expect(detail(page).locator('[data-test="logistics-line"]')).toHaveCount(0)
  await expect(detail(page)).not.toContainText('null')
  await expect(detail(page)).not.toContainText('undefined')
  const line = await detail(page).locator('[data-test="goods-line"]').boundingBox()
  expect(line!.x + line!.width).toBeLessThanOrEqual(375)
  expect(errors).toEqual([])
})

test('a refused order payment counts as failed once the request has surely ended: the ended window then cancels', async ({ page, fixture }) => {
  await openDetailAt(page, fixture, NOW, order('obligation', NOW - 898_000))
  await fixture.answer({ method: 'POST', path: `${V1}/orders/501/paid_alipay`, status: 500, body: { error: { message: '订单状态已变更，无需支付' } } })
  await fixture.answer({ method: 'PUT', path: `${V1}/orders/501/cancel`, body: { id: 501 } })
  await detail(page).getByText('确认付款', { exact: true }).click()
  await expect(page.getByText('订单状态已变更，无需支付')).toBeVisible()
  await page.getByText('确定', { exact: true }).click()
  await page.clock.runFor(30_000)
  await expect(countDown(page)).toHaveText('00: 00: 00')
  expect(await cancels(fixture)).toEqual([])
  await page.clock.runFor(32_000)
  await expect.poll(() => cancels(fixture)).toEqual([`${V1}/orders/501/cancel`])
})
