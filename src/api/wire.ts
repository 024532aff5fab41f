// Wire helpers shared by the server-call functions.

/** A value written into a query: percent-encoded as a URI component. */
export function enc(value: string | number | boolean): string {
  return encodeURIComponent(String(value))
}

/**
 * Stands in a path for a value that cannot be one path segment; the request client sends no call
 * whose path holds it. (encodeURIComponent cannot produce it: it writes the character as "%00".)
 */
export const UNSENDABLE = '\u0000'

/**
 * A value written into a path as exactly one segment: "/", "?", "#", "&" and the like encoded. An
 * empty value, "." and ".." would name another path (browsers resolve "." and ".." even when
 * percent-encoded), so they make the call unsendable.
 */
export function seg(value: string | number | boolean): string {
  const text = String(value)
  if (text === '' || text === '.' || text === '..') return UNSENDABLE
  return encodeURIComponent(text)
}

/** "?a=1&b=2" (or with `lead` "&"): absent fields left out, keys and values encoded. */
export function queryString(data: object, lead = '?'): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      for (const item of value) parts.push(`${enc(key)}[]=${enc(item)}`)
    } else {
      parts.push(`${enc(key)}=${enc(value as string | number | boolean)}`)
    }
  }
  return parts.length ? lead + parts.join('&') : ''
}

/** Copies only the named fields of a payload; fields absent from it stay absent. */
export function pick<T extends object, K extends keyof T>(payload: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>
  for (const key of keys) {
    if (payload[key] !== undefined) out[key] = payload[key]
  }
  return out
}
