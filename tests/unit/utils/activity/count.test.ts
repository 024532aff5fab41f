import { describe, expect, it } from 'vitest'
import { buyMax, clampCount, clampMax, hireMax } from '@/utils/activity/count'

describe('number pop-up bounds', () => {
  it.each<[unknown, number]>([
    [37.2, 62],
    [99.5, 0],
    [99, 1],
    [0, 100],
    [-0.5, 100],
    [150, 0],
    [undefined, 0],
    ['', 100],
  ])('buying with balance %j allows at most %i', (balance, max) => {
    expect(buyMax(balance)).toBe(max)
  })

  it.each<[unknown, number]>([
    [25, 2],
    [9, 0],
    [37, 3],
    [-20, 0],
    [undefined, 0],
  ])('%j diamonds hire at most %i', (diamond, max) => {
    expect(hireMax(diamond)).toBe(max)
  })

  it.each<[unknown, number, number]>([
    [3, 5, 3],
    [7, 5, 5],
    [-1, 5, 0],
    [2.7, 5, 2],
    ['x', 5, 0],
    [4, -3, 0],
  ])('count %j with maximum %i is held at %i', (count, max, held) => {
    expect(clampCount(count, max)).toBe(held)
  })

  it('never offers a negative or broken maximum', () => {
    expect([clampMax(-4), clampMax(NaN), clampMax(undefined), clampMax(3.9)]).toEqual([0, 0, 0, 3])
  })
})
