// The areas goods, member, userAddress, chipStores, tranCenter and friendCenter: what reaches the
// server for each operation, the masked loading of money-moving submissions, the failure style,
// and the fixture server's answers that the mall, fragment and trading screens live on.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch, store } from '@/store'
import { ops as goodsOps } from '@/store/modules/goods'
import { ops as memberOps } from '@/store/modules/member'
import { ops as userAddressOps } from '@/store/modules/userAddress'
import { ops as chipStoresOps } from '@/store/modules/chipStores'
import { ops as tranCenterOps } from '@/store/modules/tranCenter'
import { ops as friendCenterOps } from '@/store/modules/friendCenter'
import type { AddressFields, Order, Payment } from '@/types'
import { setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../fixture-server/credential'
import { useFixtureServer } from '../support/fixture'
import { op, send, settle, until, untyped, V1, type WireCase } from '../support/wire'
import { ui } from '../support/uni'

const fx = useFixtureServer()

beforeEach(() => setToken(SEED_TOKEN))
afterEach(() => vi.restoreAllMocks())

const modals = () => ui.filter((e) => e.kind === 'modal').map((e) => e.options.content)

const untypedDispatch = (name: string, payload?: unknown) => store.dispatch(name, payload) as Promise<unknown>

const ok = { status: 200, body: {} }

const address: AddressFields = {
  consignee_name: '周 & 吴',
  mobile: '13700137000',
  province_id: '44',
  province_name: '广东省',
  city_id: '4401',
  city_name: '广州市',
  district_id: '440106',
  district_name: '天河区',
  default_address: 1,
  address: '体育西路 1 号',
}

const cases: WireCase[] = [
  // goods
  op('goods/getGoodsList', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}goods/index`, search: 'page=1&per_page=20' }, 'all categories'),
  untyped(
    'goods/getGoodsList',
    { price: 'asc', sales: 'desc', keyword: '青梅 & 酒', category_ids: '&category_ids[]=12', category_id: 12, per_page: 20, page: 2 },
    {
      method: 'GET',
      path: `${V1}goods/index`,
      search: 'page=2&per_page=20&category_ids[]=12&keyword=%E9%9D%92%E6%A2%85%20%26%20%E9%85%92&sales=desc&price=asc',
    },
    'fixed order, keyword with "&" encoded, category_id ignored',
  ),
  op('goods/getGoodsList', { page: 3, per_page: 20, keyword: '' }, { method: 'GET', path: `${V1}goods/index`, search: 'page=3&per_page=20' }, 'empty keyword left out'),
  op(
    'goods/getGoodsList',
    { page: 1, per_page: 20, category_ids: '&category_ids[]=1&page=9' },
    { method: 'GET', path: `${V1}goods/index`, search: 'page=1&per_page=20&category_ids[]=1%26page%3D9' },
    'a category id cannot add query fields',
  ),
  op('goods/getRecommendGoods', undefined, { method: 'GET', path: `${V1}goods/recommend` }),
  op('goods/getCategoryName', undefined, { method: 'GET', path: `${V1}goods/category_names` }),
  op('goods/getGoodsDetail', { id: '103' }, { method: 'GET', path: `${V1}goods/index/103`, search: 'id=103' }),
  op(
    'goods/getGoodsDetail',
    { id: 'a/b?c' },
    { method: 'GET', path: `${V1}goods/index/a%2Fb%3Fc`, search: 'id=a%2Fb%3Fc', answer: ok },
    'id encoded in path and query',
  ),
  op('goods/getCartList', undefined, { method: 'GET', path: `${V1}shopping_carts` }),
  untyped(
    'goods/addInCart',
    { goods_id: '101', goods_stock_id: 202, quantity: 1, norm_value: '三瓶装' },
    { method: 'POST', path: `${V1}shopping_carts`, body: { goods_id: '101', goods_stock_id: 202, quantity: 1 } },
    'exactly three fields',
  ),
  untyped(
    'goods/updateCart',
    { id: 301, quantity: 3, checked: true },
    { method: 'PUT', path: `${V1}shopping_carts/301`, body: { id: 301, quantity: 3 } },
    'id and quantity',
  ),
  op('goods/updateCart', { id: 'r#1', quantity: 2 }, { method: 'PUT', path: `${V1}shopping_carts/r%231`, body: { id: 'r#1', quantity: 2 }, answer: ok }, 'id encoded'),
  op('goods/deleteCart', { id: 302 }, { method: 'DELETE', path: `${V1}shopping_carts/302`, body: { id: 302 } }, 'id in path and body'),
  op('goods/deleteCart', { id: 'r 2' }, { method: 'DELETE', path: `${V1}shopping_carts/r%202`, body: { id: 'r 2' }, answer: ok }, 'id encoded'),
  op(
    'goods/createOrder',
    { user_address_id: 401, goods_id: '103', quantity: 1, goods_stock_id: 206, sources: 'wechat_app' },
    {
      method: 'POST',
      path: `${V1}orders`,
      body: { user_address_id: 401, goods_id: '103', quantity: 1, goods_stock_id: 206, sources: 'wechat_app' },
      mask: true,
    },
  ),
  op(
    'goods/createOrder',
    { goods_id: '103', quantity: 1, goods_stock_id: 206, sources: 'alipay' },
    { method: 'POST', path: `${V1}orders`, body: { goods_id: '103', quantity: 1, goods_stock_id: 206, sources: 'alipay' }, mask: true, answer: ok },
    'no address: left out',
  ),
  op(
    'goods/createOrderByCart',
    { shopping_cart_ids: [301, 302], user_address_id: 401, sources: 'alipay' },
    { method: 'POST', path: `${V1}orders/shopping_carts`, body: { shopping_cart_ids: [301, 302], user_address_id: 401, sources: 'alipay' }, mask: true },
  ),
  op(
    'goods/payOrder',
    { id: 501, sources: 'wechat_app' },
    { method: 'POST', path: `${V1}orders/501/paid_alipay`, body: { id: 501, sources: 'wechat_app' }, mask: true },
    'WeChat Pay on the same path',
  ),
  op('goods/payOrder', { id: 'o/1', sources: 'alipay' }, { method: 'POST', path: `${V1}orders/o%2F1/paid_alipay`, body: { id: 'o/1', sources: 'alipay' }, mask: true, answer: ok }, 'id encoded'),
  op(
    'goods/aliPay',
    { id: 501, sources: 'alipay', remark: '尽快' },
    { method: 'POST', path: `${V1}orders/501/paid_alipay`, body: { id: 501, sources: 'alipay', remark: '尽快' }, mask: true },
    'payload unchanged',
  ),
  op(
    'goods/checkPay',
    { out_trade_no: 'T5010000501' },
    { method: 'GET', path: `${V1}orders/T5010000501/paid_status`, search: 'out_trade_no=T5010000501' },
  ),
  op(
    'goods/checkPay',
    { out_trade_no: 'T 1/2' },
    { method: 'GET', path: `${V1}orders/T%201%2F2/paid_status`, search: 'out_trade_no=T%201%2F2', answer: ok },
    'trade number encoded',
  ),
  op('goods/getOrderList', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}orders`, search: 'page=1&per_page=20' }, 'all orders: no status'),
  op(
    'goods/getOrderList',
    { status: 'obligation', page: 2, per_page: 20 },
    { method: 'GET', path: `${V1}orders`, search: 'status=obligation&page=2&per_page=20' },
  ),
  op('goods/getOrderDetail', { id: 502 }, { method: 'GET', path: `${V1}orders/502`, search: 'id=502' }),
  op('goods/getOrderDetail', { id: '5?2' }, { method: 'GET', path: `${V1}orders/5%3F2`, search: 'id=5%3F2', answer: ok }, 'id encoded'),
  untyped('goods/cancelOrder', { id: 501, status: 'obligation' }, { method: 'PUT', path: `${V1}orders/501/cancel`, body: { id: 501 } }, 'body id only'),
  op('goods/cancelOrder', { id: '%1' }, { method: 'PUT', path: `${V1}orders/%251/cancel`, body: { id: '%1' }, answer: ok }, 'id encoded'),
  op('goods/deleteOrder', { id: 506 }, { method: 'DELETE', path: `${V1}orders/506`, body: { id: 506 } }, 'id in path and body'),
  op('goods/deleteOrder', { id: 'x/y' }, { method: 'DELETE', path: `${V1}orders/x%2Fy`, body: { id: 'x/y' }, answer: ok }, 'id encoded'),

  // member
  op('member/getMemberCards', undefined, { method: 'GET', path: `${V1}member_cards` }),
  op(
    'member/createMember',
    { vip_type: 'month', sources: 'alipay' },
    { method: 'POST', path: `${V1}member_cards`, body: { vip_type: 'month', sources: 'alipay' }, mask: true },
  ),
  op(
    'member/getPayStatus',
    { out_trade_no: 'M#1' },
    { method: 'GET', path: `${V1}member_cards/M%231/paid_status`, search: 'out_trade_no=M%231', answer: ok },
  ),

  // userAddress
  op('userAddress/getAddressList', undefined, { method: 'GET', path: `${V1}user_address/index` }),
  op('userAddress/getAddressDetail', { id: 402 }, { method: 'GET', path: `${V1}user_address/402` }, 'no query'),
  op('userAddress/getAddressDetail', { id: 'a/1' }, { method: 'GET', path: `${V1}user_address/a%2F1`, answer: ok }, 'id encoded'),
  untyped(
    'userAddress/createAddress',
    { ...address, id: '', isEdit: false },
    { method: 'POST', path: `${V1}user_address`, body: address },
    'exactly the ten fields',
  ),
  untyped(
    'userAddress/updateAddress',
    { ...address, id: 402, regionText: '广东省广州市天河区' },
    { method: 'PUT', path: `${V1}user_address/402`, body: { id: 402, ...address } },
    'id and the ten fields',
  ),
  op('userAddress/updateAddress', { ...address, id: 'a 1' }, { method: 'PUT', path: `${V1}user_address/a%201`, body: { id: 'a 1', ...address }, answer: ok }, 'id encoded'),
  op('userAddress/deleteAddress', { id: 402 }, { method: 'DELETE', path: `${V1}user_address/402` }, 'no body'),
  op('userAddress/deleteAddress', { id: '4#2' }, { method: 'DELETE', path: `${V1}user_address/4%232`, answer: ok }, 'id encoded'),

  // chipStores
  untyped(
    'chipStores/getChipList',
    { goods_type: 'entity', page: 1, per_page: 20, isReal: true },
    { method: 'GET', path: `${V1}chip_stores`, search: 'goods_type=entity&page=1&per_page=20' },
    'named fields only',
  ),
  op('chipStores/getChipDetail', { id: 702 }, { method: 'GET', path: `${V1}chip_stores/detail/702`, search: 'id=702' }),
  op('chipStores/getChipDetail', { id: '7/2' }, { method: 'GET', path: `${V1}chip_stores/detail/7%2F2`, search: 'id=7%2F2', answer: ok }, 'id encoded'),
  op(
    'chipStores/buyChip',
    { id: 711, user_address_id: '', count: 2 },
    { method: 'POST', path: `${V1}chip_stores`, body: { id: 711, user_address_id: '', count: 2 }, mask: true },
    'props: empty address text',
  ),
  op(
    'chipStores/buyChip',
    { id: 712, count: 1 },
    { method: 'POST', path: `${V1}chip_stores`, body: { id: 712, count: 1, user_address_id: '' }, mask: true },
    'no address: sent as empty text',
  ),
  op(
    'chipStores/buyChip',
    { id: 702, user_address_id: 401, count: 1 },
    { method: 'POST', path: `${V1}chip_stores`, body: { id: 702, user_address_id: 401, count: 1 }, mask: true },
    'real goods',
  ),
  op(
    'chipStores/getChipRecord',
    { goods_type: 'virtual', page: 1, per_page: 20 },
    { method: 'GET', path: `${V1}chip_stores/chip_store_exchange_records`, search: 'goods_type=virtual&page=1&per_page=20' },
  ),
  op('chipStores/getUserChip', undefined, { method: 'GET', path: `${V1}chip_stores/chip_list` }),
  op('chipStores/getChipMessage', undefined, { method: 'GET', path: `${V1}chip_stores/chip_store_messages` }),

  // tranCenter
  untyped(
    'tranCenter/getSellStores',
    { lt_type: 'exp_chip', category: 'sell', page: 1, per_page: 20, switchType: 'exp_chip' },
    { method: 'GET', path: `${V1}user_sell_stores`, search: 'lt_type=exp_chip&category=sell&page=1&per_page=20' },
    'named fields only',
  ),
  op(
    'tranCenter/getMySellRecords',
    { lt_type: 'entity_chip', category: 'sell', page: 1, per_page: 20 },
    { method: 'GET', path: `${V1}user_sell_stores/current_sell_records`, search: 'lt_type=entity_chip&category=sell&page=1&per_page=20' },
  ),
  op(
    'tranCenter/getMySeekRecords',
    { lt_type: 'skill_chip', category: 'buy', page: 1, per_page: 20 },
    { method: 'GET', path: `${V1}user_sell_stores/current_sell_records`, search: 'lt_type=skill_chip&category=buy&page=1&per_page=20' },
  ),
  untyped(
    'tranCenter/getChipRecord',
    { lt_type: 'exp_chip', page: 1 },
    { method: 'GET', path: `${V1}user_sell_stores/sell_records`, search: 'lt_type=exp_chip' },
    'lt_type only',
  ),
  op('tranCenter/removeChip', { id: 915, status: 'removed' }, { method: 'PUT', path: `${V1}user_sell_stores/915`, body: { id: 915, status: 'removed' } }),
  op(
    'tranCenter/removeChip',
    { id: '9/1', status: 'removed' },
    { method: 'PUT', path: `${V1}user_sell_stores/9%2F1`, body: { id: '9/1', status: 'removed' }, answer: ok },
    'id encoded',
  ),
  op('tranCenter/getMyWareHouse', undefined, { method: 'GET', path: `${V1}warehouse` }),
  op('tranCenter/getWantBuyChip', undefined, { method: 'GET', path: `${V1}user_sell_stores/buy_lottery_tickets` }),
  untyped(
    'tranCenter/sellChip',
    { category: 'sell', lottery_ticket_id: 3, price: '0.12', total_count: '10', showAddImg: true, haveNum: 128 },
    { method: 'POST', path: `${V1}user_sell_stores`, body: { category: 'sell', lottery_ticket_id: 3, price: '0.12', total_count: '10' }, mask: true },
    'exactly four fields',
  ),
  op('tranCenter/payMyChip', { id: 901, count: 2 }, { method: 'POST', path: `${V1}user_sell_stores/901`, body: { id: 901, count: 2 }, mask: true }, 'payload unchanged'),
  op('tranCenter/payMyChip', { id: '9 0' }, { method: 'POST', path: `${V1}user_sell_stores/9%200`, body: { id: '9 0' }, answer: ok, mask: true }, 'id encoded'),
  op('tranCenter/getChip', undefined, { method: 'GET', path: `${V1}chip_stores/chip_list` }),

  // friendCenter
  op('friendCenter/getFriendsInfo', {}, { method: 'GET', path: `${V1}friend_center/index` }),
  untyped('friendCenter/getFriendsInfo', { page: 1 }, { method: 'GET', path: `${V1}friend_center/index` }, 'payload ignored'),
  op('friendCenter/getFriendsList', undefined, { method: 'GET', path: `${V1}friend_center/index/friend_list` }),
  op('friendCenter/getCashList', undefined, { method: 'GET', path: `${V1}friend_center/index/cash_list` }),
  op('friendCenter/getShareLink', undefined, { method: 'GET', path: `${V1}friend_center/share_links` }),
  untyped(
    'friendCenter/getChild',
    { page: 2, per_page: 20, tab: 0 },
    { method: 'GET', path: `${V1}friend_center/children/list`, search: 'page=2&per_page=20' },
    'page fields only',
  ),
  op('friendCenter/getUnauthorizedChild', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}friend_center/children/unauthorized_list`, search: 'page=1&per_page=20' }),
  op('friendCenter/getSubChild', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}friend_center/children/sub_list`, search: 'page=1&per_page=20' }),
  op('friendCenter/getFriendsCount', undefined, { method: 'GET', path: `${V1}friend_center/card_no_info` }),
]

