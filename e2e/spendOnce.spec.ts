// Controls that spend something send one request per confirmation: a double tap, or taps while
// the request (or a payment's status query) is still under way, send nothing more.
import type { Locator, Page } from '@playwright/test'
import type { ScriptedAnswer } from '../fixture-server/server'
import { tapsAt } from './earningSteps'
import { buyNow } from './mallSteps'
import { serverTime } from './mallExtrasSteps'
import { BASE_INFO, TV } from './missionSteps'
import { choosePreview, expect, type Fixture, openOnTop, openSignedIn, pageOf, test, V1 } from './support'

/**
 * The constants keep their leading slash because they serve both as routes to open and as
 * arguments of `pageOf`, which strips it before matching `data-page`.
 */
const DETAIL = '/pages/myOrders/settleDetail'
const VIP = '/pages/personal/vipCenter/index'

/**
 * One row becomes one test. The loop at the end scripts `server`, runs `open`, taps `target` at
 * the `taps` offsets, waits for `done` and then counts `request`. A matching request sent during
 * `open` counts too, so a row whose opening already pays expects its taps to add nothing.
 */
interface Row {
  control: string
  /** Milliseconds of each tap from the first. */
  taps: readonly number[]
  /** The answers the server gives meanwhile: how long it takes. */
  server: ScriptedAnswer[]
  /** Signed in, on the page, up to the tapped control (a question opened, a payment made ...). */
  open(page: Page, fixture: Fixture): Promise<void>
  /**
   * Called only after `open` has finished, so it may point at something that exists only then,
   * such as a pop-up's button.
   */
  target(page: Page): Locator
  /** The request that goes out once. */
  request: { method: string; path: string }
  /** What the page shows once everything has ended. */
  done(page: Page): Promise<void>
}

/**
 * `id` has to belong to the first order cell of the route's list, since `open` taps that cell
 * while the expected path is compared exactly: `ownOrder('sellorder', 915)` expects one PUT to
 * `/app_user/v1/user_sell_stores/915`. Both routes cancel through the same endpoint.
 */
const ownOrder = (route: string, id: number): Row => ({
  control: `own ${route} cancel "确定"`,
  taps: [0, 30],
  server: [],
  // Stops with the question open; its confirmation is left to the timed taps.
  open: async (page) => {
    await openSignedIn(page, { route: `/pages/tranCenter/${route}` })
    await page.locator('[data-test=order-cell]').first().locator('[data-test=order-button]').click()
  },
  target: (page) => page.locator('[data-test=confirm-alert]').getByText('确定', { exact: true }),
  request: { method: 'PUT', path: `${V1}/user_sell_stores/${id}` },
  done: (page) => expect(page.locator('[data-test=order-cell]').first().locator('[data-test=order-button]')).toHaveText(/已关闭|已取消/),
})

/** Order 501, unpaid for a minute, on top of my orders. */
async function openOrderDetail(page: Page, fixture: Fixture) {
  // The list goes underneath first, so the detail page has a page to return to when it closes.
  await openSignedIn(page, { route: '/pages/myOrders/index', query: { actType: 'all' } })
  // Scripted before the detail page opens, so that its first read of the order already gets this
  // body. `created_at` is computed from the clock, which keeps the order one minute old whenever
  // the test runs.
  await fixture.answer({
    method: 'GET',
    path: `${V1}/orders/501`,
    body: {
      id: 501,
      status: 'obligation',
      created_at: serverTime(Date.now() - 60_000),
      amount: 299,
      order_number: '20260302000501',
      order_infos: [{ goods_id: '103', goods_name: '降噪蓝牙耳机 Pro', quantity: 1, unit_price: 299, goods: { name: '降噪蓝牙耳机 Pro', goods_main_images: [] } }],
      order_address: { consignee_name: '林小满', mobile: '13800138000', address: '广东省深圳市南山区科技园' },
      order_logistics_info: { details: [] },
      order_pay_infos: [],
    },
  })
  await openOnTop(page, DETAIL, { chooseType: '501' })
  // `openOnTop` waits for the router, not for the page's data. The single entry of `order_infos`
  // draws one goods line, so this count shows that the order has arrived before anything is
  // tapped.
  await expect(pageOf(page, DETAIL).locator('[data-test="goods-line"]')).toHaveCount(1)
}

