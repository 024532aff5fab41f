import { describe, expect, it } from 'vitest'
import { rollingCells } from '@/components/rollingNumber/cells'

describe('rollingCells', () => {
  it.each([
    ['0.01005000115741', '0.01005000115741'],
    ['-1.50', '-1.50'],
    ['12', '12'],
    ['', '--'],
    ['NaN', '--'],
    [undefined, '--'],
    ['1.2.3', '--'],
  ])('%j shows %s', (num, shown) => {
    expect(rollingCells(num).map((c) => c.char).join('')).toBe(shown)
  })

  it('rolls digits only', () => {
    expect(rollingCells('-3.5').map((c) => c.digit)).toEqual([-1, 3, -1, 5])
  })
})
