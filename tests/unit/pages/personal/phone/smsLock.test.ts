import { describe, expect, it } from 'vitest'
import { lockSecondsLeft } from '@/pages/personal/phone/smsLock'

const NOW = 1_750_000_000_000

describe('lockSecondsLeft', () => {
  it.each<[string, unknown, number | undefined]>([
    ['nothing stored', '', undefined],
    ['nothing stored (undefined)', undefined, undefined],
    ['just now', NOW, 60],
    ['20 s ago', NOW - 20_000, 40],
    ['20.5 s ago', NOW - 20_500, 39],
    ['59.999 s ago', NOW - 59_999, 0],
    ['60 s ago', NOW - 60_000, undefined],
    ['long ago', NOW - 3_600_000, undefined],
    ['1 ms in the future', NOW + 1, undefined],
    ['a day in the future', NOW + 86_400_000, undefined],
    ['digits as text', String(NOW - 20_000), 40],
    ['garbage text', 'yesterday', undefined],
    ['a number with a fraction as text', `${NOW}.5`, undefined],
    ['an object', { at: NOW }, undefined],
    ['NaN', NaN, undefined],
  ])('%s', (_, stored, left) => {
    expect(lockSecondsLeft(stored, NOW)).toBe(left)
  })
})
