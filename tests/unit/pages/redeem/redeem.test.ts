import { describe, expect, it } from 'vitest'
import { deliveryLabel, floorBalances, kindCode, recordTime, ruleLines } from '@/pages/redeem/redeem'
import { emptyBalances } from '@/utils/chipStore'

describe('store balances', () => {
  it('rounds each answered kind down and keeps the last value of a missing or unreadable one', () => {
    const last = { ...emptyBalances(), skill_chip: 7, exp_chip: 3 }
    expect(floorBalances(last, { entity_chip: 2.61, equip_chip: '9.9', exp_chip: null })).toEqual({
      entity_chip: 2,
      exp_chip: 3,
      equip_chip: 9,
      skill_chip: 7,
    })
    expect(floorBalances(last, 'oops')).toEqual(last)
  })
})

describe('redeem detail texts', () => {
  it.each([
    ['entity_chip', 'exeChip', 'entityChip'],
    ['exp_chip', 'skillChip', 'exeChip'],
    ['equip_chip', 'exeChip', 'equipChip'],
    ['skill_chip', 'exeChip', 'skillChip'],
    ['gold_coin', 'equipChip', 'equipChip'],
  ] as const)('%s after %s opens with %s', (kind, last, code) => {
    expect(kindCode(kind, last)).toBe(code)
  })

  it.each([
    [true, 'entity_chip', ['1、用户可以使用通用实物碎片兑换该款物品，每款需要50碎片即可兑换一次，无上限；', '2、产品由平台包邮发出；']],
    [false, 'exp_chip', ['1、用户可以使用通用经验碎片兑换该款物品，每款需要50碎片即可兑换一次，无上限；', '2、经验书兑换后在游戏背包中使用提升人物等级；']],
    [false, 'equip_chip', ['1、用户可以使用通用装备碎片兑换该款物品，每款需要50碎片即可兑换一次，无上限；', '2、装备兑换后在游戏背包中使用提升人物战力；']],
    [false, 'skill_chip', ['1、用户可以使用通用技能碎片兑换该款物品，每款需要50碎片即可兑换一次，无上限；', '2、技能兑换后在游戏背包中使用提升人物战力；']],
  ] as const)('real %s, %s', (real, kind, lines) => {
    expect(ruleLines(real, { lt_type: kind, consume: 50 })).toEqual(lines)
  })
})

describe('redemption records', () => {
  it.each([
    ['prepare', '待发货'],
    ['shipped', '待收货'],
    ['sign_on', '已签收'],
    ['done', '已完成'],
    ['canceled', ''],
    ['toString', ''],
  ])('status %s is labelled "%s"', (status, label) => {
    expect(deliveryLabel({ chip_store_logistics_infos: [{ status, details: [] }] } as never)).toBe(label)
  })

  it.each([[{}], [{ chip_store_logistics_infos: null }], [{ chip_store_logistics_infos: [] }]])('no label without logistics: %j', (record) => {
    expect(deliveryLabel(record as never)).toBe('')
  })

  it.each([
    ['2026-12-24 09:15:42', '2026-12-24 09:15'],
    ['2026-12-24T09:15:42.000+08:00', '2026-12-24T09:15'],
    ['2026-12-24', '2026-12-24'],
    [null, ''],
  ])('time %s shows %s', (at, shown) => {
    expect(recordTime(at)).toBe(shown)
  })
})
