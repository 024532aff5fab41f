// Rewarded-video advertisement. App runtime: the platform's advertisement for the page's
// placement; browser: a preview sheet whose buttons choose how the video ends.
import { appConfig } from '@/config/appConfig'
// #ifdef H5
import { previewSheet } from './preview'
// #endif

export type AdPage = 'timer' | 'mission' | 'auto'

/** Advertisement placement of each page (settings, read at build time). */
export const adPlacements: Record<AdPage, string> = appConfig.adPlacements

export interface RewardedVideoEvents {
  /** A video is ready. */
  onLoad(): void
  /** No video could be loaded or shown. */
  onError(reason: unknown): void
  /** The video was closed; `watched` tells whether it ran to its end. */
  onClose(watched: boolean): void
}

export interface RewardedVideo {
  load(): void
  show(): void
  destroy(): void
}

export const PREVIEW_CHOICES = ['看完视频', '中途关闭', '加载失败'] as const

export function createRewardedVideo(placement: string, events: RewardedVideoEvents): RewardedVideo {
  // #ifdef APP-PLUS
  const ad = uni.createRewardedVideoAd({ adpid: placement })
  ad.onLoad(() => events.onLoad())
  ad.onError((err: unknown) => events.onError(err))
  ad.onClose((res: { isEnded?: boolean } | undefined) => {
    events.onClose(res?.isEnded === true)
    // have the next video ready
    ad.load().catch(() => undefined)
  })
  return {
    load: () => {
      ad.load().catch((err: unknown) => events.onError(err))
    },
    show: () => {
      ad.show().catch((err: unknown) => events.onError(err))
    },
    destroy: () => ad.destroy(),
  }
  // #endif
  // #ifdef H5
  void placement
  let alive = true
  return {
    load: () => {
      if (alive) events.onLoad()
    },
    show: () => {
      void previewSheet('激励视频', [...PREVIEW_CHOICES]).then((choice) => {
        if (!alive) return
        if (choice === '加载失败') events.onError(new Error('preview: no video'))
        else events.onClose(choice === '看完视频')
      })
    },
    destroy: () => {
      alive = false
    },
  }
  // #endif
}
