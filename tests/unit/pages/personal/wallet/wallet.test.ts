import { describe, expect, it } from 'vitest'
import { gatewayLabel, requirement } from '@/pages/personal/wallet/wallet'

describe('requirement', () => {
  it.each([
    [100, 25, true, '提现需要销毁100个金币，还差75个', 25],
    [100, 150, true, '提现需要销毁100个金币', 100],
    [100, 99.9, true, '提现需要销毁100个金币，还差0.1个', 99.9],
    [0, 12, true, '提现需要销毁0个金币', 100],
    [0, 12, false, '提现需要销毁0个金币', 0],
    [100, undefined, true, '提现需要销毁100个金币', 0],
    [100, 0, true, '提现需要销毁100个金币，还差100个', 0],
  ])('rule %s, held %s, chosen %s', (need, held, chosen, line, percent) => {
    const r = requirement(need, held, chosen)
    expect(r.line).toBe(line)
    expect(r.percent).toBeCloseTo(percent, 10)
  })
})

describe('gatewayLabel', () => {
  it.each([
    ['cash', '提现现金'],
    ['wechat', '提现微信'],
    ['alipay', '提现支付宝'],
    ['bank', ''],
    [undefined, ''],
  ])('%s', (gateway, label) => {
    expect(gatewayLabel(gateway)).toBe(label)
  })
})
