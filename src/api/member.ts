// Server calls of the area member.
import { request } from './request'
import { seg } from './wire'
import type { MemberCard, PaySource, Payment } from '@/types'

const V1 = '/app_user/v1/'

export const getMemberCards = () => request<MemberCard[]>({ url: `${V1}member_cards`, method: 'GET' })

export interface MemberOrder {
  /** A member card's `type`. */
  vip_type: string
  sources: PaySource
}

export const createMember = (p: MemberOrder) =>
  request<Payment>({ url: `${V1}member_cards`, method: 'POST', data: p, mask: true })

export const getPayStatus = (p: { out_trade_no: string }) =>
  request<unknown>({ url: `${V1}member_cards/${seg(p.out_trade_no)}/paid_status`, method: 'GET', data: p })