/**
 * `out_trade_no` links the two scripted answers of a payment: the POST hands out T501, and the
 * status query is then expected under `/orders/T501/paid_status`. Rows that override it must use
 * the same value in their status path.
 */
const PAYMENT = { url: 'order-string', out_trade_no: 'T501', amount: 299, order_number: '1' }

test.describe('one request per confirmation', () => {
  const ROWS: Row[] = [
    {
      control: 'order detail "确认付款" after one payment\'s 支付成功, its status query under way',
      taps: [0, 450, 900],
      server: [
        { method: 'POST', path: `${V1}/orders/501/paid_alipay`, body: PAYMENT },
        { method: 'GET', path: `${V1}/orders/T501/paid_status`, body: { out_trade_no: 'T501', status: 'done' }, delayMs: 4000 },
      ],
      // The payment made here sends the one POST that is counted. Its status answer takes 4000 ms,
      // so the taps at 0, 450 and 900 ms fall within that wait and must not send a second.
      open: async (page, fixture) => {
        await openOrderDetail(page, fixture)
        await pageOf(page, DETAIL).getByText('确认付款', { exact: true }).click()
        await choosePreview(page, '支付', '支付成功')
      },
      target: (page) => pageOf(page, DETAIL).getByText('确认付款', { exact: true }),
      request: { method: 'POST', path: `${V1}/orders/501/paid_alipay` },
      // The `$` admits the list only without a query, so the `?actType=all` address it was first
      // opened with does not match.
      done: (page) => expect(page).toHaveURL(/#\/pages\/myOrders\/index$/),
    },
    {
      control: 'VIP center "确认支付" after one payment\'s 支付成功, its status query under way',
      taps: [0, 450, 900],
      server: [
        { method: 'POST', path: `${V1}/member_cards`, body: { ...PAYMENT, out_trade_no: 'M1' } },
        { method: 'GET', path: `${V1}/member_cards/M1/paid_status`, body: { out_trade_no: 'M1', status: 'done' }, delayMs: 4000 },
      ],
      open: async (page) => {
        await openSignedIn(page, { route: VIP })
        await pageOf(page, VIP).locator('[data-test="vip-open"]').click()
        await pageOf(page, VIP).locator('[data-test="vip-pay"]').click()
        await pageOf(page, VIP).locator('[data-test="select-pay-mode"]').getByText('确认支付').click()
        await choosePreview(page, '支付', '支付成功')
      },
      target: (page) => pageOf(page, VIP).locator('[data-test="select-pay-mode"]').getByText('确认支付'),
      request: { method: 'POST', path: `${V1}/member_cards` },
      done: (page) => expect(pageOf(page, VIP).locator('[data-test="select-pay-mode"]')).toBeHidden(),
    },
    {
      control: 'order confirmation "立即付款" after one payment\'s 支付成功, its status query under way',
      taps: [0, 450, 900],
      server: [
        { method: 'POST', path: `${V1}/orders`, body: { ...PAYMENT, out_trade_no: 'T900' } },
        { method: 'GET', path: `${V1}/orders/T900/paid_status`, body: { out_trade_no: 'T900', status: 'done' }, delayMs: 4000 },
      ],
      // Unlike the two rows above, this one counts the status query, not the POST that creates the
      // order.
      open: async (page) => {
        await buyNow(page, '青梅酒 果味微醺 330ml')
        await page.getByText('提交订单', { exact: true }).click()
        await page.getByText('立即付款', { exact: true }).click()
        await choosePreview(page, '支付', '支付成功')
      },
      target: (page) => page.getByText('立即付款', { exact: true }),
      request: { method: 'GET', path: `${V1}/orders/T900/paid_status` },
      done: (page) => expect(page).toHaveURL(/#\/pages\/myOrders\/index\?actType=prepare/),
    },
    ownOrder('sellorder', 915),
    ownOrder('seekorder', 918),
    {
      control: 'order detail "取消订单"',
      taps: [0, 450, 900],
      server: [{ method: 'PUT', path: `${V1}/orders/501/cancel`, delayMs: 3000 }],
      open: (page, fixture) => openOrderDetail(page, fixture),
      target: (page) => pageOf(page, DETAIL).getByText('取消订单', { exact: true }),
      request: { method: 'PUT', path: `${V1}/orders/501/cancel` },
      // Without a closing `$`, the list also matches with a query such as `?actType=all`.
      done: (page) => expect(page).toHaveURL(/#\/pages\/myOrders\/index/),
    },
    {
      control: 'mission video diamonds "会员免广告领取"',
      taps: [0, 450, 900],
      server: [
        { method: 'GET', path: BASE_INFO, body: { id: 1, nick_name: '会员', user_member_card: { end_time: '2099-01-01' } } },
        { method: 'POST', path: TV, body: { count: 2, gain_count: 9 }, delayMs: 3000 },
      ],
      // The caption check waits until the scripted membership, valid to 2099, has reached the
      // button; before that a tap could meet the button in another state.
      open: async (page) => {
        const mission = await openSignedIn(page, { route: 'pages/mission/index' })
        await mission.getByText('马上观看', { exact: true }).click()
        await expect(mission.locator('[data-test="video-button"]')).toHaveText('会员免广告领取')
      },
      target: (page) => pageOf(page, 'pages/mission/index').locator('[data-test="video-button"]'),
      request: { method: 'POST', path: TV },
      // The 9 is `gain_count` of the scripted answer, not its `count` of 2.
      done: (page) => expect(page.getByText('数量:9')).toBeVisible(),
    },
    {
      control: 'bind pop-up "确定"',
      taps: [0, 30],
      server: [],
      // Needs the user without an inviter, as the code is entered to bind one.
      open: async (page) => {
        await openSignedIn(page, { user: 'newcomer' })
        await openOnTop(page, '/pages/personal/invite/index')
        await page.locator('[data-test="my-inviter"]').click()
        await page.locator('[data-test="inviter-code"] input').fill('100200300')
      },
      target: (page) => page.locator('[data-test="bind-inviter"]').getByText('确定', { exact: true }),
      request: { method: 'PUT', path: `${V1}/users/ancestry` },
      done: (page) => expect(page.locator('[data-test="bind-inviter"]')).toBeHidden(),
    },
    ...[
      { taps: [0, 30], delayMs: 1000 },
      { taps: [0, 450, 900], delayMs: 3000 },
    ].map(({ taps, delayMs }) => ({
      control: 'payee "保存"',
      taps,
      server: [{ method: 'PUT', path: `${V1}/users/user_withdraw_qr_codes`, delayMs }],
      // Both timings share this control: a 30 ms double tap against a 1000 ms answer, and slower
      // taps at 450 and 900 ms against a 3000 ms one.
      open: async (page: Page) => {
        await openSignedIn(page, { route: '/pages/personal/wallet/qrImage' })
        await page.locator('[data-test="payee-name"] input').fill('张三')
      },
      target: (page: Page) => page.getByText('保存', { exact: true }),
      request: { method: 'PUT', path: `${V1}/users/user_withdraw_qr_codes` },
      done: (page: Page) => expect(page.getByText('上传成功！')).toBeVisible(),
    })),
  ]

  for (const row of ROWS) {
    // The leading 0 covers rows without scripted answers, where `Math.max()` alone would give
    // -Infinity. An answer without a delay counts as 0, so a payment row yields max(0, 0, 4000) =
    // 4000.
    const delay = Math.max(0, ...row.server.map((a) => a.delayMs ?? 0))
    // Taps and delay belong in the title because the two payee rows have the same control, and
    // Playwright rejects duplicate titles within a file.
    test(`${row.control}: taps at ${row.taps.join(', ')} ms with the server taking ${delay} ms send one request`, async ({ page, fixture }) => {
      const errors: string[] = []
      // Attached before `open`, so errors thrown while the page is being prepared are caught as
      // well.
      page.on('pageerror', (e) => errors.push(e.message))
      // Has to come before `open`, whose own steps already use some of these answers.
      if (row.server.length) await fixture.answer(row.server)
      await row.open(page, fixture)
      await tapsAt(page, row.target(page), row.taps)
      // Waiting for the end state first gives a surplus request time to reach the server; counting
      // straight after the taps could miss it.
      await row.done(page)
      expect(await fixture.requests(row.request)).toHaveLength(1)
      // a payment made once opens its sheet once
      await expect(page.getByText('预览：支付')).toBeHidden()
      // Comparing the list itself, not its length, puts the messages into the failure report.
      expect(errors).toEqual([])
    })
  }
})
