// Records of the trading center.
import type { ChipKind } from './chipStores'
import type { RecordId } from './goods'

/** "sell" offers fragments for coins, "buy" asks for fragments against coins. */
export type TradeCategory = 'sell' | 'buy'

export type SellStoreStatus = 'put_on' | 'put_off' | 'removed'

export interface SellStoreOrder {
  id: RecordId
  category: TradeCategory
  lt_type: ChipKind
  lottery_ticket: { name: string }
  /** Gold coins per piece. */
  price: number
  /** Pieces still open. */
  count: number
  /** Pieces at publishing. */
  total_count: number
  status: SellStoreStatus
  is_current_user: boolean
}

export interface TradeRecord {
  lt_type: ChipKind
  lottery_ticket: { name: string }
  created_at: string
  category: TradeCategory
  count: number
  price: number
}

/** An item a buy order may ask for; only `id` is read, the rest goes to the item picker. */
export interface BuyableItem {
  id: RecordId
  [field: string]: unknown
}
