// The invitation tab's figures: amounts with two decimals, the reward cards, goods sales capped at "9999+".
import { readAmount, twoDecimalText } from '@/utils/decimal'
import { DEFAULT_AVATAR } from '@/utils/contact'
import { recordOf, textOf } from '@/utils/readRecord'

export const NO_FIGURE = '--'

/** An amount read as a number, with two decimals rounded from the exact double; "--" when unreadable. */
export function twoDecimals(value: unknown): string {
  const n = readAmount(value)
  if (!Number.isFinite(n) || Math.abs(n) >= 1e21) return NO_FIGURE
  return twoDecimalText(n)
}

export const SALES_CAP = 10000

/** Sales of ten thousand or more read "9999+"; others stay as they came. */
export function salesText(value: unknown): string {
  const n = readAmount(value)
  if (Number.isFinite(n) && n >= SALES_CAP) return '9999+'
  return textOf(value)
}

/** How many friends the avatar row shows. */
export const AVATARS_SHOWN = 6

function shown(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : NO_FIGURE
  return typeof value === 'string' && value !== '' ? value : NO_FIGURE
}

function pictureOf(value: unknown): string {
  const url = recordOf(value)?.url
  return typeof url === 'string' && url ? url : DEFAULT_AVATAR
}

export interface InviterView {
  name: string
  avatar: string
  price: string
  friendsCount: string
  goldCoins: string
}

export interface SummaryView {
  goldCoins: string
  chips: string
  currentPrice: string
  totalPrice: string
  friendCount: string
  /** the first six friends' pictures, while the count is not zero */
  avatars: string[]
  /** present while the summary names an inviter */
  inviter: InviterView | null
}

export interface RewardCard {
  test: string
  title: string
  /** the friend-rewards tab the card opens */
  choosePage: 'friendsRewards' | 'cashRewards'
  figures: { test: string; text: string; caption: string }[]
}

/** The two reward cards at the top of the tab: what friends' wins brought, and their cash. */
export function rewardCards(view: SummaryView): RewardCard[] {
  return [
    {
      test: 'coin-rewards',
      title: '好友中奖奖励',
      choosePage: 'friendsRewards',
      figures: [
        { test: 'gold-coins', text: `${view.goldCoins}个`, caption: '金币奖励' },
        { test: 'chips', text: `${view.chips}个`, caption: '碎片奖励' },
      ],
    },
    {
      test: 'cash-rewards',
      title: '好友现金奖励',
      choosePage: 'cashRewards',
      figures: [
        { test: 'current-price', text: `${view.currentPrice}/20元`, caption: '目前收益' },
        { test: 'total-price', text: `${view.totalPrice}元`, caption: '累计收益' },
      ],
    },
  ]
}

/** What the tab shows of a `FriendSummary` (before the first answer, of nothing). */
export function summaryView(answer: unknown): SummaryView {
  const s = recordOf(answer) ?? {}
  const friends = recordOf(s.friend_users) ?? {}
  const count = readAmount(friends.count)
  const urls = Array.isArray(friends.urls) ? friends.urls : []
  const parent = recordOf(s.parent_user)
  return {
    goldCoins: twoDecimals(s.gold_coins),
    chips: twoDecimals(s.chips),
    currentPrice: twoDecimals(s.current_friend_price),
    totalPrice: twoDecimals(s.total_friend_price),
    friendCount: friends.count === undefined || friends.count === null ? NO_FIGURE : shown(friends.count),
    avatars: Number.isFinite(count) && count !== 0 ? urls.filter((u) => recordOf(u)).slice(0, AVATARS_SHOWN).map(pictureOf) : [],
    inviter: parent
      ? {
          name: typeof parent.name === 'string' ? parent.name : '',
          avatar: pictureOf(parent.avatar),
          price: shown(parent.price),
          friendsCount: shown(parent.friends_count),
          goldCoins: shown(parent.gold_coins),
        }
      : null,
  }
}
