// What the card page shows for each save outcome and for a missing value.
import { savePngToAlbum, type AlbumOutcome } from '@/platform/album'

export const UNBOUND = '未绑'

/** The toast after a save, without an icon; none when the album refused. */
export function saveToast(outcome: AlbumOutcome): string | undefined {
  if (outcome === 'saved') return '图片保存成功'
  if (outcome === 'failed') return '图片保存失败'
  return undefined
}

/** The rendered card (PNG data URL) saved to the album, with the toast of its outcome. */
export async function receiveRenderData(dataUrl: string): Promise<void> {
  const toast = saveToast(await savePngToAlbum(dataUrl))
  if (toast) uni.showToast({ title: toast, icon: 'none' })
}
