// The goods list of the mall tab and the category page: the categories loaded once, one more page
// on every show, and the pages a goods card or the search control opens.
import { ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { dispatch } from '@/store'
import type { Goods, RecordId } from '@/types'
import { pageUrl } from '@/utils/pageQuery'
import { categoryEntries, createGoodsList, type CategoryEntry } from '@/pages/mall/goodsList'

export function useGoodsList() {
  const categoryArr = ref<CategoryEntry[]>(categoryEntries([]))
  const list = createGoodsList<Goods>({
    list: (query) => dispatch('goods/getGoodsList', query),
    recommend: () => dispatch('goods/getRecommendGoods'),
  })

  onLoad(() => {
    dispatch('goods/getCategoryName').then((answer) => {
      categoryArr.value = categoryEntries(answer)
    })
  })

  onShow(() => {
    list.nextPage()
  })

  return { categoryArr, list }
}

export function openGoods(id: RecordId) {
  uni.navigateTo({ url: pageUrl('/pages/goodsDetail/index', { id }) })
}

export function openScreening() {
  uni.navigateTo({ url: '/pages/goodsScreening/index' })
}
