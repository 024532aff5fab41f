// A long list drawn in steps: its first rows at once, the rest a chunk per timer tick, so that the
// first screen does not wait for rows far below it. Rows once drawn stay drawn when the list is
// replaced (a reload keeps the reader's scroll position).
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { usePageTimer, type TimerHandle } from './usePageTimer'

export interface RenderedSliceOptions {
  /** rows drawn at once; 8 by default */
  first?: number
  /** rows added per tick; 25 by default */
  chunk?: number
  /** milliseconds between ticks; 16 by default */
  everyMs?: number
}

export function useRenderedSlice<T>(list: Ref<T[]>, options: RenderedSliceOptions = {}): ComputedRef<T[]> {
  const { first = 8, chunk = 25, everyMs = 16 } = options
  const timer = usePageTimer()
  const count = ref(0)
  let growing: TimerHandle | undefined

  function grow() {
    count.value = Math.min(list.value.length, count.value + chunk)
    if (count.value >= list.value.length) growing?.stop()
  }

  watch(
    list,
    (rows) => {
      count.value = Math.min(rows.length, Math.max(count.value, first))
      if (count.value < rows.length && !growing?.active) growing = timer.every(everyMs, grow)
    },
    { immediate: true },
  )

  return computed(() => (count.value >= list.value.length ? list.value : list.value.slice(0, count.value)))
}
