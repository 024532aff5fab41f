import { describe, expect, it } from 'vitest'
import { allCount, exchangeConditions, exchangeValue, quotesValue } from '@/pages/coins/exchange/exchange'

describe('exchangeValue', () => {
  it.each([
    ['100', 0.0123, 0.1, '1.11'],
    ['25', 0.012, 0.1, '0.27'],
    // exactly halfway in binary: rounds up
    ['1', 0.25, 0.5, '0.13'],
    ['3', 0.5, 0, '1.50'],
    ['3', '0.5', 0.1, null],
    ['3', undefined, undefined, null],
  ])('%s coins at %s less %s: %s', (count, price, ratio, value) => {
    expect(exchangeValue(count, price, ratio)).toBe(value)
  })

  it.each([
    ['', false],
    ['0', false],
    ['-2', false],
    ['1', true],
  ])('count %j is quoted: %s', (count, quoted) => {
    expect(quotesValue(count)).toBe(quoted)
  })
})

describe('allCount', () => {
  it.each([
    [12.9, '12'],
    ['0.5', '0'],
    [1288.56, '1288'],
    [undefined, null],
  ])('%s coins: %s', (coins, count) => {
    expect(allCount(coins)).toBe(count)
  })
})

describe('exchangeConditions', () => {
  it.each([
    [{ id: 1, real_name: '张三' }, '1.11', [true, true, true]],
    [{ id: 1, real_name: '' }, '0.27', [true, false, false]],
    [{}, '0.30', [true, false, true]],
  ])('%j at %s', (user, value, met) => {
    expect(exchangeConditions(user, value).map((c) => c.met)).toEqual(met)
  })
})
