// Downloading and installing an app update, and restarting the app afterwards.
// #ifdef H5
import { previewSheet } from './preview'
// #endif

/** The download's time-out, as for every server call. */
export const DOWNLOAD_TIMEOUT_MS = 60000

export interface DownloadResult {
  statusCode: number
  /** where the package lies on the device; absent when nothing was saved */
  tempFilePath?: string
}

export interface UpdatePlatform {
  /** whether this device installs downloaded packages (Android) */
  canInstall(): boolean
  /** rejects when the download fails without an answer */
  download(url: string): Promise<DownloadResult>
  /** true when the installation reports success */
  install(path: string): Promise<boolean>
  restart(): void
}

// #ifdef H5
// The browser stands for an Android device: the sheets choose what download and installation report.
const DOWNLOADED = '下载成功'
const NOT_FOUND = '返回404'
const INSTALLED = '安装成功'
// #endif

export const updatePlatform: UpdatePlatform = {
  canInstall() {
    // #ifdef APP-PLUS
    return uni.getSystemInfoSync().platform === 'android'
    // #endif
    // #ifdef H5
    return true
    // #endif
  },
  download(url) {
    // #ifdef APP-PLUS
    return new Promise((resolve, reject) => {
      uni.downloadFile({
        url,
        timeout: DOWNLOAD_TIMEOUT_MS,
        success: (res) => resolve({ statusCode: res.statusCode, tempFilePath: res.tempFilePath }),
        fail: reject,
      })
    })
    // #endif
    // #ifdef H5
    return previewSheet('下载更新', [DOWNLOADED, NOT_FOUND, '网络失败'], url).then((choice) => {
      if (choice === DOWNLOADED) return { statusCode: 200, tempFilePath: '_doc/update/preview.apk' }
      if (choice === NOT_FOUND) return { statusCode: 404 }
      throw new Error('download failed')
    })
    // #endif
  },
  install(path) {
    // #ifdef APP-PLUS
    return new Promise((resolve) => {
      plus.runtime.install(path, { force: false }, () => resolve(true), () => resolve(false))
    })
    // #endif
    // #ifdef H5
    void path
    return previewSheet('安装更新', [INSTALLED, '安装失败']).then((choice) => choice === INSTALLED)
    // #endif
  },
  restart() {
    // #ifdef APP-PLUS
    plus.runtime.restart()
    // #endif
    // #ifdef H5
    // a restart starts the app again at its entry page
    location.replace(location.href.split('#')[0])
    // #endif
  },
}
