// Order confirmation: the shown address, the amounts and the order request of each path.
import Big from 'big.js'
import type { GoodsStock, Picture, RecordId } from '@/types'
import { sourcesOf, type Sources } from '@/utils/payMode'

export interface AddressLike {
  id: number | string
  default_address?: number | string
}

export interface ItemLike {
  type?: string
  id: number | string
  stockId?: number | string
  quantity: number
  goods_stock?: { price: number | string }
}

/** One item handed to the order confirmation in `obj`: from the goods detail's buy-now ("goods") or the cart ("cart"). */
export interface PreOrderItem extends ItemLike {
  type: 'goods' | 'cart'
  id: RecordId
  stockId?: RecordId
  quantity: number
  goods_stock?: GoodsStock
  name?: string
  introduction?: string
  goods_tags?: string[]
  goods_main_images?: Picture[]
}

/** The first default address, else the last of the list; none for an empty list. */
export function shownAddress<A extends AddressLike>(list: readonly A[] | undefined): A | undefined {
  if (!list || list.length === 0) return undefined
  return list.find((a) => Number(a.default_address) === 1) ?? list[list.length - 1]
}

function price(item: ItemLike): Big {
  try {
    return new Big(item.goods_stock?.price ?? 0)
  } catch {
    return new Big(0)
  }
}

/** One line's amount: its stock price times its quantity. */
export function lineAmount(item: ItemLike): number {
  return Number(price(item).times(item.quantity || 0))
}

/** The goods total with two decimals, rounded half away from zero. */
export function goodsTotal(items: readonly ItemLike[]): string {
  const sum = items.reduce((acc, item) => acc.plus(price(item).times(item.quantity || 0)), new Big(0))
  return sum.toFixed(2, Big.roundHalfUp)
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

/** Amount in the bottom bar before `roundUp`: the member total for members, else the goods total. */
export function payableAmount(total: string, member: boolean, discount: number): number {
  return member ? Number(new Big(total).times(discount)) : Number(total)
}

export type OrderRequest =
  | {
      op: 'goods/createOrder'
      payload: {
        user_address_id?: number | string
        goods_id: number | string
        quantity: number
        goods_stock_id: number | string
        sources: Sources
      }
    }
  | {
      op: 'goods/createOrderByCart'
      payload: { shopping_cart_ids: (number | string)[]; user_address_id?: number | string; sources: Sources }
    }

/** The order request of a goods or cart path; the first item's `type` decides. */
export function orderRequest(items: readonly ItemLike[], address: AddressLike | undefined, payMode: string): OrderRequest | undefined {
  const first = items[0]
  if (!first) return undefined
  const sources = sourcesOf(payMode)
  // without a shown address the field is left out and the server decides
  const addressField = address ? { user_address_id: address.id } : {}
  if (first.type === 'cart') {
    return { op: 'goods/createOrderByCart', payload: { shopping_cart_ids: items.map((i) => i.id), ...addressField, sources } }
  }
  return {
    op: 'goods/createOrder',
    payload: { ...addressField, goods_id: first.id, quantity: first.quantity, goods_stock_id: first.stockId as number | string, sources },
  }
}
