// Records of the area lotteryCenter, as the server sends and receives them.
import type { LtType } from './common'
import type { PictureRef } from './user'

export interface LotteryActivity {
  id: number
  lt_type: LtType
  /** The user's team size; 0 before the user starts. */
  worker: number
  join_activity: boolean
  auto_join: boolean
  /** Participants over all periods. */
  total_users: number
  /** Participants of the current period. */
  user_count: number
  total_workers: number
  /** The period's output shared evenly. */
  production_quantity: number
  /** Lucky winners per period. */
  share_users: number
  /** What each lucky winner receives. */
  share_quantity: number
}

export interface ActivityDetail {
  activity: LotteryActivity
  diamond: number
}

export interface WinnerEntry {
  avatar?: Partial<PictureRef>
  nick_name: string
  count: number
}

/** Numbers that may also arrive as numeric texts. */
export type Numeric = number | string

export interface TicketCenter {
  gold_coin_count: number
  /** The coin price at the start and at the end of the current day. */
  chart: [Numeric, Numeric] | Numeric[]
  t_day: Numeric
  t_week: Numeric
  t_month: Numeric
  t_three_month: Numeric
  t_all: Numeric
  /** Yuan value of all gold coins of the platform. */
  price: number
  destroy_price: number
  destroy_gold_coin: number
  surplus_gold_coin: number
  none_use_gold_coin: number
}

export interface GiftUser {
  id: number
  nick_name: string
  avatar?: Partial<PictureRef>
}

/** An empty list when no user has that public number. */
export type GiftRecipient = GiftUser | never[]

export interface ServiceCharge {
  service_ratio: number
  /** Yuan paid for one gold coin in an exchange. */
  average_price: number
}

export interface CoinExchangeRecord {
  count: number
  amount: number
  created_at: string
}

export type CoinSource = 'give_user' | 'worker_time' | 'exchange' | 'user_sell_store' | 'lottery' | 'withdraw'

export interface CoinOperatingRecord {
  source: CoinSource | (string & {})
  /** "gain" for an income; anything else is an expense. */
  operation_type: 'gain' | (string & {})
  count: number
  time: string
}

export interface CoinGiveRecord {
  /** True: received from `nick_name`/`card_no`; false: given to `give_nick_name`/`give_card_no`. */
  is_giver: boolean
  nick_name: string
  card_no: string
  give_nick_name: string
  give_card_no: string
  give_count: number
  created_at: string
}

export interface CoinStatistics {
  date: string
  earnings: number
  expend: number
  net_growth: number
}

export type DiamondStatistics = CoinStatistics

export interface RankingEntry {
  avatar?: Partial<PictureRef>
  nick_name: string
  count: number
}

export interface CoinPriceRecord {
  number: number
  created_at: string
  total_price: number
}

export type DiamondSource =
  | 'activity'
  | 'buy_order'
  | 'boss'
  | 'friend_order'
  | 'turnplate'
  | 'inviter'
  | 'login'
  | 'daily_tv'
  | 'buy_vip'

export interface DiamondReward {
  source: DiamondSource | (string & {})
  count: number
  time: string
}
