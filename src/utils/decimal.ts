// Reading amounts for display as decimal numbers (big.js): a number by its shortest decimal
// text, a text whole, the empty text as 0; anything else (absent, garbage) reads as nothing (`null`).
import Big from 'big.js'

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/

export interface DecimalReading {
  /** a text is read by its leading number ("12.5元" → 12.5; "" and "元" read as nothing), as the text filters do */
  leading?: boolean
}

export function readDecimal(value: unknown, options: DecimalReading = {}): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  if (typeof value !== 'string') return null
  if (options.leading) {
    const m = LEADING_NUMBER.exec(value)
    const n = m ? Number(m[1]) : NaN
    return Number.isFinite(n) ? new Big(n) : null
  }
  if (value.trim() === '') return new Big(0)
  return DECIMAL_TEXT.test(value) ? new Big(value.trim()) : null
}

/** The value as a decimal, 0 when it reads as nothing. */
export function decimalOrZero(value: unknown): Big {
  return readDecimal(value) ?? new Big(0)
}

/** Plain decimal text without exponent or trailing zeros; "-0" is written "0". */
export function plainText(x: Big): string {
  const text = x.toFixed()
  return text === '-0' ? '0' : text
}

/** Whole part, dropping the fraction towards zero. */
export function wholePart(x: Big): Big {
  return x.round(0, Big.roundDown)
}

/**
 * Compares a value that may not have arrived yet with 0: a missing or unreadable value is
 * neither above 0 nor at or below it.
 */
export function sign(value: unknown): 1 | 0 | -1 | undefined {
  const x = readDecimal(value)
  if (!x) return undefined
  return x.gt(0) ? 1 : x.eq(0) ? 0 : -1
}

/**
 * A double with two decimals, rounded from its exact binary value, halves away from zero: 2.675 is
 * stored just below and gives "2.67", 1.005 gives "1.00". `toFixed` rounds the exact value and takes
 * the larger candidate on a tie; the sign is taken apart so that halves go outwards, and -0.00 is 0.00.
 */
export function twoDecimalText(value: number): string {
  const text = Math.abs(value).toFixed(2)
  return value < 0 && text !== '0.00' ? `-${text}` : text
}

/**
 * An amount as a double: a number as it is, a text taken whole as a decimal number (the empty text
 * is 0); NaN otherwise.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return NaN
  if (value.trim() === '') return 0
  return DECIMAL_TEXT.test(value) ? Number(value) : NaN
}
