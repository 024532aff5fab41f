import { describe, expect, it } from 'vitest'
import { giftFee, giftReady, giftTap, NO_RECIPIENT, quotesFee, readRecipient } from '@/pages/coins/gift/gift'

describe('giftTap', () => {
  it.each([
    ['123456789', '5', 'confirm', true],
    ['12345678', '5', '请输入正确的ID', false],
    ['100000000', '5', '请输入正确的ID', false],
    ['012345678', '5', '请输入正确的ID', false],
    ['123456789', '', '请输入赠送数量', false],
    ['123456789', '0', '请输入大于0的整数', true],
    ['', '', '请输入赠送数量', false],
    ['12345678', '0', '请输入大于0的整数', false],
  ])('ID %j, count %j: %s', (cardNo, count, verdict, active) => {
    expect(giftTap(cardNo, count)).toBe(verdict)
    expect(giftReady(cardNo, count)).toBe(active)
  })
})

describe('fee quote', () => {
  it.each([
    [0.1, '5', { fee: '1', total: '6' }],
    [0.1, '30', { fee: '3', total: '33' }],
    [0.05, '1', { fee: '1', total: '2' }],
    [0, '7', { fee: '0', total: '7' }],
    [undefined, '5', { fee: '', total: '' }],
  ])('ratio %s, count %s', (ratio, count, quote) => {
    expect(giftFee(ratio, count)).toEqual(quote)
  })

  it.each([
    ['', false],
    ['0', false],
    ['00', false],
    ['3', true],
  ])('count %j quotes: %s', (count, quotes) => {
    expect(quotesFee(count)).toBe(quotes)
  })
})

describe('readRecipient', () => {
  it.each([
    [[], NO_RECIPIENT],
    ['nobody', NO_RECIPIENT],
    [null, NO_RECIPIENT],
    [{ nick_name: 'no id' }, NO_RECIPIENT],
    [{ id: 7, nick_name: '小澜' }, { id: 7, nick_name: '小澜' }],
  ])('%j', (answer, recipient) => {
    expect(readRecipient(answer)).toEqual(recipient)
  })
})
