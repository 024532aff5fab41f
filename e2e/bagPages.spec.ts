// The older bag pages (recovery, records, coin exchange, coin gift, prize fragments) and the older
// trading pages, which no control of the app opens.
import type { Page } from '@playwright/test'
import { bodies } from './tradeSteps'
import { expect, type Fixture, openOnTop, openSignedIn, test, V1 } from './support'

const BASE_INFO = `${V1}/users/base_info`
const SERVICE = `${V1}/ticket_record/tickets_service_charge/`
const RECIPIENT = `${V1}/ticket_record/tickets_give_user/`
const GIVE = `${V1}/ticket_record/tickets_give`
const EXCHANGE = `${V1}/ticket_record/tickets_transaction`

const input = (page: Page, name: string) => page.locator(`[data-test=${name}] input`)
const callsSince = async (fixture: Fixture, from: number) => (await fixture.requests()).slice(from).map((r) => `${r.method} ${r.path}`)

/** Signed in on the home page once its four requests have been answered; the count of requests so far. */
async function homeSettled(page: Page, fixture: Fixture): Promise<number> {
  await openSignedIn(page)
  await expect.poll(async () => (await fixture.requests({ path: `${V1}/users/index_messages` })).length).toBe(1)
  return fixture.settled()
}

test.describe('older coin exchange', () => {
  test('"全部" waits for the coins held; the value follows the count; one exchange per tap', async ({ page, fixture }) => {
    await fixture.answer([
      { method: 'GET', path: BASE_INFO, delayMs: 1500, body: { id: 1, ticket: { count: 123.7 } } },
      { method: 'GET', path: SERVICE, body: { service_ratio: 0.1, average_price: 0.0125 }, times: 5 },
    ])
    await openSignedIn(page, { route: '/pages/personal/bag/exchange/index' })
    await page.getByText('全部', { exact: true }).click()
    await expect(input(page, 'exchange-count')).toHaveValue('')
    expect(await fixture.requests({ path: SERVICE })).toEqual([])

    await expect(page.getByText('当前拥有金币数量：123.7个')).toBeVisible()
    await page.getByText('全部', { exact: true }).click()
    await expect(input(page, 'exchange-count')).toHaveValue('123')
    await expect(page.locator('[data-test=exchange-value]')).toHaveText('1.54')
    await expect(page.getByText('兑换金额的10%作为销毁的手续费')).toBeVisible()
    const marks = page.locator('[data-test=condition] img')
    await expect(marks.nth(1)).toHaveAttribute('src', /personal\/met\.png/)

    await input(page, 'exchange-count').fill('10')
    await expect(page.locator('[data-test=exchange-value]')).toHaveText('0.13')
    await expect(marks.nth(1)).toHaveAttribute('src', /personal\/unmet\.png/)
    await input(page, 'exchange-count').fill('')
    await expect(page.getByText('请输入大于0的整数')).toBeVisible()
    await expect(page.locator('[data-test=exchange-value]')).toHaveText('0.00')
    await page.getByText('立即兑换', { exact: true }).click()
    await expect(page.getByText('请输入正确的兑换数量')).toBeVisible()

    await input(page, 'exchange-count').fill('100')
    // held under way while the second tap lands
    await fixture.answer({ method: 'PUT', path: EXCHANGE, delayMs: 300 })
    await page.getByText('立即兑换', { exact: true }).dblclick()
    await expect(page.getByText('兑换成功')).toBeVisible()
    expect(await bodies(fixture, 'PUT', EXCHANGE)).toEqual([{ count: '100' }])
    await expect(input(page, 'exchange-count')).toHaveValue('')
    await expect(page.locator('[data-test=exchange-value]')).toHaveText('0.00')
  })
})

