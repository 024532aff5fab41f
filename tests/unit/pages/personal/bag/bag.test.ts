import { describe, expect, it } from 'vitest'
import { exchangeValue, giftFee, kindDescription } from '@/pages/personal/bag/bag'

describe('warehouse kind descriptions', () => {
  it.each([
    ['entity_chip', '通用实物碎片，兑换实物商品'],
    ['exp_chip', '通用经验碎片，兑换经验书'],
    ['equip_chip', '通用装备碎片，兑换专属装备'],
    ['skill_chip', '通用技能碎片，兑换专属技能'],
    ['gold_coin', ''],
    ['hasOwnProperty', ''],
    [undefined, ''],
  ])('%s: "%s"', (kind, text) => {
    expect(kindDescription(kind)).toBe(text)
  })
})

describe('older exchange and gift amounts', () => {
  it.each([
    ['123', 0.0125, '1.54'],
    ['10', 0.0125, '0.13'],
    ['3', 0.005, '0.02'],
    ['5', undefined, '0.00'],
    ['abc', 0.0125, '0.00'],
  ])('%s coins at %s yuan are worth %s', (count, price, value) => {
    expect(exchangeValue(count, price)).toBe(value)
  })

  it.each([
    [0.1, '5', '1'],
    [0.1, '10', '1'],
    [0.1, '11', '2'],
    [0.05, '1', '1'],
    [null, '5', ''],
  ])('ratio %s on %s coins: fee %s', (ratio, count, fee) => {
    expect(giftFee(ratio, count)).toBe(fee)
  })
})
