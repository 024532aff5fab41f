// Records of the fragment store.
import type { LtType } from './common'
import type { OrderStatus, Picture, RecordId } from './goods'

/** The four fragment kinds. */
export type ChipKind = Exclude<LtType, 'gold_coin'>

/** "entity" for shipped goods, "virtual" for props. */
export type ChipGoodsType = 'entity' | 'virtual'

/** One item of the fragment store; the detail form adds the detail pictures. */
export interface ChipStoreItem {
  id: RecordId
  name: string
  lt_type: ChipKind
  /** Fragments of `lt_type` per item. */
  consume: number
  reference_price: number | string
  sales: number
  main_image: Picture
  chip_store_detail_images?: Picture[]
}

/** The user's fragments by kind, with decimals. */
export type ChipBalances = Record<ChipKind, number>

export interface ChipStoreMessage {
  user: { avatar: { url: string; nick_name: string } }
  chip_store: { name: string }
}

export interface ChipLogisticsInfo {
  status: OrderStatus
  details: { context: string; time: string }[]
}

export interface ChipExchangeRecord {
  created_at: string
  consume: number
  quantity: number
  order_number: string
  chip_store: ChipStoreItem
  chip_store_logistics_infos: ChipLogisticsInfo[]
}

/** Answer of a redemption. */
export interface ChipRedemption {
  order_number: string
}
