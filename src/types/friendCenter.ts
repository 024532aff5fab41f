// Records of the invitation side: share link, friend rewards, invitees.

export interface ShareLink {
  url: string
}

export interface ParentUser {
  name: string
  avatar: { url: string }
  /** Yuan. */
  price: number
  friends_count: number
  gold_coins: number
  wechat_num: string
  qq_num: string
}

export interface FriendSummary {
  gold_coins: number | string
  chips: number | string
  /** Yuan. */
  current_friend_price: number | string
  /** Yuan. */
  total_friend_price: number | string
  friend_users: { count: number; urls: { url: string }[] }
  /** Absent when the user has no inviter. */
  parent_user?: ParentUser
}

export interface FriendRewardDay {
  date: string
  equip_chip: number
  skill_chip: number
  exp_chip: number
  entity_chip: number
  gold_coin: number
}

export interface FriendRewardList {
  chips: number
  gold_coins: number
  list: FriendRewardDay[]
}

export interface CashRewardDay {
  date: string
  /** Yuan. */
  cash_chip: number
}

export interface CashRewardList {
  current_cash: number
  total_cash: number
  list: CashRewardDay[]
}

/** One counted invitee. */
export interface Invitee {
  avatar: { url: string }
  nick_name: string
  created_at: string
}

/** An invitee not yet counted: the picture sits one level deeper. */
export interface UnauthorizedInvitee extends Omit<Invitee, 'avatar'> {
  avatar: { small: { url: string } }
}

export interface InviteeCount {
  children_count: number
  sub_ids: unknown[]
}
