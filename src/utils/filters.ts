// Text filters of the templates (imported where used): amounts, dates, grouped amounts and prices.
// Amounts are handled on their decimal text (big.js), never through binary multiplication.
import Big from 'big.js'
import { plainText, readDecimal } from './decimal'

const NOT_A_NUMBER = '--'

/** A number as it is; a text by its leading decimal number ("12.5元" → 12.5); null when unreadable. */
function decimal(value: unknown): Big | null {
  return readDecimal(value, { leading: true })
}

/** Largest multiple of 0.01 not above the value. */
function floor2(x: Big): Big {
  return x.round(2, x.s < 0 ? Big.roundUp : Big.roundDown)
}


const MONEY_STEPS: [threshold: number, shift: string, suffix: string][] = [
  [100000000, '1e-8', 'Y'],
  [10000, '1e-4', 'W'],
  [1000, '1e-3', 'K'],
]

/** Large amounts shortened: 1500 → "1.5K", 12345 → "1.23W", 123456789 → "1.23Y"; cut, never rounded. */
export function moneyFormat(value: unknown): number | string {
  const v = decimal(value)
  if (!v) return NOT_A_NUMBER
  for (const [threshold, shift, suffix] of MONEY_STEPS) {
    if (v.gte(threshold)) return plainText(floor2(v.times(shift))) + suffix
  }
  return Number(plainText(floor2(v)))
}

const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

const DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
const leap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

function parseDateText(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim())
  if (!m) return null
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p)))
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0
  if (month < 1 || month > 12 || day < 1 || day > DAYS[month - 1] || hour > 23 || minute > 59 || second > 59) return null
  if (month === 2 && day === 29 && !leap(year)) return null
  const zone = m[8]
  const date = new Date(0)
  if (!zone) {
    // setFullYear keeps years below 100 as written
    date.setFullYear(year, month - 1, day)
    date.setHours(hour, minute, second, ms)
    return date
  }
  let offsetMinutes = 0
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '')
    offsetMinutes = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === '-' ? -1 : 1)
  }
  date.setUTCFullYear(year, month - 1, day)
  date.setUTCHours(hour, minute - offsetMinutes, second, ms)
  return date
}

/** Epoch milliseconds or a date-time text of the server's records; null for 0, absent and unreadable values. */
function readDate(value: unknown): Date | null {
  let date: Date | null = null
  if (typeof value === 'number') date = value === 0 || !Number.isFinite(value) ? null : new Date(value)
  else if (typeof value === 'string') date = parseDateText(value)
  return date && !Number.isNaN(date.getTime()) ? date : null
}

const two = (n: number) => String(n).padStart(2, '0')

function ymd(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Local "YYYY-MM-DD HH:MM:SS", or "--". */
export function dateFormat(value: unknown): string {
  const d = readDate(value)
  if (!d) return NOT_A_NUMBER
  return `${ymd(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Local "YYYY-MM-DD", or "--". */
export function dateFormatShort(value: unknown): string {
  const d = readDate(value)
  return d ? ymd(d) : NOT_A_NUMBER
}

/** The amount with its whole part grouped by thousands, decimals as they are: 1234567.5 → "1,234,567.5". */
export function toThousands(value: unknown): string {
  const v = decimal(value)
  if (!v) return NOT_A_NUMBER
  const [whole, fraction] = plainText(v).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return fraction ? `${grouped}.${fraction}` : grouped
}

/** A price with two decimals, halves rounded away from zero on its decimal text: 18.905 → "18.91". */
export function roundUp(value: unknown): string {
  const v = decimal(value)
  if (!v) return NOT_A_NUMBER
  const text = v.toFixed(2, Big.roundHalfUp)
  return /^-0\.00$/.test(text) ? '0.00' : text
}
