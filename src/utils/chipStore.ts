// A fragment-store item as its card draws it: the four fragment kinds and their balances, the
// balance line and bar, the fragment picture, the prop label and the star.
import type { ChipBalances, ChipKind, ChipStoreItem } from '@/types'
import { typeObj } from '@/utils/activity/kinds'

export const CHIP_KINDS: readonly ChipKind[] = ['entity_chip', 'exp_chip', 'equip_chip', 'skill_chip']

export const isChipKind = (kind: unknown): kind is ChipKind => CHIP_KINDS.includes(kind as ChipKind)

export const emptyBalances = (): ChipBalances => ({ entity_chip: 0, exp_chip: 0, equip_chip: 0, skill_chip: 0 })

export interface BalanceLine {
  /** "2/50", or "/50" for a kind outside the four */
  text: string
  /** fill of the bar in percent; absent: no bar */
  percent?: number
}

export function balanceLine(balances: ChipBalances, item: Pick<ChipStoreItem, 'lt_type' | 'consume'>): BalanceLine {
  const consume = item.consume ?? ''
  if (!isChipKind(item.lt_type)) return { text: `/${consume}` }
  const held = balances[item.lt_type]
  const price = Number(item.consume)
  const percent = !(price > 0) ? 100 : Math.min(100, (held / price) * 100)
  return { text: `${held}/${consume}`, percent }
}

const IMG = '/static/image/'

/** The fragment picture of a kind (real goods, experience, equipment, skill); none for another kind. */
export function chipPicture(kind: unknown): string {
  return isChipKind(kind) ? typeObj[kind].label : ''
}

/** The kind label beside a prop's name. */
export function propLabel(kind: unknown): string {
  switch (kind) {
    case 'exp_chip':
      return `${IMG}redeem/upgrade-props.png`
    case 'equip_chip':
      return `${IMG}redeem/equip-props.png`
    case 'skill_chip':
      return `${IMG}redeem/skill-props.png`
    default:
      return ''
  }
}

export const STAR = `${IMG}redeem/star.png`
