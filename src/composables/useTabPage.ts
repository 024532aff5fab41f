// Tab pages: `const tabBarRef = useTabPage()` with `<tabBar ref="tabBarRef" />`; hides the platform tab bar on load
// (`{ hidePlatformBar: false }` keeps it) and, from the second show on, redraws the bar 100 ms after every show.
import { ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import type tabBar from '@/components/tabBar/tabBar.vue'
import { usePageTimer } from './usePageTimer'

export type TabBarHandle = InstanceType<typeof tabBar>

export const REDRAW_DELAY_MS = 100

export function useTabPage({ hidePlatformBar = true } = {}) {
  const tabBarRef = ref<TabBarHandle | null>(null)
  const timer = usePageTimer()
  let shownBefore = false

  onLoad(() => {
    if (hidePlatformBar) uni.hideTabBar({ fail: () => undefined })
  })

  onShow(() => {
    if (!shownBefore) {
      shownBefore = true
      return
    }
    timer.after(REDRAW_DELAY_MS, () => tabBarRef.value?.showImageEvent())
  })

  return tabBarRef
}
