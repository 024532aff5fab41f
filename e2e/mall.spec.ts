// Buying goods: the mall tab and categories, the goods detail, the order confirmation with its
// payment, the redemption result page and the share pop-up.
import type { Page } from '@playwright/test'
import {
  backArrow,
  buyNow,
  category,
  detailName,
  goodsCards,
  insideScreen,
  LONG_NAMES,
  openDetail,
  openMall,
  pageText,
  pastRightEdge,
  selectedCategory,
  sheet,
  stepper,
  WIDTHS,
  WRONG_SHAPES,
} from './mallSteps'
import { expect, type Fixture, openOnTop, openSignedIn, scrollToEnd, tapBackArrow, test, V1, watchProblems } from './support'

const QINGMEI = '青梅酒 果味微醺 330ml'
/**
 * The `&` is deliberate test material: unescaped in a page address it would end the parameter, and
 * the name would arrive cut off at the order confirmation.
 */
const COFFEE = '冷萃咖啡液 & 燕麦奶组合'

const listGoods = (id: string, name: string) => ({ id, name, price: 12.5, sales: 3, goods_main_images: [] })
/**
 * Gives the raw query strings in the order they were sent, so one comparison checks page numbers,
 * their order and that no extra request was made.
 */
const goodsSearches = async (fixture: Fixture) => (await fixture.requests({ path: `${V1}/goods/index` })).map((r) => r.search)
/**
 * Reads the names once, without waiting. Call it after an assertion that has waited for the cards.
 */
const cardNames = (page: Page) => page.locator('[data-test=goods-name]').allTextContents()

