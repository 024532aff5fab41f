// The warehouse's kind descriptions and the amounts of the older exchange and gift pages.
import Big from 'big.js'
import { readDecimal } from '@/utils/decimal'
import { tableText } from '@/utils/tableText'

const DESCRIPTIONS: Record<string, string> = {
  entity_chip: '通用实物碎片，兑换实物商品',
  exp_chip: '通用经验碎片，兑换经验书',
  equip_chip: '通用装备碎片，兑换专属装备',
  skill_chip: '通用技能碎片，兑换专属技能',
}

/** The detail pop-up's line for a kind; '' (no line) for another kind. */
export const kindDescription = (kind: unknown) => tableText(DESCRIPTIONS, kind)

/** Yuan an older coin exchange of `count` coins brings at `averagePrice` yuan a coin, two decimals, rounded. */
export function exchangeValue(count: unknown, averagePrice: unknown): string {
  const c = readDecimal(count)
  const p = readDecimal(averagePrice)
  return c && p ? c.times(p).round(2, Big.roundHalfUp).toFixed(2) : '0.00'
}


/** The fee of an older gift: `ratio` × count, rounded up to a whole number. */
export function giftFee(ratio: unknown, count: unknown): string {
  const r = readDecimal(ratio)
  const c = readDecimal(count)
  return r && c ? r.times(c).round(0, Big.roundUp).toFixed(0) : ''
}

/** An older gift looks a recipient up by a public number of more than 8 characters. */
export const RECIPIENT_ID_MIN = 9
