// The cart: rows with their two choice flags, the quantity bounds, select-all, the total and
// the hand-over to the order confirmation.
import type { Goods, PreOrderItem, ShoppingCart } from '@/types'
import { goodsTotal } from '@/utils/orderAmounts'
import { readGoodsList } from '@/utils/goods'
import { recordRows } from '@/utils/rows'

export type CartRow = ShoppingCart & { purchaseActive: boolean; deleteActive: boolean }
export type CartFlag = 'purchaseActive' | 'deleteActive'

/** The rows of a list answer, nothing chosen; anything but a list is an empty cart. */
export function cartRows(answer: unknown): CartRow[] {
  return recordRows<ShoppingCart>(answer).map((row) => ({ ...row, purchaseActive: false, deleteActive: false }))
}

/** The quantity "-" sends, or `undefined` when the row is at 1. */
export function minusQuantity(row: Pick<ShoppingCart, 'quantity'>): number | undefined {
  const q = Number(row.quantity)
  return q > 1 ? q - 1 : undefined
}

/** The quantity "+" sends, or `undefined` when the row is at its stock (or has no variant). */
export function plusQuantity(row: Pick<ShoppingCart, 'quantity' | 'goods_stock'>): number | undefined {
  const q = Number(row.quantity)
  const stock = Number(row.goods_stock?.quantity)
  return q < stock ? q + 1 : undefined
}

/** "全选": every row chosen unless all are already, then none; the mark follows. */
export function selectAll(rows: CartRow[], flag: CartFlag): { rows: CartRow[]; mark: boolean } {
  const mark = rows.some((row) => !row[flag])
  return { rows: rows.map((row) => ({ ...row, [flag]: mark })), mark }
}

/** The sum of the chosen rows, two decimals. */
export function cartTotal(rows: readonly CartRow[]): string {
  return goodsTotal(rows.filter((row) => row.purchaseActive))
}

/** The chosen rows in cart order as items of a cart purchase. */
export function preOrderItems(rows: readonly CartRow[]): PreOrderItem[] {
  return rows
    .filter((row) => row.purchaseActive)
    .map((row) => ({
      id: row.id,
      name: row.goods?.name,
      introduction: row.goods?.introduction,
      quantity: row.quantity,
      goods_tags: row.goods?.goods_tags,
      goods_stock: row.goods_stock as PreOrderItem['goods_stock'],
      type: 'cart',
      goods_main_images: row.goods?.goods_main_images,
    }))
}

export type ShownGoods = Omit<Goods, 'sales'> & { sales: number | string }

/** Recommended goods with sales from 10000 shown as "9999+". */
export function recommended(answer: unknown): ShownGoods[] {
  return readGoodsList(answer).map((g) => ({ ...g, sales: Number(g.sales) >= 10000 ? '9999+' : g.sales }))
}
