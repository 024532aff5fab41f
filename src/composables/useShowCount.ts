// How many times the page has been shown: a child that reloads on every show watches it.
import { ref, type Ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'

export function useShowCount(): Ref<number> {
  const shows = ref(0)
  onShow(() => {
    shows.value += 1
  })
  return shows
}
