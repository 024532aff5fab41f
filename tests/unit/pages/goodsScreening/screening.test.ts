import { describe, expect, it } from 'vitest'
import { initialBar, listQuery, searchKeyword, tapSort, type SortBar, type SortEntry } from '@/pages/goodsScreening/screening'

describe('sort bar', () => {
  it.each<[string, SortEntry[], Partial<SortBar>, object]>([
    ['综合', [0], { selected: 0, arrowCount: 1, arrowUpLight: false, arrowDownLight: false }, {}],
    ['销量', [1], { selected: 1, arrowCount: 1, arrowUpLight: false, arrowDownLight: false }, { sales: 'desc' }],
    ['价格 once', [2], { selected: 2, arrowCount: 2, arrowUpLight: true, arrowDownLight: false }, { price: 'asc' }],
    ['价格 twice', [2, 2], { selected: 2, arrowCount: 1, arrowUpLight: false, arrowDownLight: true }, { price: 'desc' }],
    ['价格 three times', [2, 2, 2], { arrowCount: 2, arrowUpLight: true }, { price: 'asc' }],
    ['价格 then 销量 then 价格', [2, 1, 2], { selected: 2, arrowUpLight: true }, { price: 'asc' }],
    ['价格 then 综合', [2, 0], { selected: 0, arrowCount: 1, arrowUpLight: false }, {}],
  ])('%s', (_, taps, bar, sort) => {
    let state = initialBar()
    let last = {}
    for (const entry of taps) ({ bar: state, sort: last } = tapSort(state, entry))
    expect(state).toMatchObject(bar)
    expect(last).toEqual(sort)
  })

  it('an empty search takes the default keyword; other texts are sent as typed', () => {
    expect(searchKeyword('')).toBe('青梅酒')
    expect(searchKeyword(' a&b ')).toBe(' a&b ')
  })

  it('leaves out an empty keyword and an absent sort', () => {
    expect(listQuery(1, 20, '', {})).toEqual({ page: 1, per_page: 20 })
    expect(listQuery(3, 20, 'x', { price: 'desc' })).toEqual({ page: 3, per_page: 20, keyword: 'x', price: 'desc' })
  })
})