test.describe('older coin gift', () => {
  const openGift = async (page: Page, count: string, cardNo: string) => {
    await openSignedIn(page, { route: '/pages/personal/bag/gift/index' })
    await input(page, 'gift-count').fill(count)
    await input(page, 'gift-id').fill(cardNo)
  }
  const confirmation = (page: Page) => page.locator('[data-test=gift-confirm]')

  test('shows the fee and gives once to the recipient looked up for the number typed', async ({ page, fixture }) => {
    await openGift(page, '5', '100200301')
    await expect(page.locator('[data-test=gift-fee]')).toContainText('手续费：1')
    await page.getByText('赠送', { exact: true }).last().click()
    await expect(confirmation(page).locator('[data-test=gift-recipient]')).toHaveText('星河漫步')
    // held under way while the second tap lands
    await fixture.answer({ method: 'PUT', path: GIVE, delayMs: 300 })
    await confirmation(page).getByText('确认赠送', { exact: true }).dblclick()
    await expect(page.getByText('赠送成功')).toBeVisible()
    expect(await bodies(fixture, 'PUT', GIVE)).toEqual([{ id: 2, count: '5' }])
    await expect(input(page, 'gift-count')).toHaveValue('')
    await expect(input(page, 'gift-id')).toHaveValue('')
    await expect(page.locator('[data-test=gift-fee]')).toHaveCount(0)
  })

  test('sends nothing before the look-up has answered or for a number no user has', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: RECIPIENT, delayMs: 1500 })
    await openGift(page, '5', '100200302')
    await page.getByText('赠送', { exact: true }).last().click()
    await confirmation(page).getByText('确认赠送', { exact: true }).click()
    await expect(page.getByText('请输入接收人ID')).toBeVisible()
    await expect(confirmation(page).locator('[data-test=gift-recipient]')).toHaveText('山海旅人')
    await confirmation(page).getByText('×', { exact: true }).click()

    await input(page, 'gift-id').fill('100200399')
    await page.getByText('赠送', { exact: true }).last().click()
    await expect(confirmation(page).locator('[data-test=gift-recipient]')).toHaveText('')
    await confirmation(page).getByText('确认赠送', { exact: true }).click()
    // asserts that the confirmation sends nothing within 1500 ms
    await page.waitForTimeout(1500)
    expect(await bodies(fixture, 'PUT', GIVE)).toEqual([])
  })

  test('a short number or no count asks for correct values', async ({ page, fixture }) => {
    await openGift(page, '5', '12345678')
    await page.getByText('赠送', { exact: true }).last().click()
    await expect(page.getByText('请输入正确的参数')).toBeVisible()
    await expect(confirmation(page)).toBeHidden()
    expect(await fixture.requests({ path: RECIPIENT })).toEqual([])
  })
})

test.describe('bag records and samples', () => {
  test('the recovery tab lists withdrawals from page 1 on every show; the gift tab stays empty', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: `${V1}/users/withdraw_requests_record`, body: [{ gateway: 'cash', amount: 12.5, created_at: '2026-12-24T09:15:42.000+08:00' }] })
    await openSignedIn(page, { route: '/pages/personal/bag/log/index' })
    const card = page.locator('[data-test=bag-log-card]')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('+12.5')
    await expect(card).toContainText('2026-12-24T09:15:42')
    await expect(card).not.toContainText('.000')
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    await page.getByText('赠送记录', { exact: true }).click()
    await expect(page.getByText('暂无记录')).toBeVisible()
    expect((await fixture.requests({ path: `${V1}/users/withdraw_requests_record` })).map((r) => r.search)).toEqual(['page=1&per_page=20'])
  })

  for (const [route, text] of [
    ['/pages/personal/bag/recovery/index', '拥有数量：200个'],
    ['/pages/personal/prizeChip/index', '2.61/89999000'],
    ['/pages/stampValue/index', '87881920.838270元'],
    ['/pages/sellOrders/index', '还没有出售商品。快去发布吧'],
  ] as const) {
    test(`${route} shows its sample and sends nothing`, async ({ page, fixture }) => {
      const from = await homeSettled(page, fixture)
      await openOnTop(page, route)
      await expect(page.getByText(text).first()).toBeVisible()
      if (route.includes('recovery')) {
        await page.locator('input').fill('12')
        await expect(page.locator('[data-test=recovery-coins]')).toHaveText('12')
        await page.getByText('确定', { exact: true }).click()
      }
      // asserts that nothing is sent within 300 ms
      await page.waitForTimeout(300)
      expect(await callsSince(fixture, from)).toEqual([])
    })
  }
})

test.describe('older trading forms', () => {
  for (const [form, tiles, card] of [
    ['seekPublish', 8, '取消求购'],
    ['sellPublish', 2, '取消出售'],
  ] as const) {
    test(`${form}: the tile panel closes on a tile and publishing only shows the sample`, async ({ page, fixture }) => {
      const from = await homeSettled(page, fixture)
      if (form === 'seekPublish') {
        await openOnTop(page, '/pages/seekOrders/index')
        await page.locator('[data-test=sample-add]').click()
        await expect(page).toHaveURL(/#\/pages\/seekPublish\/index/)
      } else {
        await openOnTop(page, '/pages/sellPublish/index')
      }
      await page.locator('[data-test=sample-pick]').click()
      await expect(page.locator('[data-test=chip-sole]')).toHaveCount(tiles)
      await page.locator('[data-test=chip-sole]').first().click()
      await expect(page.locator('[data-test=sample-panel]')).toBeHidden()

      const inputs = page.locator('input')
      await inputs.nth(0).fill('0.5')
      await inputs.nth(1).fill('3')
      await page.getByText(form === 'seekPublish' ? '发布求购' : '发布出售', { exact: true }).last().click()
      const overlay = page.locator('[data-test=sample-overlay]')
      await expect(overlay.locator('[data-test=sample-card]')).toContainText(card)
      await overlay.locator('img').last().click()
      await expect(overlay).toBeHidden()
      expect(await callsSince(fixture, from)).toEqual([])
    })
  }
})
