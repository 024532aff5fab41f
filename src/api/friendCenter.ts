// Server calls of the area friendCenter.
import { request } from './request'
import { pick } from './wire'
import type {
  CashRewardList,
  FriendRewardList,
  FriendSummary,
  Invitee,
  InviteeCount,
  PageQuery,
  ShareLink,
  UnauthorizedInvitee,
} from '@/types'

const V1 = '/app_user/v1/'

export const getFriendsInfo = () => request<FriendSummary>({ url: `${V1}friend_center/index`, method: 'GET' })

export const getFriendsList = () =>
  request<FriendRewardList>({ url: `${V1}friend_center/index/friend_list`, method: 'GET' })

export const getCashList = () => request<CashRewardList>({ url: `${V1}friend_center/index/cash_list`, method: 'GET' })

export const getShareLink = () => request<ShareLink>({ url: `${V1}friend_center/share_links`, method: 'GET' })

export const getChild = (p: PageQuery) =>
  request<Invitee[]>({ url: `${V1}friend_center/children/list`, method: 'GET', data: pick(p, ['page', 'per_page']) })

export const getUnauthorizedChild = (p: PageQuery) =>
  request<UnauthorizedInvitee[]>({
    url: `${V1}friend_center/children/unauthorized_list`,
    method: 'GET',
    data: pick(p, ['page', 'per_page']),
  })

export const getSubChild = (p: PageQuery) =>
  request<unknown>({ url: `${V1}friend_center/children/sub_list`, method: 'GET', data: pick(p, ['page', 'per_page']) })

export const getFriendsCount = () => request<InviteeCount>({ url: `${V1}friend_center/card_no_info`, method: 'GET' })
