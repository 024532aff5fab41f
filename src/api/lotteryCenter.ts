// Server calls of the area lotteryCenter.
import { request } from './request'
import { pick, seg } from './wire'
import type {
  ActivityDetail,
  CoinExchangeRecord,
  CoinGiveRecord,
  CoinOperatingRecord,
  CoinPriceRecord,
  CoinStatistics,
  DiamondReward,
  DiamondStatistics,
  GiftRecipient,
  LotteryActivity,
  LtType,
  PageQuery,
  RankingEntry,
  ServiceCharge,
  TicketCenter,
  UserCoins,
  WinnerEntry,
} from '@/types'

const V1 = '/app_user/v1/'

/** Activity ids come from the server as numbers and from page queries as texts. */
export type Id = number | string

export interface BetPayload {
  /** Team members to hire or dismiss. */
  bet_on: number
  /** "in" hires, "out" dismisses. */
  operation: 'in' | 'out'
  /** The activity id, under the name the server expects. */
  lotteru_activity_id: Id
}

export const getLotteryCenter = () =>
  request<LotteryActivity[]>({ url: `${V1}lottery_center/index`, method: 'GET' })

export const getUserCoins = () => request<UserCoins>({ url: `${V1}lottery_center/user_tickets_count`, method: 'GET' })

export const getActDetail = (p: { id: Id }) =>
  request<ActivityDetail>({ url: `${V1}lottery_activities/${seg(p.id)}`, method: 'GET', data: pick(p, ['id']) })

export const getWinningRecord = (p: { id: Id; page_size: number }) =>
  request<WinnerEntry[]>({
    url: `${V1}lottery_activities/${seg(p.id)}/lottery_records`,
    method: 'GET',
    data: pick(p, ['page_size', 'id']),
  })

export const joinAct = (p: { id: Id }) =>
  request<unknown>({ url: `${V1}lottery_activities/${seg(p.id)}/join`, method: 'PUT', data: p, mask: true })

export const betOnAct = (p: BetPayload) =>
  request<unknown>({
    url: `${V1}lottery_center/activities`,
    method: 'POST',
    data: pick(p, ['bet_on', 'operation', 'lotteru_activity_id']),
    mask: true,
  })

export const undateAct = (p: { id: Id }) =>
  request<LotteryActivity>({ url: `${V1}lottery_center/index/${seg(p.id)}`, method: 'GET', data: pick(p, ['id']) })

export const getEntityAct = (p: PageQuery) =>
  request<unknown>({ url: `${V1}lottery_center/entity_activities`, method: 'GET', data: pick(p, ['page', 'per_page']) })

export const getTicketCenter = () => request<TicketCenter>({ url: `${V1}lottery_center/ticket_page`, method: 'GET' })

export const getTicketPriceRecords = () =>
  request<CoinPriceRecord[]>({ url: `${V1}lottery_center/ticket_price_records`, method: 'GET' })

// the final "/" belongs to the path; the query follows it
export const getTicketUser = (p: { card_no: string }) =>
  request<GiftRecipient>({ url: `${V1}ticket_record/tickets_give_user/`, method: 'GET', data: pick(p, ['card_no']) })

export const getTicketService = (p: { count: number | string }) =>
  request<ServiceCharge>({ url: `${V1}ticket_record/tickets_service_charge/`, method: 'GET', data: pick(p, ['count']) })

export const putTicketGive = (p: { id: Id; count: number | string }) =>
  request<unknown>({ url: `${V1}ticket_record/tickets_give`, method: 'PUT', data: p, mask: true })

export const putTicketTransaction = (p: { count: number | string }) =>
  request<unknown>({ url: `${V1}ticket_record/tickets_transaction`, method: 'PUT', data: p, mask: true })

export const getTicketTransaction = (p: PageQuery) =>
  request<CoinExchangeRecord[]>({
    url: `${V1}ticket_record/tickets_transaction`,
    method: 'GET',
    data: pick(p, ['page', 'per_page']),
  })

export const getOperatingRecord = (p: PageQuery) =>
  request<CoinOperatingRecord[]>({
    url: `${V1}ticket_record/ticket_operating_record`,
    method: 'GET',
    data: pick(p, ['page', 'per_page']),
  })

export const getGiveRecord = (p: PageQuery) =>
  request<CoinGiveRecord[]>({ url: `${V1}ticket_record/tickets_give`, method: 'GET', data: pick(p, ['page', 'per_page']) })

export const getTicketStatistics = () =>
  request<CoinStatistics[]>({ url: `${V1}ticket_record/gold_coin_statistics`, method: 'GET' })

export const getTicketRecord = (p: PageQuery & { lt_type: LtType }) =>
  request<unknown>({
    url: `${V1}ticket_record/user_ticket_record`,
    method: 'GET',
    data: pick(p, ['lt_type', 'page', 'per_page']),
  })

export const getTicketTop = () =>
  request<RankingEntry[]>({ url: `${V1}ticket_record/ticket_total_top?page_size=50`, method: 'GET' })

export const getTicketTopShare = () =>
  request<RankingEntry[]>({ url: `${V1}ticket_record/ticket_share_top?page_size=50`, method: 'GET' })

export const getDiamondStatistics = () =>
  request<DiamondStatistics[]>({ url: `${V1}ticket_record/diamond_statistics`, method: 'GET' })

export const getDiamondRewards = (p: PageQuery) =>
  request<DiamondReward[]>({ url: `${V1}ticket_record/diamond_rewards`, method: 'GET', data: pick(p, ['page', 'per_page']) })
