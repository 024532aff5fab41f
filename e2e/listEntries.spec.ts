// Lists whose answers hold entries that are no records (null, texts, numbers): the entries are left
// out, missing texts show empty, and nothing throws.
import type { Locator, Page } from '@playwright/test'
import type { ScriptedAnswer } from '../fixture-server/server'
import { openInviteTab, P, readClipboard, useClipboard } from './socialSteps'
import { expect, openSignedIn, test, V1, watchProblems } from './support'

/**
 * `fields` is spread last, so a case can overwrite a default: `goods('903', { name: null })` keeps
 * its price of 9.9 but loses its name.
 */
const goods = (id: string, fields: Record<string, unknown> = {}) => ({ id, name: `好物${id}`, price: 9.9, sales: 12, goods_main_images: [], ...fields })
/**
 * Spread after a leading null and one real record, this makes a list of five entries of which one
 * may be drawn.
 */
const NOT_RECORDS = [null, '文字', 7]

interface Case {
  name: string
  /**
   * The order matters: the test waits for a request to the path of the first answer, so that one
   * must be a list the page loads on opening.
   */
  answers: ScriptedAnswer[]
  /**
   * Returns the root in which the rows are counted, `check` runs and the final text search is
   * made.
   */
  open(page: Page): Promise<Locator>
  /** the rows drawn from the list, and how many of its entries are records */
  rows: string
  count: number
  /** what the page shows of its records */
  check?(root: Locator): Promise<void>
}

/**
 * Returns a function, so building the table opens nothing; the sign-in happens when the test of
 * that case runs.
 */
const onTop = (route: string, query: Record<string, string> = {}) => async (page: Page) => {
  return openSignedIn(page, { route, query })
}

const CASES: Case[] = [
  {
    name: 'the screening page',
    answers: [{ method: 'GET', path: `${V1}/goods/index`, body: [null, goods('901'), ...NOT_RECORDS] }],
    open: onTop('/pages/goodsScreening/index'),
    rows: '[data-test="goods-card"]',
    count: 1,
  },
  {
    name: 'the search page, goods without a name or with a null one',
    answers: [{ method: 'GET', path: `${V1}/goods/index`, body: [null, { id: '902', price: 5, sales: 1 }, goods('903', { name: null }), 'x'] }],
    open: onTop('/pages/goodsSearch/index'),
    rows: '[data-test="goods-card"]',
    count: 2,
    // The anchored patterns leave no room for a placeholder where the name would be. Sales of 1
    // and of 12 both show as 1000+.
    async check(root) {
      // the name written twice is empty twice
      await expect(root.locator('[data-test="goods-card"]')).toHaveText([/^\s*￥5\s*1000\+人付款\s*$/, /^\s*￥9\.9\s*1000\+人付款\s*$/])
    },
  },
  {
    name: 'the order detail, its lines, payments and logistics steps',
    answers: [
      {
        method: 'GET',
        path: `${V1}/orders/501`,
        body: {
          id: 501,
          status: 'shipped',
          created_at: '2026-03-02 10:00:00+0800',
          amount: 5,
          order_number: 'N1',
          order_infos: [null, { goods_id: 1, quantity: 1, unit_price: 5, goods: { name: '单件', goods_main_images: [null], goods_tags: [null, '包邮'] } }, 3],
          order_logistics_info: { details: [null, { context: '已发货', time: '2026-03-02 11:00:00' }] },
          order_pay_infos: [null, { sources: 'alipay', status: 'done', out_trade_no: 'T100' }, 'x'],
        },
      },
    ],
    open: onTop('/pages/myOrders/settleDetail', { chooseType: '501' }),
    rows: '[data-test="goods-line"]',
    count: 1,
    // `toHaveText` with a list also fixes the number of matches, so the null and the text among
    // the payments must not produce a second trade number.
    async check(root) {
      await expect(root.locator('[data-test="trade-number"]')).toHaveText([/交易流水号\s*T100/])
      await expect(root.getByText('支付宝', { exact: true })).toBeVisible()
      // the first step that is a record
      await expect(root.locator('[data-test="logistics-line"]')).toContainText('已发货')
    },
  },
  {
    name: 'the VIP center',
    answers: [{ method: 'GET', path: `${V1}/goods/recommend`, body: [null, goods('904'), ...NOT_RECORDS] }],
    open: onTop('/pages/personal/vipCenter/index'),
    rows: '[data-test="vip-goods"]',
    count: 1,
  },
  {
    name: 'the cart and its recommended goods',
    answers: [
      { method: 'GET', path: `${V1}/goods/recommend`, body: [null, goods('905', { sales: 20000 }), ...NOT_RECORDS] },
      {
        method: 'GET',
        path: `${V1}/shopping_carts`,
        body: [null, { id: 301, quantity: 1, goods: { id: 101, name: '一行', goods_tags: [] }, goods_stock: { price: 3, quantity: 9, norm_value: '单瓶' } }, 'x'],
      },
    ],
    open: onTop('/pages/cartDetail/index'),
    rows: '[data-test="cart-row"]',
    count: 1,
    // `rows` counts cart lines, so the recommended goods are checked here: one card out of five
    // entries, its sales of 20000 shown as 9999+.
    async check(root) {
      await expect(root.locator('[data-test="goods-card"]')).toHaveText([/9999\+人付款/])
    },
  },
  {
    name: 'the coin value list',
    answers: [{ method: 'GET', path: `${V1}/lottery_center/ticket_price_records`, body: [null, { number: 'R1', created_at: null, total_price: 12.5 }, ...NOT_RECORDS] }],
    open: onTop('/pages/coins/value/index'),
    rows: '[data-test="value-row"]',
    count: 1,
    // A null date shows as `--`, while the record itself stays in the list with its number and its
    // value of 12.5.
    async check(root) {
      await expect(root.locator('[data-test="value-row"]')).toHaveText([/R1\s*--\s*12\.5/])
    },
  },
  {
    name: 'the invitation tab’s friends',
    answers: [{ method: 'GET', path: P.summary, body: { gold_coins: 1, chips: 1, friend_users: { count: 3, urls: [null, { url: '' }, 'x'] } } }],
    // One avatar is expected because one of the three urls is a record, even though the answer's
    // own `count` says 3.
    open: (page) => openInviteTab(page),
    rows: '[data-test="friend-avatar"]',
    count: 1,
  },
  {
    name: 'the invitation records, both tabs',
    answers: [
      { method: 'GET', path: P.children, body: [null, { nick_name: '甲', avatar: null, created_at: null }, ...NOT_RECORDS] },
      { method: 'GET', path: P.unauthorized, body: [null, { nick_name: '乙' }, { nick_name: '丙', avatar: { small: null } }, 'x'] },
    ],
    open: onTop('/pages/inviteRecord/index', { type: 'dirInvite' }),
    rows: '[data-test="invitee"]',
    count: 1,
    // `rows` and `count` cover the first tab. The second is opened here, and its four entries hold
    // two records, one without an avatar and one with a null picture.
    async check(root) {
      await expect(root.locator('[data-test="invitee"]')).toHaveText([/^\s*甲\s*$/])
      await root.getByText('提成奖励', { exact: true }).click()
      await expect(root.locator('[data-test="invitee"]')).toHaveText([/^\s*乙\s*$/, /^\s*丙\s*$/])
    },
  },
]

