// The warehouse, the trading center with its trade pop-ups, the user's own orders, the trade log
// and the two publishing pages.
import type { Page } from '@playwright/test'
import { bodies, searches } from './tradeSteps'
import { expect, type Fixture, openSignedIn, scrollToEnd, tapBackArrow, test, V1 } from './support'

const MARKET = `${V1}/user_sell_stores`
const MINE = `${V1}/user_sell_stores/current_sell_records`
const WAREHOUSE = `${V1}/warehouse`

const marketCards = (page: Page) => page.locator('[data-test=market-card]')
const cells = (page: Page) => page.locator('[data-test=order-cell]')
const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  category: 'sell',
  lt_type: 'entity_chip',
  lottery_ticket: { id: 2, name: `订单${id}` },
  price: 1.5,
  count: 4,
  total_count: 10,
  status: 'put_on',
  is_current_user: false,
  ...fields,
})
const lastSearch = async (fixture: Fixture, path: string) => (await searches(fixture, path)).at(-1)

test.describe('warehouse', () => {
  test('shows each entry with its kind picture and count, and keeps its pop-up open behind the pages it leads to', async ({ page, fixture }) => {
    await fixture.answer({
      method: 'GET',
      path: WAREHOUSE,
      body: [
        { lt_type: 'exp_chip', lottery_ticket: { id: 3, name: '经验碎片' }, count: 12.5 },
        { lt_type: 'gold_coin', lottery_ticket: { id: 1, name: '朔澜金币' }, count: 3 },
      ],
    })
    await openSignedIn(page, { route: '/pages/personal/bag/index' })
    const rows = page.locator('[data-test=bag-entry]')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toContainText('数量：12.5')
    await expect(rows.nth(0).locator('img')).toHaveAttribute('src', /tranCenter\/exp_chip\.png/)
    await expect(rows.nth(1).locator('img')).toHaveCount(0)

    await rows.nth(1).click()
    const detail = page.locator('[data-test=bag-detail]')
    await expect(detail).toContainText('数量：3')
    await expect(detail).not.toContainText('通用')
    await detail.locator('[data-test=bag-close]').click()
    await expect(detail).toBeHidden()

    await rows.nth(0).click()
    await expect(detail).toContainText('通用经验碎片，兑换经验书')
    await detail.getByText('平台寄售', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/tranCenter\/index/)
    await tapBackArrow(page)
    await expect(page).toHaveURL(/#\/pages\/personal\/bag\/index/)
    await expect(detail).toContainText('通用经验碎片，兑换经验书')
    await detail.getByText('兑换道具', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/redeem\/index/)
    expect(await fixture.requests({ path: WAREHOUSE })).toHaveLength(1)
  })
})

test.describe('trading center', () => {
  test('lists real-goods sell orders first and keeps the selection when coming back', async ({ page, fixture }) => {
    await openSignedIn(page, { route: '/pages/tranCenter/index' })
    await expect(marketCards(page)).toHaveCount(4)
    expect(await searches(fixture, MARKET)).toEqual(['lt_type=entity_chip&category=sell&page=1&per_page=20'])
    await expect(marketCards(page).nth(2)).toContainText('我的订单')
    await expect(marketCards(page).nth(2).getByText('购买', { exact: true })).toHaveCount(0)

    await page.getByText('装备', { exact: true }).click()
    await page.getByText('求购', { exact: true }).click()
    await expect(marketCards(page)).toHaveCount(1)
    await expect(marketCards(page).first()).toContainText('收购数量：20个')
    await page.getByText('我的出售', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/tranCenter\/sellorder/)
    await tapBackArrow(page)
    await expect.poll(() => searches(fixture, MARKET)).toHaveLength(4)
    expect(await lastSearch(fixture, MARKET)).toBe('lt_type=equip_chip&category=buy&page=1&per_page=20')

    await page.getByText('技能', { exact: true }).click()
    await expect(page.getByText('暂无相关内容')).toBeVisible()
  })

  test('shows the answer of the last tab whatever the order of the answers', async ({ page, fixture }) => {
    await openSignedIn(page, { route: '/pages/tranCenter/index' })
    await expect(marketCards(page)).toHaveCount(4)
    await fixture.answer({ method: 'GET', path: MARKET, delayMs: 1200, body: [order(1, { lottery_ticket: { name: '迟到的经验' } })] })
    await page.getByText('经验', { exact: true }).click()
    await page.getByText('技能', { exact: true }).click()
    await expect(marketCards(page)).toHaveCount(1)
    // asserts that the superseded answer does not land within 1500 ms
    await page.waitForTimeout(1500)
    await expect(marketCards(page)).toHaveCount(1)
    await expect(marketCards(page).first()).toContainText('技能碎片')
  })

  test('shows the first 20 of 25 orders and asks for no further page', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: MARKET, body: Array.from({ length: 25 }, (_, i) => order(i + 1)) })
    await openSignedIn(page, { route: '/pages/tranCenter/index' })
    await expect(marketCards(page)).toHaveCount(20)
    await scrollToEnd(page.locator('[data-test=market-list]'), { fromTop: true })
    // asserts that the end asks for no further page within 300 ms
    await page.waitForTimeout(300)
    expect(await searches(fixture, MARKET)).toHaveLength(1)
  })

  test('a fill sends the order id and count once, closes and reloads', async ({ page, fixture }) => {
    await openSignedIn(page, { route: '/pages/tranCenter/index' })
    const first = marketCards(page).first()
    await first.getByText('购买', { exact: true }).click()
    await expect(page.locator('[data-test=trade-price]')).toHaveText('1.25/个')
    await expect(page.locator('[data-test=trade-open]')).toHaveText('可购买数量：30个')
    await page.getByText('+', { exact: true }).click()
    await expect(page.locator('[data-test=trade-coins]')).toHaveText('需支付朔澜金币：2.5个')
    // held under way while the second tap lands
    await fixture.answer({ method: 'POST', path: `${MARKET}/901`, delayMs: 300 })
    await page.getByText('确认购买', { exact: true }).dblclick()
    await expect(first).toContainText('出售数量：28个')
    expect(await bodies(fixture, 'POST', `${MARKET}/901`)).toEqual([{ id: 901, count: 2 }])
    await expect(page.getByText('确认购买', { exact: true })).toBeHidden()
    expect(await searches(fixture, MARKET)).toHaveLength(2)
  })

  // on a page of its own: its confirmation is not the second one of a page
  test('a refused fill keeps the pop-up and reloads nothing', async ({ page, fixture }) => {
    await openSignedIn(page, { route: '/pages/tranCenter/index' })
    const first = marketCards(page).first()
    await expect(first).toContainText('出售数量：30个')
    await fixture.answer({ method: 'POST', path: `${MARKET}/901`, status: 500, body: { error: { message: '该订单已下架' } } })
    await first.getByText('购买', { exact: true }).click()
    await page.getByText('确认购买', { exact: true }).click()
    await expect(page.getByText('该订单已下架')).toBeVisible()
    await page.getByText('确定', { exact: true }).click()
    await expect(page.getByText('该订单已下架')).toBeHidden()
    await expect(page.getByText('确认购买', { exact: true })).toBeVisible()
    expect(await bodies(fixture, 'POST', `${MARKET}/901`)).toEqual([{ id: 901, count: 1 }])
    expect(await searches(fixture, MARKET)).toHaveLength(1)
  })

  test('selling into a buy order shows the coins after the fee', async ({ page, fixture }) => {
    await openSignedIn(page, { route: '/pages/tranCenter/index' })
    await page.getByText('求购', { exact: true }).click()
    await marketCards(page).first().getByText('出售', { exact: true }).click()
    await expect(page.locator('[data-test=trade-open]')).toHaveText('可出售数量：50个')
    await page.getByText('+', { exact: true }).click()
    await expect(page.locator('[data-test=trade-coins]')).toHaveText('可获得朔澜金币：1.98个（已扣10%手续费）')
    await page.getByText('确认出售', { exact: true }).click()
    await expect(marketCards(page).first()).toContainText('收购数量：48个')
    expect(await bodies(fixture, 'POST', `${MARKET}/910`)).toEqual([{ id: 910, count: 2 }])
  })
})

