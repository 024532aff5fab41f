// WeChat authorisation for sign-in, authorise-only (no WeChat profile): a one-time code, or
// undefined when the user cancels or the authorisation fails.
// #ifdef H5
import { previewSheet } from './preview'
// #endif

/** The code the browser preview hands over; the fixture server signs it in as its seeded user. */
export const PREVIEW_WECHAT_CODE = 'preview-wechat-code'

export function wechatAuthorize(): Promise<string | undefined> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    uni.login({
      provider: 'weixin',
      onlyAuthorize: true,
      success: (res) => resolve(res.code || undefined),
      fail: () => resolve(undefined),
    })
  })
  // #endif
  // #ifdef H5
  return previewSheet('微信授权', ['授权']).then((choice) => (choice === '授权' ? PREVIEW_WECHAT_CODE : undefined))
  // #endif
}