test.describe('mall tab', () => {
  test('lists page 1 of all goods and appends a page on every return and at the end of the list', async ({ page, fixture }) => {
    await openMall(page)
    await expect(selectedCategory(page)).toHaveText('全部')
    expect(await goodsSearches(fixture)).toEqual(['page=1&per_page=20'])
    await expect(goodsCards(page)).toHaveCount(10)

    // Scripted before leaving, because the return itself asks for page 2. Opening the detail does
    // not use the answer up: its path ends in `/101` and is a different one.
    await fixture.answer({ method: 'GET', path: `${V1}/goods/index`, body: [listGoods('901', '第二页的商品')] })
    await openDetail(page, QINGMEI)
    await page.locator('[data-test=back]').click()
    await expect(page).toHaveURL(/#\/pages\/mall\/index/)
    await expect(page.getByText('第二页的商品')).toBeVisible()
    // The new goods must come last, which shows that page 2 was appended and did not replace page
    // 1.
    expect((await cardNames(page)).at(-1)).toBe('第二页的商品')
    expect(await goodsSearches(fixture)).toEqual(['page=1&per_page=20', 'page=2&per_page=20'])

    await fixture.answer({ method: 'GET', path: `${V1}/goods/index`, body: [listGoods('902', '第三页的商品')] })
    await scrollToEnd(page.locator('[data-test=goods-scroll]'))
    await expect(page.getByText('第三页的商品')).toBeVisible()
    expect(await goodsSearches(fixture)).toEqual(['page=1&per_page=20', 'page=2&per_page=20', 'page=3&per_page=20'])
    // Ten goods from page 1 plus one from each of the two scripted pages make 12.
    await expect(goodsCards(page)).toHaveCount(12)
  })

  test('推荐 lists the recommendations without further pages; a server category sends its fragment', async ({ page, fixture }) => {
    await openMall(page)
    await category(page, '推荐').click()
    await expect(goodsCards(page)).toHaveCount(5)
    // This product belongs to 数码家电 and is not recommended, so its absence shows that the list of
    // all goods was replaced, not extended.
    await expect(page.getByText('便携榨汁杯')).toHaveCount(0)
    // Reaching the end and coming back from a detail are the two events that load a further page
    // under 全部. Both are tried here, and the request lists below must stay as they were.
    await scrollToEnd(page.locator('[data-test=goods-scroll]'))
    await openDetail(page, QINGMEI)
    await page.locator('[data-test=back]').click()
    await expect(selectedCategory(page)).toHaveText('推荐')
    await expect(goodsCards(page)).toHaveCount(5)
    expect(await goodsSearches(fixture)).toEqual(['page=1&per_page=20'])
    expect(await fixture.requests({ path: `${V1}/goods/recommend` })).toHaveLength(1)

    await category(page, '数码家电').click()
    await expect(goodsCards(page)).toHaveCount(3)
    expect(await cardNames(page)).toEqual(['降噪蓝牙耳机 Pro', '便携榨汁杯', '智能手环 心率血氧监测'])
    // A new category starts again at page 1, whatever was loaded before.
    expect((await goodsSearches(fixture)).at(-1)).toBe('page=1&per_page=20&category_ids[]=12')

    await fixture.answer({ method: 'GET', path: `${V1}/goods/index`, body: [] })
    await category(page, '美妆个护').click()
    await expect(page.getByText('暂无此分类商品')).toBeVisible()
  })

  test('shows only the answer of the latest choice', async ({ page, fixture }) => {
    await openMall(page)
    // With no body given, just the timing changes. The delay hits the first category's request,
    // and the second one, sent afterwards, is answered at once and overtakes it.
    await fixture.answer({ method: 'GET', path: `${V1}/goods/index`, delayMs: 1200 })
    await category(page, '数码家电').click()
    await category(page, '美妆个护').click()
    await expect(goodsCards(page)).toHaveCount(2)
    // asserts that the superseded answer does not land within 1500 ms
    await page.waitForTimeout(1500)
    // The wait of 1500 ms outlasts the delay of 1200 ms, so the late answer for 数码家电 has arrived
    // by now and must not have replaced these two names.
    expect(await cardNames(page)).toEqual(['玻尿酸保湿面膜 20片', '氨基酸洗面奶 120g'])
  })

  test('a banner opens the goods detail of its goods id', async ({ page, fixture }) => {
    await openMall(page)
    await page.locator('[data-test=banner]').first().click()
    await expect(detailName(page)).toHaveText(QINGMEI)
    // The id travels twice, in the path and in the query. The one-element list also shows that a
    // single tap loads the record once.
    expect((await fixture.requests({ path: `${V1}/goods/index/101` })).map((r) => r.query)).toEqual([{ id: '101' }])
  })

  test('the category page lists by category and opens the goods detail', async ({ page, fixture }) => {
    await openMall(page)
    await page.locator('[data-test=open-categories]').click()
    await expect(page).toHaveURL(/#\/pages\/mall\/goodsCategory/)
    await expect(selectedCategory(page)).toHaveText('全部')
    await expect(goodsCards(page)).toHaveCount(10)
    await category(page, '食品生鲜').click()
    await expect(goodsCards(page)).toHaveCount(3)
    // The category page sends the same query form as the mall tab, again starting from page 1.
    expect((await goodsSearches(fixture)).at(-1)).toBe('page=1&per_page=20&category_ids[]=14')
    await goodsCards(page).filter({ hasText: '每日坚果 30袋' }).click()
    await expect(detailName(page)).toHaveText('每日坚果 30袋')
  })
})

test.describe('goods detail', () => {
  test('keeps the count within the chosen variant and shows the total, the member price and the diamonds', async ({ page, fixture }) => {
    await openMall(page)
    await openDetail(page, QINGMEI)
    await expect(page.locator('[data-test=reward]')).toHaveText('购买商品预计可获得3钻石')
    await expect(page.getByText('使用后，汽车保养公里数由1万公里，延长到2万公里')).toHaveCount(0)
    await page.getByText('立即购买', { exact: true }).click()
    const s = stepper(page)
    await expect(s.minus).toHaveClass(/pale/)
    // At a count of 1 the minus button is pale, and tapping it must leave the count at 1.
    await s.minus.click()
    await expect(s.count).toHaveText('1')
    // Nine taps from 1 give 10, more than the 8 in stock of the variant chosen next, so that
    // choice has something to cut down.
    for (let i = 0; i < 9; i++) await s.plus.click()
    await expect(s.count).toHaveText('10')
    await expect(sheet(page).getByText('库存: 120')).toBeVisible()

    await sheet(page).getByText('三瓶装').click()
    // Choosing a variant lowers the count to its stock: 10 becomes 8. The plus tap below then has
    // no effect, as 8 is the upper limit.
    await expect(s.count).toHaveText('8')
    await expect(sheet(page).getByText('库存: 8')).toBeVisible()
    await s.plus.click()
    await expect(s.count).toHaveText('8')
    // 8 × 109 gives 872.00, and the member price is 5% lower: 872.00 − 43.60 = 828.40.
    await expect(sheet(page).locator('[data-test=sheet-total]')).toHaveText('￥872.00')
    await expect(sheet(page).locator('[data-test=member-total]')).toHaveText('会员价: ￥828.40')

    await sheet(page).getByText('单瓶 330ml').click()
    // Going back to a variant with 120 in stock does not bring back the earlier 10. The total is 8
    // × 39.90 = 319.20, and 95% of that is 303.24.
    await expect(s.count).toHaveText('8')
    await expect(sheet(page).locator('[data-test=sheet-total]')).toHaveText('￥319.20')
    await expect(sheet(page).locator('[data-test=member-total]')).toHaveText('会员价: ￥303.24')

    // shown again, the record reloads with its first variant chosen and the count kept
    await sheet(page).getByText('三瓶装').click()
    await sheet(page).locator('[data-test=close]').click()
    await openOnTop(page, '/pages/myOrders/index')
    await tapBackArrow(page)
    // Waits for the second request of the record before opening the sheet, which could otherwise
    // still show the variant chosen before the reload.
    await expect.poll(async () => (await fixture.requests({ path: `${V1}/goods/index/101` })).length).toBe(2)
    await page.getByText('立即购买', { exact: true }).click()
    await expect(sheet(page).locator('[data-test=variant][aria-selected=true]')).toHaveText('单瓶 330ml')
    await expect(s.count).toHaveText('8')
  })

  test('a goods without variants shows its lines and opens no sheet', async ({ page, fixture }) => {
    await openMall(page)
    // Scripted after the mall has loaded and before the card is tapped: the card keeps the name
    // from the list, while the detail page takes its title from this record.
    await fixture.answer({
      method: 'GET',
      path: `${V1}/goods/index/101`,
      body: {
        id: '101',
        name: '全合成机油 4L',
        price: 99.9,
        sales: 7,
        introduction: '',
        goods_tags: [],
        goods_main_images: [],
        goods_detail_images: [],
        goods_stocks: [],
        set_goods_rewards: [
          { lt_type: 'diamond', personal_reward: 10 },
          { lt_type: 'gold_coin', personal_reward: 50 },
        ],
      },
    })
    await goodsCards(page).filter({ hasText: QINGMEI }).click()
    await expect(detailName(page)).toHaveText('全合成机油 4L')
    await expect(page.getByText('使用后，汽车保养公里数由1万公里，延长到2万公里')).toBeVisible()
    // A reward of 10 on a price of 99.9 would be 9.99 at ten percent, and 9 is shown, so the
    // fraction is dropped. The one-element list also demands that the gold coin reward gets no
    // line of its own.
    await expect(page.locator('[data-test=reward]')).toHaveText(['购买商品预计可获得9钻石'])
    await expect(page.locator('[data-test=goods-tags]')).toHaveCount(0)
    for (const button of ['立即购买', '加入购物车']) {
      await page.getByText(button, { exact: true }).click()
      await expect(sheet(page)).toHaveCount(0)
    }
  })

  test('adds to the cart with exactly the three fields; the sheet closes before the answer', async ({ page, fixture }) => {
    await openMall(page)
    await openDetail(page, QINGMEI)
    await page.getByText('加入购物车', { exact: true }).click()
    await sheet(page).getByText('三瓶装').click()
    await stepper(page).plus.click()
    // The delay of 1000 ms opens a gap in which the sheet must already be gone while the success
    // message is still missing. Without it, the two could not be told apart in time.
    await fixture.answer({ method: 'POST', path: `${V1}/shopping_carts`, delayMs: 1000 })
    await sheet(page).getByText('确定', { exact: true }).click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(page.getByText('成功加入购物车!')).toHaveCount(0)
    await expect(page.getByText('成功加入购物车!')).toBeVisible()
    const [call] = await fixture.requests({ method: 'POST', path: `${V1}/shopping_carts` })
    // `toStrictEqual` rejects any extra field and any change of type: the goods id is a text, the
    // stock id a number. One plus tap from 1 gives the quantity 2.
    expect(call.body).toStrictEqual({ goods_id: '101', goods_stock_id: 202, quantity: 2 })
  })

  test('shares the user link fetched anew on every tap', async ({ page, fixture }) => {
    await openMall(page)
    await openDetail(page, QINGMEI)
    const share = page.locator('[data-test=open-share]')
    // Both taps must ask for a link, hence two requests below; a link kept from the first tap
    // would leave just one.
    await share.dblclick()
    await expect(page.getByText('分享给好友')).toBeVisible()
    await expect(page.locator('[data-test=share-qr] img')).toHaveAttribute('src', /^data:image\/svg\+xml/)
    expect(await fixture.requests({ path: `${V1}/friend_center/share_links` })).toHaveLength(2)
    await page.getByText('微信好友', { exact: true }).click()
    await expect(page.getByText('预览：分享')).toBeVisible()
    await expect(page.getByText('https://invite.example.com/register?code=100200300')).toBeVisible()
    await page.getByText('分享成功', { exact: true }).click()
    // `toBeHidden` accepts a pop-up that is hidden as well as one taken out of the page.
    await expect(page.getByText('分享给好友')).toBeHidden()
  })
})

/**
 * The region is the same for each address and the last part is built from the name, so the line
 * shown on the page tells which entry was picked.
 */
const address = (id: number, name: string, isDefault: 0 | 1) => ({
  id,
  consignee_name: name,
  mobile: '13700000000',
  province_id: '440000',
  province_name: '广东省',
  city_id: '440100',
  city_name: '广州市',
  district_id: '440103',
  district_name: '荔湾区',
  address: `${name}的家`,
  default_address: isDefault,
})

test.describe('order confirmation', () => {
  // In the first list the default stands in the middle, so picking simply the first or the last
  // entry would fail. In the second no entry is marked, and the last of the two is expected.
  for (const c of [
    { name: 'the default address', list: [address(1, '甲', 0), address(2, '乙', 1), address(3, '丙', 0)], shown: '广东省广州市荔湾区乙的家' },
    { name: 'the last address when none is default', list: [address(1, '甲', 0), address(2, '乙', 0)], shown: '广东省广州市荔湾区乙的家' },
  ]) {
    test(`shows ${c.name}`, async ({ page, fixture }) => {
      // Must precede `buyNow`, which leads to the confirmation page and so to the request for the
      // addresses.
      await fixture.answer({ method: 'GET', path: `${V1}/user_address/index`, body: c.list })
      await buyNow(page, QINGMEI)
      await expect(page.locator('[data-test=address-line]')).toHaveText(c.shown)
    })
  }

  test('hands the record over intact and shows the amounts of a non-member', async ({ page }) => {
    // One plus tap raises the count from 1 to 2. The name, with its `&`, has to come through the
    // handover unchanged.
    await buyNow(page, COFFEE, { plus: 1 })
    await expect(page.locator('[data-test=item-name]')).toHaveText(COFFEE)
    await expect(page.locator('[data-test=item-count]')).toHaveText('数量：2份')
    // The line shows the amount for both pieces, not the unit price: it equals the sum at the
    // bottom.
    await expect(page.locator('[data-test=item-price]')).toHaveText('￥118.00')
    await expect(page.locator('[data-test=address-line]')).toHaveText('广东省深圳市南山区科技园南区 8 栋 1201')
    await expect(page.getByText('商品金额')).toBeVisible()
    await expect(page.getByText('会员优惠')).toHaveCount(0)
    await expect(page.locator('[data-test=sum]')).toHaveText('￥118.00')
  })

  test('shows the member saving and the member total to a member', async ({ page, fixture }) => {
    // The member card with an end time far ahead is what makes this user a member. It has to be
    // scripted before the purchase starts.
    await fixture.answer({
      method: 'GET',
      path: `${V1}/users/base_info`,
      body: { id: 1, nick_name: '会员', card_no: '100200300', gold_coin: 0, diamond: 0, balance: 0, user_member_card: { end_time: '2099-01-01 00:00:00+0800' } },
    })
    await buyNow(page, QINGMEI, { plus: 1 })
    // Two bottles at 39.90 cost 79.80. The saving is 5% of that, 3.99, which leaves 75.81.
    await expect(page.locator('[data-test=amount-row]', { hasText: '会员优惠' })).toContainText('-3.99')
    await expect(page.locator('[data-test=sum]')).toHaveText('￥75.81')
  })

  test('without an address says so and sends no address id', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: `${V1}/user_address/index`, body: [] })
    await buyNow(page, QINGMEI)
    await expect(page.locator('[data-test=no-address]')).toHaveText('未添加收货地址，立即添加')
    await page.getByText('提交订单', { exact: true }).click()
    await expect(page.getByText('请选择收货地址')).toBeVisible()
    const [call] = await fixture.requests({ method: 'POST', path: `${V1}/orders` })
    // The order is sent even without an address, and the message asks for one. The strict
    // comparison proves that `user_address_id` is left out, not sent as null. With no pay way
    // tapped, `sources` is `wechat_app`.
    expect(call.body).toStrictEqual({ goods_id: '101', quantity: 1, goods_stock_id: 201, sources: 'wechat_app' })
    await expect(page.getByText('确认付款')).toHaveCount(0)
  })

  test('pays: one order for a double tap, one status query, then my orders on 待发货 with back reaching the goods', async ({ page, fixture }) => {
    await buyNow(page, QINGMEI)
    // Picks a pay way other than the preselected one, so that `alipay` in the order and 支付宝支付 on
    // the pay sheet can both be traced to this tap.
    await page.locator('[data-test=pay-way]', { hasText: '支付宝支付' }).click()
    // held under way while the second tap lands
    await fixture.answer({ method: 'POST', path: `${V1}/orders`, delayMs: 300 })
    await page.getByText('提交订单', { exact: true }).dblclick()
    await expect(page.getByText('确认付款')).toBeVisible()
    await expect(page.locator('[data-test=pay-row]', { hasText: '付款方式' })).toContainText('支付宝支付')
    const orders = await fixture.requests({ method: 'POST', path: `${V1}/orders` })
    expect(orders).toHaveLength(1)
    // `toMatchObject` checks the named fields and tolerates others, unlike the strict comparison
    // used for the order without an address.
    expect(orders[0].body).toMatchObject({ user_address_id: 401, goods_id: '101', goods_stock_id: 201, quantity: 1, sources: 'alipay' })

    // two taps that both reach the button before the provider shows open it once
    await page.getByText('立即付款', { exact: true }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    // A locator that matches two elements fails this assertion, so a provider opened twice would
    // be noticed here.
    await expect(page.getByText('预览：支付')).toBeVisible()
    await page.getByText('支付成功', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/myOrders\/index\?actType=prepare/)
    await expect(page.getByRole('tab', { selected: true })).toHaveText('待发货')
    await expect(page.locator('[data-test=order-card]').first()).toContainText(QINGMEI)
    // Read after my orders has appeared, so the status query that belongs to the payment is
    // already on record; a repeated one up to this point would raise the count.
    const status = await fixture.requests({ path: /\/paid_status$/ })
    expect(status).toHaveLength(1)
    expect(status[0].path).toMatch(/^\/app_user\/v1\/orders\/T\d+\/paid_status$/)

    // One step back lands on the goods, so neither the confirmation page nor the pay sheet may
    // remain in the history; a second submission of the same order is out of reach that way.
    await tapBackArrow(page)
    await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index/)
    await expect(detailName(page)).toHaveText(QINGMEI)
  })

  test('a failed payment goes back to the goods detail and leaves the order unpaid', async ({ page, fixture }) => {
    await buyNow(page, QINGMEI)
    await page.getByText('提交订单', { exact: true }).click()
    await page.getByText('立即付款', { exact: true }).click()
    await page.getByText('支付失败', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index/)
    // After a failure the app must not ask for the paid status at all. Reaching the goods detail
    // first makes sure the failure has been handled.
    expect(await fixture.requests({ path: /\/paid_status$/ })).toHaveLength(0)
  })

  test('closing the pay sheet puts my orders on 全部 in place, with the order unpaid', async ({ page }) => {
    await buyNow(page, QINGMEI)
    await page.getByText('提交订单', { exact: true }).click()
    await page.locator('[data-test=pay-sheet] [data-test=close]').click()
    await expect(page).toHaveURL(/#\/pages\/myOrders\/index\?actType=all/)
    await expect(page.getByRole('tab', { selected: true })).toHaveText('全部')
    const first = page.locator('[data-test=order-card]').first()
    await expect(first).toContainText(QINGMEI)
    await expect(first.locator('[data-test=status]')).toHaveText('待付款')
    // My orders takes the place of the confirmation page, so a single step back has to reach the
    // goods detail.
    await tapBackArrow(page)
    await expect(detailName(page)).toHaveText(QINGMEI)
  })
})

