import { describe, expect, it } from 'vitest'
import { rewardLabel } from '@/pages/personal/myDiamond/diamonds'

describe('rewardLabel', () => {
  it.each([
    ['activity', '活动'],
    ['buy_order', '盲盒奖励'],
    ['boss', '挑战Boss'],
    ['friend_order', '好友购物'],
    ['turnplate', '转盘抽奖'],
    ['inviter', '邀请好友'],
    ['login', '首次登录'],
    ['daily_tv', '每日视频广告'],
    ['buy_vip', '购买会员'],
    ['lottery', '其他'],
    ['constructor', '其他'],
    [null, '其他'],
  ])('%s', (source, label) => {
    expect(rewardLabel(source)).toBe(label)
  })
})
