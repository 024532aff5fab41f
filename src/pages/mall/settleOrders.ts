// Order confirmation: its hand-over records read, the shown address and the order request of
// each path.
import type { CartOrderCreation, OrderCreation } from '@/api/goods'
import type { GoodsStock, PreOrderItem, RedeemDetail, UserAddress } from '@/types'
import { isDefault } from '@/utils/addresses'
import type { ItemLike } from '@/utils/orderAmounts'
import { sourcesOf, type Sources } from '@/utils/payMode'
import { countOf, idOf, listOf, pictureOf, recordOf, textOf } from '@/utils/readRecord'

export type { PreOrderItem } from '@/types'

export type AddressLike = Pick<UserAddress, 'id'> & Partial<Pick<UserAddress, 'default_address'>>

// a cart row's stock may come without its id: the price is what the page reads
function readStock(value: unknown): GoodsStock | undefined {
  const r = recordOf(value)
  if (!r) return undefined
  return { ...r, id: idOf(r.id) ?? '', price: r.price as number, quantity: Number(r.quantity) || 0, norm_value: textOf(r.norm_value) }
}

function readItem(value: unknown): PreOrderItem | undefined {
  const r = recordOf(value)
  const id = idOf(r?.id)
  const quantity = countOf(r?.quantity)
  if (!r || id === undefined || quantity === undefined || (r.type !== 'goods' && r.type !== 'cart')) return undefined
  return {
    ...r,
    type: r.type,
    id,
    stockId: idOf(r.stockId),
    quantity,
    goods_stock: readStock(r.goods_stock),
    name: textOf(r.name),
    introduction: textOf(r.introduction),
    goods_tags: listOf(r.goods_tags, (t) => (typeof t === 'string' ? t : undefined)),
    goods_main_images: listOf(r.goods_main_images, pictureOf),
  }
}

/**
 * The items handed over in `obj`: a non-empty list of readable items with whole counts of at
 * least 1. One unreadable item makes the whole hand-over unreadable: nothing is ordered on a guess.
 */
export function readPreOrder(value: unknown): PreOrderItem[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined
  const items = listOf(value, readItem)
  if (items.length !== value.length) return undefined
  if (items[0].type === 'goods' && items[0].stockId === undefined) return undefined
  return items
}

/** The real-goods redemption handed over in `detail`, its `quant` a whole count of at least 1. */
export function readRedeemDetail(value: unknown): RedeemDetail | undefined {
  const r = recordOf(value)
  const id = idOf(r?.id)
  const quant = countOf(r?.quant)
  if (!r || id === undefined || quant === undefined) return undefined
  return {
    ...(r as unknown as RedeemDetail),
    id,
    quant,
    name: textOf(r.name),
    count: textOf(r.count),
    main_image: pictureOf(r.main_image) ?? { url: '' },
  }
}

/** The first default address, else the last of the list; none for an empty list. */
export function shownAddress<A extends AddressLike>(list: readonly A[] | undefined): A | undefined {
  if (!list || list.length === 0) return undefined
  return list.find(isDefault) ?? list[list.length - 1]
}

export type OrderRequest =
  | { op: 'goods/createOrder'; payload: OrderCreation & { sources: Sources } }
  | { op: 'goods/createOrderByCart'; payload: CartOrderCreation }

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
  if (first.stockId === undefined) return undefined
  return {
    op: 'goods/createOrder',
    payload: { ...addressField, goods_id: first.id, quantity: countOf(first.quantity) ?? 1, goods_stock_id: first.stockId, sources },
  }
}
