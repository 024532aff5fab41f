// The platform payment: a provider id and the server's order string, answered once with
// success or failure (an abandoned payment counts as a failure).
import { oneAtATime } from '@/utils/oneAtATime'
import type { PayMode } from '@/utils/payMode'
// #ifdef H5
import { previewSheet } from './preview'
// #endif

export type PayOutcome = 'success' | 'failure'

function pay(provider: PayMode, orderString: string): Promise<PayOutcome> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    uni.requestPayment({
      provider,
      orderInfo: orderString,
      success: () => resolve('success'),
      fail: () => resolve('failure'),
    } as UniApp.RequestPaymentOptions)
  })
  // #endif
  // #ifdef H5
  void provider
  void orderString
  return previewSheet('支付', ['支付成功', '支付失败']).then((choice) => (choice === '支付成功' ? 'success' : 'failure'))
  // #endif
}

/** Requests the payment; a further request while the provider is open is ignored. */
export const requestPayment: (provider: PayMode, orderString: string) => Promise<PayOutcome> = oneAtATime(pay)
