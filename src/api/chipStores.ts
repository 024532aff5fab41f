// Server calls of the area chipStores.
import { request } from './request'
import { pick, seg } from './wire'
import type {
  ChipBalances,
  ChipExchangeRecord,
  ChipGoodsType,
  ChipRedemption,
  ChipStoreItem,
  ChipStoreMessage,
  RecordId,
} from '@/types'

const V1 = '/app_user/v1/'

export interface ChipPageQuery {
  goods_type: ChipGoodsType
  page: number
  per_page: number
}

export const getChipList = (p: ChipPageQuery) =>
  request<ChipStoreItem[]>({
    url: `${V1}chip_stores`,
    method: 'GET',
    data: pick(p, ['goods_type', 'page', 'per_page']),
  })

export const getChipDetail = (p: { id: RecordId }) =>
  request<ChipStoreItem>({ url: `${V1}chip_stores/detail/${seg(p.id)}`, method: 'GET', data: pick(p, ['id']) })

export interface ChipRedemptionRequest {
  /** The item id. */
  id: RecordId
  /** The delivery address; an empty text for props. */
  user_address_id?: RecordId
  count: number
}

/** A redemption always names an address field: without one it travels as an empty text. */
export const buyChip = (p: ChipRedemptionRequest) =>
  request<ChipRedemption>({
    url: `${V1}chip_stores`,
    method: 'POST',
    data: { ...p, user_address_id: p.user_address_id ?? '' },
    mask: true,
  })

export const getChipRecord = (p: ChipPageQuery) =>
  request<ChipExchangeRecord[]>({ url: `${V1}chip_stores/chip_store_exchange_records`, method: 'GET', data: p })

export const getUserChip = () => request<ChipBalances>({ url: `${V1}chip_stores/chip_list`, method: 'GET' })

export const getChipMessage = () =>
  request<ChipStoreMessage[]>({ url: `${V1}chip_stores/chip_store_messages`, method: 'GET' })
