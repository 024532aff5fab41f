// The height of a page's scrolling area: the window height minus the status bar, the measured
// heights of the elements with the given ids and, on tab pages, the 50 px tab bar.
import { getCurrentInstance, onMounted, ref, type Ref } from 'vue'
import { usePageTimer } from './usePageTimer'

export const TAB_BAR_PX = 50

export interface ScrollHeightOptions {
  /** waits this long after mounting before measuring */
  delayMs?: number
  /** the page is a tab page: the tab bar is taken off too */
  tabBar?: boolean
}

export function useScrollHeight(ids: string[], { delayMs = 0, tabBar = false }: ScrollHeightOptions = {}): Ref<number> {
  const instance = getCurrentInstance()
  const timer = usePageTimer()
  const free = (used: number) => {
    const info = uni.getSystemInfoSync()
    return Math.max(0, (info.windowHeight ?? 0) - (info.statusBarHeight ?? 0) - used - (tabBar ? TAB_BAR_PX : 0))
  }
  // until the header and footer are measured the area takes the whole free height, so that its
  // content shows from the first frame
  const height = ref(free(0))

  function measure() {
    const query = uni.createSelectorQuery().in(instance?.proxy)
    for (const id of ids) query.select(`#${id}`).boundingClientRect(() => undefined)
    query.exec((rects: ({ height?: number } | null)[]) => {
      height.value = free((rects ?? []).reduce((sum, r) => sum + (r?.height ?? 0), 0))
    })
  }

  onMounted(() => {
    timer.after(delayMs, measure)
  })

  return height
}
