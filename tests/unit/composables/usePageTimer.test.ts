import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { liveTimers, usePageTimer } from '@/composables/usePageTimer'
import { withSetup } from '../../support/mount'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('usePageTimer', () => {
  it('stops page timers when the owner unmounts and lets outliving ones run on', () => {
    const seen: string[] = []
    const { result: timer, unmount } = withSetup(() => usePageTimer())
    const before = liveTimers()
    timer.every(1000, () => seen.push('tick'))
    timer.after(3000, () => seen.push('page once'))
    timer.after(3000, () => seen.push('outliving once'), { outlivesPage: true })
    expect(liveTimers()).toEqual({ page: before.page + 2, outliving: before.outliving + 1 })
    vi.advanceTimersByTime(2000)
    unmount()
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual(['tick', 'tick', 'outliving once'])
    expect(liveTimers()).toEqual(before)
  })

  it('counts a fired or stopped timer once', () => {
    const { result: timer, unmount } = withSetup(() => usePageTimer())
    const before = liveTimers()
    const once = timer.after(10, () => undefined)
    const every = timer.every(10, () => undefined)
    vi.advanceTimersByTime(50)
    expect(once.active).toBe(false)
    every.stop()
    every.stop()
    once.stop()
    expect(liveTimers()).toEqual(before)
    unmount()
    expect(liveTimers()).toEqual(before)
  })
})
