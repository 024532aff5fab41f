import { describe, expect, it } from 'vitest'
import { orderByKind } from '@/utils/activity/kinds'

describe('kind order', () => {
  it('walks the kinds in order, each in answer order, and drops unknown kinds', () => {
    const list = [
      { id: 1, lt_type: 'skill_chip' },
      { id: 2, lt_type: 'gold_coin' },
      { id: 3, lt_type: 'exp_chip' },
      { id: 4, lt_type: 'mystery' },
      { id: 5, lt_type: 'gold_coin' },
    ]
    expect(orderByKind(list).map((a) => a.id)).toEqual([2, 5, 3, 1])
    expect(orderByKind(undefined)).toEqual([])
  })
})
