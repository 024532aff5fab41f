// Worker-time page arithmetic: the monthly price tiers, the forecast line, balance and cost texts.
import Big from 'big.js'
import { plainText, readDecimal, wholePart } from '@/utils/decimal'

export interface Tier {
  label: string
  /** Gold coins per unit of worker time. */
  price: string
  /** The tier applies up to and including this month's total (the last tier has no bound). */
  upTo: number | undefined
}

export const TIERS: readonly Tier[] = [
  { label: '不足100', price: '0.0012', upTo: 100 },
  { label: '不足200', price: '0.0014', upTo: 200 },
  { label: '不足300', price: '0.0016', upTo: 300 },
  { label: '不足500', price: '0.0019', upTo: 500 },
  { label: '不足800', price: '0.0021', upTo: 800 },
  { label: '超过800', price: '0.0024', upTo: undefined },
]

/** The price for this month's total (an empty total counts as 0); undefined when it is no number. */
export function tierPrice(totalCount: unknown): string | undefined {
  const total = readDecimal(totalCount ?? '')
  if (!total) return undefined
  return TIERS.find((t) => t.upTo === undefined || total.lte(t.upTo))?.price
}

/** The balance floored to two decimals on its decimal form (12.345 → "12.34"); no number → "0". */
export function balanceText(workerTime: unknown): string {
  const x = readDecimal(workerTime)
  if (!x) return '0'
  return plainText(wholePart(x.times(100)).div(100))
}

/** The forecast line for p hours left. */
export function forecastLine(predict: unknown): string {
  const x = typeof predict === 'number' || typeof predict === 'string' ? readDecimal(predict) : null
  const p = x ? Number(x) : NaN
  if (p > 0 && p <= 24) return `工期预计${plainText(x as Big)}小时内耗尽，请注意补充`
  // rounded from the double's exact value, halves upwards (p is positive here)
  if (p > 24 && p <= 168) return `工期预计${(p / 24).toFixed(2)}天内耗尽，请注意补充`
  if (p > 168) return '您当前的工期非常充裕，请尽情探索吧~'
  return '工期已耗尽，请注意补充'
}

/** Cost of a purchase: count × price on the decimal form (5 × 0.0012 → "0.006"). */
export function purchaseCost(count: number, price: string | undefined): string {
  if (price === undefined) return ''
  return plainText(new Big(count).times(price))
}

/** This month's total as the statistics show it: its first 8 characters. */
export function totalCountText(totalCount: unknown): string {
  return totalCount === undefined || totalCount === null ? '' : String(totalCount).slice(0, 8)
}

export type RefillButton = 'used' | 'member' | 'video' | 'free'

/** The one refill button, by the rules tested in this order. */
export function refillButton(isTv: unknown, member: boolean, adIsLoading: boolean): RefillButton {
  if (isTv === true) return 'used'
  if (member) return 'member'
  if (adIsLoading) return 'video'
  return 'free'
}
