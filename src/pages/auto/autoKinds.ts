// Automatic exploration: the five kinds in their order, and their switches from the server's record.
import type { AutoDiscoverService, LtType } from '@/types'
import { recordOf } from '@/utils/readRecord'

export interface AutoKind {
  kind: LtType
  name: string
  picture: string
  description: string
}

export const AUTO_KINDS: readonly AutoKind[] = [
  {
    kind: 'gold_coin',
    name: '探索金币',
    picture: '/static/image/auto/explore-coin.png',
    description: '钻石资源自动管理探索队伍，前往发现获得朔澜金币,持有数量越多、时间越长，价值越大。',
  },
  {
    kind: 'entity_chip',
    name: '好物发现',
    picture: '/static/image/auto/good.png',
    description: '钻石资源自动管理发现队伍，前往发现获得实物碎片,实物碎片可以在碎片集市兑换真实物品',
  },
  {
    kind: 'exp_chip',
    name: '历练道场',
    picture: '/static/image/auto/exe.png',
    description: '钻石资源自动管理历练队伍，前往历练获得经验碎片,经验碎片可以在碎片集市兑换经验书，增加角色经验',
  },
  {
    kind: 'equip_chip',
    name: '装备锻造',
    picture: '/static/image/auto/equit.png',
    description: '钻石资源自动管理锻造队伍，前往锻造获得装备碎片,装备碎片可用于兑换角色道具',
  },
  {
    kind: 'skill_chip',
    name: '技能修行',
    picture: '/static/image/auto/skill.png',
    description: '钻石资源自动管理修行队伍，前往修行获得技能碎片,技能碎片可用于兑换角色技能',
  },
]

/** The server's record of any shape; anything but an object is an empty record. */
export function readAutoRecord(answer: unknown): AutoDiscoverService {
  return (recordOf(answer) ?? {}) as AutoDiscoverService
}

/** Each kind's switch: on only for a flag that is exactly true. */
export function switchesOf(record: AutoDiscoverService): Record<LtType, boolean> {
  return Object.fromEntries(AUTO_KINDS.map(({ kind }) => [kind, record[kind] === true])) as Record<LtType, boolean>
}
