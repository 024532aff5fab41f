// The mainland mobile-number pattern.
import { describe, expect, it } from 'vitest'
import { isMobileNumber } from '@/utils/validators'

const ACCEPTED = [
  ...range(130, 139),
  140, 141, 144, 145, 146, 147, 148, 149,
  150, 151, 152, 153, 155, 156, 157, 158, 159,
  162, 165, 166, 167,
  ...range(170, 178),
  ...range(180, 189),
  190, 191, 192, 193, 195, 196, 197, 198, 199,
]
const REFUSED = [120, 142, 143, 154, 160, 161, 163, 164, 168, 169, 179, 194, 100, 200]

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

describe('isMobileNumber', () => {
  it.each(ACCEPTED)('accepts the prefix %i', (prefix) => {
    expect(isMobileNumber(`${prefix}12345678`)).toBe(true)
  })

  it.each(REFUSED)('refuses the prefix %i', (prefix) => {
    expect(isMobileNumber(`${prefix}12345678`)).toBe(false)
  })

  it.each([
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['a blank', '138 12345678'],
    ['a country code', '+8613812345678'],
    ['a letter', '1381234567a'],
    ['the empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(isMobileNumber(text)).toBe(false)
  })
})
