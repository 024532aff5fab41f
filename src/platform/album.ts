// Saving a PNG picture (a data URL) into the app's documents and then into the photo album.
// #ifdef H5
import { previewSheet } from './preview'
// #endif

/** saved: in the album; failed: the picture could not be read or written; quiet: the album refused (nothing shown). */
export type AlbumOutcome = 'saved' | 'failed' | 'quiet'

/** "_doc/" + milliseconds + ".png": one new file per save. */
export function albumFileName(now: number = Date.now()): string {
  return `_doc/${now}.png`
}

export function savePngToAlbum(dataUrl: string): Promise<AlbumOutcome> {
  const file = albumFileName()
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    const Bitmap = plus.nativeObj.Bitmap!
    const bitmap = new Bitmap(`card${Date.now()}`)
    const failed = () => {
      bitmap.clear()
      resolve('failed')
    }
    bitmap.loadBase64Data(
      dataUrl,
      () => {
        bitmap.save(
          file,
          { overwrite: true },
          (written: { target: string }) => {
            bitmap.clear()
            uni.saveImageToPhotosAlbum({
              filePath: written.target,
              success: () => resolve('saved'),
              fail: () => resolve('quiet'),
            })
          },
          failed,
        )
      },
      failed,
    )
  })
  // #endif
  // #ifdef H5
  return previewSheet('保存到相册', ['保存成功', '写入失败', '相册拒绝'], file).then((choice) => {
    if (choice === '保存成功') {
      download(dataUrl, file.replace('_doc/', ''))
      return 'saved'
    }
    return choice === '写入失败' ? 'failed' : 'quiet'
  })
  // #endif
}

// #ifdef H5
function download(dataUrl: string, name: string): void {
  const link = document.createElement('a')
  link.href = dataUrl
  link.download = name
  document.body.appendChild(link)
  link.click()
  link.remove()
}
// #endif
