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
}

export interface ProgressiveList<T> {
  /** the rows drawn so far */
  shown: ComputedRef<T[]>
  /** whether every row is drawn */
  complete: ComputedRef<boolean>
}

export function useProgressiveList<T>(list: Ref<T[]>, options: ProgressiveOptions = {}): ProgressiveList<T> {
  const first = options.first ?? 20
  const step = options.step ?? 20
  const everyMs = options.everyMs ?? 16
  const timer = usePageTimer()
  const count = ref(first)
  let ticking: TimerHandle | undefined

  const complete = computed(() => count.value >= list.value.length)

  function tick() {
    count.value += step
    if (complete.value) {
      ticking?.stop()
      ticking = undefined
    }
  }

  watch(
    () => list.value.length,
    (length, before) => {
      // an emptied (or new) selection starts over with its first rows
      if (length === 0 || length < (before ?? 0)) count.value = Math.max(first, Math.min(count.value, length))
      if (count.value < length && !ticking) ticking = timer.every(everyMs, tick)
    },
  )

  return { shown: computed(() => list.value.slice(0, count.value)), complete }
}
