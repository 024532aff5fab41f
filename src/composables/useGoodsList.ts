// The goods list of the mall tab and the category page: the categories loaded once, one more page
// on every show, and the pages a goods card or the search control opens.
import { ref, type Ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { dispatch } from '@/store'
import type { RecordId } from '@/types'
import { openPage } from '@/utils/pageRoutes'
import { categoryEntries, createGoodsList, type CategoryEntry, type GoodsList } from '@/utils/goods'
import type { Goods } from '@/types'

export interface GoodsListPage {
  categoryArr: Ref<CategoryEntry[]>
  list: GoodsList<Goods>
}

export function useGoodsList(): GoodsListPage {
  const categoryArr = ref<CategoryEntry[]>(categoryEntries([]))
  const list = createGoodsList({
    list: (query) => dispatch('goods/getGoodsList', query),
    recommend: () => dispatch('goods/getRecommendGoods'),
  })

  onLoad(() => {
    dispatch('goods/getCategoryName').then((answer) => {
      categoryArr.value = categoryEntries(answer)
    })
  })

  onShow(() => {
    void list.nextPage()
  })

  return { categoryArr, list }
}

export function openGoods(id: RecordId) {
  // a banner without a configured goods opens nothing
  if (id === '') return
  openPage('/pages/goodsDetail/index', { id })
}

export function openScreening() {
  openPage('/pages/goodsScreening/index')
}
