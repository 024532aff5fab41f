// VIP center: the texts that follow membership, the member options and the payment provider.
import type { MemberCard, PaySource, UserBaseInfo } from '@/types'
import type { PayMode } from '@/utils/payMode'
import { dateFormat } from '@/utils/filters'

export function isMember(user: Partial<UserBaseInfo> | undefined): boolean {
  return !!user?.user_member_card
}

export function memberTexts(user: Partial<UserBaseInfo> | undefined) {
  const member = isMember(user)
  return {
    greeting: member ? '恭喜您，您已经成为我们尊贵的VIP会员' : '开通会员享受更多福利',
    card: member ? `${dateFormat(user?.user_member_card?.end_time)} 到期` : '未开通',
    open: member ? '立即续费' : '立即开通',
    payVerb: member ? '续费' : '开通',
  }
}

/** The options of an answer; anything but a list of records is none. */
export function memberOptions(answer: unknown): MemberCard[] {
  if (!Array.isArray(answer)) return []
  return answer.filter((card): card is MemberCard => typeof card === 'object' && card !== null && typeof card.info === 'object' && card.info !== null)
}

/** The platform provider of a pay source: "wechat_app" is "wxpay", anything else as it comes. */
export function payProvider(sources: PaySource | string): PayMode {
  return (sources === 'wechat_app' ? 'wxpay' : sources) as PayMode
}

export const RIGHTS = [
  { picture: '/static/image/personal/no-AD.png', label: '会员免广告' },
  { picture: '/static/image/personal/discount.png', label: '购物95折' },
  { picture: '/static/image/personal/autoDraw.png', label: '自动投抽奖' },
  { picture: '/static/image/personal/speedUp.png', label: '钻石加速20%' },
]
