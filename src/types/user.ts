// Records of the area user, as the server sends and receives them.
import type { LtType } from './common'

/** Answer of both sign-in calls; the whole record is kept, only `token` is read. */
export interface SignInAnswer {
  token: string
  [field: string]: unknown
}

/** Sent with both sign-in calls. */
export interface UserLoginInfo {
  app_version: string
}

/** Answer of both SMS-code requests. */
export interface SmsCodeAnswer {
  message: string
}

export interface CaptchaImage {
  /** Shown directly as a picture source. */
  image_data: string
  /** Sent back as `captcha_key` with the typed answer. */
  image_key: string
}

export interface PictureRef {
  url: string
}

export interface UserBaseInfo {
  id: number
  nick_name: string
  avatar?: Partial<PictureRef>
  /** The 9-digit public number: invitation code and gift recipient key. */
  card_no: string
  mobile?: string
  real_name?: string
  qq_num?: string
  wechat_num?: string
  gold_coin: number
  diamond: number
  /** Cash balance in yuan. */
  balance: number
  ticket?: { count: number }
  /** Present for members only. */
  user_member_card?: { end_time: string }
}

export interface PayeeRecord {
  name: string
  qr_wechat: string
  qr_alipay: string
}

/** One update of the payee resource: payee pictures and name, legal name or social numbers. */
export interface PayeeUpdate {
  name?: string
  /** Base64 JPEG text without the data-address prefix, or "" when none was picked. */
  qr_wechat?: string
  qr_alipay?: string
  real_name?: string
  qq_num?: string
  wechat_num?: string
}

export type WinningSource = 'lottery' | 'winning' | 'friend_winning'

export interface WinningEntry {
  // other values may come and are shown without a title
  source: WinningSource | (string & {})
  count: number
  time: string
}

export interface WorkerTimes {
  worker_time: number
  /** Hours until the worker time runs out at the current use. */
  predict_worker_time: number
  /** True once today's video refill has been taken. */
  is_tv: boolean
  /** Worker time used this month, a decimal text. */
  total_count: string
  gold_coin: number
}

export type AutoDiscoverService = { all?: boolean } & Partial<Record<LtType, boolean>>

export interface WarehouseEntry {
  lt_type: LtType
  lottery_ticket: { id: number; name: string }
  count: number
}

export interface WithdrawRule {
  id: number
  /** Yuan paid out. */
  balance: number
  /** Gold coins the withdrawal destroys. */
  count: number
}

export interface WithdrawRecord {
  gateway: 'cash' | 'wechat' | 'alipay' | (string & {})
  amount: number
  created_at: string
}

export interface VersionRecord {
  version?: string
  apk?: { url: string }
}

export interface GameCode {
  code: string
}

/** `page` counted from 1, `per_page` rows. */
export interface PageQuery {
  page: number
  per_page: number
}
