import { describe, expect, it } from 'vitest'
import { sourcesOf } from '@/utils/payMode'

describe('pay modes', () => {
  it.each([
    ['wxpay', 'wechat_app'],
    ['alipay', 'alipay'],
    ['', 'alipay'],
  ])('maps pay mode %s to sources %s', (mode, sources) => {
    expect(sourcesOf(mode)).toBe(sources)
  })
})
