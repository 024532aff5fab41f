import { describe, expect, it } from 'vitest'
import { decimalOrZero, readAmount, readDecimal } from '@/utils/decimal'

describe('readDecimal', () => {
  it.each([
    [19.9, '19.9', '19.9'],
    ['0.1', '0.1', '0.1'],
    ['', '0', null],
    ['12.5元', null, '12.5'],
    ['NaN', null, null],
    [Number.NaN, null, null],
    [null, null, null],
    [undefined, null, null],
    [{}, null, null],
    ['1e3', '1000', '1000'],
  ])('reads %j as %j, by its leading number as %j', (value, whole, leading) => {
    expect(readDecimal(value)?.toFixed() ?? null).toBe(whole)
    expect(readDecimal(value, { leading: true })?.toFixed() ?? null).toBe(leading)
  })

  it('gives 0 for what reads as nothing', () => {
    expect(decimalOrZero('NaN').toFixed()).toBe('0')
    expect(decimalOrZero('2.50').toFixed()).toBe('2.5')
  })
})

describe('readAmount', () => {
  it.each([
    [2.5, 2.5],
    [' 7.5 ', 7.5],
    ['', 0],
    ['  ', 0],
    ['-0.25', -0.25],
    ['1e3', 1000],
    ['12元', NaN],
    ['0x10', NaN],
    [null, NaN],
    [{}, NaN],
  ])('reads %j as %d', (value, amount) => {
    expect(readAmount(value)).toBe(amount)
  })
})
