// Friend rewards: the three tabs, the fragment kinds of the first, and the rows each one lists.
import type { CashRewardDay, FriendRewardDay } from '@/types'
import { readAmount } from '@/utils/decimal'

export type RewardTab = 'chipRewards' | 'coinRewards' | 'cashRewards'
export type RewardChip = 'equip_chip' | 'skill_chip' | 'exp_chip' | 'entity_chip'

export const TABS: readonly { type: RewardTab; text: string; line: string; caption: string }[] = [
  { type: 'chipRewards', text: '碎片记录', line: '好友成功探索宝藏，将为你贡献10%的碎片收益', caption: '累计通过好友获得总碎片数量' },
  { type: 'coinRewards', text: '金币记录', line: '好友成功探索宝藏，将为你贡献10%的金币收益', caption: '累计通过好友获得金币收益' },
  { type: 'cashRewards', text: '现金记录', line: '直邀好友每次在商城购物,结算时都将为你贡献收益', caption: '现阶段收益' },
]

export const CHIPS: readonly { kind: RewardChip; text: string }[] = [
  { kind: 'equip_chip', text: '装备碎片' },
  { kind: 'skill_chip', text: '技能碎片' },
  { kind: 'exp_chip', text: '经验碎片' },
  { kind: 'entity_chip', text: '实物碎片' },
]

/** The tab and title the page opens with. */
export function opening(choosePage: string | undefined): { switchType: RewardTab; title: string } {
  return choosePage === 'cashRewards' ? { switchType: 'cashRewards', title: '现金奖励' } : { switchType: 'chipRewards', title: '好友奖励' }
}

function rows<T>(answer: unknown): T[] {
  const list = (answer as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? list.filter((r): r is T => typeof r === 'object' && r !== null) : []
}

/** Every day of the fragment and gold-coin answer. */
export function friendRows(answer: unknown): FriendRewardDay[] {
  return rows<FriendRewardDay>(answer)
}

/** The cash days whose amount is not numerically zero (a number or a numeric text). */
export function cashRows(answer: unknown): CashRewardDay[] {
  return rows<CashRewardDay>(answer).filter((r) => readAmount(r.cash_chip) !== 0)
}
