// Whether the calling page shows: true from each show to the next hide, false once it closes. Lets a
// component that keeps itself busy (a swiper's autoplay) stop while its page is away or closed.
import { ref, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@dcloudio/uni-app'

export function usePageShown(): Ref<boolean> {
  const shown = ref(false)
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  onUnload(() => (shown.value = false))
  return shown
}
