// The avatar and payee uploads take base64 JPEG text without the data-address prefix.
export const JPEG_PREFIX = 'data:image/jpeg;base64,'

/** The base64 text of a JPEG data URL; undefined for anything else (nothing is to be sent). */
export function jpegBase64(dataUrl: unknown): string | undefined {
  if (typeof dataUrl !== 'string' || !dataUrl.startsWith(JPEG_PREFIX)) return undefined
  const rest = dataUrl.slice(JPEG_PREFIX.length)
  return rest === '' ? undefined : rest
}
