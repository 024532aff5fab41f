// The four tabs of the coin records: what each lists, how it is fetched, how its rows read.
import type { CoinGiveRecord, PageQuery } from '@/types'
import type { PageRequest } from '@/composables/usePagedList'

export type RecordTab = 'dailyCount' | 'useRecord' | 'winningRecord' | 'giveRecord'

export const RECORD_TABS: readonly { key: RecordTab; text: string }[] = [
  { key: 'dailyCount', text: '每日统计' },
  { key: 'useRecord', text: '使用记录' },
  { key: 'winningRecord', text: '中奖记录' },
  { key: 'giveRecord', text: '赠送记录' },
]

export interface RecordFetchers {
  statistics(): Promise<unknown>
  operating(p: PageQuery): Promise<unknown>
  winning(p: PageQuery & { ltType: 'gold_coin' }): Promise<unknown>
  gifts(p: PageQuery): Promise<unknown>
}

/** The request of one page of a tab; the daily statistics come whole, with page 1 only. */
export function fetchRecordPage(tab: RecordTab, request: PageRequest, api: RecordFetchers): Promise<unknown> | null {
  const page = { page: request.page, per_page: request.per_page }
  switch (tab) {
    case 'dailyCount':
      return request.page === 1 ? api.statistics() : null
    case 'useRecord':
      return api.operating(page)
    case 'winningRecord':
      return api.winning({ ltType: 'gold_coin', ...page })
    case 'giveRecord':
      return api.gifts(page)
  }
}

const own = (table: Record<string, string>, key: unknown): string | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined

const COIN_SOURCES: Record<string, string> = {
  give_user: '用户赠送',
  worker_time: '购买工期',
  exchange: '金币兑换',
  user_sell_store: '交易中心碎片兑换',
  lottery: '中奖获得',
  withdraw: '提现',
}

const WIN_SOURCES: Record<string, string> = {
  lottery: '均分奖',
  winning: '幸运奖',
  friend_winning: '好友中奖',
}

/** The label of a coin movement; "其他" outside the table. */
export function coinSourceLabel(source: unknown): string {
  return own(COIN_SOURCES, source) ?? '其他'
}

/** The label of a win; none outside the table. */
export function winLabel(source: unknown): string {
  return own(WIN_SOURCES, source) ?? ''
}

export interface GiftRow {
  name: string
  sign: '+' | '-'
  gain: boolean
}

/** A gift received shows the giver and "+", a gift given the recipient and "-". */
export function giftRow(r: Partial<CoinGiveRecord>): GiftRow {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return r.is_giver === true
    ? { name: `${text(r.nick_name)} ID:${text(r.card_no)}`, sign: '+', gain: true }
    : { name: `${text(r.give_nick_name)} ID:${text(r.give_card_no)}`, sign: '-', gain: false }
}
