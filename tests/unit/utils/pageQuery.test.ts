import { describe, expect, it } from 'vitest'
import { pageUrl, parseRecord, recordValue } from '@/utils/pageQuery'

/** What the page stack does with a query value: decode it once. */
function handedOver(url: string, key: string): string {
  const query = url.slice(url.indexOf('?') + 1)
  const pair = query.split('&').find((p) => p.startsWith(`${key}=`)) as string
  return decodeURIComponent(pair.slice(key.length + 1))
}

describe('records in queries', () => {
  it.each([
    { name: '青梅酒 & 果酒', introduction: 'a=b&c=d' },
    { name: '满100%减20', introduction: '50%25 off' },
    { name: '"引号" #井号 +加号 ?问号', tags: ['中文', 'é'] },
  ])('survives one encode and one decode: $name', (record) => {
    const url = pageUrl('/pages/mall/settleOrders', { obj: recordValue([record]) })
    expect(url).toMatch(/^\/pages\/mall\/settleOrders\?obj=[\w\-.!~*'()%]+$/)
    expect(parseRecord(handedOver(url, 'obj'))).toEqual([record])
  })

  it('leaves absent values out and reads no record from garbage', () => {
    expect(pageUrl('/pages/myOrders/index', { actType: undefined })).toBe('/pages/myOrders/index')
    expect(pageUrl('/p', { id: 3, type: 'isChipPay' })).toBe('/p?id=3&type=isChipPay')
    expect(parseRecord('%7B')).toBeUndefined()
    expect(parseRecord(undefined)).toBeUndefined()
  })
})
