// The fragment store, the redeem detail with both redemption roads, and the redemption records.
import type { Page } from '@playwright/test'
import { bodies, holdNavigation, openStore, searches, storeCards } from './tradeSteps'
import { expect, type Fixture, openSignedIn, pageOf, scrollToEnd, tapBackArrow, test, V1 } from './support'

const LIST = `${V1}/chip_stores`
const CHIPS = `${V1}/chip_stores/chip_list`
const NEWS = `${V1}/chip_stores/chip_store_messages`
const RECORDS = `${V1}/chip_stores/chip_store_exchange_records`
const PROPS_TAB = '道具兑换'
const ADDRESSES = `${V1}/user_address/index`

const storeItem = (id: number, name: string, lt_type: string, consume: number) => ({
  id,
  name,
  lt_type,
  consume,
  reference_price: '9',
  sales: 1,
  main_image: { url: '' },
})
const names = (page: Page) => storeCards(page).locator('[data-test=item-name]').allTextContents()
const count = async (fixture: Fixture, path: string) => (await fixture.requests({ method: 'GET', path })).length

test.describe('fragment store', () => {
  test('loads real goods once and refreshes balances and news on every show', async ({ page, fixture }) => {
    await openStore(page)
    expect(await searches(fixture, LIST)).toEqual(['goods_type=entity&page=1&per_page=20'])
    expect([await count(fixture, CHIPS), await count(fixture, NEWS)]).toEqual([1, 1])

    await storeCards(page).first().click()
    await expect(page).toHaveURL(/#\/pages\/redeem\/detail\?id=701/)
    await tapBackArrow(page)
    await expect(page).toHaveURL(/#\/pages\/redeem\/index/)
    await expect.poll(() => count(fixture, NEWS)).toBe(2)
    expect(await count(fixture, CHIPS)).toBe(2)
    expect(await searches(fixture, LIST)).toEqual(['goods_type=entity&page=1&per_page=20'])
    await expect(storeCards(page)).toHaveCount(4)

    await page.getByText('记录', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/redeem\/chipRecord/)
  })

  test('shows each balance rounded down against the price, with its bar', async ({ page, fixture }) => {
    await fixture.answer([
      { method: 'GET', path: CHIPS, body: { entity_chip: 2.61, exp_chip: 80, equip_chip: 0, skill_chip: 0 } },
      {
        method: 'GET',
        path: LIST,
        body: [storeItem(1, '实物五十', 'entity_chip', 50), storeItem(2, '经验五十', 'exp_chip', 50), storeItem(3, '金币五十', 'gold_coin', 50)],
      },
    ])
    await openStore(page)
    const rows = [
      ['实物五十', '2/50', 'width: 4%'],
      ['经验五十', '80/50', 'width: 100%'],
      ['金币五十', '/50', null],
    ] as const
    for (const [name, balance, bar] of rows) {
      const card = storeCards(page).filter({ hasText: name })
      await expect(card.locator('[data-test=balance]')).toHaveText(balance)
      if (bar) await expect(card.locator('[data-test=bar-fill]')).toHaveAttribute('style', new RegExp(bar))
      else await expect(card.locator('[data-test=bar]')).toHaveCount(0)
    }
  })

  test('a switch drops a real-goods page still in flight; a double tap leaves page 1 of the props once', async ({ page, fixture }) => {
    await openStore(page)
    await fixture.answer({ method: 'GET', path: LIST, delayMs: 1200, body: [storeItem(9, '迟到的实物', 'entity_chip', 5)] })
    await page.getByText('实物兑换', { exact: true }).click()
    await page.getByText(PROPS_TAB, { exact: true }).dblclick()
    await expect(storeCards(page)).toHaveCount(6)
    // asserts that the superseded answer does not land within 1500 ms
    await page.waitForTimeout(1500)
    expect(await names(page)).toEqual(['初级经验书', '高级经验书', '探险者披风', '勘探者护目镜', '急速挖掘', '幸运加持'])
    expect((await searches(fixture, LIST)).slice(1)).toEqual([
      'goods_type=entity&page=1&per_page=20',
      'goods_type=virtual&page=1&per_page=20',
      'goods_type=virtual&page=1&per_page=20',
    ])
  })

  test('asks for pages 2 and 3 at the end of the list, without an end marker', async ({ page, fixture }) => {
    await openStore(page)
    await fixture.answer({ method: 'GET', path: LIST, body: [storeItem(20, '第二页的物品', 'entity_chip', 5)] })
    await scrollToEnd(page.locator('[data-test=store-scroll]'), { fromTop: true })
    await expect(storeCards(page)).toHaveCount(5)
    await fixture.answer({ method: 'GET', path: LIST, body: [] })
    await scrollToEnd(page.locator('[data-test=store-scroll]'), { fromTop: true })
    await expect.poll(() => searches(fixture, LIST)).toEqual([
      'goods_type=entity&page=1&per_page=20',
      'goods_type=entity&page=2&per_page=20',
      'goods_type=entity&page=3&per_page=20',
    ])
    expect((await names(page)).at(-1)).toBe('第二页的物品')
  })

  test('the news loop holds, slides and comes back by whole entries; an empty avatar shows the default one', async ({ page, fixture }) => {
    const entry = (nick_name: string, url: string) => ({ user: { avatar: { url, nick_name } }, chip_store: { name: '初级经验书' } })
    await fixture.answer({ method: 'GET', path: NEWS, body: [entry('甲', ''), entry('乙', '/static/image/coin.png'), entry('丙', '')] })
    await openStore(page)
    const first = page.locator('[data-test=news-entry]').first()
    await expect(first).toContainText('甲兑换了初级经验书')
    await expect(first.locator('img')).toHaveAttribute('src', /default-avatar\.png/)
    const height = (await first.boundingBox())!.height
    const positions = await page.locator('[data-test=news-column]').evaluate((el, times) => {
      const [loop] = el.getAnimations()
      loop.pause()
      return times.map((t) => {
        loop.currentTime = t * 1000
        return new DOMMatrix(getComputedStyle(el).transform).m42
      })
    }, [0, 3.9, 5, 6, 26, 27.9, 29, 30, 49, 50])
    const steps = positions.map((y) => Math.round((-y / height) * 100) / 100 || 0)
    expect(steps).toEqual([0, 0, 0.5, 1, 6, 6, 5.5, 5, 0.5, 0])
  })
})

test.describe('redeem detail', () => {
  const openDetail = async (page: Page, id: number) => {
    await openSignedIn(page, { route: `/pages/redeem/detail?id=${id}` })
    await expect(page.getByText('兑换详情', { exact: true })).toBeVisible()
  }
  const quantity = (page: Page) => page.getByRole('spinbutton')
  const confirm = (page: Page) => page.getByText('确定', { exact: true })

  test('real goods go to the order confirmation with quantity and total, the name unchanged, and back to the store', async ({ page, fixture }) => {
    const name = 'A&B=50% 降噪耳机'
    const sent = { ...storeItem(703, name, 'entity_chip', 20), main_image: { url: '/static/image/coin.png?a=1&b=%' }, chip_store_detail_images: [] }
    await fixture.answer({ method: 'GET', path: `${V1}/chip_stores/detail/703`, body: sent })
    await openStore(page)
    await storeCards(page).filter({ hasText: '每日坚果 15袋' }).click()
    await expect(page.locator('[data-test=detail-name]')).toHaveText(name)
    await expect(page.locator('[data-test=detail-picture]')).toHaveCount(0)
    await page.getByText('立即兑换', { exact: true }).click()
    await page.getByText('+', { exact: true }).click()
    await expect(page.locator('[data-test=num-pop-total]')).toHaveText('共需碎片：40')
    await confirm(page).click()
    await expect(page).toHaveURL(/#\/pages\/mall\/settleOrders/)
    // the address bar holds the query once more encoded than the page reads it
    const detail = JSON.parse(decodeURIComponent(new URL(page.url().replace('#/', '')).searchParams.get('detail')!))
    expect(detail).toEqual({ ...sent, quant: 2, count: 40 })
    expect(await bodies(fixture, 'POST', LIST)).toEqual([])

    await page.getByText('提交订单', { exact: true }).click()
    await expect(page.getByText('兑换成功')).toBeVisible()
    expect(await bodies(fixture, 'POST', LIST)).toEqual([{ id: 703, user_address_id: 401, count: 2 }])
    const shows = await count(fixture, CHIPS)
    await page.evaluate(() => history.go(-3))
    await expect(page).toHaveURL(/#\/pages\/redeem\/index/)
    await expect.poll(() => count(fixture, CHIPS)).toBe(shows + 1)
  })

  test('a prop is redeemed here with an empty address once per confirmation and leads to the warehouse', async ({ page, fixture }) => {
    await openDetail(page, 711)
    await expect(page.locator('[data-test=rules]')).toContainText('2、经验书兑换后在游戏背包中使用提升人物等级；')
    await page.getByText('立即兑换', { exact: true }).click()
    await page.getByText('+', { exact: true }).click()
    await page.getByText('+', { exact: true }).click()
    // held under way while the second tap lands
    await fixture.answer({ method: 'POST', path: LIST, delayMs: 300 })
    await confirm(page).dblclick()
    const tip = page.locator('[data-test=sign-tip]')
    await expect(tip).toContainText('兑换成功')
    await expect(tip).toContainText('道具已经兑换到您的背包')
    expect(await bodies(fixture, 'POST', LIST)).toEqual([{ id: 711, user_address_id: '', count: 3 }])

    await tip.getByText('立即查看', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/personal\/bag\/index/)
    await tapBackArrow(page)
    await page.getByText('立即兑换', { exact: true }).click()
    await expect(quantity(page)).toHaveValue('3')
  })

  test('"立即兑换" does nothing until the item has arrived', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: `${V1}/chip_stores/detail/712`, delayMs: 1500 })
    await openDetail(page, 712)
    await page.getByText('立即兑换', { exact: true }).click()
    await expect(quantity(page)).toBeHidden()
    await expect(page.locator('[data-test=detail-name]')).toHaveText('高级经验书')
    await page.getByText('立即兑换', { exact: true }).click()
    await expect(quantity(page)).toHaveValue('1')
  })

  test('customer service and share open their pages', async ({ page, fixture }) => {
    await openDetail(page, 711)
    const held = await holdNavigation(page, '/pages/personal/service/index')
    await page.locator('[data-test=service]').click()
    await expect.poll(held).toEqual([{}])
    await page.locator('[data-test=share]').click()
    await expect(page.getByText('分享给好友')).toBeVisible()
    expect(await fixture.requests({ path: `${V1}/friend_center/share_links` })).toHaveLength(1)
  })
})

test.describe('redemption records', () => {
  /** Both lists ask the same path at once: a scripted answer serves whichever comes first, so serve both. */
  const BOTH_LISTS = 2
  const realRecords = (page: Page) => page.locator('[data-test=real-record]')
  const record = (created_at: string, status: string | null, name = '记录物品') => ({
    created_at,
    consume: 40,
    quantity: 2,
    order_number: '2026122400000999',
    chip_store: storeItem(703, name, 'entity_chip', 20),
    chip_store_logistics_infos: status ? [{ status, details: [] }] : [],
  })

  test('labels the delivery state and cuts the time to minutes', async ({ page, fixture }) => {
    await fixture.answer({
      method: 'GET',
      path: RECORDS,
      times: BOTH_LISTS,
      body: [
        record('2026-12-24 09:15:42', 'shipped'),
        record('2026-12-24T09:15:42+08:00', 'canceled'),
        record('2026-12-24', 'sign_on'),
        record('2026-12-23 10:00:00', null),
      ],
    })
    await openSignedIn(page, { route: '/pages/redeem/chipRecord' })
    await expect(realRecords(page)).toHaveCount(4)
    const tops = await realRecords(page).evaluateAll((cards) => cards.map((c) => c.firstElementChild!.textContent!.trim()))
    expect(tops).toEqual(['2026-12-24 09:15待收货', '2026-12-24T09:15', '2026-12-24已签收', '2026-12-23 10:00'])
  })

  test('every show restarts both lists at once, dropping answers of an earlier show', async ({ page, fixture }) => {
    await openSignedIn(page, { route: '/pages/redeem/chipRecord' })
    await expect(realRecords(page)).toHaveCount(3)
    await fixture.answer({ method: 'GET', path: RECORDS, delayMs: 1500, times: BOTH_LISTS, body: [record('2026-12-01 10:00:00', 'done', '上一次的答复')] })
    await page.evaluate(() => history.back())
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
    await page.evaluate(() => history.forward())
    await expect(page).toHaveURL(/#\/pages\/redeem\/chipRecord/)
    // asserts that the earlier answer does not land within 2 s
    await page.waitForTimeout(2000)
    await expect(realRecords(page)).toHaveCount(3)
    await expect(page.getByText('上一次的答复')).toHaveCount(0)
  })

  test('scrolling the props list asks only for the next props page', async ({ page, fixture }) => {
    await openSignedIn(page, { route: '/pages/redeem/chipRecord' })
    await page.getByText('道具兑换', { exact: true }).click()
    await expect(page.locator('[data-test=prop-record]')).toHaveCount(2)
    await expect(page.locator('[data-test=prop-record]').first()).toContainText('x3')
    await expect(page.locator('[data-test=prop-record]').first()).toContainText('-30碎片')
    await scrollToEnd(page.locator('[data-test=prop-list]'), { fromTop: true })
    // the page asks for both lists at once: they may arrive in either order
    const inOrder = async () => {
      const sent = await searches(fixture, RECORDS)
      return [...sent.slice(0, 2).sort(), ...sent.slice(2)]
    }
    await expect.poll(inOrder).toEqual([
      'goods_type=entity&page=1&per_page=20',
      'goods_type=virtual&page=1&per_page=20',
      'goods_type=virtual&page=2&per_page=20',
    ])
  })

  for (const [caseName, addresses] of [
    ['the first address', undefined],
    ['an empty address without addresses', []],
  ] as const) {
    test(`a real-goods record opens its order detail with ${caseName}`, async ({ page, fixture }) => {
      if (addresses) await fixture.answer({ method: 'GET', path: ADDRESSES, body: addresses })
      const sent = record('2026-12-24 09:15:42', 'shipped', '耳机 & 50% = 满意')
      await fixture.answer({ method: 'GET', path: RECORDS, times: BOTH_LISTS, body: [sent] })
      await openSignedIn(page, { route: '/pages/redeem/chipRecord' })
      const held = await holdNavigation(page, '/pages/myOrders/settleDetail')
      await realRecords(page).first().click()
      await expect.poll(async () => (await held()).length).toBe(1)
      const item = JSON.parse((await held())[0].item)
      expect(await fixture.requests({ path: ADDRESSES })).toHaveLength(1)
      if (addresses) expect(item).toEqual({ ...sent, addressData: {} })
      else expect(item).toEqual({ ...sent, addressData: expect.objectContaining({ id: 401, consignee_name: '林小满', city_name: '深圳市' }) })
    })
  }
})

test('the preview draws its redeem items: the store, the detail and the records show pictures, not plain squares', async ({ page }) => {
  /** Every picture of `root` drawn from a file of the app, loaded, with more than two colours. */
  const drawn = (root: import('@playwright/test').Locator) =>
    root.locator('img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.src.includes('/static/image/redeem/'))
        .map((img) => {
          const canvas = document.createElement('canvas')
          canvas.width = canvas.height = 24
          const ctx = canvas.getContext('2d')!
          ctx.drawImage(img, 0, 0, 24, 24)
          const data = ctx.getImageData(0, 0, 24, 24).data
          const colours = new Set<number>()
          for (let i = 0; i < data.length; i += 4) colours.add((data[i] >> 5) * 64 + (data[i + 1] >> 5) * 8 + (data[i + 2] >> 5))
          return img.complete && img.naturalWidth > 0 && colours.size > 2
        }),
    )
  await openStore(page)
  await expect.poll(async () => (await drawn(storeCards(page).first())).length).toBe(1)
  expect(await drawn(storeCards(page).first())).toEqual([true])
  await storeCards(page).first().locator('[data-test=item-name]').click()
  await expect(page).toHaveURL(/#\/pages\/redeem\/detail/)
  const detail = pageOf(page, 'pages/redeem/detail')
  await expect.poll(async () => (await drawn(detail)).filter(Boolean).length).toBeGreaterThan(0)
  await openSignedIn(page, { route: '/pages/redeem/chipRecord' })
  const records = pageOf(page, 'pages/redeem/chipRecord')
  await expect.poll(async () => (await drawn(records)).length).toBeGreaterThan(0)
  expect(new Set(await drawn(records))).toEqual(new Set([true]))
})
