import { describe, expect, it } from 'vitest'
import { balanceLine, emptyBalances } from '@/utils/chipStore'
import type { ChipKind } from '@/types'

describe('store card balance', () => {
  it.each([
    [2, 50, 'entity_chip', '2/50', 4],
    [80, 50, 'entity_chip', '80/50', 100],
    [50, 50, 'exp_chip', '50/50', 100],
    [3, 0, 'skill_chip', '3/0', 100],
    [5, 50, 'gold_coin', '/50', undefined],
  ])('balance %s against %s of %s: "%s", bar %s', (held, consume, kind, text, percent) => {
    const balances = { ...emptyBalances(), entity_chip: held, exp_chip: held, skill_chip: held }
    expect(balanceLine(balances, { lt_type: kind as ChipKind, consume })).toEqual(percent === undefined ? { text } : { text, percent })
  })
})

