// The invitation-code page's rule lines and the inviter card's fields from a `FriendSummary`.
import { textOf } from '@/utils/readRecord'

export const RULES = [
  '1.有效用户定义：完成实名认证的好友才能帮你创造收益，请在“我” - “实名认证”页面进行认证。',
  '2.用户直接推荐的是直邀好友，当好友获得收益时，上级可获得固定数量奖励。',
  '3.邀请用户注册登录并实名认证即获得固定数量奖励。',
  '4.好友每单成交，即获得一定比例的奖励如现金、钻石、碎片等奖励。',
  '5.《朔澜乐》保留本活动的最终解释权，并将严查虚假邀请行为，一经发现奖取消奖励资格。',
] as const

export interface InviterCard {
  name: string
  photo: string
  wechat: string
  qq: string
}

const text = textOf

/** The inviter of the summary, or null when it names none. */
export function inviterCard(summary: unknown): InviterCard | null {
  const parent = (summary as { parent_user?: unknown } | null | undefined)?.parent_user
  if (typeof parent !== 'object' || parent === null) return null
  const p = parent as Record<string, unknown>
  return {
    name: text(p.name),
    photo: text((p.avatar as { url?: unknown } | null | undefined)?.url),
    wechat: text(p.wechat_num),
    qq: text(p.qq_num),
  }
}
