// The web game's address with the one-time code from the server.

/** `base` + "/?code=" + the code, percent-encoded so that "&" or "#" in it cannot break the address. */
export function gameAddress(base: string, code: unknown): string {
  if (typeof code !== 'string' && typeof code !== 'number') return ''
  return `${base.replace(/\/+$/, '')}/?code=${encodeURIComponent(String(code))}`
}