test.describe('own orders', () => {
  const statuses = [order(1, { status: 'put_on' }), order(2, { status: 'put_off' }), order(3, { status: 'removed' }), order(4, { status: 'paused' })]
  for (const [route, progress, buttons, question] of [
    ['sellorder', '已出售6/10个', ['取消出售', '售罄', '已关闭', ''], '确定要取消出售吗？'],
    ['seekorder', '已购入：6/10个', ['取消购入', '已完成', '已取消', ''], '确定要取消购入吗？'],
  ] as const) {
    test(`${route}: progress and a button by status; only an open order asks to cancel`, async ({ page, fixture }) => {
      await fixture.answer({ method: 'GET', path: MINE, body: statuses })
      await openSignedIn(page, { route: `/pages/tranCenter/${route}` })
      await expect(cells(page)).toHaveCount(4)
      await expect(cells(page).first()).toContainText(progress)
      expect(await cells(page).locator('[data-test=order-button]').allTextContents()).toEqual([...buttons])
      for (const i of [1, 2, 3]) await cells(page).nth(i).locator('[data-test=order-button]').click()
      await expect(page.getByText(question)).toBeHidden()
      await cells(page).first().locator('[data-test=order-button]').click()
      await expect(page.getByText(question)).toBeVisible()
      await expect(page.getByText('没有更多数据了')).toBeVisible()
    })
  }

  test('cancels once after the confirmation and reloads; closing the question sends nothing', async ({ page, fixture }) => {
    await openSignedIn(page, { route: '/pages/tranCenter/sellorder' })
    const button = cells(page).first().locator('[data-test=order-button]')
    await expect(button).toHaveText('取消出售')
    await button.click()
    await page.getByText('取消', { exact: true }).click()
    await expect(page.getByText('确定要取消出售吗？')).toBeHidden()
    expect(await fixture.requests({ method: 'PUT' })).toEqual([])

    await button.click()
    await page.getByText('确定', { exact: true }).click()
    await expect(button).toHaveText('已关闭')
    expect(await bodies(fixture, 'PUT', `${MARKET}/915`)).toEqual([{ id: 915, status: 'removed' }])
    expect(await searches(fixture, MINE)).toEqual([
      'lt_type=entity_chip&category=sell&page=1&per_page=20',
      'lt_type=entity_chip&category=sell&page=1&per_page=20',
    ])
  })

  test('a kind without orders shows the empty text and opens the publishing page', async ({ page, fixture }) => {
    await openSignedIn(page, { route: '/pages/tranCenter/seekorder' })
    await page.getByText('装备', { exact: true }).click()
    await expect(page.getByText('暂无求购订单')).toBeVisible()
    await expect(page.getByText('没有更多数据了')).toHaveCount(0)
    expect(await lastSearch(fixture, MINE)).toBe('lt_type=equip_chip&category=buy&page=1&per_page=20')
    await page.getByText('发布收购', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/tranCenter\/publishseek/)
  })
})

