// What the card page shows for each save outcome and each missing value.
import { savePngToAlbum, type AlbumOutcome } from '@/platform/album'

export const UNBOUND = '未绑'

/** The toast after a save, without an icon; none when the album refused. */
export function saveToast(outcome: AlbumOutcome): string | undefined {
  if (outcome === 'saved') return '图片保存成功'
  if (outcome === 'failed') return '图片保存失败'
  return undefined
}

/** A profile value for the card: text or number as written, anything else empty. */
export function cardValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The rendered card (PNG data URL) saved to the album, with the toast of its outcome. */
export async function receiveRenderData(dataUrl: string): Promise<void> {
  const toast = saveToast(await savePngToAlbum(dataUrl))
  if (toast) uni.showToast({ title: toast, icon: 'none' })
}
