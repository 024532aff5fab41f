// The help center's fixed questions and topic tabs.
export const HOT_QUESTIONS = [
  '钻石有什么用？',
  '朔澜金币有什么用？',
  '如何提升中奖几率？',
  '是否可以解除邀请关系？',
  '直邀好友购物后为什么我没有收到奖励？',
  '为什么我提现失败或不到账？',
]

export const TOPICS = ['产品使用', '注册邀请', '收益相关', '提现说明']

/** Shown under every topic tab. */
export const PRODUCT_QUESTIONS = [
  '钻石有什么用？',
  '朔澜金币有什么用？',
  '如何参与抽奖？',
  '如何提升中奖几率？',
  '为什么要授权定位权限？',
  '使用外挂是否会被封号？',
]

export const HOT_ISSUE = {
  question: '钻石有什么用？',
  answer:
    '您好，钻石可以用来报名平台的各类抽奖，或提升特定抽奖的中奖记录，你可以通过升级角色、邀请好友和做任务来获得更多钻石。',
}
