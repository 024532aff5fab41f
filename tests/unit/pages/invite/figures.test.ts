import { describe, expect, it } from 'vitest'
import { salesText, twoDecimals } from '@/pages/invite/figures'

describe('twoDecimals', () => {
  it.each([
    [2.675, '2.67'],
    [1.005, '1.00'],
    [3.456, '3.46'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    ['7.5', '7.50'],
    [' 12 ', '12.00'],
    ['', '0.00'],
    [0, '0.00'],
    [1234567.891, '1234567.89'],
    ['1e3', '1000.00'],
    ['12元', '--'],
    ['0x10', '--'],
    ['abc', '--'],
    [undefined, '--'],
    [null, '--'],
    [{}, '--'],
    [Infinity, '--'],
    [NaN, '--'],
  ])('%j → %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text)
  })
})

describe('salesText', () => {
  it.each([
    [9999, '9999'],
    [10000, '9999+'],
    [123456, '9999+'],
    ['10000', '9999+'],
    ['9999', '9999'],
    [0, '0'],
    ['', ''],
    [null, ''],
  ])('%j → %s', (value, text) => {
    expect(salesText(value)).toBe(text)
  })
})
