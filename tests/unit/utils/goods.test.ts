import { describe, expect, it } from 'vitest'
import { categoryEntries, createGoodsList, readGoods, type GoodsQuery } from '@/utils/goods'

/** A goods source whose answers the test releases by hand, in any order. */
function manualSource() {
  const calls: { kind: 'list' | 'recommend'; query?: GoodsQuery; resolve: (answer: unknown) => void }[] = []
  return {
    calls,
    source: {
      list: (query: GoodsQuery) => new Promise<unknown>((resolve) => calls.push({ kind: 'list', query, resolve })),
      recommend: () => new Promise<unknown>((resolve) => calls.push({ kind: 'recommend', resolve })),
    },
  }
}
const settle = () => new Promise((r) => setTimeout(r, 0))
const asNumber = (entry: unknown) => (typeof entry === 'number' ? entry : undefined)

describe('mall goods list', () => {
  it('puts 全部 and 推荐 before the server categories', () => {
    expect(categoryEntries([{ id: 9, name: '酒水' }]).map((c) => c.name)).toEqual(['全部', '推荐', '酒水'])
    expect(categoryEntries(undefined).map((c) => c.id)).toEqual(['1', '2'])
    expect(categoryEntries('abc').map((c) => c.id)).toEqual(['1', '2'])
  })

  it('appends a page on each show and replaces on a choice, with the category fragment', async () => {
    const { calls, source } = manualSource()
    const list = createGoodsList(source, asNumber)
    list.nextPage()
    calls[0].resolve([1, 2])
    await settle()
    list.nextPage()
    calls[1].resolve([3])
    await settle()
    expect(list.goods.value).toEqual([1, 2, 3])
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
    expect(list.goods.value).toEqual([90, 91])
  })

  it('drops answers of an earlier selection', async () => {
    const { calls, source } = manualSource()
    const list = createGoodsList(source, asNumber)
    list.nextPage() // page 1 of all goods, slow
    list.choose(2, 9)
    calls[1].resolve([90])
    await settle()
    calls[0].resolve([1, 2])
    await settle()
    expect(list.goods.value).toEqual([90])
    list.choose(0, '1')
    list.choose(1, '2')
    calls[3].resolve([50])
    await settle()
    calls[2].resolve([1])
    await settle()
    expect(list.goods.value).toEqual([50])
  })

  it('asks for no further page while 推荐 is chosen', async () => {
    const { calls, source } = manualSource()
    const list = createGoodsList(source, asNumber)
    list.choose(1, '2')
    list.nextPage()
    list.nextPage()
    expect(calls.map((c) => c.kind)).toEqual(['recommend'])
  })

  it('pages a server category whose id happens to be 2', () => {
    const { calls, source } = manualSource()
    const list = createGoodsList(source, asNumber)
    list.choose(2, 2)
    list.nextPage()
    expect(calls.map((c) => c.query)).toEqual([
      { page: 1, per_page: 20, category_ids: '&category_ids[]=2' },
      { page: 2, per_page: 20, category_ids: '&category_ids[]=2' },
    ])
  })
})

describe('goods cards', () => {
  it.each([
    ['a text', 'abcdef'],
    ['an object', { id: 1 }],
    ['null', null],
    ['an empty body', ''],
  ])('a page answered by %s adds no card', async (_name, answer) => {
    const { calls, source } = manualSource()
    const list = createGoodsList(source)
    const loading = list.nextPage()
    calls[0].resolve(answer)
    await loading
    expect(list.goods.value).toEqual([])
  })

  it('reads null fields as empty and leaves entries without id out', async () => {
    const { calls, source } = manualSource()
    const list = createGoodsList(source)
    const loading = list.nextPage()
    calls[0].resolve([{ id: 5, name: null, price: null, sales: null, goods_main_images: null }, null, { name: 'x' }])
    await loading
    expect(list.goods.value).toEqual([{ id: '5', name: '', price: '', sales: '', goods_main_images: [] }])
    expect(readGoods({ id: 1, goods_main_images: [{ url: '/a.png' }, 'x'] })?.goods_main_images).toEqual([{ url: '/a.png' }])
  })
})
