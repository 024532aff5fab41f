import { describe, expect, it } from 'vitest'
import { pageUrl, readQuery } from '@/utils/pageRoutes'
import type { PreOrderItem } from '@/types'

// the page stack decodes each query value once before `onLoad` sees it
function asReceived(url: string): Record<string, string> {
  const query = url.split('?')[1] ?? ''
  return Object.fromEntries(
    query
      .split('&')
      .filter(Boolean)
      .map((part) => {
        const at = part.indexOf('=')
        return [part.slice(0, at), decodeURIComponent(part.slice(at + 1))]
      }),
  )
}

describe('page hand-overs', () => {
  it('carries a record with "&", "=", "%", "#", Chinese and nested values there and back', () => {
    const items: PreOrderItem[] = [
      {
        type: 'goods',
        id: 7,
        stockId: 'a&b=c',
        quantity: 2,
        name: '100% 纯棉 #1 & "T恤"',
        goods_stock: { id: 3, price: '9.90', stock: 5, attr_name: '红/XL', goods_id: 7 } as unknown as PreOrderItem['goods_stock'],
        goods_tags: ['新品', 'a=b'],
      },
    ]
    const url = pageUrl('/pages/mall/settleOrders', { obj: items })
    expect(url).not.toContain('#')
    expect(readQuery('/pages/mall/settleOrders', asReceived(url))).toEqual({ obj: items })
  })

  it('carries plain values as text and leaves absent ones out', () => {
    const url = pageUrl('/pages/mall/payment', { num: 12, type: 'a&b' })
    expect(url).toBe('/pages/mall/payment?num=12&type=a%26b')
    expect(pageUrl('/pages/goodsDetail/index', { id: undefined })).toBe('/pages/goodsDetail/index')
    expect(readQuery('/pages/mall/payment', asReceived(url))).toEqual({ num: '12', type: 'a&b' })
  })

  it.each([
    ['no JSON', '{'],
    ['an empty value', ''],
    ['an object where a list belongs', '{"id":1}'],
    ['null', 'null'],
  ])('reads %s as an absent record', (_name, value) => {
    expect(readQuery('/pages/mall/settleOrders', { obj: value })).toEqual({})
  })

  it('ignores fields the route does not declare', () => {
    expect(readQuery('/pages/goodsDetail/index', { id: '3', extra: 'x' })).toEqual({ id: '3' })
  })

  it.each([
    { name: '青梅酒 & 果酒', introduction: 'a=b&c=d' },
    { name: '满100%减20', introduction: '50%25 off' },
    { name: '"引号" #井号 +加号 ?问号', tags: ['中文', 'é'] },
  ])('encodes every character but letters, digits and - _ . ! ~ * \' ( ): $name', (record) => {
    const url = pageUrl('/pages/mall/settleOrders', { obj: [record] as unknown as PreOrderItem[] })
    expect(url).toMatch(/^\/pages\/mall\/settleOrders\?obj=[\w\-.!~*'()%]+$/)
    expect(readQuery('/pages/mall/settleOrders', asReceived(url)).obj).toEqual([record])
  })
})
