import { describe, expect, it } from 'vitest'
import { qrMatrix, qrSvgDataUrl } from '@/utils/qrSvg'

describe('QR picture', () => {
  it('draws a version-sized matrix with finder patterns and no picture for an empty link', () => {
    const m = qrMatrix('https://example.test/invite?code=100200300')
    expect(m.length % 4).toBe(1) // 21, 25, 29, …
    expect(m[0].slice(0, 7)).toEqual([true, true, true, true, true, true, true])
    expect(qrSvgDataUrl('https://example.test/i')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/)
    expect(qrSvgDataUrl('')).toBe('')
  })
})
