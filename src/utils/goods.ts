// Goods as lists show them: the category choice and the paged goods list of the mall tab and the
// category page, goods cards read from the wire, and a goods record's first tags.
import { ref, type Ref } from 'vue'
import type { CategoryFragment } from '@/api/goods'
import type { Goods, GoodsCategory, RecordId } from '@/types'
import { usePagedList } from '@/composables/usePagedList'
import { idOf, listOf, pictureOf, recordOf, recordWithId, textOf } from '@/utils/readRecord'

export type CategoryEntry = Pick<GoodsCategory, 'id' | 'name'>

export interface GoodsQuery {
  page: number
  per_page: number
  category_ids?: CategoryFragment
}

/** "全部" and "推荐" first, then the server's categories in its order. */
export function categoryEntries(server: unknown): CategoryEntry[] {
  return [{ id: '1', name: '全部' }, { id: '2', name: '推荐' }, ...listOf(server, readCategory)]
}

function readCategory(value: unknown): CategoryEntry | undefined {
  const r = recordOf(value)
  const id = idOf(r?.id)
  return r && id !== undefined ? { id, name: textOf(r.name) } : undefined
}

/** A goods card of a list answer; `undefined` without an id. */
export function readGoods(value: unknown): Goods | undefined {
  const r = recordWithId(value)
  if (!r) return undefined
  const id = r.id
  return {
    ...r,
    id: String(id),
    name: textOf(r.name),
    price: (r.price ?? '') as number,
    sales: (r.sales ?? '') as number,
    goods_main_images: listOf(r.goods_main_images, pictureOf),
  }
}

/** The goods cards of a list answer; entries that are no goods record are left out. */
export function readGoodsList(answer: unknown): Goods[] {
  return listOf(answer, readGoods)
}

/** The first two tags of a goods record; none when they are no list. */
export function firstTags(tags: unknown): unknown[] {
  return Array.isArray(tags) ? tags.slice(0, 2) : []
}

export interface GoodsSource {
  list(query: GoodsQuery): Promise<unknown>
  recommend(): Promise<unknown>
}

export interface GoodsList<G> {
  /** the chosen entry, by position */
  active: Ref<number>
  goods: Ref<G[]>
  /** Choosing the entry at `index`, by position: all goods, recommendations or a server category. */
  choose(index: number, id: RecordId): Promise<void>
  /** One more page of the current choice, appended (run on every show and at the end of the list). */
  nextPage(): Promise<void>
}

const RECOMMEND = 1

export function createGoodsList<G = Goods>(source: GoodsSource, read: (entry: unknown) => G | undefined = readGoods as never): GoodsList<G> {
  const active = ref(0)
  const categoryId = ref<RecordId>('')
  // a choice keeps the goods shown until its first page arrives; recommendations have no further pages
  const pager = usePagedList<G>(
    ({ page, per_page }) => {
      if (active.value === RECOMMEND) return page === 1 ? source.recommend() : null
      const query: GoodsQuery = active.value === 0 ? { page, per_page } : { page, per_page, category_ids: `&category_ids[]=${categoryId.value}` }
      return source.list(query)
    },
    { perPage: 20, keepUntilAnswer: true, read: (answer) => listOf(answer, read) },
  )

  function choose(index: number, id: RecordId) {
    active.value = index
    categoryId.value = id
    return pager.reset()
  }

  return { active, goods: pager.list, choose, nextPage: pager.loadMore }
}
