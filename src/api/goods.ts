// Server calls of the area goods.
import { request } from './request'
import { enc, pick, seg } from './wire'
import type {
  Goods,
  GoodsCategory,
  GoodsDetail,
  Order,
  OrderChange,
  OrderStatus,
  PaySource,
  Payment,
  RecordId,
  ShoppingCart,
} from '@/types'

const V1 = '/app_user/v1/'

/** The ready query fragment of one category: "&category_ids[]=" and the category id. */
export type CategoryFragment = `&category_ids[]=${string}`
const CATEGORY_LEAD = '&category_ids[]='

export interface GoodsListQuery {
  page: number
  per_page: number
  category_ids?: CategoryFragment
  keyword?: string
  sales?: 'desc'
  price?: 'asc' | 'desc'
}

const given = (value: unknown): value is string | number => value !== undefined && value !== null && value !== ''

/** The goods-list query, built in the path in its fixed order; only the category id of the fragment is encoded. */
export function goodsListPath(q: GoodsListQuery): string {
  let path = `${V1}goods/index?page=${enc(q.page)}&per_page=${enc(q.per_page)}`
  const fragment: unknown = q.category_ids
  if (typeof fragment === 'string' && fragment.startsWith(CATEGORY_LEAD)) {
    path += CATEGORY_LEAD + enc(fragment.slice(CATEGORY_LEAD.length))
  }
  if (given(q.keyword)) path += `&keyword=${enc(q.keyword)}`
  if (given(q.sales)) path += `&sales=${enc(q.sales)}`
  if (given(q.price)) path += `&price=${enc(q.price)}`
  return path
}

export const getGoodsList = (q: GoodsListQuery) => request<Goods[]>({ url: goodsListPath(q), method: 'GET' })

export const getRecommendGoods = () => request<Goods[]>({ url: `${V1}goods/recommend`, method: 'GET' })

export const getCategoryName = () => request<GoodsCategory[]>({ url: `${V1}goods/category_names`, method: 'GET' })

export const getGoodsDetail = (p: { id: RecordId }) =>
  request<GoodsDetail>({ url: `${V1}goods/index/${seg(p.id)}`, method: 'GET', data: pick(p, ['id']) })

export const getCartList = () => request<ShoppingCart[]>({ url: `${V1}shopping_carts`, method: 'GET' })

export interface CartAddition {
  goods_id: RecordId
  goods_stock_id: RecordId
  quantity: number
}

export const addInCart = (p: CartAddition) =>
  request<unknown>({
    url: `${V1}shopping_carts`,
    method: 'POST',
    data: pick(p, ['goods_id', 'goods_stock_id', 'quantity']),
  })

export const updateCart = (p: { id: RecordId; quantity: number }) =>
  request<unknown>({ url: `${V1}shopping_carts/${seg(p.id)}`, method: 'PUT', data: pick(p, ['id', 'quantity']) })

export const deleteCart = (p: { id: RecordId }) =>
  request<unknown>({ url: `${V1}shopping_carts/${seg(p.id)}`, method: 'DELETE', data: pick(p, ['id']) })

export interface OrderCreation {
  /** Left out when no address is shown; the server decides. */
  user_address_id?: RecordId
  goods_id: RecordId
  quantity: number
  goods_stock_id: RecordId
  sources: PaySource
}

export const createOrder = (p: OrderCreation) =>
  request<Payment>({ url: `${V1}orders`, method: 'POST', data: p, mask: true })

export interface CartOrderCreation {
  shopping_cart_ids: RecordId[]
  user_address_id?: RecordId
  sources: PaySource
}

export const createOrderByCart = (p: CartOrderCreation) =>
  request<Payment>({ url: `${V1}orders/shopping_carts`, method: 'POST', data: p, mask: true })

/** Pays an unpaid order again: `sources` and any further fields travel unchanged. */
export type OrderPayment = { id: RecordId; sources?: PaySource } & Record<string, unknown>

/** The server takes every pay mode on this one path. */
export const payOrder = (p: OrderPayment) =>
  request<Payment>({ url: `${V1}orders/${seg(p.id)}/paid_alipay`, method: 'POST', data: p, mask: true })

export const checkPay = (p: { out_trade_no: string }) =>
  request<unknown>({
    url: `${V1}orders/${seg(p.out_trade_no)}/paid_status`,
    method: 'GET',
    data: pick(p, ['out_trade_no']),
  })

export interface OrderListQuery {
  page: number
  per_page: number
  /** Left out for all orders. */
  status?: OrderStatus
}

export const getOrderList = (p: OrderListQuery) => request<Order[]>({ url: `${V1}orders`, method: 'GET', data: p })

export const getOrderDetail = (p: { id: RecordId }) =>
  request<Order>({ url: `${V1}orders/${seg(p.id)}`, method: 'GET', data: pick(p, ['id']) })

export const cancelOrder = (p: { id: RecordId }) =>
  request<OrderChange>({ url: `${V1}orders/${seg(p.id)}/cancel`, method: 'PUT', data: pick(p, ['id']) })

export const deleteOrder = (p: { id: RecordId }) =>
  request<OrderChange>({ url: `${V1}orders/${seg(p.id)}`, method: 'DELETE', data: pick(p, ['id']) })
