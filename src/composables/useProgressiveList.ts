// Draws a long list a part at a time: the first rows at once, the rest a few rows per tick, so
// that a page answered with a thousand rows shows its first screen without waiting for the last.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { usePageTimer, type TimerHandle } from './usePageTimer'

export interface ProgressiveOptions {
  /** rows drawn at once; 20 by default */
  first?: number
  /** rows added per tick; 20 by default */
  step?: number
  /** milliseconds between ticks; 16 by default (about one frame) */
  everyMs?: number
  /**
   * `true`: rows once drawn stay drawn when the list is replaced by a shorter one (a reload keeps the
   * reader's scroll position); otherwise an emptied or shorter list starts over with its first rows
   */
  keepDrawn?: boolean
}

export interface ProgressiveList<T> {
  /** the rows drawn so far */
  shown: ComputedRef<T[]>
  /** whether every row is drawn */
  complete: ComputedRef<boolean>
}

export function useProgressiveList<T>(list: Ref<T[]>, options: ProgressiveOptions = {}): ProgressiveList<T> {
  const { first = 20, step = 20, everyMs = 16, keepDrawn = false } = options
  const timer = usePageTimer()
  const count = ref(0)
  let ticking: TimerHandle | undefined

  const complete = computed(() => count.value >= list.value.length)

  function tick() {
    count.value = Math.min(list.value.length, count.value + step)
    if (complete.value) ticking?.stop()
  }

  watch(
    list,
    (rows, before) => {
      // an emptied (or new, shorter) selection starts over with its first rows
      if (!keepDrawn && (rows.length === 0 || rows.length < (before?.length ?? 0))) count.value = 0
      count.value = Math.max(count.value, Math.min(first, rows.length))
      if (count.value < rows.length && !ticking?.active) ticking = timer.every(everyMs, tick)
    },
    { immediate: true },
  )

  return { shown: computed(() => (complete.value ? list.value : list.value.slice(0, count.value))), complete }
}
