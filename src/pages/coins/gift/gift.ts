// The rules of the coin gift: which case a tap on "赠送" is, the fee quote, the recipient read.
import type { GiftUser } from '@/types'
import { wholeNumber } from '../ticker'

/** Public numbers are 9 digits; the smallest one that can be given to is above this. */
const LOWEST_CARD_NO = 100000000
export const CARD_NO_LENGTH = 9

export type GiftTap = 'confirm' | '请输入赠送数量' | '请输入大于0的整数' | '请输入正确的ID'

/** The first case that applies to a tap on "赠送". */
export function giftTap(cardNo: string, countNum: string): GiftTap {
  if (wholeNumber(cardNo) > LOWEST_CARD_NO && wholeNumber(countNum) > 0) return 'confirm'
  if (countNum === '') return '请输入赠送数量'
  if (wholeNumber(countNum) === 0) return '请输入大于0的整数'
  return '请输入正确的ID'
}

/** The button is drawn active for an ID above the lowest number and a count typed. */
export function giftReady(cardNo: string, countNum: string): boolean {
  return wholeNumber(cardNo) > LOWEST_CARD_NO && countNum !== ''
}

/** A count keystroke: no quote for a count that reads as 0 (the empty text too). */
export function quotesFee(countNum: string): boolean {
  return wholeNumber(countNum) !== 0
}

export interface FeeQuote {
  fee: string
  total: string
}

/** The fee is the smallest whole number not below ratio × count; the total is count plus fee. */
export function giftFee(ratio: unknown, countNum: string): FeeQuote {
  const count = wholeNumber(countNum)
  const fee = Math.ceil((typeof ratio === 'number' ? ratio : wholeNumber(ratio)) * count)
  if (!Number.isFinite(fee)) return { fee: '', total: '' }
  return { fee: String(fee), total: String(count + fee) }
}

export type Recipient = Partial<GiftUser>

export const NO_RECIPIENT: Recipient = { avatar: { url: '' } }

/** A look-up answer: a user, or the empty recipient for an empty list or anything else. */
export function readRecipient(answer: unknown): Recipient {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return NO_RECIPIENT
  const user = answer as Recipient
  return user.id === undefined || user.id === null ? NO_RECIPIENT : user
}
