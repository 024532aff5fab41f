// The personal tab's order shortcuts and entry tiles, in their order.
import type { PageRoute } from '@/utils/pageRoutes'

export type ShortcutFlag = 'obligationAnimation' | 'prepareAnimation' | 'shippedAnimation' | 'allAnimation'
export type TileFlag =
  | 'chipAnimation'
  | 'recordAnimation'
  | 'activityAnimation'
  | 'addressAnimation'
  | 'bagAnimation'
  | 'vipAnimation'
  | 'walletAnimation'
  | 'serviceAnimation'
  | 'inviteAnimation'
  | 'realAnimation'
  | 'questionAnimation'
  | 'updateAnimation'

export interface OrderShortcut {
  flag: ShortcutFlag
  text: string
  icon: string
  actType: 'obligation' | 'prepare' | 'shipped' | 'all'
}

export interface EntryTile {
  flag: TileFlag
  text: string
  icon: string
  /** the page the tile opens; the update tile runs the update check instead */
  route?: PageRoute
}

const P = '/static/image/personal/'

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { flag: 'obligationAnimation', text: '待付款', icon: `${P}obligation.png`, actType: 'obligation' },
  { flag: 'prepareAnimation', text: '待发货', icon: `${P}prepare.png`, actType: 'prepare' },
  { flag: 'shippedAnimation', text: '待收货', icon: `${P}shipped.png`, actType: 'shipped' },
  { flag: 'allAnimation', text: '全部', icon: `${P}all.png`, actType: 'all' },
]

export const ENTRY_TILES: readonly EntryTile[] = [
  { flag: 'chipAnimation', text: '抽奖攻略', icon: `${P}strategy.png`, route: '/pages/strategy/index' },
  { flag: 'recordAnimation', text: '中奖记录', icon: `${P}record.png`, route: '/pages/winningRecord/index' },
  { flag: 'activityAnimation', text: '正在参与', icon: `${P}activity.png`, route: '/pages/personal/myActivity/index' },
  { flag: 'addressAnimation', text: '我的地址', icon: `${P}address.png`, route: '/pages/personal/address/index' },
  { flag: 'bagAnimation', text: '我的背包', icon: `${P}bag.png`, route: '/pages/personal/bag/index' },
  { flag: 'vipAnimation', text: '我的会员', icon: `${P}member.png`, route: '/pages/personal/vipCenter/index' },
  { flag: 'walletAnimation', text: '我的钱包', icon: `${P}wallet.png`, route: '/pages/personal/wallet/index' },
  { flag: 'serviceAnimation', text: '在线客服', icon: `${P}talk.png`, route: '/pages/personal/service/index' },
  { flag: 'inviteAnimation', text: '邀请码', icon: `${P}invite.png`, route: '/pages/personal/invite/index' },
  { flag: 'realAnimation', text: '实名认证', icon: `${P}real.png`, route: '/pages/personal/realName/index' },
  { flag: 'questionAnimation', text: '帮助中心', icon: `${P}help.png`, route: '/pages/personal/myHelp/index' },
  { flag: 'updateAnimation', text: '检查更新', icon: `${P}update.png` },
]

export const ALL_FLAGS = [...ORDER_SHORTCUTS.map((s) => s.flag), ...ENTRY_TILES.map((t) => t.flag)]
