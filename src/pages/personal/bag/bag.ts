// The warehouse's kind descriptions.
import { tableText } from '@/utils/tableText'

const DESCRIPTIONS: Record<string, string> = {
  entity_chip: '通用实物碎片，兑换实物商品',
  exp_chip: '通用经验碎片，兑换经验书',
  equip_chip: '通用装备碎片，兑换专属装备',
  skill_chip: '通用技能碎片，兑换专属技能',
}

/** The detail pop-up's line for a kind; '' (no line) for another kind. */
export const kindDescription = (kind: unknown) => tableText(DESCRIPTIONS, kind)
