import { describe, expect, it } from 'vitest'
import { memberOptions, memberTexts, payProvider } from '@/pages/personal/vipCenter/vipCenter'

describe('VIP center', () => {
  it.each([
    ['a member', { user_member_card: { end_time: '2026-12-31T15:59:59Z' } }, '立即续费', '续费', / 到期$/],
    ['a non-member', {}, '立即开通', '开通', /^未开通$/],
    ['no record yet', undefined, '立即开通', '开通', /^未开通$/],
  ])('%s', (_, user, open, verb, card) => {
    const texts = memberTexts(user)
    expect(texts.open).toBe(open)
    expect(texts.payVerb).toBe(verb)
    expect(texts.card).toMatch(card)
  })

  it.each([
    ['wechat_app', 'wxpay'],
    ['alipay', 'alipay'],
  ])('pays "%s" through the provider "%s"', (sources, provider) => {
    expect(payProvider(sources)).toBe(provider)
  })

  it.each([
    ['an empty list', [], 0],
    ['not a list', { data: [] }, 0],
    ['entries without info', [{ type: 'x' }, null, { type: 'month', info: { name: '月', price: 1, desc: '' } }], 1],
  ])('reads %s as options', (_, answer, count) => {
    expect(memberOptions(answer)).toHaveLength(count)
  })
})
