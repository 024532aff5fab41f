import { describe, expect, it } from 'vitest'
import {
  coinBalance,
  canPublish,
  logAmounts,
  prepayment,
  priceRule,
  PRICE_RANGE_TOAST,
  proceeds,
  wholeHeld,
  countFilled,
} from '@/pages/tranCenter/trading'

describe('order amounts', () => {
  it.each([
    ['0.5', '3', '1.35个', '1.5个'],
    ['0.123456', '7', '0.7777728个', '0.864192个'],
    ['1.005', '1', '0.90449999个', '1.00499999个'],
    ['0.000001', '1', '9e-7个', '0.000001个'],
    ['0', '5', '0个', '0个'],
  ])('price %s × %s: proceeds %s, prepayment %s', (price, count, sell, buy) => {
    expect(proceeds(price, count)).toBe(sell)
    expect(prepayment(price, count)).toBe(buy)
  })
})

describe('price rule', () => {
  it.each([
    ['12.34567891', '12.345678'],
    ['9999.9999999', '9999.999999'],
    ['0.5', '0.5'],
    ['12.', '12.'],
    ['', ''],
  ])('%s stays as %s', (typed, kept) => {
    expect(priceRule(typed)).toEqual({ text: kept })
  })

  it.each(['10000', '12345.6', '1.2.3', 'abc'])('%s empties the price with the range toast', (typed) => {
    expect(priceRule(typed)).toEqual({ text: '', toast: PRICE_RANGE_TOAST })
  })
})

describe('publishing inputs', () => {
  it.each([
    ['0.5', '3', true],
    ['0', '3', true],
    ['0.5', '0', true],
    ['0.5', 12, true],
    // "全部" with less than one piece held
    ['0.5', 0, false],
    ['', '3', false],
    ['0.5', '', false],
  ])('price %j and count %j fill the amount box: %j', (price, count, filled) => {
    expect(countFilled(price, count)).toBe(filled)
  })

  it.each([
    [12.7, '12'],
    [0.4, '0'],
    ['30', '30'],
    [null, '0'],
  ])('全部 with %s held sets %s', (held, count) => {
    expect(wholeHeld(held)).toBe(count)
  })

  it.each([
    ['1', '1', true],
    ['0', '1', false],
    ['1', '0', false],
    ['', '3', false],
    ['-1', '3', false],
  ])('price %s and count %s publish: %s', (price, count, ok) => {
    expect(canPublish(price, count)).toBe(ok)
  })

  it.each([
    [12.5, '12.500000'],
    ['3.1234565', '3.123457'],
    ['7.25abc', '7.250000'],
    [undefined, '0.000000'],
  ])('a balance of %s shows %s', (coins, shown) => {
    expect(coinBalance(coins)).toBe(shown)
  })
})

describe('the trade log', () => {
  it.each([
    ['sell', '-6个', '+7.83', true],
    ['buy', '+6个', '-7.83', false],
    ['other', '+6个', '-7.83', false],
  ] as const)('a %s trade shows %s and %s', (category, count, coins, sale) => {
    expect(logAmounts({ category: category as never, count: 6, price: 7.83 })).toEqual({ count, coins, sale })
  })
})
