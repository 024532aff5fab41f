// Reading amounts for display as decimal numbers (big.js): a number by its shortest decimal
// text, a text whole, the empty text as 0; anything else (absent, garbage) reads as nothing.
import Big from 'big.js'

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/

export function readDecimal(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  if (typeof value !== 'string') return null
  if (value.trim() === '') return new Big(0)
  return DECIMAL_TEXT.test(value) ? new Big(value.trim()) : null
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
