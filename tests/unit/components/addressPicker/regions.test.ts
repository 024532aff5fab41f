import { describe, expect, it } from 'vitest'
import { buildRegions, divisionCode, loadRegions } from '@/components/addressPicker/regions'

describe('regions', () => {
  const sample = [
    { code: '11', name: '北京市', children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }] },
    {
      code: '44',
      name: '广东省',
      children: [
        { code: '4401', name: '广州市', children: [{ code: '440103', name: '荔湾区' }] },
        { code: '4419', name: '东莞市', children: [{ code: '441900003', name: '东城街道' }] },
      ],
    },
    {
      code: '42',
      name: '湖北省',
      children: [{ code: '4290', name: '省直辖县级行政区划', children: [{ code: '429004', name: '仙桃市' }] }],
    },
  ]

  it('keeps three levels in every case', () => {
    expect(buildRegions(sample)).toEqual([
      { code: '110000', name: '北京市', children: [{ code: '110100', name: '北京市', children: [{ code: '110101', name: '东城区' }] }] },
      {
        code: '440000',
        name: '广东省',
        children: [
          { code: '440100', name: '广州市', children: [{ code: '440103', name: '荔湾区' }] },
          { code: '441900', name: '东莞市', children: [{ code: '441900', name: '东莞市' }] },
        ],
      },
      { code: '420000', name: '湖北省', children: [{ code: '429004', name: '仙桃市', children: [{ code: '429004', name: '仙桃市' }] }] },
    ])
    expect(divisionCode('441900003')).toBe('441900')
  })

  it.each([
    ['重庆市', '500229', '重庆市城口县'],
    ['重庆市', '500101', '重庆市万州区'],
    ['北京市', '110105', '北京市朝阳区'],
    ['上海市', '310151', '上海市崇明区'],
  ])('names the city of a municipality\'s district by the province: %s %s', async (province, district, shown) => {
    const table = await loadRegions()
    const p = table.find((r) => r.name === province)
    const city = p?.children?.find((c) => c.children?.some((d) => d.code === district))
    const d = city?.children?.find((x) => x.code === district)
    expect(`${city?.name}${d?.name}`).toBe(shown)
  })

  it('gives every city of the shipped table at least one six-digit district', async () => {
    const table = await loadRegions()
    expect(table.length).toBeGreaterThanOrEqual(31)
    const faults: string[] = []
    for (const p of table) {
      if (!/^\d{2}0000$/.test(p.code)) faults.push(p.name)
      for (const c of p.children ?? []) {
        if (!c.children?.length || c.children.some((d) => !/^\d{6}$/.test(d.code))) faults.push(`${p.name}${c.name}`)
        if (/^县$|市辖区|直辖/.test(c.name)) faults.push(`${p.name}${c.name}`)
      }
    }
    expect(faults).toEqual([])
  })
})