describe('wire form', () => {
  it.each(cases)('$label', async (c) => {
    if (c.answer) await fx.answer({ method: c.method, path: c.path, ...c.answer })
    expect((await settle(send(c))).outcome).toBe('completed')

    const received = await fx.requests()
    expect(received.map((r) => ({ method: r.method, path: r.path, search: r.search, body: r.body }))).toEqual([
      { method: c.method, path: c.path, search: c.search, body: c.body },
    ])
    const loading = ui.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading')
    expect(loading.map((e) => [e.kind, e.options.mask])).toEqual(c.mask ? [['showLoading', true], ['hideLoading', undefined]] : [])
  })
})

const areas = {
  goods: goodsOps,
  member: memberOps,
  userAddress: userAddressOps,
  chipStores: chipStoresOps,
  tranCenter: tranCenterOps,
  friendCenter: friendCenterOps,
}

describe('failure style', () => {
  const everyOp = Object.entries(areas).flatMap(([area, ops]) => {
    const source = fs.readFileSync(path.resolve(__dirname, `../../src/store/modules/${area}.ts`), 'utf8').split('\n')
    return Object.keys(ops).map((name) => {
      const line = source.findIndex((text) => text.trimStart().startsWith(`${name}:`)) + 1
      return { qualified: `${area}/${name}`, where: `at store/modules/${area}:${line}` }
    })
  })

  it.each(everyOp)('$qualified logs one line and stays pending when the call fails', async ({ qualified, where }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // every call of the operation fails: a 404 is told to nobody and fails the call
    const table = cases.find((c) => c.name === qualified)!
    await fx.answer({ method: table.method, path: table.path, status: 404, body: {} })
    const result = untypedDispatch(qualified, table.payload)
    await until(() => log.mock.calls.length > 0)
    expect((await settle(result, 50)).outcome).toBe('pending')
    expect(log.mock.calls.map((call) => call[1])).toEqual([where])
    expect(modals()).toEqual([])
  })
})

