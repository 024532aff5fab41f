// The five exploration kinds: their display order and what each card, detail and record shows.
import type { LtType } from '@/types'

export const actTypeArr: readonly LtType[] = ['gold_coin', 'entity_chip', 'exp_chip', 'equip_chip', 'skill_chip']

export interface KindLook {
  /** Small picture beside the topic. */
  label: string
  /** Full-width background of the card and the detail banner. */
  background: string
  /** Drawn over the background while the user has a team. */
  worker: string
  topic: string
  /** Sub-topic on the card. */
  cardSubTopic: string
  /** Sub-topic on the detail page. */
  detailSubTopic: string
  verb: string
}

const IMG = '/static/image/'

export const typeObj: Record<LtType, KindLook> = {
  gold_coin: {
    label: `${IMG}coin.png`,
    background: `${IMG}home/coin-bg.png`,
    worker: `${IMG}home/shuolanyun-coin.png`,
    topic: '探索金币',
    cardSubTopic: '获得朔澜金币',
    detailSubTopic: '朔澜金币',
    verb: '探索',
  },
  entity_chip: {
    label: `${IMG}winningRecord/reality-chip.png`,
    background: `${IMG}home/entity-bg.png`,
    worker: `${IMG}home/shuolanyun-entity.png`,
    topic: '好物发现',
    cardSubTopic: '获得实物碎片',
    detailSubTopic: '实物碎片',
    verb: '发现',
  },
  exp_chip: {
    label: `${IMG}winningRecord/exp-chip.png`,
    background: `${IMG}home/exp-bg.png`,
    worker: `${IMG}home/shuolanyun-exp.png`,
    topic: '历练道场',
    cardSubTopic: '获得经验碎片',
    detailSubTopic: '经验碎片',
    verb: '历练',
  },
  equip_chip: {
    label: `${IMG}winningRecord/equip-chip.png`,
    background: `${IMG}home/equip-bg.png`,
    worker: `${IMG}home/shuolanyun-equip.png`,
    topic: '装备锻造',
    cardSubTopic: '获得装备碎片',
    detailSubTopic: '装备碎片',
    verb: '锻造',
  },
  skill_chip: {
    label: `${IMG}winningRecord/skill-chip.png`,
    background: `${IMG}home/skill-bg.png`,
    worker: `${IMG}home/shuolanyun-skill.png`,
    topic: '技能修行',
    cardSubTopic: '获得技能碎片',
    detailSubTopic: '技能碎片',
    verb: '修行',
  },
}

/** The look of a kind, or undefined for a kind the app does not know. */
export function kindLook(kind: unknown): KindLook | undefined {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(typeObj, kind)
    ? typeObj[kind as LtType]
    : undefined
}

/** The activities of the five kinds in kind order, each kind in answer order; other kinds dropped. */
export function orderByKind<T extends { lt_type?: unknown }>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return []
  return actTypeArr.flatMap((kind) => list.filter((a) => a && a.lt_type === kind))
}
