// Server calls of the area tranCenter.
import { request } from './request'
import { pick, seg } from './wire'
import type { BuyableItem, ChipBalances, ChipKind, RecordId, SellStoreOrder, TradeCategory, TradeRecord, WarehouseEntry } from '@/types'

const V1 = '/app_user/v1/'

export interface SellStoreQuery {
  lt_type: ChipKind
  category: TradeCategory
  page: number
  per_page: number
}

const QUERY_FIELDS = ['lt_type', 'category', 'page', 'per_page'] as const

export const getSellStores = (p: SellStoreQuery) =>
  request<SellStoreOrder[]>({ url: `${V1}user_sell_stores`, method: 'GET', data: pick(p, QUERY_FIELDS) })

/** The user's own orders of one side (sell or buy, by `category`). */
export const getMyRecords = (p: SellStoreQuery) =>
  request<SellStoreOrder[]>({
    url: `${V1}user_sell_stores/current_sell_records`,
    method: 'GET',
    data: pick(p, QUERY_FIELDS),
  })

export const getChipRecord = (p: { lt_type: ChipKind }) =>
  request<TradeRecord[]>({ url: `${V1}user_sell_stores/sell_records`, method: 'GET', data: pick(p, ['lt_type']) })

export type OrderRemoval = { id: RecordId; status: 'removed' } & Record<string, unknown>

export const removeChip = (p: OrderRemoval) =>
  request<unknown>({ url: `${V1}user_sell_stores/${seg(p.id)}`, method: 'PUT', data: p })

/** The warehouse: what the user holds of each kind. */
export const getMyWareHouse = () => request<WarehouseEntry[]>({ url: `${V1}warehouse`, method: 'GET' })

export const getWantBuyChip = () =>
  request<BuyableItem[]>({ url: `${V1}user_sell_stores/buy_lottery_tickets`, method: 'GET' })

export interface PublishOrder {
  category: TradeCategory
  lottery_ticket_id: RecordId
  /** Gold coins per piece, as typed. */
  price: number | string
  /** Pieces, as typed. */
  total_count: number | string
}

export const sellChip = (p: PublishOrder) =>
  request<unknown>({
    url: `${V1}user_sell_stores`,
    method: 'POST',
    data: pick(p, ['category', 'lottery_ticket_id', 'price', 'total_count']),
    mask: true,
  })

export type OrderFill = { id: RecordId } & Record<string, unknown>

export const payMyChip = (p: OrderFill) =>
  request<unknown>({ url: `${V1}user_sell_stores/${seg(p.id)}`, method: 'POST', data: p, mask: true })

export const getChip = () => request<ChipBalances>({ url: `${V1}chip_stores/chip_list`, method: 'GET' })
