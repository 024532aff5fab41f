// The category choice and the paged goods list shared by the mall tab and the category page.
import { reactive } from 'vue'
import type { CategoryFragment } from '@/api/goods'
import { Generation } from '@/utils/generation'

export interface CategoryEntry {
  id: number | string
  name: string
}

export interface GoodsQuery {
  page: number
  per_page: number
  category_ids?: CategoryFragment
}

/** "全部" and "推荐" first, then the server's categories in its order. */
export function categoryEntries<C extends CategoryEntry>(server: readonly C[] | undefined): CategoryEntry[] {
  return [{ id: '1', name: '全部' }, { id: '2', name: '推荐' }, ...(server ?? [])]
}

export interface GoodsSource<G> {
  list(query: GoodsQuery): Promise<G[]>
  recommend(): Promise<G[]>
}

const RECOMMEND = 1

export function createGoodsList<G>(source: GoodsSource<G>) {
  const state = reactive({
    active: 0,
    categoryId: '' as number | string,
    goodsQuery: { page: 0, per_page: 20 } as GoodsQuery,
    goods: [] as G[],
  })
  const generation = new Generation()

  function replaceWith(request: Promise<G[]>) {
    const stamp = generation.next()
    request.then((answer) => {
      if (generation.isCurrent(stamp)) state.goods = [...(answer ?? [])] as typeof state.goods
    })
  }

  /** Choosing the entry at `index`, by position: all goods, recommendations or a server category. */
  function choose(index: number, id: number | string) {
    state.active = index
    state.categoryId = id
    if (index === RECOMMEND) {
      replaceWith(source.recommend())
      return
    }
    state.goodsQuery = index === 0 ? { page: 1, per_page: 20 } : { page: 1, per_page: 20, category_ids: `&category_ids[]=${id}` }
    replaceWith(source.list({ ...state.goodsQuery }))
  }

  /** One more page of the current choice, appended; recommendations have no further pages. */
  function nextPage() {
    state.goodsQuery = { ...state.goodsQuery, page: state.goodsQuery.page + 1 }
    if (state.active === RECOMMEND) return
    const stamp = generation.now
    source.list({ ...state.goodsQuery }).then((answer) => {
      if (generation.isCurrent(stamp)) state.goods = [...state.goods, ...(answer ?? [])] as typeof state.goods
    })
  }

  return { state, choose, nextPage }
}
