// Records handed from one page to another in a query value.
import type { ChipExchangeRecord, ChipStoreItem } from './chipStores'
import type { GoodsStock, LogisticsInfo, OrderAddress, Picture, RecordId } from './goods'
import type { UserAddress } from './userAddress'

/** One item handed to the order confirmation in `obj`: from the goods detail's buy-now ("goods") or the cart ("cart"). */
export interface PreOrderItem {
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

/** A real-goods redemption handed to the order confirmation in `detail`: the item with quantity and fragment total. */
export type RedeemDetail = ChipStoreItem & { quant: number; count: number | string }

/** A redemption record handed to the order detail in `item`, with the user's first address (or an empty record). */
export type RedemptionItem = ChipExchangeRecord & { addressData: Partial<UserAddress> }

/** A logistics record handed to the tracking page in `info`, with the order's address. */
export type TrackingInfo = LogisticsInfo & { address?: OrderAddress }