test.describe('trade log', () => {
  test('signs and colours the amounts by side; a kind without trades has no column titles', async ({ page }) => {
    await openSignedIn(page, { route: '/pages/tranCenter/tranLog' })
    const rows = page.locator('[data-test=log-row]')
    await expect(rows).toHaveCount(2)
    await expect(page.locator('[data-test=log-titles]')).toHaveText(/物品\s*数量\s*朔澜金币/)
    const amounts = await rows.evaluateAll((list) =>
      list.map((row) =>
        ['log-count', 'log-coins'].map((t) => {
          const cell = row.querySelector(`[data-test=${t}]`)!
          return [cell.textContent!.trim(), getComputedStyle(cell).color]
        }),
      ),
    )
    const orange = 'rgb(255, 89, 43)'
    expect(amounts[0]).toEqual([['-6个', orange], ['+7.83', orange]])
    expect(amounts[1].map(([text]) => text)).toEqual(['+3个', '-3.75'])
    expect(amounts[1].map(([, colour]) => colour)).not.toContain(orange)

    await page.getByText('技能', { exact: true }).click()
    await expect(page.getByText('暂无相关内容')).toBeVisible()
    await expect(page.locator('[data-test=log-titles]')).toHaveCount(0)
  })
})

test.describe('publishing', () => {
  const field = (page: Page, name: 'price' | 'count') => page.locator(`[data-test=${name}] input`)
  const choose = async (page: Page, name: string) => {
    await page.locator('[data-test=item-box]').click()
    await page.locator('[data-test=picker-entry]', { hasText: name }).click()
  }

  test('publishes exactly the four fields for the chosen item, then empties the form and the choice', async ({ page, fixture }) => {
    await openSignedIn(page, { route: '/pages/tranCenter/publishsell' })
    await choose(page, '经验碎片')
    await expect(page.locator('[data-test=held]')).toHaveText('可出售数量：128个')
    await expect(page.locator('[data-test=item-picture] img')).toHaveAttribute('src', /tranCenter\/exp_chip\.png/)
    await field(page, 'price').fill('0.5')
    await field(page, 'count').fill('3')
    await expect(page.locator('[data-test=amount-value]')).toHaveText('1.35个')
    // held under way while the second tap lands
    await fixture.answer({ method: 'POST', path: MARKET, delayMs: 300 })
    await page.getByText('发布出售', { exact: true }).last().dblclick()
    await expect(page.getByText('发布成功')).toBeVisible()
    expect(await bodies(fixture, 'POST', MARKET)).toEqual([{ category: 'sell', lottery_ticket_id: 3, price: '0.5', total_count: '3' }])
    await expect(field(page, 'price')).toHaveValue('')
    await expect(field(page, 'count')).toHaveValue('')
    await expect(page.locator('[data-test=held]')).toHaveCount(0)
    await expect(page.locator('[data-test=item-picture] img')).toHaveAttribute('src', /tranCenter\/upload\.png/)

    // without a new choice the order names no item: the server refuses it and the fields stay
    await field(page, 'price').fill('0.5')
    await field(page, 'count').fill('2')
    await page.getByText('发布出售', { exact: true }).last().click()
    await expect(page.getByText('请选择出售物品')).toBeVisible()
    expect((await bodies(fixture, 'POST', MARKET))[1]).toEqual({ category: 'sell', lottery_ticket_id: '', price: '0.5', total_count: '2' })
    await page.getByText('确定', { exact: true }).click()
    await expect(field(page, 'price')).toHaveValue('0.5')
    await expect(field(page, 'count')).toHaveValue('2')
    await expect(page.getByText('发布成功')).toHaveCount(0)
  })

  test('a zero price shows 0个 but publishes nothing', async ({ page, fixture }) => {
    await openSignedIn(page, { route: '/pages/tranCenter/publishsell' })
    await choose(page, '经验碎片')
    await field(page, 'price').fill('0')
    await field(page, 'count').fill('3')
    await expect(page.locator('[data-test=amount-value]')).toHaveText('0个')
    await page.getByText('发布出售', { exact: true }).last().click()
    await expect(page.getByText('请输入相关信息')).toBeVisible()
    expect(await bodies(fixture, 'POST', MARKET)).toEqual([])
  })

  test('the price keeps six decimals below 10000 and empties from 10000; 全部 and the count field', async ({ page }) => {
    await openSignedIn(page, { route: '/pages/tranCenter/publishsell' })
    await field(page, 'price').fill('9999.9999999')
    await expect(field(page, 'price')).toHaveValue('9999.999999')
    await field(page, 'price').fill('10000')
    await expect(page.getByText('单价范围：0.000001-9999.999999')).toBeVisible()
    await expect(field(page, 'price')).toHaveValue('')

    await choose(page, '装备碎片')
    await page.getByText('全部', { exact: true }).click()
    await expect(field(page, 'count')).toHaveValue('37')
    await field(page, 'count').fill('')
    await field(page, 'count').pressSequentially('123456789')
    await expect(field(page, 'count')).toHaveValue('1234567')
  })

  test('全部 with less than one piece held sets 0: the amount box stays hidden and publishing asks for the fields', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: WAREHOUSE, body: [{ lt_type: 'exp_chip', lottery_ticket: { id: 3, name: '经验碎片' }, count: 0.4 }] })
    await openSignedIn(page, { route: '/pages/tranCenter/publishsell' })
    await choose(page, '经验碎片')
    await field(page, 'price').fill('0.5')
    await page.getByText('全部', { exact: true }).click()
    await expect(field(page, 'count')).toHaveValue('0')
    await expect(page.locator('[data-test=amount]')).toHaveCount(0)
    await page.getByText('发布出售', { exact: true }).last().click()
    await expect(page.getByText('请输入相关信息')).toBeVisible()
    // a count typed by hand, 0 included, shows the box
    await field(page, 'count').fill('0')
    await expect(page.locator('[data-test=amount-value]')).toHaveText('0个')
    expect(await bodies(fixture, 'POST', MARKET)).toEqual([])
  })

  test('the buy page prepays price × count and shows the coins held with six decimals', async ({ page, fixture }) => {
    await openSignedIn(page, { route: '/pages/tranCenter/publishseek' })
    await choose(page, '技能碎片')
    await field(page, 'price').fill('1.005')
    await field(page, 'count').fill('1')
    await expect(page.locator('[data-test=amount-value]')).toHaveText('1.00499999个')
    await expect(page.locator('[data-test=balance]')).toHaveText(/^\d+\.\d{6}个$/)
    await page.getByText('发布收购', { exact: true }).last().click()
    await expect(page.getByText('发布成功')).toBeVisible()
    expect(await bodies(fixture, 'POST', MARKET)).toEqual([{ category: 'buy', lottery_ticket_id: 5, price: '1.005', total_count: '1' }])
  })
})

