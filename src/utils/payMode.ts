// The platform pay mode and the server's `sources` field.
export type PayMode = 'wxpay' | 'alipay'
export type Sources = 'wechat_app' | 'alipay'

/** "wxpay" → "wechat_app"; anything else "alipay". */
export function sourcesOf(mode: string): Sources {
  return mode === 'wxpay' ? 'wechat_app' : 'alipay'
}

export const PAY_MODE_NAMES: Record<PayMode, string> = { wxpay: '微信支付', alipay: '支付宝支付' }
