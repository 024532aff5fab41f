// Timers of a page. Every timer says which kind it is: it stops when its page (or component)
// goes away, or it is declared with `outlivesPage` because the behaviour asks it to run on
// (a count-down that keeps counting after the page closed, a delayed send).
import { getCurrentInstance, onUnmounted } from 'vue'

export interface TimerOptions {
  /** keeps running after the owner unmounts */
  outlivesPage?: boolean
}

export interface TimerHandle {
  /** stops the timer; harmless when it has fired or stopped already */
  stop(): void
  readonly active: boolean
}

export interface PageTimer {
  /** runs `fn` once after `ms` */
  after(ms: number, fn: () => void, options?: TimerOptions): TimerHandle
  /** runs `fn` every `ms` until stopped */
  every(ms: number, fn: () => void, options?: TimerOptions): TimerHandle
  /** stops every timer of this owner that has not outlived it */
  stopAll(): void
}

// live timers app-wide, by kind: read by the benchmark to find timers left behind by closed pages
const live = { page: 0, outliving: 0 }

export function liveTimers(): Readonly<typeof live> {
  return { ...live }
}

function start(repeat: boolean, ms: number, fn: () => void, outlives: boolean, owned: Set<TimerHandle> | null): TimerHandle {
  const kind = outlives ? 'outliving' : 'page'
  let active = true
  const finish = () => {
    if (!active) return
    active = false
    live[kind] -= 1
    owned?.delete(handle)
  }
  const handle: TimerHandle = {
    stop() {
      if (!active) return
      if (repeat) clearInterval(id)
      else clearTimeout(id)
      finish()
    },
    get active() {
      return active
    },
  }
  live[kind] += 1
  owned?.add(handle)
  const id = repeat
    ? setInterval(fn, ms)
    : setTimeout(() => {
        finish()
        fn()
      }, ms)
  return handle
}

/** Timers owned by the calling page or component (call it in `setup`). */
export function usePageTimer(): PageTimer {
  const owned = new Set<TimerHandle>()
  const stopAll = () => {
    for (const handle of [...owned]) handle.stop()
  }
  if (getCurrentInstance()) onUnmounted(stopAll)
  return {
    after: (ms, fn, options = {}) => start(false, ms, fn, !!options.outlivesPage, options.outlivesPage ? null : owned),
    every: (ms, fn, options = {}) => start(true, ms, fn, !!options.outlivesPage, options.outlivesPage ? null : owned),
    stopAll,
  }
}
