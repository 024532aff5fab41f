import { describe, expect, it } from 'vitest'
import { AUTO_KINDS, readAutoRecord, switchesOf } from '@/pages/auto/autoKinds'

describe('automatic-exploration switches', () => {
  it('lists the five kinds in their order', () => {
    expect(AUTO_KINDS.map((k) => k.kind)).toEqual(['gold_coin', 'entity_chip', 'exp_chip', 'equip_chip', 'skill_chip'])
  })

  it.each([
    ['flags as sent', { all: false, gold_coin: true, exp_chip: false }, { gold_coin: true, entity_chip: false, exp_chip: false, equip_chip: false, skill_chip: false }],
    ['a missing record', undefined, { gold_coin: false, entity_chip: false, exp_chip: false, equip_chip: false, skill_chip: false }],
    ['a text', 'on', { gold_coin: false, entity_chip: false, exp_chip: false, equip_chip: false, skill_chip: false }],
    ['flags that are not true', { skill_chip: 'true', equip_chip: 1 }, { gold_coin: false, entity_chip: false, exp_chip: false, equip_chip: false, skill_chip: false }],
  ])('%s', (_name, answer, switches) => {
    expect(switchesOf(readAutoRecord(answer))).toEqual(switches)
  })
})
