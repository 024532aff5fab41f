// The goods detail: its record as read, the sheet's variant and count rules, amounts and the buy-now item.
import { describe, expect, it } from 'vitest'
import { memberPrice } from '@/utils/orderAmounts'
import {
  chooseStock,
  clampCount,
  diamondRewards,
  firstActive,
  preOrderItem,
  purchaseBlock,
  readGoodsDetail,
  sheetTotal,
  showsOilLine,
  stepCount,
  type RewardLike,
  type StockLike,
} from '@/pages/goodsDetail/goodsDetail'

const wire = <T>(value: unknown) => value as T

// prices and rewards may come as decimal texts on the wire
const stocks = wire<StockLike[]>([
  { id: 11, price: 19.9, quantity: 5, norm_value: '500ml' },
  { id: 12, price: '0.1', quantity: 2, norm_value: '100ml' },
])

describe('goods detail sheet', () => {
  it('marks the first stock active on every load and one stock after a choice', () => {
    const loaded = firstActive(stocks)
    expect(loaded.map((s) => s.active)).toEqual([true, false])
    expect(chooseStock(loaded, 1).map((s) => s.active)).toEqual([false, true])
    expect(firstActive(undefined)).toEqual([])
  })

  it.each([
    // count, stock, after a variant switch
    [5, 2, 2],
    [2, 5, 2],
    [1, 0, 1],
    [3, 0, 3],
  ])('keeps a count of %i within a stock of %i → %i', (count, stock, expected) => {
    expect(clampCount(count, stock)).toBe(expected)
  })

  it.each([
    [1, -1, 5, 1],
    [2, -1, 5, 1],
    [4, 1, 5, 5],
    [5, 1, 5, 5],
    [1, 1, 0, 1],
  ] as const)('steps %i by %i with stock %i → %i', (count, step, stock, expected) => {
    expect(stepCount(count, step, stock)).toBe(expected)
  })

  it('computes totals and member prices without float artefacts', () => {
    expect(sheetTotal(stocks[1], 3)).toBe(0.3)
    expect(sheetTotal(undefined, 3)).toBe(0)
    expect(memberPrice(sheetTotal(stocks[0], 1), 0.95)).toBe(18.905)
  })

  it.each([
    { rules: [{ lt_type: 'diamond', personal_reward: 10 }], price: 99.9, shown: [9] },
    { rules: [{ lt_type: 'diamond', personal_reward: '15' }], price: '200', shown: [30] },
    { rules: [{ lt_type: 'gold_coin', personal_reward: 10 }], price: 100, shown: [] },
    { rules: undefined, price: 100, shown: [] },
  ])('diamond lines for $rules at $price', ({ rules, price, shown }) => {
    expect(diamondRewards(wire<RewardLike[] | undefined>(rules), price)).toEqual(shown)
  })

  it('shows the oil line only for names with 机油', () => {
    expect([showsOilLine('全合成机油 4L'), showsOilLine('青梅酒'), showsOilLine(undefined)]).toEqual([true, false, false])
  })

  it('blocks a purchase without a variant or with an empty one', () => {
    expect(purchaseBlock(undefined)).toBe('noStock')
    expect(purchaseBlock({ id: 1, price: 1, quantity: 0 })).toBe('soldOut')
    expect(purchaseBlock(stocks[0])).toBeUndefined()
  })

  it('builds the buy-now item from the whole record', () => {
    const goods = { id: 7, name: '青梅酒', goods_stocks: firstActive(stocks) }
    const item = preOrderItem(goods, goods.goods_stocks[0], 2)
    expect(item).toMatchObject({ id: 7, name: '青梅酒', stockId: 11, quantity: 2, type: 'goods', goods_stock: { id: 11, active: true } })
    expect(item.goods_stocks).toHaveLength(2)
  })
})

describe('goods detail record', () => {
  const defaults = {
    id: '',
    name: '',
    introduction: '',
    goods_tags: [],
    goods_main_images: [],
    goods_detail_images: [],
    goods_stocks: [],
    set_goods_rewards: [],
  }
  it.each([
    ['null', null],
    ['a text', 'garbage'],
    ['a list', [1, 2]],
    ['null fields', { id: null, name: null, goods_main_images: null, goods_stocks: null, goods_tags: null, set_goods_rewards: null }],
    ['fields of the wrong kind', { goods_stocks: 'abc', goods_main_images: { url: 'x' }, goods_detail_images: 7, goods_tags: 'new' }],
  ])('keeps every default for %s', (_name, answer) => {
    const shown = readGoodsDetail(answer)
    expect(shown).toMatchObject(defaults)
    expect(shown.price).toBe(0)
    expect(shown.sales).toBe(0)
  })

  it('reads a record, dropping unreadable entries and marking the first stock', () => {
    const shown = readGoodsDetail({
      id: 101,
      name: '青梅酒',
      price: 29.9,
      goods_main_images: [{ url: '/a.png' }, null, { url: 3 }, { url: '/b.png' }],
      goods_stocks: [null, { id: 1, price: 9.9, quantity: '3', norm_value: null }, { price: 1 }, { id: 2, price: 5, quantity: 0, norm_value: '大' }],
      goods_tags: ['新品', null, ''],
      set_goods_rewards: [{ lt_type: 'diamond', personal_reward: 10 }, 'x'],
    })
    expect(shown.id).toBe('101')
    expect(shown.goods_main_images).toEqual([{ url: '/a.png' }, { url: '/b.png' }])
    expect(shown.goods_stocks).toEqual([
      { id: 1, price: 9.9, quantity: 3, norm_value: '', active: true },
      { id: 2, price: 5, quantity: 0, norm_value: '大', active: false },
    ])
    expect(shown.goods_tags).toEqual(['新品'])
    expect(diamondRewards(shown.set_goods_rewards, shown.price)).toEqual([2])
  })
})
