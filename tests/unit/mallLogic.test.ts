// Purchase arithmetic and rules of the goods detail, the order confirmation and my orders.
import { describe, expect, it } from 'vitest'
import {
  chooseStock,
  clampCount,
  diamondRewards,
  firstActive,
  memberPrice,
  preOrderItem,
  purchaseBlock,
  sheetTotal,
  showsOilLine,
  stepCount,
} from '@/pages/goodsDetail/goodsDetail'
import { type AddressLike, goodsTotal, lineAmount, memberSaving, memberTotal, orderRequest, payableAmount, shownAddress } from '@/pages/mall/settleOrders'
import { actionsOf, listPayload, prepareOrder, statusTone, tabOf } from '@/pages/myOrders/myOrders'
import { sourcesOf } from '@/utils/payMode'

const stocks = [
  { id: 11, price: 19.9, quantity: 5, norm_value: '500ml' },
  { id: 12, price: '0.1', quantity: 2, norm_value: '100ml' },
]

describe('goods detail sheet', () => {
  it('marks the first stock active on every load and one stock after a choice', () => {
    const loaded = firstActive(stocks)
    expect(loaded.map((s) => s.active)).toEqual([true, false])
    expect(chooseStock(loaded, 1).map((s) => s.active)).toEqual([false, true])
    expect(firstActive(undefined)).toEqual([])
  })

  it.each([
    // count, stock, after a variant switch
    [5, 2, 2],
    [2, 5, 2],
    [1, 0, 1],
    [3, 0, 3],
  ])('keeps a count of %i within a stock of %i → %i', (count, stock, expected) => {
    expect(clampCount(count, stock)).toBe(expected)
  })

  it.each([
    [1, -1, 5, 1],
    [2, -1, 5, 1],
    [4, 1, 5, 5],
    [5, 1, 5, 5],
    [1, 1, 0, 1],
  ] as const)('steps %i by %i with stock %i → %i', (count, step, stock, expected) => {
    expect(stepCount(count, step, stock)).toBe(expected)
  })

  it('computes totals and member prices without float artefacts', () => {
    expect(sheetTotal(stocks[1], 3)).toBe(0.3)
    expect(sheetTotal(undefined, 3)).toBe(0)
    expect(memberPrice(sheetTotal(stocks[0], 1), 0.95)).toBe(18.905)
  })

  it.each([
    { rules: [{ lt_type: 'diamond', personal_reward: 10 }], price: 99.9, shown: [9] },
    { rules: [{ lt_type: 'diamond', personal_reward: '15' }], price: '200', shown: [30] },
    { rules: [{ lt_type: 'gold_coin', personal_reward: 10 }], price: 100, shown: [] },
    { rules: undefined, price: 100, shown: [] },
  ])('diamond lines for $rules at $price', ({ rules, price, shown }) => {
    expect(diamondRewards(rules, price)).toEqual(shown)
  })

  it('shows the oil line only for names with 机油', () => {
    expect([showsOilLine('全合成机油 4L'), showsOilLine('青梅酒'), showsOilLine(undefined)]).toEqual([true, false, false])
  })

  it('blocks a purchase without a variant or with an empty one', () => {
    expect(purchaseBlock(undefined)).toBe('noStock')
    expect(purchaseBlock({ id: 1, price: 1, quantity: 0 })).toBe('soldOut')
    expect(purchaseBlock(stocks[0])).toBeUndefined()
  })

  it('builds the buy-now item from the whole record', () => {
    const goods = { id: 7, name: '青梅酒', goods_stocks: firstActive(stocks) }
    const item = preOrderItem(goods, goods.goods_stocks[0], 2)
    expect(item).toMatchObject({ id: 7, name: '青梅酒', stockId: 11, quantity: 2, type: 'goods', goods_stock: { id: 11, active: true } })
    expect(item.goods_stocks).toHaveLength(2)
  })
})

