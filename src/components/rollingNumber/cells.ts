// The cells of an animated number: a digit rolls, any other character stands.
const NUMBER_TEXT = /^-?(?:\d+\.?\d*|\.\d+)$/

export interface RollingCell {
  char: string
  /** 0..9 for a digit, -1 for a standing character */
  digit: number
}

/** The text shown unchanged; "--" for a text that is no number. */
export function rollingCells(num: unknown): RollingCell[] {
  const text = typeof num === 'number' && Number.isFinite(num) ? String(num) : typeof num === 'string' ? num.trim() : ''
  const shown = NUMBER_TEXT.test(text) ? text : '--'
  return [...shown].map((char) => ({ char, digit: char >= '0' && char <= '9' ? Number(char) : -1 }))
}
