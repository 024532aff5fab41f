// The trading center's own rules: its tabs, the trade log's signs, and the publishing pages' price
// rule and amounts.
import Big from 'big.js'
import type { ChipKind, TradeCategory, TradeRecord } from '@/types'
import { plainText, readDecimal } from '@/utils/decimal'

export const KIND_TABS: readonly { text: string; value: ChipKind }[] = [
  { text: '实物', value: 'entity_chip' },
  { text: '经验', value: 'exp_chip' },
  { text: '装备', value: 'equip_chip' },
  { text: '技能', value: 'skill_chip' },
]

export const SIDE_TABS: readonly { text: string; value: TradeCategory }[] = [
  { text: '出售', value: 'sell' },
  { text: '求购', value: 'buy' },
]

export interface LogAmounts {
  count: string
  coins: string
  /** a sale: both amounts in orange-red */
  sale: boolean
}

export function logAmounts(trade: Pick<TradeRecord, 'category' | 'count' | 'price'>): LogAmounts {
  const sale = trade.category === 'sell'
  return {
    count: `${sale ? '-' : '+'}${trade.count ?? ''}个`,
    coins: `${sale ? '+' : '-'}${trade.price ?? ''}`,
    sale,
  }
}

export const PRICE_RANGE_TOAST = '单价范围：0.000001-9999.999999'

/** Number of a field's text; the empty text reads as 0. */
const fieldNumber = (text: string) => (text.trim() === '' ? 0 : Number(text))

/**
 * The price field's rule: below 10000 the text is cut to its leading digits with at most six
 * decimals; otherwise (10000 or more, or no number) the price empties with the range toast.
 */
export function priceRule(text: string): { text: string; toast?: string } {
  const value = fieldNumber(text)
  if (!(value < 10000)) return { text: '', toast: PRICE_RANGE_TOAST }
  return { text: /^\d*(?:\.\d{0,6})?/.exec(text)?.[0] ?? '' }
}

/** The amount of an order, cut to eight decimals of the double computation, as the server expects. */
function orderAmount(price: string, count: string, factor: number): string {
  const a = 10000 * fieldNumber(price)
  const b = 10000 * fieldNumber(count)
  return `${Math.floor(a * b * factor) / 100000000}个`
}

/** Coins a sell order brings after the 10 % fee. */
export const proceeds = (price: string, count: string) => orderAmount(price, count, 0.9)

/** Coins a buy order prepays. */
export const prepayment = (price: string, count: string) => orderAmount(price, count, 1)

/** The user's coins with six decimals, rounded, read from the leading decimal part of the value. */
export function coinBalance(goldCoin: unknown): string {
  const lead = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)/.exec(String(goldCoin ?? ''))?.[0]
  return new Big(lead ? lead.trim() : 0).toFixed(6)
}

/** "全部": the whole part of the pieces held. */
export function wholeHeld(held: unknown): string {
  const x = readDecimal(held)
  return x ? plainText(x.round(0, Big.roundDown)) : '0'
}

/**
 * Both fields hold something: the amount box shows and the button is drawn active. A count set by
 * "全部" is a number, and 0 (less than one piece held) counts as no count.
 */
export function countFilled(price: string, count: string | number): boolean {
  return price !== '' && count !== '' && count !== 0
}

/** Both fields read as numbers above 0. */
export function canPublish(price: string, count: string): boolean {
  return fieldNumber(price) > 0 && fieldNumber(count) > 0
}
