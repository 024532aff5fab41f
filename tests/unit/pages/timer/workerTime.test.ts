import { describe, expect, it } from 'vitest'
import { balanceText, forecastLine, purchaseCost, refillButton, tierPrice, totalCountText } from '@/pages/timer/workerTime'

describe('worker-time tiers', () => {
  it.each<[unknown, string | undefined]>([
    ['', '0.0012'],
    [undefined, '0.0012'],
    ['0', '0.0012'],
    ['100', '0.0012'],
    ['100.5', '0.0014'],
    // a double would round this to exactly 100
    ['100.00000000000000001', '0.0014'],
    ['200', '0.0014'],
    ['300', '0.0016'],
    ['500', '0.0019'],
    ['800', '0.0021'],
    ['801', '0.0024'],
    [1e9, '0.0024'],
    ['12abc', undefined],
    ['abc', undefined],
  ])('total %j costs %s a unit', (total, price) => {
    expect(tierPrice(total)).toBe(price)
  })
})

describe('worker-time forecast', () => {
  it.each<[unknown, string]>([
    [24, '工期预计24小时内耗尽，请注意补充'],
    [0.5, '工期预计0.5小时内耗尽，请注意补充'],
    [25, '工期预计1.04天内耗尽，请注意补充'],
    // 27 / 24 = 1.125 exactly: halves go up
    [27, '工期预计1.13天内耗尽，请注意补充'],
    [168, '工期预计7.00天内耗尽，请注意补充'],
    [169, '您当前的工期非常充裕，请尽情探索吧~'],
    [0, '工期已耗尽，请注意补充'],
    [-3, '工期已耗尽，请注意补充'],
    [undefined, '工期已耗尽，请注意补充'],
    [null, '工期已耗尽，请注意补充'],
  ])('p = %j', (p, line) => {
    expect(forecastLine(p)).toBe(line)
  })
})

describe('worker-time amounts', () => {
  it.each<[unknown, string]>([
    [12.345, '12.34'],
    [0.29, '0.29'],
    [4.35, '4.35'],
    [100, '100'],
    [0.1 + 0.2, '0.3'],
    [undefined, '0'],
    ['x', '0'],
  ])('balance %j shows %s', (w, text) => {
    expect(balanceText(w)).toBe(text)
  })

  it.each<[number, string | undefined, string]>([
    [5, '0.0012', '0.006'],
    [3, '0.0014', '0.0042'],
    [0, '0.0024', '0'],
    [62, '0.0019', '0.1178'],
    [5, undefined, ''],
  ])('%i units at %s cost %s', (count, price, cost) => {
    expect(purchaseCost(count, price)).toBe(cost)
  })

  it('shows the first 8 characters of the month total', () => {
    expect(totalCountText('1234.56789')).toBe('1234.567')
    expect(totalCountText('')).toBe('')
  })

  it.each<[unknown, boolean, boolean, string]>([
    [true, true, true, 'used'],
    [false, true, true, 'member'],
    [false, false, true, 'video'],
    [false, false, false, 'free'],
    [undefined, false, true, 'video'],
  ])('refill button for is_tv %j, member %j, ad loading %j', (isTv, member, loading, button) => {
    expect(refillButton(isTv, member, loading)).toBe(button)
  })
})
