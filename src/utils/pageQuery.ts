// Untyped query helpers, kept for pages not yet on `openPage`/`readQuery` of './pageRoutes'
// (which write and read the same wire form): new code uses those.

/** `path?key=value&…` with every value percent-encoded as a URI component; absent values left out. */
export function pageUrl(path: string, query: Record<string, string | number | undefined> = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    parts.push(`${key}=${encodeURIComponent(String(value))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** The query value of a record: its JSON text (the URL builder encodes it). */
export function recordValue(record: unknown): string {
  return JSON.stringify(record)
}

/** Parses a record from a query value as the page received it; `undefined` when it is no JSON. */
export function parseRecord<T>(value: string | undefined): T | undefined {
  if (value === undefined || value === '') return undefined
  try {
    return JSON.parse(value) as T
  } catch {
    return undefined
  }
}
