// Wire helpers shared by the server-call functions.

/** A value written into a path or a query: percent-encoded as a URI component. */
export function enc(value: string | number | boolean): string {
  return encodeURIComponent(String(value))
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
