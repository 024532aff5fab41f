// Page-side tracking of what keeps running: timeouts that fire, interval ticks and animation frames,
// the framework's own included, each by the script position that made it. Installed before any script
// of the page runs (bench cycles only: it costs a stack trace per call).

export interface TimerActivity {
  /** callbacks run since `quiet()`: timeouts fired, interval ticks, animation frames */
  timeouts: number
  ticks: number
  frames: number
  /** intervals made since `watch()` and not cleared */
  intervals: number
  /** where the callbacks that ran were made, "file:line:column × count", the most frequent first */
  sites: string[]
}

export interface TimerTrack {
  /** from now on, intervals made are kept track of */
  watch(): void
  /** from now on, callbacks that run are counted */
  quiet(): void
  activity(): TimerActivity
}

declare global {
  interface Window {
    __timers: TimerTrack
  }
}

/** Passed to `addInitScript`; everything it needs is inside it. */
export function installTimerTrack(): void {
  const w = window
  const setT = w.setTimeout.bind(w)
  const setI = w.setInterval.bind(w)
  const clearI = w.clearInterval.bind(w)
  const raf = w.requestAnimationFrame.bind(w)
  const counts = { timeouts: 0, ticks: 0, frames: 0 }
  let sites = new Map<string, number>()
  const intervals = new Set<number>()
  let watching = false
  const site = () => {
    const line = (new Error().stack ?? '').split('\n')[3] ?? ''
    return /([^/\s(]+:\d+:\d+)\)?\s*$/.exec(line)?.[1] ?? '?'
  }
  const counted = (kind: keyof typeof counts, fn: TimerHandler, at: string) => (...args: unknown[]) => {
    counts[kind] += 1
    sites.set(at, (sites.get(at) ?? 0) + 1)
    if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args)
  }
  w.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => setT(counted('timeouts', fn, site()), ms, ...rest)) as typeof setTimeout
  w.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setI(counted('ticks', fn, site()), ms, ...rest)
    if (watching) intervals.add(id)
    return id
  }) as typeof setInterval
  w.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id)
    clearI(id)
  }) as typeof clearInterval
  w.requestAnimationFrame = (cb: FrameRequestCallback) => raf(counted('frames', cb, site()) as FrameRequestCallback)
  w.__timers = {
    watch() {
      watching = true
      intervals.clear()
    },
    quiet() {
      counts.timeouts = counts.ticks = counts.frames = 0
      sites = new Map()
    },
    activity() {
      return {
        ...counts,
        intervals: intervals.size,
        sites: [...sites].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([at, n]) => `${at} × ${n}`),
      }
    },
  }
}
