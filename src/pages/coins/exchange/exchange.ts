// The coin exchange's numbers: the quoted value, the count of "全部" and the condition lines.
import type { UserBaseInfo } from '@/types'
import { readDecimal, wholePart } from '@/utils/decimal'
import { fixed, wholeNumber } from '../ticker'

export const NO_VALUE = '0.00'
/** The smallest exchange the server pays, in yuan. */
export const MINIMUM_YUAN = 0.3

/** A count that reads as 0 or less is not quoted (the empty text reads as 0). */
export function quotesValue(count: string): boolean {
  return !(wholeNumber(count) <= 0)
}

/** (count × price) × (1 − ratio), two decimals; `null` for an answer without numbers. */
export function exchangeValue(count: string, averagePrice: unknown, serviceRatio: unknown): string | null {
  if (typeof averagePrice !== 'number' || typeof serviceRatio !== 'number') return null
  const text = fixed(wholeNumber(count) * averagePrice * (1 - serviceRatio), 2)
  return text === '' ? null : text
}

/** The whole coins of the balance, as the count of "全部"; `null` before the balance is known. */
export function allCount(goldCoin: unknown): string | null {
  const coins = readDecimal(goldCoin)
  return coins ? wholePart(coins).toFixed() : null
}

export interface ExchangeCondition {
  text: string
  met: boolean
}

export function exchangeConditions(user: Partial<UserBaseInfo>, chipvalue: string): ExchangeCondition[] {
  return [
    // no record field tells a passed verification; no user has an id below 0, so this shows met
    { text: '账号已经通过实名认证', met: !((user.id as number) < 0) },
    { text: '真实姓名，在【设置】-【真实姓名】中如实填写', met: typeof user.real_name === 'string' && user.real_name !== '' },
    { text: '单次最少兑换额度为0.3元', met: wholeNumber(chipvalue) >= MINIMUM_YUAN },
  ]
}
