// Counts the number pop-up offers: whole numbers from 0 to a maximum that is never negative.
import Big from 'big.js'
import { readDecimal, wholePart } from '@/utils/decimal'

/** A maximum as the pop-up uses it: a whole number ≥ 0 (anything unreadable gives 0). */
export function clampMax(max: unknown): number {
  const x = max instanceof Big ? max : readDecimal(max)
  if (!x || x.lt(0)) return 0
  return Number(wholePart(x))
}

/** A count held to a whole number between 0 and `max`. */
export function clampCount(count: unknown, max: number): number {
  const x = readDecimal(count)
  if (!x || x.lt(0)) return 0
  return Math.min(Number(wholePart(x)), clampMax(max))
}

/** Members one can hire with `diamond` diamonds at 10 a member (25 → 2, 9 → 0, missing → 0). */
export function hireMax(diamond: unknown): number {
  const x = readDecimal(diamond)
  return x ? clampMax(x.div(10)) : 0
}

/** Worker time one may buy: the balance is never taken above 100 (37.2 → 62, 99.5 → 0, missing → 0). */
export function buyMax(balance: unknown): number {
  const x = readDecimal(balance)
  if (!x) return 0
  const ceil = x.round(0, x.s < 0 ? Big.roundDown : Big.roundUp)
  return clampMax(new Big(100).minus(ceil))
}
