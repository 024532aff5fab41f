import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { liveTimers } from '@/composables/usePageTimer'
import { useRenderedSlice } from '@/composables/useRenderedSlice'
import { withSetup } from '../../support/mount'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const rows = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('useRenderedSlice', () => {
  it.each<[number, number[]]>([
    // length of the list → rows drawn at once, then after each tick
    [3, [3, 3]],
    [8, [8, 8]],
    [30, [8, 18, 28, 30, 30]],
  ])('a list of %i rows is drawn as %j', async (n, steps) => {
    const list = ref<number[]>([])
    const { result } = withSetup(() => useRenderedSlice(list, { first: 8, chunk: 10, everyMs: 16 }))
    list.value = rows(n)
    await nextTick()
    const seen = [result.value.length]
    for (let i = 1; i < steps.length; i++) {
      vi.advanceTimersByTime(16)
      seen.push(result.value.length)
    }
    expect(seen).toEqual(steps)
  })

  it('keeps the rows drawn when the list is replaced, and stops its timer when all are drawn', async () => {
    const list = ref(rows(30))
    const before = liveTimers()
    const { result } = withSetup(() => useRenderedSlice(list, { first: 8, chunk: 10, everyMs: 16 }))
    vi.advanceTimersByTime(100)
    expect(result.value.length).toBe(30)
    expect(liveTimers()).toEqual(before)
    list.value = rows(31).map((x) => x + 100)
    await nextTick()
    expect(result.value.length).toBe(30)
    expect(result.value[0]).toBe(100)
    vi.advanceTimersByTime(16)
    expect(result.value.length).toBe(31)
  })

  it('stops growing when its page closes', () => {
    const list = ref(rows(100))
    const before = liveTimers()
    const { result, unmount } = withSetup(() => useRenderedSlice(list, { first: 8, chunk: 10, everyMs: 16 }))
    vi.advanceTimersByTime(16)
    unmount()
    vi.advanceTimersByTime(1000)
    expect(result.value.length).toBe(18)
    expect(liveTimers()).toEqual(before)
  })
})
