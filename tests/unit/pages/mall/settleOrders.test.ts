// The order confirmation: the hand-over records read, the shown address and order requests.
import { describe, expect, it } from 'vitest'
import { type AddressLike, orderRequest, readPreOrder, readRedeemDetail, shownAddress } from '@/pages/mall/settleOrders'
import { goodsTotal, type ItemLike, lineAmount } from '@/utils/orderAmounts'

const wire = <T>(value: unknown) => value as T

describe('order confirmation', () => {
  it.each([
    { list: [], shown: undefined },
    { list: [{ id: 1, default_address: 0 }, { id: 2, default_address: 0 }, { id: 3, default_address: 0 }], shown: 3 },
    { list: [{ id: 1, default_address: 0 }, { id: 2, default_address: 1 }, { id: 3, default_address: 0 }], shown: 2 },
    { list: [{ id: 1, default_address: 1 }, { id: 2, default_address: 1 }], shown: 1 },
    { list: [{ id: 1, default_address: '1' }, { id: 2 }], shown: 1 },
  ])('shows address $shown of $list', ({ list, shown }) => {
    expect(shownAddress(wire<AddressLike[]>(list))?.id).toBe(shown)
  })

  const goodsItem: ItemLike = { type: 'goods', id: 7, stockId: 11, quantity: 2, goods_stock: { price: 1 } }
  const cartItems: ItemLike[] = [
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

describe('order confirmation hand-over', () => {
  const goods = { type: 'goods', id: 7, stockId: 11, quantity: 2, goods_stock: { id: 11, price: 9.9, quantity: 5, norm_value: '大' }, name: '青梅酒' }

  it.each([
    ['an empty object', {}],
    ['a list of null', [null]],
    ['an empty list', []],
    ['a text', 'abc'],
    ['a quantity that is no number', [{ ...goods, quantity: 'NaN' }]],
    ['an item without id', [{ ...goods, id: null }]],
    ['an item of no known path', [{ ...goods, type: 'x' }]],
    ['a goods item without its stock', [{ ...goods, stockId: undefined }]],
    ['one unreadable item among readable ones', [{ ...goods, type: 'cart' }, 'x']],
  ])('reads %s as nothing to order', (_name, value) => {
    expect(readPreOrder(value)).toBeUndefined()
  })

  it.each([
    [-2, 1],
    [0, 1],
    [2.7, 2],
    ['3', 3],
    [5, 5],
  ])('sends a quantity of %j as %i', (quantity, sent) => {
    const items = readPreOrder([{ ...goods, quantity }])
    expect(items?.[0].quantity).toBe(sent)
    expect(orderRequest(items ?? [], { id: 1 }, 'wxpay')?.payload).toMatchObject({ quantity: sent })
  })

  it('reads cart rows whose stock comes without an id, with their prices', () => {
    const items = readPreOrder([
      { type: 'cart', id: 31, quantity: 2, goods_stock: { price: '9.90', norm_value: '大' } },
      { type: 'cart', id: 32, quantity: 1, goods_stock: { price: 0.1 } },
    ])
    expect(goodsTotal(items ?? [])).toBe('19.90')
    expect(orderRequest(items ?? [], undefined, 'alipay')?.payload).toStrictEqual({ shopping_cart_ids: [31, 32], sources: 'alipay' })
  })

  it('keeps null texts and lists of an item out of the page', () => {
    const [item] = readPreOrder([{ ...goods, name: null, introduction: null, goods_tags: null, goods_main_images: 'x' }]) ?? []
    expect(item).toMatchObject({ name: '', introduction: '', goods_tags: [], goods_main_images: [] })
    expect(lineAmount(item)).toBe(19.8)
  })

  it.each([
    ['an empty object', {}, undefined],
    ['a list', [null], undefined],
    ['a count that is no number', { id: 3, quant: 'NaN', count: 10 }, undefined],
    ['a negative count', { id: 3, quant: -3, count: 10, name: null, main_image: null }, { id: 3, quant: 1, count: '10', name: '', main_image: { url: '' } }],
    ['a fractional count', { id: 3, quant: 2.5, count: '20' }, { id: 3, quant: 2, count: '20' }],
  ])('reads a redemption of %s', (_name, value, read) => {
    const detail = readRedeemDetail(value)
    if (read === undefined) expect(detail).toBeUndefined()
    else expect(detail).toMatchObject(read)
  })
})
