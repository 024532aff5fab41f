import { describe, expect, it } from 'vitest'
import { progressText, statusButton, tradeCoins } from '@/utils/tradeOrders'

describe('trade pop-up coins', () => {
  it.each([
    [0.1, 3, 'pay', '0.3'],
    [0.1, 3, 'receive', '0.27'],
    ['1.25', 7, 'receive', '7.875'],
    [null, 2, 'pay', ''],
  ] as const)('%s × %s to %s: %s', (price, count, side, coins) => {
    expect(tradeCoins(price, count, side)).toBe(coins)
  })
})

describe('own orders', () => {
  it.each([
    ['put_on', 'sell', '取消出售', true],
    ['put_off', 'sell', '售罄', false],
    ['removed', 'sell', '已关闭', false],
    ['put_on', 'buy', '取消购入', true],
    ['put_off', 'buy', '已完成', false],
    ['removed', 'buy', '已取消', false],
    ['pending', 'sell', '', false],
    ['constructor', 'buy', '', false],
  ] as const)('%s on the %s side: "%s"', (status, side, text, open) => {
    expect(statusButton(status, side)).toEqual({ text, open })
  })

  it('shows pieces traded of pieces published', () => {
    expect(progressText({ total_count: 10, count: 4 })).toBe('6/10个')
  })
})
