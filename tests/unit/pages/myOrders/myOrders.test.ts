// My orders: tabs, labels, actions, the list request and the orders as read.
import { describe, expect, it } from 'vitest'
import { actionsOf, listPayload, orderPicture, PaidOrders, prepareOrder, readOrders, statusTone, tabOf } from '@/pages/myOrders/myOrders'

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

describe('order list answer', () => {
  it.each([
    ['a text', 'abc'],
    ['an object', { data: [] }],
    ['null', null],
    ['an empty body', ''],
    ['a list of garbage', [null, 3, 'x', { status: 'done' }]],
  ])('reads %s as no orders', (_name, answer) => {
    expect(readOrders(answer)).toEqual([])
  })

  it('reads null fields of an order as empty texts and lists', () => {
    const [order] = readOrders([
      { id: 9, status: 'obligation', created_at: null, order_infos: null, goods_main_images: 'x', goods_tags: [null, { name: '新品' }] },
    ])
    expect(order).toMatchObject({ id: 9, created_at: '', order_infos: [], goods_main_images: [], goods_tags: [{ name: '新品' }], totalCount: 0 })
    expect(orderPicture(order)).toBe('')
  })

  it('reads lines with missing fields without a null text', () => {
    const [order] = readOrders([{ id: 1, status: 'done', order_infos: [{ goods_name: null, quantity: '2' }, null, { quantity: 'x' }] }])
    expect(order.order_infos.map((l) => [l.goods_name, l.quantity])).toEqual([
      ['', 2],
      ['', 0],
    ])
    expect(order.totalCount).toBe(2)
  })

  it('remembers paid orders by id, whatever the id kind', () => {
    const paid = new PaidOrders()
    paid.add(501)
    expect([paid.has(501), paid.has('501'), paid.has(502)]).toEqual([true, true, false])
  })
})
