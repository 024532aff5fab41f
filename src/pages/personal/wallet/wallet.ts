// The wallet's requirement line and bar for the chosen withdrawal rule, and the record labels.
import { plainText, readDecimal } from '@/utils/decimal'

export interface Requirement {
  line: string
  /** filled share of the bar, 0..100 */
  percent: number
}

/**
 * `needTicket` is the chosen rule's coin count, 0 while none is chosen (`chosen` false). The coins
 * still missing are computed on the decimal form, so 100 − 99.9 reads 0.1.
 */
export function requirement(needTicket: unknown, goldCoin: unknown, chosen: boolean): Requirement {
  const need = readDecimal(needTicket)
  const held = readDecimal(goldCoin)
  const needText = need ? plainText(need) : '0'
  if (need && held && need.gt(held)) {
    return { line: `提现需要销毁${needText}个金币，还差${plainText(need.minus(held))}个`, percent: barPercent(need.toNumber(), held.toNumber(), chosen) }
  }
  return { line: `提现需要销毁${needText}个金币`, percent: need && held ? barPercent(need.toNumber(), held.toNumber(), chosen) : 0 }
}

function barPercent(need: number, held: number, chosen: boolean): number {
  if (!chosen) return 0
  if (need === 0) return 100
  const share = 100 * (1 - (need - held) / need)
  return Math.min(100, Math.max(0, share))
}

const GATEWAYS: Record<string, string> = { cash: '提现现金', wechat: '提现微信', alipay: '提现支付宝' }

/** The label of a withdrawal's way; none for any other value. */
export function gatewayLabel(gateway: unknown): string {
  return typeof gateway === 'string' && Object.prototype.hasOwnProperty.call(GATEWAYS, gateway) ? GATEWAYS[gateway] : ''
}