test.describe('redemption', () => {
  test('spends fragments with count = quant and goes back three pages from the result page', async ({ page, fixture }) => {
    await openMall(page)
    // The detail page is opened to give the history its depth: mall, detail, confirmation, result.
    // Three pages back from the result is then the mall; without this step the count would not
    // fit.
    await openDetail(page, QINGMEI)
    // `quant` is the number of pieces and `count` the fragments they cost: 2 × 20 = 40. The page
    // shows both, but the request's own `count` carries `quant`.
    const detail = {
      id: 703,
      name: '每日坚果 15袋',
      lt_type: 'entity_chip',
      consume: 20,
      reference_price: '59',
      sales: 904,
      main_image: { url: '' },
      quant: 2,
      count: 40,
    }
    await openOnTop(page, '/pages/mall/settleOrders', { detail: JSON.stringify(detail) })
    await expect(page.locator('[data-test=item-name]')).toHaveText('每日坚果 15袋')
    await expect(page.locator('[data-test=item-count]')).toHaveText('数量：2份')
    await expect(page.locator('[data-test=sum]')).toHaveText('40碎片')
    await expect(page.getByText('商品金额')).toHaveCount(0)
    await expect(page.getByText('微信支付')).toHaveCount(0)

    // held under way while the second tap lands
    await fixture.answer({ method: 'POST', path: `${V1}/chip_stores`, delayMs: 300 })
    await page.getByText('提交订单', { exact: true }).dblclick()
    await expect(page).toHaveURL(/#\/pages\/mall\/payment/)
    const calls = await fixture.requests({ method: 'POST', path: `${V1}/chip_stores` })
    // A single entry shows that the double tap redeemed once. Its `count` is 2, the pieces;
    // sending the record's `count` of 40 would order forty.
    expect(calls.map((c) => c.body)).toEqual([{ id: 703, user_address_id: 401, count: 2 }])
    await expect(page.getByText('兑换成功')).toBeVisible()
    await expect(page.getByText('朔澜科技有限公司')).toBeVisible()
    await expect(page.getByText('碎片兑换')).toBeVisible()
    await expect(page.locator('[data-test=order-number]')).toContainText(/\d{16}/)

    await page.locator('[data-test=back]').click()
    await expect(page).toHaveURL(/#\/pages\/mall\/index/)
  })
})

test.describe('answers of the wrong shape', () => {
  // Each field but the id is null, yet the entry is still a record, so unlike the other wrong
  // shapes it must be drawn as a card.
  const nullGoods = [{ id: '909', name: null, price: null, sales: null, goods_main_images: null }]
  for (const c of [...WRONG_SHAPES, { name: 'null fields', body: nullGoods }]) {
    test(`the mall tab keeps its chrome for a goods list of ${c.name}`, async ({ page, fixture }) => {
      const problems = watchProblems(page)
      await fixture.answer([
        { method: 'GET', path: `${V1}/goods/index`, body: c.body },
        { method: 'GET', path: `${V1}/goods/category_names`, body: c.body },
      ])
      await openSignedIn(page)
      await page.locator('uni-page-body').getByText('商城', { exact: true }).click()
      await expect(page.getByText('朔澜商城')).toBeVisible()
      // Polls until the list has been requested, so the fixed wait that follows starts when the
      // answer is due and not while the page is still opening.
      await expect.poll(async () => (await fixture.requests({ path: `${V1}/goods/index` })).length).toBe(1)
      // asserts that the answer of the wrong shape adds no card within 300 ms
      await page.waitForTimeout(300)
      // The comparison is by identity: `c.body` is the very array declared above only in the added
      // case, which expects one card. The shapes from `WRONG_SHAPES` expect none.
      await expect(goodsCards(page)).toHaveCount(c.body === nullGoods ? 1 : 0)
      await expect(category(page, '全部')).toBeVisible()
      await expect(page.locator('uni-page-body').getByText('商城', { exact: true })).toBeVisible()
      expect(await pageText(page)).not.toContain('null')
      expect(problems).toEqual([])
    })
  }

  // The stocks are a text on purpose: `'abc'` has a length of 3, so code that looks at the length
  // alone would take it for three variants and open the sheet.
  const nullDetail = {
    id: '101',
    name: null,
    price: null,
    sales: null,
    goods_tags: null,
    goods_main_images: null,
    goods_detail_images: null,
    goods_stocks: 'abc',
    set_goods_rewards: null,
  }
  for (const c of [...WRONG_SHAPES, { name: 'null fields and stocks that are no list', body: nullDetail }]) {
    test(`the goods detail keeps its defaults for a record of ${c.name}`, async ({ page, fixture }) => {
      const problems = watchProblems(page)
      await openMall(page)
      // Scripted after the mall has opened, so the list is normal and the card can be tapped; just
      // the record behind it has the wrong shape.
      await fixture.answer({ method: 'GET', path: `${V1}/goods/index/101`, body: c.body })
      await goodsCards(page).filter({ hasText: QINGMEI }).click()
      await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index/)
      await expect.poll(async () => (await fixture.requests({ path: `${V1}/goods/index/101` })).length).toBe(1)
      // asserts that the answer of the wrong shape brings no problem within 300 ms
      await page.waitForTimeout(300)
      await expect(page.locator('[data-test=back]')).toBeVisible()
      await expect(page.getByText('立即购买', { exact: true })).toBeVisible()
      await page.getByText('立即购买', { exact: true }).click()
      // Without a usable list of variants the purchase button stays visible, but tapping it must
      // open nothing.
      await expect(sheet(page)).toHaveCount(0)
      expect(await pageText(page)).not.toContain('null')
      expect(problems).toEqual([])
    })
  }

  // All texts are null, but the entry is a record and marked as default, so the page may treat it
  // as an address.
  const nullAddress = [{ id: 7, consignee_name: null, mobile: null, province_name: null, city_name: null, district_name: null, address: null, default_address: 1 }]
  for (const c of [...WRONG_SHAPES, { name: 'null fields', body: nullAddress }]) {
    test(`the order confirmation keeps its chrome for an address list of ${c.name}`, async ({ page, fixture }) => {
      const problems = watchProblems(page)
      await fixture.answer({ method: 'GET', path: `${V1}/user_address/index`, body: c.body })
      await buyNow(page, QINGMEI)
      await expect(page.locator('[data-test=item-name]')).toHaveText(QINGMEI)
      // asserts that the answer of the wrong shape brings no problem within 300 ms
      await page.waitForTimeout(300)
      await expect(backArrow(page)).toBeVisible()
      await expect(page.getByText('确认订单')).toBeVisible()
      // The hint about a missing address is expected just for the shapes that contain no address.
      // The record with null texts is exempt, and for it the search for a printed "null" is the
      // telling check.
      if (c.body !== nullAddress) await expect(page.locator('[data-test=no-address]')).toBeVisible()
      expect(await pageText(page)).not.toContain('null')
      expect(problems).toEqual([])
    })
  }
})

test.describe('the order confirmation reads its own query', () => {
  // A complete entry as the goods detail would hand it over. The cases below change its quantity
  // alone, so a different outcome can be put down to that field.
  const goods = { type: 'goods', id: '101', stockId: 201, quantity: 1, name: QINGMEI, goods_stock: { id: 201, price: 39.9, quantity: 120, norm_value: '单瓶 330ml' } }
  // Each case breaks at a different stage: `{}` parses but is no list, `[null]` is a list without
  // a record, `abc` does not parse, and the last is a full record whose quantity is no number.
  for (const c of [
    { name: 'an empty object', obj: '{}' },
    { name: 'a list of null', obj: '[null]' },
    { name: 'no JSON', obj: 'abc' },
    { name: 'a quantity "NaN"', obj: JSON.stringify([{ ...goods, quantity: 'NaN' }]) },
  ]) {
    test(`shows the page empty with nothing to submit for ${c.name}`, async ({ page, fixture }) => {
      const problems = watchProblems(page)
      await openMall(page)
      // Opens the page with the query directly, as a reload or an edited address would, without
      // the goods detail preparing it.
      await openOnTop(page, '/pages/mall/settleOrders', { obj: c.obj })
      await expect(page.getByText('确认订单')).toBeVisible()
      await expect(page.locator('[data-test=item]')).toHaveCount(0)
      await page.getByText('提交订单', { exact: true }).click()
      // asserts that the tap sends nothing within 300 ms
      await page.waitForTimeout(300)
      // No path is given, so a POST to any address would fail the test, not just one that creates
      // an order.
      expect(await fixture.requests({ method: 'POST' })).toHaveLength(0)
      expect(await pageText(page)).not.toContain('null')
      expect(problems).toEqual([])
    })
  }

  // `sent` is the count expected on the page and in the request; left out, it means 1. So -2 and
  // -3 become 1, while 2.5 is cut down to 2. `field` names the key, which differs between orders
  // and redemptions.
  const counts: { name: string; query: Record<string, string>; path: string; field: string; sent?: number }[] = [
    { name: 'a quantity of -2', query: { obj: JSON.stringify([{ ...goods, quantity: -2 }]) }, path: `${V1}/orders`, field: 'quantity' },
    { name: 'a fractional quantity', query: { obj: JSON.stringify([{ ...goods, quantity: 2.5 }]) }, path: `${V1}/orders`, field: 'quantity', sent: 2 },
    {
      name: 'a redemption count of -3',
      query: { detail: JSON.stringify({ id: 703, name: '每日坚果 15袋', main_image: { url: '' }, quant: -3, count: 40 }) },
      path: `${V1}/chip_stores`,
      field: 'count',
    },
  ]
  for (const c of counts) {
    test(`sends a whole count of at least 1 for ${c.name}`, async ({ page, fixture }) => {
      await openMall(page)
      await openOnTop(page, '/pages/mall/settleOrders', c.query)
      // The page must show the corrected count before the tap, so the user sees the same number
      // that is sent.
      await expect(page.locator('[data-test=item-count]')).toHaveText(`数量：${c.sent ?? 1}份`)
      await page.getByText('提交订单', { exact: true }).click()
      // The click returns before the request is recorded, so the body is read only after polling
      // has found exactly one.
      await expect.poll(async () => (await fixture.requests({ method: 'POST', path: c.path })).length).toBe(1)
      const [call] = await fixture.requests({ method: 'POST', path: c.path })
      expect((call.body as Record<string, unknown>)[c.field]).toBe(c.sent ?? 1)
    })
  }
})

test.describe('layout with long texts', () => {
  for (const width of WIDTHS) {
    // Each width is combined with each long name, since a text can wrap at one width and push its
    // neighbours out at another.
    for (const long of LONG_NAMES) {
      test(`the order confirmation keeps its count and arrow at ${width} px with ${long.name}`, async ({ page, fixture }) => {
        await page.setViewportSize({ width, height: 812 })
        await fixture.answer({
          method: 'GET',
          path: `${V1}/user_address/index`,
          body: [{ ...address(1, long.text, 1), address: long.text }],
        })
        await openMall(page)
        const item = { type: 'goods', id: '101', stockId: 201, quantity: 2, name: long.text, introduction: long.text, goods_stock: { id: 201, price: 39.9, quantity: 9, norm_value: 'x' } }
        await openOnTop(page, '/pages/mall/settleOrders', { obj: JSON.stringify([item]) })
        // Waits until the start of the long address is on the page. Measuring earlier would test
        // the layout before the text that strains it had arrived.
        await expect(page.locator('[data-test=address-line]')).toContainText(long.text.slice(0, 10))
        await insideScreen(page.locator('[data-test=item-count]'))
        await insideScreen(page.locator('[data-test=address-arrow]'))
        // The two checks above look at chosen elements; this one must find nothing anywhere that
        // reaches past the right edge.
        expect(await pastRightEdge(page)).toEqual([])
      })

      test(`a variant chip stays on the purchase sheet at ${width} px with ${long.name}`, async ({ page, fixture }) => {
        await page.setViewportSize({ width, height: 812 })
        // The mall opens with its normal goods first, because the card is found by its usual name.
        // The long texts come in with the detail record.
        await openMall(page)
        await fixture.answer({
          method: 'GET',
          path: `${V1}/goods/index/101`,
          body: { id: '101', name: long.text, price: 12, sales: 1, goods_stocks: [{ id: 1, price: 12, quantity: 3, norm_value: long.text }] },
        })
        await goodsCards(page).filter({ hasText: QINGMEI }).click()
        await page.getByText('立即购买', { exact: true }).click()
        // The record has a single variant whose label is the long text, so this is the chip most
        // likely to leave the sheet.
        await insideScreen(sheet(page).locator('[data-test=variant]'))
        await insideScreen(sheet(page).getByText('确定', { exact: true }))
        expect(await pastRightEdge(page)).toEqual([])
      })
    }

    test(`a large price leaves room for 人付款 at ${width} px`, async ({ page, fixture }) => {
      await page.setViewportSize({ width, height: 812 })
      // A name of 2000 letters without a space offers no place to wrap, and the price has twelve
      // digits before the point, so both press on the sales text in the card.
      await fixture.answer({
        method: 'GET',
        path: `${V1}/goods/index`,
        body: [{ id: '1', name: 'W'.repeat(2000), price: 123456789012.99, sales: 99999999, goods_main_images: [] }],
      })
      await openMall(page)
      const price = await goodsCards(page).first().getByText(/^￥/).boundingBox()
      const sales = await goodsCards(page).first().getByText(/人付款$/).boundingBox()
      // Two boxes overlap only if their ranges cross on both axes. Touching is allowed: a price
      // from 10 to 110 and sales starting at 110 give `110 < 110`, which is false.
      const overlaps = price!.x < sales!.x + sales!.width && sales!.x < price!.x + price!.width && price!.y < sales!.y + sales!.height && sales!.y < price!.y + price!.height
      expect(overlaps).toBe(false)
      // Needed besides the overlap check, which would also pass if the price had pushed the sales
      // text off the screen.
      await insideScreen(goodsCards(page).first().getByText(/人付款$/))
    })
  }
})

test('the category strip stays at the top of the goods down to the end of the grid', async ({ page, fixture }) => {
  // Twenty goods are as many as one page asks for, and they make the grid long enough for the
  // strip to be tested over a real scrolling distance.
  await fixture.answer({
    method: 'GET',
    path: `${V1}/goods/index`,
    body: Array.from({ length: 20 }, (_, i) => ({ id: String(900 + i), name: `商品${i}`, price: 1, sales: 1, goods_main_images: [] })),
  })
  await openMall(page)
  await expect(goodsCards(page)).toHaveCount(20)
  const scroller = page.locator('[data-test=goods-scroll]')
  await scrollToEnd(scroller)
  await expect
    .poll(async () => {
      // The strip is compared with the top of the scrolling area, not of the screen, as a bar may
      // lie above that area. Both are measured anew on each poll, and 1 px is allowed for
      // rounding.
      const top = await scroller.evaluate((el) => el.getBoundingClientRect().top)
      const strip = await page.locator('[data-test=category-strip]').boundingBox()
      return Math.abs(strip!.y - top)
    })
    .toBeLessThanOrEqual(1)
  // Shows that the end of the grid was really reached; a list that had not moved would pass the
  // strip check as well.
  await expect(goodsCards(page).last()).toBeInViewport()
})

test('the picture counter agrees with the carousel after coming back', async ({ page, fixture }) => {
  await openMall(page)
  // `times: 2` serves the first load and the reload after coming back, so both give two pictures
  // and the counter keeps its total.
  await fixture.answer({
    method: 'GET',
    path: `${V1}/goods/index/101`,
    times: 2,
    body: {
      id: '101',
      name: QINGMEI,
      price: 12,
      sales: 1,
      goods_main_images: [{ url: '/static/image/stand-empty.png' }, { url: '/static/image/stand-empty.png' }],
      goods_stocks: [{ id: 1, price: 12, quantity: 3, norm_value: '单瓶' }],
    },
  })
  await goodsCards(page).filter({ hasText: QINGMEI }).click()
  await expect(page.locator('[data-test=picture-count]')).toHaveText('1/2')
  const picture = page.locator('[data-test=goods-picture]').first()
  const box = (await picture.boundingBox())!
  // The drag runs from 80% to 10% of the picture's width, that is 70% to the left: on a 375 px
  // wide picture from 300 to 37.5. The eight steps below send moves in between, so the carousel
  // sees a drag and not a jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  await expect(page.locator('[data-test=picture-count]')).toHaveText('2/2')
  await openOnTop(page, '/pages/myOrders/index')
  await tapBackArrow(page)
  // The reload is what could reset the counter or the carousel without the other, so the second
  // request must be seen before the two are compared.
  await expect.poll(async () => (await fixture.requests({ path: `${V1}/goods/index/101` })).length).toBe(2)
  // asserts that the counter and the picture shown still agree once the reload has had 600 ms to land
  await page.waitForTimeout(600)
  // Finds the picture whose left edge lies within 2 px of the screen's, since those beside it are
  // in the page too. If none is in place the index is -1, and the expected text becomes `0/2`.
  const shown = await page.locator('[data-test=goods-picture]').evaluateAll((pictures) =>
    pictures.findIndex((p) => {
      const r = p.getBoundingClientRect()
      return Math.abs(r.left) < 2 && r.width > 0
    }),
  )
  // Either picture is accepted after the return, as long as both sides agree: index 0 needs `1/2`,
  // index 1 needs `2/2`.
  await expect(page.locator('[data-test=picture-count]')).toHaveText(`${shown + 1}/2`)
})
