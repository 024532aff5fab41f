import { describe, expect, it } from 'vitest'
import { addressFields, fullAddress, readAddresses } from '@/utils/addresses'

const address = {
  id: 401,
  consignee_name: '林小满',
  mobile: '13800000000',
  province_id: 11,
  province_name: '北京市',
  city_id: 1101,
  city_name: '北京市',
  district_id: 110105,
  district_name: '朝阳区',
  default_address: 1,
  address: '望京街道',
}

describe('address list answer', () => {
  it.each([
    ['a text', 'abcdef'],
    ['an object', { id: 1 }],
    ['null', null],
    ['an empty body', ''],
    ['entries without id', [null, 'x', { consignee_name: '甲' }]],
  ])('reads %s as no address', (_name, answer) => {
    expect(readAddresses(answer)).toEqual([])
  })

  it('reads null fields as empty texts, so the line never says "null"', () => {
    const [a] = readAddresses([{ id: 1, province_name: null, city_name: null, district_name: null, address: null, mobile: null }])
    expect(fullAddress(a)).toBe('')
    expect(a.mobile).toBe('')
    expect(a.default_address).toBe(0)
  })

  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [null, 0],
  ])('reads default_address %j as %i', (flag, read) => {
    expect(readAddresses([{ ...address, default_address: flag }])[0].default_address).toBe(read)
  })

  it('sends the ten fields of a read address', () => {
    const [a] = readAddresses([{ ...address, extra: 'x' }])
    expect(fullAddress(a)).toBe('北京市北京市朝阳区望京街道')
    expect(Object.keys(addressFields(a)).sort()).toEqual(Object.keys(address).filter((k) => k !== 'id').sort())
  })
})
