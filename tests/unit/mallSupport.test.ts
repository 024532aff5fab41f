// Hand-over of records in queries, the request generation of the goods list, the region table,
// the payment guard and the QR picture.
import { describe, expect, it } from 'vitest'
import { buildRegions, divisionCode, loadRegions } from '@/components/addressPicker/regions'
import { categoryEntries, createGoodsList, type GoodsQuery } from '@/pages/mall/goodsList'
import { pageUrl, parseRecord, recordValue } from '@/utils/pageQuery'
import { oneAtATime } from '@/utils/oneAtATime'
import { tapGuard } from '@/utils/tapGuard'
import { qrMatrix, qrSvgDataUrl } from '@/utils/qrSvg'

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

/** A goods source whose answers the test releases by hand, in any order. */
function manualSource() {
  const calls: { kind: 'list' | 'recommend'; query?: GoodsQuery; resolve: (goods: number[]) => void }[] = []
  return {
    calls,
    source: {
      list: (query: GoodsQuery) => new Promise<number[]>((resolve) => calls.push({ kind: 'list', query, resolve })),
      recommend: () => new Promise<number[]>((resolve) => calls.push({ kind: 'recommend', resolve })),
    },
  }
}
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('mall goods list', () => {
  it('puts 全部 and 推荐 before the server categories', () => {
    expect(categoryEntries([{ id: 9, name: '酒水' }]).map((c) => c.name)).toEqual(['全部', '推荐', '酒水'])
    expect(categoryEntries(undefined).map((c) => c.id)).toEqual(['1', '2'])
  })

  it('appends a page on each show and replaces on a choice, with the category fragment', async () => {
    const { calls, source } = manualSource()
    const list = createGoodsList(source)
    list.nextPage()
    calls[0].resolve([1, 2])
    await settle()
    list.nextPage()
    calls[1].resolve([3])
    await settle()
    expect(list.state.goods).toEqual([1, 2, 3])
    expect(calls.map((c) => c.query)).toEqual([
      { page: 1, per_page: 20 },
      { page: 2, per_page: 20 },
    ])
    list.choose(2, 9)
    list.nextPage()
    expect(calls.slice(2).map((c) => c.query)).toEqual([
      { page: 1, per_page: 20, category_ids: '&category_ids[]=9' },
      { page: 2, per_page: 20, category_ids: '&category_ids[]=9' },
    ])
    calls[2].resolve([90])
    await settle()
    calls[3].resolve([91])
    await settle()
    expect(list.state.goods).toEqual([90, 91])
  })

  it('drops answers of an earlier selection', async () => {
    const { calls, source } = manualSource()
    const list = createGoodsList(source)
    list.nextPage() // page 1 of all goods, slow
    list.choose(2, 9)
    calls[1].resolve([90])
    await settle()
    calls[0].resolve([1, 2])
    await settle()
    expect(list.state.goods).toEqual([90])
    list.choose(0, '1')
    list.choose(1, '2')
    calls[3].resolve([50])
    await settle()
    calls[2].resolve([1])
    await settle()
    expect(list.state.goods).toEqual([50])
  })

  it('asks for no further page while 推荐 is chosen', async () => {
    const { calls, source } = manualSource()
    const list = createGoodsList(source)
    list.choose(1, '2')
    list.nextPage()
    list.nextPage()
    expect(calls.map((c) => c.kind)).toEqual(['recommend'])
  })

  it('pages a server category whose id happens to be 2', () => {
    const { calls, source } = manualSource()
    const list = createGoodsList(source)
    list.choose(2, 2)
    list.nextPage()
    expect(calls.map((c) => c.query)).toEqual([
      { page: 1, per_page: 20, category_ids: '&category_ids[]=2' },
      { page: 2, per_page: 20, category_ids: '&category_ids[]=2' },
    ])
  })
})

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

  it('gives every city of the shipped table at least one six-digit district', async () => {
    const table = await loadRegions()
    expect(table.length).toBeGreaterThanOrEqual(31)
    const faults: string[] = []
    for (const p of table) {
      if (!/^\d{2}0000$/.test(p.code)) faults.push(p.name)
      for (const c of p.children ?? []) {
        if (!c.children?.length || c.children.some((d) => !/^\d{6}$/.test(d.code))) faults.push(`${p.name}${c.name}`)
        if (/市辖区|直辖/.test(c.name)) faults.push(`${p.name}${c.name}`)
      }
    }
    expect(faults).toEqual([])
  })
})

describe('one call at a time', () => {
  it('ignores calls while one is under way and runs again after it', async () => {
    let release: (v: string) => void = () => undefined
    let runs = 0
    const guarded = oneAtATime(() => {
      runs += 1
      return new Promise<string>((r) => (release = r))
    })
    const outcomes: string[] = []
    guarded().then((v) => outcomes.push(`first ${v}`))
    guarded().then((v) => outcomes.push(`second ${v}`))
    release('ok')
    await settle()
    guarded().then((v) => outcomes.push(`third ${v}`))
    release('again')
    await settle()
    expect(runs).toBe(2)
    expect(outcomes).toEqual(['first ok', 'third again'])
  })
})

describe('QR picture', () => {
  it('draws a version-sized matrix with finder patterns and no picture for an empty link', () => {
    const m = qrMatrix('https://example.test/invite?code=100200300')
    expect(m.length % 4).toBe(1) // 21, 25, 29, …
    expect(m[0].slice(0, 7)).toEqual([true, true, true, true, true, true, true])
    expect(qrSvgDataUrl('https://example.test/i')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/)
    expect(qrSvgDataUrl('')).toBe('')
  })
})

describe('tap guard', () => {
  it.each([
    { taps: [0, 5, 799, 800, 1700], passed: [true, false, false, true, true] },
    { taps: [100, 100], passed: [true, false] },
  ])('lets one tap through per window: $taps', ({ taps, passed }) => {
    let clock = 0
    const guard = tapGuard(800, () => clock)
    expect(
      taps.map((at) => {
        clock = at
        return guard()
      }),
    ).toEqual(passed)
  })
})
