// Picking one picture from the album and making a JPEG copy of a local picture.
// #ifdef H5
import { previewSheet } from './preview'
// #endif

/** The local path of one picture picked from the album (no camera); undefined when cancelled. */
export function pickAlbumPicture(): Promise<string | undefined> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    uni.chooseImage({
      count: 1,
      sourceType: ['album'],
      sizeType: ['original', 'compressed'],
      success: (res) => resolve((res.tempFilePaths as string[])[0]),
      fail: () => resolve(undefined),
    })
  })
  // #endif
  // #ifdef H5
  const samples: Record<string, string> = {
    选择JPEG图片: '/static/image/personal/sample-photo.jpg',
    选择PNG图片: '/static/image/personal/sample-photo.png',
  }
  return previewSheet('相册', Object.keys(samples)).then((choice) => (choice ? samples[choice] : undefined))
  // #endif
}

/** The local path of a JPEG copy of the picture at `path`; undefined when it cannot be converted. */
export function toJpeg(path: string): Promise<string | undefined> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    plus.zip.compressImage(
      { src: path, dst: `_doc/upload-${Date.now()}.jpg`, format: 'jpg', quality: 90, overwrite: true },
      (result: { target: string }) => resolve(result.target),
      () => resolve(undefined),
    )
  })
  // #endif
  // #ifdef H5
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => {
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')
      if (!ctx || !canvas.width) return resolve(undefined)
      // JPEG has no transparency: what was transparent turns white
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      ctx.drawImage(img, 0, 0)
      canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : undefined), 'image/jpeg', 0.9)
    }
    img.onerror = () => resolve(undefined)
    img.src = path
  })
  // #endif
}
