import { describe, expect, it } from 'vitest'
import { cartRows, cartTotal, minusQuantity, plusQuantity, preOrderItems, recommended, selectAll, type CartRow } from '@/pages/cartDetail/cart'

const row = (id: number, quantity: number, price: unknown, stock: number | undefined, chosen = false): CartRow =>
  ({
    id,
    quantity,
    goods: { id: `g${id}`, name: `n${id}`, introduction: 'i', goods_tags: ['a'], goods_main_images: [] },
    goods_stock: stock === undefined ? undefined : { price, quantity: stock, norm_value: 'v' },
    purchaseActive: chosen,
    deleteActive: false,
  }) as unknown as CartRow

describe('cart rows', () => {
  it.each([
    ['not a list', 'oops', 0],
    ['null', null, 0],
    ['rows with a null entry', [{ id: 1, quantity: 1 }, null], 1],
  ])('reads %s', (_, answer, count) => {
    const rows = cartRows(answer)
    expect(rows).toHaveLength(count)
    for (const r of rows) expect([r.purchaseActive, r.deleteActive]).toEqual([false, false])
  })

  it.each([
    ['at 1', 1, 5, undefined, 2],
    ['in between', 3, 5, 2, 4],
    ['at its stock', 5, 5, 4, undefined],
    ['above its stock', 6, 5, 5, undefined],
  ])('bounds %s', (_, quantity, stock, minus, plus) => {
    expect(minusQuantity(row(1, quantity, 1, stock))).toBe(minus)
    expect(plusQuantity(row(1, quantity, 1, stock))).toBe(plus)
  })

  it('a row without a variant cannot grow', () => {
    expect(plusQuantity(row(1, 1, 1, undefined))).toBeUndefined()
  })

  it.each([
    ['nothing chosen', [row(1, 2, 10, 9)], '0.00'],
    ['binary-unsafe decimals', [row(1, 3, 0.1, 9, true), row(2, 1, '0.2', 9, true)], '0.50'],
    ['only chosen rows', [row(1, 3, 19.99, 9, true), row(2, 1, 5, 9)], '59.97'],
    ['half a cent rounds up', [row(1, 1, 0.005, 9, true)], '0.01'],
    ['a half stored below it rounds down', [row(1, 1, 1.005, 9, true)], '1.00'],
    ['a row without a variant counts 0', [row(1, 2, 0, undefined, true)], '0.00'],
  ])('total: %s', (_, rows, total) => {
    expect(cartTotal(rows)).toBe(total)
  })

  it('全选 chooses all while one is unchosen, then clears all', () => {
    const first = selectAll([row(1, 1, 1, 1, true), row(2, 1, 1, 1)], 'purchaseActive')
    expect(first.mark).toBe(true)
    expect(first.rows.map((r) => r.purchaseActive)).toEqual([true, true])
    const second = selectAll(first.rows, 'purchaseActive')
    expect(second.mark).toBe(false)
    expect(second.rows.map((r) => r.purchaseActive)).toEqual([false, false])
    expect(second.rows.map((r) => r.deleteActive)).toEqual([false, false])
  })

  it('hands over the chosen rows in cart order as cart items', () => {
    const items = preOrderItems([row(3, 2, 5, 9, true), row(1, 1, 5, 9), row(2, 4, 5, 9, true)])
    expect(items.map((i) => [i.id, i.quantity, i.type, i.name])).toEqual([
      [3, 2, 'cart', 'n3'],
      [2, 4, 'cart', 'n2'],
    ])
  })

  it.each([
    [10000, '9999+'],
    [9999, 9999],
    [123456, '9999+'],
  ])('recommended sales %s → %s', (sales, shown) => {
    expect(recommended([{ id: '1', name: 'x', price: 1, sales, goods_main_images: [] }])[0].sales).toBe(shown)
  })
})
