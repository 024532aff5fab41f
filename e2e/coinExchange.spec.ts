// The coin exchange: quotes, "全部", the display-only conditions, the exchange and its records.
import type { Page } from '@playwright/test'
import { P, rows } from './coinSteps'
import { expect, openOnTop, openSignedIn, pageOf, scrollToEnd, test } from './support'

const ROUTE = '/pages/coins/exchange/index'
const RECORDS = '/pages/exchangeRecord/index'
const exchangePage = (page: Page) => pageOf(page, ROUTE)
const countField = (page: Page) => exchangePage(page).locator('[data-test="exchange-count"] input')
const value = (page: Page) => exchangePage(page).locator('[data-test="exchange-value"]')
const condition = (page: Page, text: string) => exchangePage(page).locator('[data-met]', { hasText: text })
const exchangeButton = (page: Page) => exchangePage(page).getByText('立即兑换', { exact: true })
const exchanges = async (fixture: { requests: (f: { method: string; path: string }) => Promise<{ body: unknown }[]> }) =>
  (await fixture.requests({ method: 'PUT', path: P.exchange })).map((r) => r.body)

test.describe('coin exchange', () => {
  const quotes = [
    { count: '100', price: 0.0123, ratio: 0.1, value: '1.11', minimum: 'true' },
    { count: '25', price: 0.012, ratio: 0.1, value: '0.27', minimum: 'false' },
  ]
  for (const q of quotes) {
    test(`${q.count} coins at ${q.price} less ${q.ratio} bring ${q.value}元`, async ({ page, fixture }) => {
      await fixture.answer({ method: 'GET', path: P.service, body: { average_price: q.price, service_ratio: q.ratio } })
      // the fixture refuses an exchange below the minimum; here the server takes it
      if (q.minimum === 'false') await fixture.answer({ method: 'PUT', path: P.exchange, body: {} })
      await openSignedIn(page, { route: ROUTE, homeReady: true })
      await countField(page).fill(q.count)
      await expect(value(page)).toHaveText(`兑换可得价值为${q.value}元`)
      await expect(condition(page, '单次最少兑换额度为0.3元')).toHaveAttribute('data-met', q.minimum)
      // the conditions only show: the exchange is sent whatever they say
      await exchangeButton(page).click()
      await expect(page.getByText('兑换成功')).toBeVisible()
      expect(await exchanges(fixture)).toEqual([{ count: q.count }])
    })
  }

  test('the legal-name line follows real_name; the verification line shows met', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.baseInfo, body: { id: 1, real_name: '', gold_coin: 12.9 } })
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await expect(exchangePage(page).locator('[data-test="exchange-own"]')).toHaveText('当前拥有金币数量：12.9个')
    await expect(condition(page, '真实姓名')).toHaveAttribute('data-met', 'false')
    await expect(condition(page, '账号已经通过实名认证')).toHaveAttribute('data-met', 'true')
  })

  test('"全部" with 12.9 coins quotes 12; emptying the field shows 0.00', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.baseInfo, body: { id: 1, real_name: '张三', gold_coin: 12.9 } })
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await expect(exchangePage(page).locator('[data-test="exchange-own"]')).toHaveText('当前拥有金币数量：12.9个')
    await exchangePage(page).getByText('全部', { exact: true }).click()
    await expect(countField(page)).toHaveValue('12')
    await expect(page.getByText('兑换金额的10%作为销毁的手续费')).toBeVisible()
    await expect.poll(async () => (await fixture.requests({ path: P.service })).map((r) => r.query.count)).toEqual(['12'])
    await countField(page).fill('')
    await expect(value(page)).toHaveText('兑换可得价值为0.00元')
  })

  test('"全部" before the balance has arrived does nothing', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.baseInfo, body: { id: 1, gold_coin: 12.9 }, delayMs: 3000 })
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await exchangePage(page).getByText('全部', { exact: true }).click()
    // asserts that the tap fills in nothing within 300 ms
    await page.waitForTimeout(300)
    await expect(countField(page)).toHaveValue('')
    expect(await fixture.requests({ path: P.service })).toEqual([])
  })

  test('the new balance shows after an exchange', async ({ page }) => {
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    const own = exchangePage(page).locator('[data-test="exchange-own"]')
    await expect(own).toHaveText('当前拥有金币数量：1288.56个')
    await countField(page).fill('100')
    await exchangeButton(page).click()
    await expect(page.getByText('兑换成功')).toBeVisible()
    await expect(own).toHaveText('当前拥有金币数量：1188.56个')
  })

  test('the balance is read again after the exchange has answered; a double tap sends one exchange', async ({ page, fixture }) => {
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await expect(exchangePage(page).locator('[data-test="exchange-own"]')).toContainText('1288.56')
    await fixture.answer({ method: 'PUT', path: P.exchange, body: {}, delayMs: 500 })
    await countField(page).fill('100')
    await exchangeButton(page).dblclick()
    await expect(page.getByText('兑换成功')).toBeVisible()
    await expect(countField(page)).toHaveValue('')
    await expect(value(page)).toHaveText('兑换可得价值为0.00元')
    const calls = (await fixture.requests()).filter((r) => r.path === P.exchange || r.path === P.baseInfo)
    const put = calls.findIndex((r) => r.method === 'PUT')
    expect(calls.filter((r) => r.method === 'PUT')).toHaveLength(1)
    // the one reload after the opening one leaves once the exchange has answered
    const reloads = calls.slice(put + 1).filter((r) => r.path === P.baseInfo)
    expect(reloads).toHaveLength(1)
    expect(reloads[0].at).toBeGreaterThanOrEqual(calls[put].at + 500)
  })

  test('a count of 0 is refused without a request', async ({ page, fixture }) => {
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await exchangeButton(page).click()
    await expect(page.getByText('请输入正确的兑换数量')).toBeVisible()
    expect(await exchanges(fixture)).toEqual([])
  })
})

