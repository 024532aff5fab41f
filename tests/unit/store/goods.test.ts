// What reaches the server for each operation of the area goods, with its loading mask and failure
// style, and an order's way from unpaid to awaiting delivery.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '@/store'
import { ops } from '@/store/modules/goods'
import type { Order, Payment } from '@/types'
import { setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../../fixture-server/credential'
import { useFixtureServer } from '../../support/fixture'
import { op, settle, until, untyped, V1, type WireCase } from '../../support/wire'
import { wireSuite } from '../../support/wireSuite'
import { ui } from '../../support/uni'

const fx = useFixtureServer()

beforeEach(() => setToken(SEED_TOKEN))
afterEach(() => vi.restoreAllMocks())

const modals = () => ui.filter((e) => e.kind === 'modal').map((e) => e.options.content)

const ok = { status: 200, body: {} }

const cases: WireCase[] = [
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
]

wireSuite(fx, 'goods', ops, cases)

describe('fixture server: orders move plausibly', () => {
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
})