for (const c of CASES) {
  test(`${c.name} leaves out list entries that are no records`, async ({ page, fixture }) => {
    // Watching starts before the page opens, so problems during the first load are collected too;
    // the list is read at the end.
    const problems = watchProblems(page)
    // The answers must be in place before `open`, or the first request of the page would miss
    // them.
    await fixture.answer(c.answers)
    const root = await c.open(page)
    await expect.poll(async () => (await fixture.requests({ path: c.answers[0].path })).length).toBeGreaterThan(0)
    await expect(root.locator(c.rows)).toHaveCount(c.count)
    await c.check?.(root)
    // Searches the text on screen for raw values that slipped through. It runs after `check`, so
    // for the invitation records it reads the second tab.
    expect(await root.innerText()).not.toMatch(/null|undefined|NaN|\[object Object\]/)
    expect(problems).toEqual([])
  })
}

test('the invitation-code page shows and copies a card number sent as a number', async ({ page, fixture }) => {
  const problems = watchProblems(page)
  await useClipboard(page)
  // `times: 5` keeps the numeric card number in force if the page asks for the base info more than
  // once.
  await fixture.answer({ method: 'GET', path: P.baseInfo, body: { card_no: 100200392, nick_name: '数字号' }, times: 5 })
  const root = await openSignedIn(page, { route: '/pages/personal/invite/index' })
  await expect(root.locator('[data-test="card-no"]')).toHaveText('100200392')
  await root.getByText('复制', { exact: true }).click()
  // `toBe` is strict, so the clipboard must hold the text form of the number. Polling allows for a
  // copy that finishes after the click returns.
  await expect.poll(() => readClipboard(page)).toBe('100200392')
  expect(problems).toEqual([])
})
