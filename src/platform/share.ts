// Sharing a link to WeChat or QQ through the platform's share providers.
// #ifdef H5
import { previewSheet } from './preview'
// #endif

export type ShareTarget = 'weixin' | 'qq'

export interface ShareMessage {
  link: string
  title: string
  summary: string
  /** A small picture of the app, for the WeChat card. */
  imageUrl: string
}

export function shareLink(target: ShareTarget, message: ShareMessage): Promise<boolean> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    const common = { href: message.link, title: message.title, summary: message.summary }
    const options =
      target === 'weixin'
        ? { provider: 'weixin', scene: 'WXSceneSession', type: 0, imageUrl: message.imageUrl, ...common }
        : { provider: 'qq', type: 1, ...common }
    uni.share({
      ...options,
      success: () => resolve(true),
      fail: () => resolve(false),
    } as UniApp.ShareOptions)
  })
  // #endif
  // #ifdef H5
  void target
  return previewSheet('分享', ['分享成功', '分享失败'], message.link).then((choice) => choice === '分享成功')
  // #endif
}
