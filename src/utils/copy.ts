// "复制": a text to the clipboard with the app's own toast at the foot of the screen.
import { copyText } from '@/platform/clipboard'

export const COPIED = '朔澜乐：复制成功'
export const COPY_FAILED = '朔澜乐：复制失败'

/** An empty text copies nothing and shows nothing; `quietFailure` keeps a failed copy silent. */
export async function copyWithToast(text: unknown, { quietFailure = false } = {}): Promise<void> {
  const value = typeof text === 'string' || typeof text === 'number' ? String(text) : ''
  if (!value) return
  const done = await copyText(value)
  if (done || !quietFailure) uni.showToast({ title: done ? COPIED : COPY_FAILED, icon: 'none', position: 'bottom' })
}