test.describe('exchange records', () => {
  const record = (i: number) => ({ count: 100 + i, amount: 1.11, created_at: '2026-12-26T10:00:00+08:00' })

  test('45 records come in pages of 20, 20 and 5; the next scroll asks for page 4; a return starts again', async ({ page, fixture }) => {
    await fixture.answer([
      { method: 'GET', path: P.exchange, body: rows(20, record) },
      { method: 'GET', path: P.exchange, body: rows(20, record, 20) },
      { method: 'GET', path: P.exchange, body: rows(5, record, 40) },
      { method: 'GET', path: P.exchange, body: [] },
    ])
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await exchangePage(page).getByText('记录', { exact: true }).click()
    await expect(page).toHaveURL(/pages\/exchangeRecord\/index/)
    const log = pageOf(page, RECORDS)
    const list = log.locator('uni-scroll-view')
    await expect(log.locator('[data-test="record-row"]')).toHaveCount(20)
    await expect(log.getByText('兑换数量：100', { exact: true })).toBeVisible()
    await expect(log.getByText('+1.11元').first()).toBeVisible()
    for (const n of [40, 45, 45]) {
      await scrollToEnd(list)
      await expect(log.locator('[data-test="record-row"]')).toHaveCount(n)
      // the scroll view reports the end at most once in 200 ms, by the events' own time stamps, which no clock of the test moves
      await page.waitForTimeout(200)
    }
    await expect(log.getByText('没有更多数据了')).toBeVisible()
    expect((await fixture.requests({ path: P.exchange })).map((r) => r.query.page)).toEqual(['1', '2', '3', '4'])

    await openOnTop(page, '/pages/coins/rules/index')
    await page.goBack()
    await expect(page).toHaveURL(/pages\/exchangeRecord\/index/)
    await expect.poll(async () => (await fixture.requests({ path: P.exchange })).map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '1'])
  })

  test('no records show the empty state', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.exchange, body: [] })
    await openSignedIn(page, { route: RECORDS, homeReady: true })
    await expect(pageOf(page, RECORDS).getByText('暂无相关记录')).toBeVisible()
  })
})
