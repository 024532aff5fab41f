// Order amounts: line amounts, the goods total, the member total and saving, the payable amount.
import { describe, expect, it } from 'vitest'
import { goodsTotal, type ItemLike, lineAmount, memberSaving, memberPrice, memberTotal } from '@/utils/orderAmounts'

const wire = <T>(value: unknown) => value as T

describe('order amounts', () => {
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
    // rounded from the exact double: 1.005 and 2.675 are stored just below their halves
    { items: [{ id: 1, quantity: 1, goods_stock: { price: '1.005' } }], total: '1.00', member: 0.95, saving: -0.05 },
    { items: [{ id: 1, quantity: 1, goods_stock: { price: 2.675 } }], total: '2.67', member: 2.54, saving: -0.13 },
  ])('goods total $total, member total $member, saving $saving', ({ items, total, member, saving }) => {
    expect(goodsTotal(wire<ItemLike[]>(items))).toBe(total)
    expect(memberTotal(total, 0.95)).toBe(member)
    expect(memberSaving(total, 0.95)).toBe(saving)
  })

  it('takes the line amount and the payable amount in decimal arithmetic', () => {
    expect(lineAmount({ id: 1, quantity: 3, goods_stock: { price: 0.1 } })).toBe(0.3)
    expect(memberPrice('19.90', 0.95)).toBe(18.905)
    expect(memberPrice(19.9, 0.95)).toBe(18.905)
  })
})
