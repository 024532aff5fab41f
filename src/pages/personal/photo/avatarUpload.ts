// The avatar change: pick, convert to JPEG, read as base64, upload. Whatever was picked goes up
// as JPEG; a picture that cannot be converted or read sends nothing.
import { pathToBase64 } from 'image-tools'
import { pickAlbumPicture, toJpeg } from '@/platform/picture'
import { jpegBase64 } from '@/utils/jpegBase64'

export interface PickedAvatar {
  /** the picked picture, shown at once */
  path: string
  /** base64 JPEG text without prefix */
  avatar: string
}

export async function pickAvatar(): Promise<PickedAvatar | undefined> {
  const path = await pickAlbumPicture()
  if (!path) return undefined
  const jpeg = await toJpeg(path)
  if (!jpeg) return undefined
  const avatar = jpegBase64(await pathToBase64(jpeg).catch(() => undefined))
  return avatar ? { path, avatar } : undefined
}

/** The new picture's address from the upload's answer; undefined for an answer of another shape. */
export function uploadedUrl(answer: unknown): string | undefined {
  const url = (answer as { avatar?: { url?: unknown } } | null)?.avatar?.url
  return typeof url === 'string' && url !== '' ? url : undefined
}
