// Order amounts: a line's amount, the goods total of a list of lines, the member total and saving,
// and what the bottom bar shows before rounding up.
import Big from 'big.js'
import type { GoodsStock, PreOrderItem } from '@/types'
import { decimalOrZero, twoDecimalText } from '@/utils/decimal'
import { numberOf } from '@/utils/readRecord'

export type ItemLike = Pick<PreOrderItem, 'id' | 'quantity'> &
  Partial<Pick<PreOrderItem, 'type' | 'stockId'>> & { goods_stock?: Pick<GoodsStock, 'price'> }

function price(item: ItemLike): Big {
  return decimalOrZero(item.goods_stock?.price ?? 0)
}

function lineSum(item: ItemLike): Big {
  return price(item).times(numberOf(item.quantity))
}

/** One line's amount: its stock price times its quantity. */
export function lineAmount(item: ItemLike): number {
  return Number(lineSum(item))
}

/**
 * The goods total: each price read as a decimal number times its quantity, summed as doubles and
 * written with two decimals rounded from the exact double (1.005 × 1 gives "1.00").
 */
export function goodsTotal(items: readonly ItemLike[]): string {
  const sum = items.reduce((acc, item) => acc + Number(price(item)) * numberOf(item.quantity), 0)
  return twoDecimalText(sum)
}

/** The member total (total × discount) rounded to two decimals, as a number. */
export function memberTotal(total: string, discount: number): number {
  return Number(new Big(total).times(discount).round(2, Big.roundHalfUp))
}

/** The member saving shown as a negative number: 10.00 → -0.5. */
export function memberSaving(total: string, discount: number): number {
  const saving = new Big(total).minus(memberTotal(total, discount)).round(2, Big.roundHalfUp)
  return saving.eq(0) ? 0 : -Number(saving)
}

/** The member price of a total: total × discount, in decimal arithmetic, unrounded (the page's filter rounds). */
export function memberPrice(total: number | string, discount: number): number {
  return Number(new Big(total).times(discount))
}
