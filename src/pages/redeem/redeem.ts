// The fragment store's own rules: the balances read from the server, the detail's kind code and
// texts, and the redemption records' labels.
import type { ChipBalances, ChipExchangeRecord, ChipKind, ChipStoreItem } from '@/types'
import { CHIP_KINDS, isChipKind } from '@/utils/chipStore'
import { tableText } from '@/utils/tableText'

/** The answer's balances rounded down; a key the answer lacks (or cannot be read) keeps its last value. */
export function floorBalances(last: ChipBalances, answer: unknown): ChipBalances {
  const next = { ...last }
  if (typeof answer !== 'object' || answer === null) return next
  for (const kind of CHIP_KINDS) {
    const value = Number((answer as Record<string, unknown>)[kind])
    if ((answer as Record<string, unknown>)[kind] !== null && Number.isFinite(value)) next[kind] = Math.floor(value)
  }
  return next
}

/** The kind code the quantity pop-up is opened with; another kind keeps the last one. */
export type KindCode = 'entityChip' | 'exeChip' | 'equipChip' | 'skillChip'
const KIND_CODES: Record<ChipKind, KindCode> = {
  entity_chip: 'entityChip',
  exp_chip: 'exeChip',
  equip_chip: 'equipChip',
  skill_chip: 'skillChip',
}
export function kindCode(kind: unknown, last: KindCode): KindCode {
  return isChipKind(kind) ? KIND_CODES[kind] : last
}

const VIRTUAL_WORD: Partial<Record<ChipKind, string>> = { exp_chip: '经验', equip_chip: '装备', skill_chip: '技能' }
const PROP_USE: Partial<Record<ChipKind, string>> = {
  exp_chip: '2、经验书兑换后在游戏背包中使用提升人物等级；',
  equip_chip: '2、装备兑换后在游戏背包中使用提升人物战力；',
  skill_chip: '2、技能兑换后在游戏背包中使用提升人物战力；',
}
export const CLOSING_TIP = '兑换数量有限，先到先得兑完为止，碎片集市交易一旦兑换成功不支持退换。'

/** The numbered rule lines of the detail, by layout and kind. */
export function ruleLines(real: boolean, item: Partial<Pick<ChipStoreItem, 'lt_type' | 'consume'>>): string[] {
  const consume = item.consume ?? ''
  if (real) return [`1、用户可以使用通用实物碎片兑换该款物品，每款需要${consume}碎片即可兑换一次，无上限；`, '2、产品由平台包邮发出；']
  const kind = item.lt_type as ChipKind
  const lines = [`1、用户可以使用通用${VIRTUAL_WORD[kind] ?? ''}碎片兑换该款物品，每款需要${consume}碎片即可兑换一次，无上限；`]
  const use = PROP_USE[kind]
  if (use) lines.push(use)
  return lines
}

const DELIVERY_LABEL: Record<string, string> = { prepare: '待发货', shipped: '待收货', sign_on: '已签收', done: '已完成' }

/** The delivery-status label of a real-goods record, by its first logistics entry; '' for another status. */
export function deliveryLabel(record: Partial<ChipExchangeRecord>): string {
  const infos = record.chip_store_logistics_infos
  const status = Array.isArray(infos) ? infos[0]?.status : undefined
  return tableText(DELIVERY_LABEL, status)
}

/** Year to minutes: the first 16 characters of the time text, cut without conversion. */
export function recordTime(createdAt: unknown): string {
  return typeof createdAt === 'string' ? createdAt.slice(0, 16) : ''
}