describe('order confirmation', () => {
  it.each([
    { list: [], shown: undefined },
    { list: [{ id: 1, default_address: 0 }, { id: 2, default_address: 0 }, { id: 3, default_address: 0 }], shown: 3 },
    { list: [{ id: 1, default_address: 0 }, { id: 2, default_address: 1 }, { id: 3, default_address: 0 }], shown: 2 },
    { list: [{ id: 1, default_address: 1 }, { id: 2, default_address: 1 }], shown: 1 },
    { list: [{ id: 1, default_address: '1' }, { id: 2 }], shown: 1 },
  ])('shows address $shown of $list', ({ list, shown }) => {
    expect(shownAddress(list as AddressLike[])?.id).toBe(shown)
  })

  it.each([
    { items: [{ id: 1, quantity: 3, goods_stock: { price: 0.1 } }], total: '0.30', member: 0.29, saving: -0.01 },
    { items: [{ id: 1, quantity: 1, goods_stock: { price: '10' } }], total: '10.00', member: 9.5, saving: -0.5 },
    {
      items: [
        { id: 1, quantity: 1, goods_stock: { price: 33.33 } },
        { id: 2, quantity: 2, goods_stock: { price: '0.005' } },
      ],
      total: '33.34',
      member: 31.67,
      saving: -1.67,
    },
    { items: [], total: '0.00', member: 0, saving: 0 },
  ])('goods total $total, member total $member, saving $saving', ({ items, total, member, saving }) => {
    expect(goodsTotal(items)).toBe(total)
    expect(memberTotal(total, 0.95)).toBe(member)
    expect(memberSaving(total, 0.95)).toBe(saving)
  })

  it('takes the line amount and the payable amount in decimal arithmetic', () => {
    expect(lineAmount({ id: 1, quantity: 3, goods_stock: { price: 0.1 } })).toBe(0.3)
    expect(payableAmount('19.90', true, 0.95)).toBe(18.905)
    expect(payableAmount('19.90', false, 0.95)).toBe(19.9)
  })

  it.each([
    ['wxpay', 'wechat_app'],
    ['alipay', 'alipay'],
    ['', 'alipay'],
  ])('maps pay mode %s to sources %s', (mode, sources) => {
    expect(sourcesOf(mode)).toBe(sources)
  })

  const goodsItem = { type: 'goods', id: 7, stockId: 11, quantity: 2, goods_stock: { price: 1 } }
  const cartItems = [
    { type: 'cart', id: 31, quantity: 1 },
    { type: 'cart', id: 32, quantity: 4 },
  ]
  it.each([
    {
      name: 'goods with an address',
      items: [goodsItem],
      address: { id: 5 },
      mode: 'wxpay',
      op: 'goods/createOrder',
      payload: { user_address_id: 5, goods_id: 7, quantity: 2, goods_stock_id: 11, sources: 'wechat_app' },
    },
    {
      name: 'goods without an address',
      items: [goodsItem],
      address: undefined,
      mode: 'alipay',
      op: 'goods/createOrder',
      payload: { goods_id: 7, quantity: 2, goods_stock_id: 11, sources: 'alipay' },
    },
    {
      name: 'cart rows in list order',
      items: cartItems,
      address: { id: 5 },
      mode: 'alipay',
      op: 'goods/createOrderByCart',
      payload: { shopping_cart_ids: [31, 32], user_address_id: 5, sources: 'alipay' },
    },
  ])('order request: $name', ({ items, address, mode, op, payload }) => {
    const request = orderRequest(items, address, mode)
    expect(request?.op).toBe(op)
    expect(request?.payload).toStrictEqual(payload)
  })
})

describe('my orders', () => {
  it.each([
    [undefined, 'all'],
    ['prepare', 'prepare'],
    ['shipped', 'shipped'],
    ['done', 'all'],
  ])('opens on tab %s → %s', (query, tab) => {
    expect(tabOf(query)).toBe(tab)
  })

  it('sends no status for all orders', () => {
    expect(listPayload('all', 1)).toStrictEqual({ page: 1, per_page: 20 })
    expect(listPayload('obligation', 3)).toStrictEqual({ page: 3, per_page: 20, status: 'obligation' })
  })

  it.each([
    ['obligation', ['cancel', 'pay'], 'alert'],
    ['prepare', ['service', 'remind'], 'alert'],
    ['shipped', ['again', 'receive'], 'plain'],
    ['sign_on', [], 'alert'],
    ['done', ['delete', 'service'], 'plain'],
    ['canceled', ['delete', 'again'], 'plain'],
  ])('%s offers %j in tone %s', (status, actions, tone) => {
    expect(actionsOf(status)).toEqual(actions)
    expect(statusTone(status)).toBe(tone)
  })

  it('prepares an arrived order', () => {
    const order = prepareOrder({
      id: 1,
      created_at: '2024-05-01 12:30:45 +0800',
      order_infos: [{ quantity: 2 }, { quantity: 1 }, { quantity: 3 }],
    })
    expect(order).toMatchObject({ totalCount: 6, payMode: 'wxpay', created_at: '2024-05-01 12:30:45 ' })
  })
})
