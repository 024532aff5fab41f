// Small pieces for reading records of the wire: a field of the wrong kind reads as its empty value,
// so `null` never reaches a template and a text where a list belongs is no list.
import type { RecordId } from '@/types'

export type Fields = Record<string, unknown>

/** The value as an object of fields, or `undefined` for anything else (a list included). */
export function recordOf(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined
}

/** The value as an object of fields with a readable `id`, or `undefined`. */
export function recordWithId(value: unknown): (Fields & { id: RecordId }) | undefined {
  const r = recordOf(value)
  const id = idOf(r?.id)
  return r && id !== undefined ? { ...r, id } : undefined
}

/** A text as it is, a finite number as its text, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A number or a numeric text as a number, anything else `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** An id: a text or a finite number; `undefined` otherwise. */
export function idOf(value: unknown): RecordId | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return undefined
}

/** A count that is sent: a whole number of at least 1; `undefined` when it does not read as a number. */
export function countOf(value: unknown): number | undefined {
  const n = numberOf(value, NaN)
  return Number.isFinite(n) ? Math.max(1, Math.floor(n)) : undefined
}

/** The entries of a list read by `read`, unreadable entries left out; a non-list is the empty list. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const entry of value) {
    const read1 = read(entry)
    if (read1 !== undefined) out.push(read1)
  }
  return out
}

/** A picture entry `{ url }`; `undefined` without a url text. */
export function pictureOf(value: unknown): { url: string } | undefined {
  const url = recordOf(value)?.url
  return typeof url === 'string' ? { url } : undefined
}
