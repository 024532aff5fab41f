// Coin records: four tabs, one page number, each tap starting its tab again from page 1.
import type { Page } from '@playwright/test'
import { P, rows } from './coinSteps'
import { expect, openSignedIn, pageOf, scrollToEnd, test } from './support'

const ROUTE = '/pages/coins/record/index'
const TIME = '2026-12-26T10:00:00+08:00'
const records = (page: Page) => pageOf(page, ROUTE)
const list = (page: Page) => records(page).locator('uni-scroll-view')
const tab = (page: Page, text: string) => records(page).getByText(text, { exact: true })
const movement = (i: number) => ({ source: 'exchange', operation_type: 'gain', count: i + 1, time: TIME })

test.describe('coin records', () => {
  const tabs = [
    {
      tab: '每日统计',
      path: P.statistics,
      query: {},
      body: [{ date: '2026-12-26', earnings: 12.5, expend: 3, net_growth: 9.5 }],
      shows: ['累计收入', '+12.5', '累计扣除', '净增长', '9.5', '2026-12-26'],
    },
    {
      tab: '使用记录',
      path: P.operating,
      query: { page: '1', per_page: '20' },
      body: [
        { source: 'worker_time', operation_type: 'expend', count: 8, time: TIME },
        { source: 'mystery', operation_type: 'gain', count: 3, time: TIME },
      ],
      shows: ['购买工期', '-8', '其他', '+3', '2026-12-26 10:00:00'],
    },
    {
      tab: '中奖记录',
      path: P.winning,
      query: { lt_type: 'gold_coin', page: '1', per_page: '20' },
      body: [
        { source: 'winning', count: 2.5, time: TIME },
        { source: 'unknown', count: 1, time: TIME },
      ],
      shows: ['幸运奖', '+2.5', '+1'],
    },
    {
      tab: '赠送记录',
      path: P.gifts,
      query: { page: '1', per_page: '20' },
      body: [
        { is_giver: true, nick_name: '小蓝', card_no: '123456789', give_nick_name: '阿澜', give_card_no: '987654321', give_count: 5, created_at: TIME },
        { is_giver: false, nick_name: '小蓝', card_no: '123456789', give_nick_name: '阿澜', give_card_no: '987654321', give_count: 7, created_at: TIME },
      ],
      shows: ['小蓝 ID:123456789', '+5', '阿澜 ID:987654321', '-7'],
    },
  ]
  for (const t of tabs) {
    test(`${t.tab}: its request and its rows`, async ({ page, fixture }) => {
      await fixture.answer({ method: 'GET', path: t.path, body: t.body })
      await openSignedIn(page, { route: ROUTE, homeReady: true })
      if (t.tab !== '每日统计') await tab(page, t.tab).click()
      for (const text of t.shows) await expect(list(page).getByText(text, { exact: true }).first()).toBeVisible()
      await expect(list(page).getByText('没有更多数据了')).toBeVisible()
      const calls = await fixture.requests({ path: t.path })
      expect(calls.map((c) => c.query)).toEqual([t.query])
    })
  }

  test('an empty tab shows the empty state without the closing line', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.statistics, body: [] })
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await expect(list(page).getByText('暂无相关内容')).toBeVisible()
    await expect(list(page).getByText('没有更多数据了')).toHaveCount(0)
  })

  test('the daily statistics do not page', async ({ page, fixture }) => {
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await expect(list(page).getByText('累计收入').first()).toBeVisible()
    await scrollToEnd(list(page))
    // asserts that the end of the list asks for nothing within 400 ms
    await page.waitForTimeout(400)
    expect(await fixture.requests({ path: P.statistics })).toHaveLength(1)
  })

  test('a re-tap starts the tab again from page 1, and an earlier selection\'s answer is dropped', async ({ page, fixture }) => {
    await fixture.answer([
      { method: 'GET', path: P.operating, body: rows(20, movement) },
      { method: 'GET', path: P.operating, body: rows(20, movement, 20) },
      { method: 'GET', path: P.operating, body: rows(5, movement, 50) },
    ])
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await tab(page, '使用记录').click()
    await expect(records(page).locator('[data-test="record-row"]')).toHaveCount(20)
    await scrollToEnd(list(page))
    await expect(records(page).locator('[data-test="record-row"]')).toHaveCount(40)
    await tab(page, '使用记录').click()
    await expect(records(page).locator('[data-test="record-row"]')).toHaveCount(5)
    await expect(list(page).getByText('+51', { exact: true })).toBeVisible()
    const pages = (await fixture.requests({ path: P.operating })).map((c) => c.query.page)
    expect(pages).toEqual(['1', '2', '1'])

    // a slow page of the movements, overtaken by the gifts tab
    await fixture.answer({ method: 'GET', path: P.operating, body: [movement(99)], delayMs: 800 })
    await fixture.answer({ method: 'GET', path: P.gifts, body: [] })
    await tab(page, '使用记录').click()
    await tab(page, '赠送记录').click()
    await expect(list(page).getByText('暂无相关内容')).toBeVisible()
    // asserts that no record of the other tab shows within 1 s
    await page.waitForTimeout(1000)
    await expect(records(page).locator('[data-test="record-row"]')).toHaveCount(0)
    await expect(list(page).getByText('+100')).toHaveCount(0)
  })
})