test.describe('answers of the wrong shape', () => {
  for (const [route, path, empty] of [
    ['/pages/tranCenter/index', MARKET, '暂无相关内容'],
    ['/pages/tranCenter/sellorder', MINE, '暂无出售订单'],
    ['/pages/tranCenter/tranLog', `${V1}/user_sell_stores/sell_records`, '暂无相关内容'],
    ['/pages/redeem/chipRecord', `${V1}/chip_stores/chip_store_exchange_records`, '暂无相关内容'],
  ] as const) {
    test(`${route} shows its empty state for a text or null entries, without an error`, async ({ page, fixture }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await fixture.answer([
        { method: 'GET', path, body: [null, 'text', 7] },
        { method: 'GET', path, body: 'not a list' },
      ])
      await openSignedIn(page, { route })
      await expect(page.getByText(empty).first()).toBeVisible()
      // asserts that no error comes within 300 ms of the empty list
      await page.waitForTimeout(300)
      expect(errors).toEqual([])
    })
  }

  test('the store and the warehouse leave out entries that are no records', async ({ page, fixture }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await fixture.answer([
      { method: 'GET', path: WAREHOUSE, body: [null, { lt_type: 'exp_chip', lottery_ticket: null, count: 2 }] },
      { method: 'GET', path: `${V1}/chip_stores/chip_store_messages`, body: 'no news' },
    ])
    await openSignedIn(page, { route: '/pages/personal/bag/index' })
    await expect(page.locator('[data-test=bag-entry]')).toHaveCount(1)
    await expect(page.locator('[data-test=bag-entry]')).toContainText('数量：2')
    await openSignedIn(page, { route: '/pages/redeem/index' })
    await expect(page.locator('[data-test=redeem-item]').first()).toBeVisible()
    await expect(page.locator('[data-test=news-entry]')).toHaveCount(0)
    expect(errors).toEqual([])
  })
})
