// The screening page's sort bar: what a tap selects and which sort field its request carries.
import type { GoodsListQuery } from '@/api/goods'

export type SortEntry = 0 | 1 | 2
export type SortField = Pick<GoodsListQuery, 'sales' | 'price'>

export interface SortBar {
  /** 0 "综合", 1 "销量", 2 "价格" */
  selected: SortEntry
  /** 1: the next "价格" orders ascending; 2: descending */
  arrowCount: 1 | 2
  arrowUpLight: boolean
  arrowDownLight: boolean
}

export const SORT_NAMES = ['综合', '销量', '价格'] as const

/** Used when the search is started on an empty input. */
export const DEFAULT_KEYWORD = '青梅酒'

export function initialBar(): SortBar {
  return { selected: 0, arrowCount: 1, arrowUpLight: false, arrowDownLight: false }
}

/** The bar after a tap on `entry` and the sort field of the request it sends. */
export function tapSort(bar: SortBar, entry: SortEntry): { bar: SortBar; sort: SortField } {
  if (entry === 2) {
    const ascending = bar.arrowCount === 1
    return {
      bar: { selected: 2, arrowCount: ascending ? 2 : 1, arrowUpLight: ascending, arrowDownLight: !ascending },
      sort: { price: ascending ? 'asc' : 'desc' },
    }
  }
  return { bar: { ...initialBar(), selected: entry }, sort: entry === 1 ? { sales: 'desc' } : {} }
}

/** The keyword a search sends: the input's text, or the default for an empty one. */
export function searchKeyword(input: string): string {
  return input === '' ? DEFAULT_KEYWORD : input
}

/** A list request: an empty keyword and an absent sort are not sent. */
export function listQuery(page: number, perPage: number, keyword: string, sort: SortField): GoodsListQuery {
  return { page, per_page: perPage, ...(keyword ? { keyword } : {}), ...sort }
}