describe('fixture server: money and goods move plausibly', () => {
  it('an unpaid order is paid through its trade number and then shows as awaiting delivery', async () => {
    delete fx.state().users[0].user_member_card
    const payment = (await dispatch('goods/createOrder', {
      user_address_id: 401,
      goods_id: '103',
      quantity: 2,
      goods_stock_id: 206,
      sources: 'alipay',
    })) as Payment
    expect(payment).toMatchObject({ amount: 598, out_trade_no: expect.any(String), order_number: expect.any(String) })
    expect(payment.url).toContain(encodeURIComponent(payment.out_trade_no))
    const [created] = (await dispatch('goods/getOrderList', { page: 1, per_page: 20, status: 'obligation' })) as Order[]
    expect(created).toMatchObject({ status: 'obligation', amount: 598, order_number: payment.order_number })

    await dispatch('goods/checkPay', { out_trade_no: payment.out_trade_no })
    const paid = (await dispatch('goods/getOrderDetail', { id: created.id })) as Order
    expect(paid.status).toBe('prepare')
    expect(paid.order_pay_infos).toContainEqual({ sources: 'alipay', status: 'done', out_trade_no: payment.out_trade_no })
    // a paid order can no longer be cancelled
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const cancel = dispatch('goods/cancelOrder', { id: created.id })
    await until(() => modals().length > 0)
    expect((await settle(cancel, 50)).outcome).toBe('pending')
    expect(modals()).toEqual(['当前订单不可取消'])
  })

  it('cancelling an unpaid order closes it and returns its stock; deleting removes it', async () => {
    const before = ((await dispatch('goods/getGoodsDetail', { id: '103' })) as { goods_stocks: { id: number; quantity: number }[] }).goods_stocks
    expect(await dispatch('goods/cancelOrder', { id: 501 })).toEqual({ id: 501 })
    const after = ((await dispatch('goods/getGoodsDetail', { id: '103' })) as { goods_stocks: { id: number; quantity: number }[] }).goods_stocks
    expect(after.find((s) => s.id === 206)!.quantity).toBe(before.find((s) => s.id === 206)!.quantity + 1)
    expect(((await dispatch('goods/getOrderDetail', { id: 501 })) as Order).status).toBe('canceled')
    expect(await dispatch('goods/deleteOrder', { id: 501 })).toEqual({ id: 501 })
    const all = (await dispatch('goods/getOrderList', { page: 1, per_page: 20 })) as Order[]
    expect(all.map((o) => o.id)).not.toContain(501)
  })

  it.each([
    { label: 'spends fragments of the kind', id: 702, count: 1, address: 401, left: 46.5 - 30, refused: undefined },
    { label: 'refuses when fragments are short', id: 701, count: 1, address: 401, left: 46.5, refused: '碎片不足，无法兑换' },
    { label: 'refuses real goods without an address', id: 702, count: 1, address: '', left: 46.5, refused: '请选择收货地址' },
  ])('a redemption $label', async ({ id, count, address, left, refused }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const result = dispatch('chipStores/buyChip', { id, count, user_address_id: address })
    if (refused) await until(() => modals().length > 0)
    expect((await settle(result, refused ? 50 : 1500)).outcome).toBe(refused ? 'pending' : 'completed')
    expect(modals()).toEqual(refused ? [refused] : [])
    expect((await dispatch('chipStores/getUserChip')).entity_chip).toBe(left)
  })

  it('filling a buy order pays the seller the coins less a 10% fee and records the trade', async () => {
    const coins = fx.state().users[0].gold_coin
    const [best] = await dispatch('tranCenter/getSellStores', { lt_type: 'exp_chip', category: 'buy', page: 1, per_page: 20 })
    expect(best).toMatchObject({ category: 'buy', price: 0.07, is_current_user: false })
    await dispatch('tranCenter/payMyChip', { id: best.id, count: 100 })
    expect(fx.state().users[0].gold_coin).toBeCloseTo(coins + 6.3, 8)
    const [trade] = await dispatch('tranCenter/getChipRecord', { lt_type: 'exp_chip' })
    expect(trade).toMatchObject({ category: 'sell', count: 100, price: 6.3 })
    expect((await dispatch('chipStores/getUserChip')).exp_chip).toBe(28)
  })

  it('publishing a sell order takes the pieces from the warehouse; cancelling gives back what is open', async () => {
    const held = async () => (await dispatch('tranCenter/getMyWareHouse')).find((e) => e.lottery_ticket.id === 3)!.count
    const start = await held()
    await dispatch('tranCenter/sellChip', { category: 'sell', lottery_ticket_id: 3, price: '0.2', total_count: '20' })
    expect(await held()).toBe(start - 20)
    const [mine] = await dispatch('tranCenter/getMySellRecords', { lt_type: 'exp_chip', category: 'sell', page: 1, per_page: 20 })
    expect(mine).toMatchObject({ status: 'put_on', count: 20, total_count: 20, is_current_user: true })
    await dispatch('tranCenter/removeChip', { id: mine.id, status: 'removed' })
    expect(await held()).toBe(start)
  })
})
