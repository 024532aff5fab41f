// The platform pay mode, the server's `sources` field and the two payment-way rows.
import type { PaySource } from '@/types'

export type PayMode = 'wxpay' | 'alipay'
export type Sources = PaySource

/** "wxpay" → "wechat_app"; anything else "alipay". */
export function sourcesOf(mode: string): Sources {
  return mode === 'wxpay' ? 'wechat_app' : 'alipay'
}

/** The payment-way rows, WeChat Pay first. */
export const PAY_WAYS: readonly { mode: PayMode; name: string; icon: string }[] = [
  { mode: 'wxpay', name: '微信支付', icon: '/static/image/mall/wechat-pay.png' },
  { mode: 'alipay', name: '支付宝支付', icon: '/static/image/mall/alipay-pay.png' },
]

export const PAY_MODE_NAMES = Object.fromEntries(PAY_WAYS.map((w) => [w.mode, w.name])) as Record<PayMode, string>
