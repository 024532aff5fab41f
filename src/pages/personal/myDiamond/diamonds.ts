// Labels of the diamond log.
const REWARD_SOURCES: Record<string, string> = {
  activity: '活动',
  buy_order: '盲盒奖励',
  boss: '挑战Boss',
  friend_order: '好友购物',
  turnplate: '转盘抽奖',
  inviter: '邀请好友',
  login: '首次登录',
  daily_tv: '每日视频广告',
  buy_vip: '购买会员',
}

/** The label of a diamond reward's source; "其他" outside the table. */
export function rewardLabel(source: unknown): string {
  return typeof source === 'string' && Object.prototype.hasOwnProperty.call(REWARD_SOURCES, source) ? REWARD_SOURCES[source] : '其他'
}

export const DIAMOND_TABS = ['钻石累计', '钻石奖励'] as const
