// Offering and running an app update: which version counts as newer, and the one download road
// (confirmation, download, installation, restart) shared by every page with "检查更新".
import type { UpdatePlatform } from '@/platform/appUpdate'

const DOTTED = /^\d+(\.\d+)*$/

/** Compares dotted whole-number versions part by part, missing parts 0; null when either is not one. */
export function compareVersions(a: unknown, b: unknown): number | null {
  if (typeof a !== 'string' || typeof b !== 'string') return null
  const x = a.trim()
  const y = b.trim()
  if (!DOTTED.test(x) || !DOTTED.test(y)) return null
  const xs = x.split('.').map(Number)
  const ys = y.split('.').map(Number)
  for (let i = 0; i < Math.max(xs.length, ys.length); i++) {
    const d = (xs[i] ?? 0) - (ys[i] ?? 0)
    if (d !== 0) return Math.sign(d)
  }
  return 0
}

/**
 * The installer's address when the version record offers a strictly higher version at an https
 * address and this device installs packages; null otherwise (an older or unreadable version, an
 * unknown app version, any other address).
 */
export function updateOffer(record: unknown, appVersion: unknown, canInstall: boolean): string | null {
  if (!canInstall || typeof record !== 'object' || record === null) return null
  const { version, apk } = record as { version?: unknown; apk?: { url?: unknown } | null }
  if (compareVersions(version, appVersion) !== 1) return null
  const url = typeof apk?.url === 'string' ? apk.url.trim() : ''
  return /^https:\/\/[^\s/]+/i.test(url) ? url : null
}

export interface Offer {
  appCanUpdate: boolean
  apkUrl: string
}

/** What a page answers to "检查更新" when nothing is offered. */
export type WhenCurrent = 'toast' | 'plainToast' | 'nothing'

/** The platform's modal, loading indicator and toasts, as the update road uses them. */
export interface UpdateScreen {
  confirm(title: string): Promise<boolean>
  loading(text: string): void
  hideLoading(): void
  toast(title: string, withIcon: boolean): void
}

export const CURRENT_TEXT = '已是最新版本'
export const CONFIRM_TITLE = '确定要升级吗？'
export const LOADING_TEXT = '正在下载,请稍后'
export const FAILED_TEXT = '下载失败，请重启APP。'

export function createUpdater(platform: UpdatePlatform, screen: UpdateScreen) {
  // one download app-wide: a second confirmation while one runs starts nothing
  let busy = false

  async function run(url: string): Promise<void> {
    if (busy) return
    busy = true
    try {
      screen.loading(LOADING_TEXT)
      let result
      try {
        result = await platform.download(url)
      } catch {
        result = null
      }
      screen.hideLoading()
      if (!result || result.statusCode !== 200 || !result.tempFilePath) {
        screen.toast(FAILED_TEXT, false)
        return
      }
      // a failed installation ends silently
      if (await platform.install(result.tempFilePath)) platform.restart()
    } finally {
      busy = false
    }
  }

  /** Runs on a tap of "检查更新" with the page's last offer. */
  async function updateApp(offer: Offer, whenCurrent: WhenCurrent): Promise<void> {
    if (!offer.appCanUpdate) {
      if (whenCurrent !== 'nothing') screen.toast(CURRENT_TEXT, whenCurrent === 'toast')
      return
    }
    if (await screen.confirm(CONFIRM_TITLE)) await run(offer.apkUrl)
  }

  return { updateApp, get busy() {
    return busy
  } }
}
