import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useProgressiveList } from '@/composables/useProgressiveList'
import { liveTimers } from '@/composables/usePageTimer'
import { withSetup } from '../../support/mount'

const rows = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('useProgressiveList', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws the first rows at once and the rest a step per tick, then stops its timer', async () => {
    const list = ref<number[]>([])
    const before = liveTimers().page
    const { shown, complete } = useProgressiveList(list, { first: 20, step: 30, everyMs: 16 })
    list.value = rows(100)
    await nextTick()
    expect(shown.value).toHaveLength(20)
    expect(complete.value).toBe(false)
    for (const drawn of [50, 80, 100]) {
      vi.advanceTimersByTime(16)
      expect(shown.value).toHaveLength(drawn)
    }
    expect(complete.value).toBe(true)
    expect(liveTimers().page).toBe(before)
  })

  it.each([
    ['a short list', 5, 5, true],
    ['a list of exactly the first rows', 20, 20, true],
  ])('draws %s whole', async (_name, n, drawn, done) => {
    const list = ref<number[]>([])
    const { shown, complete } = useProgressiveList(list)
    list.value = rows(n)
    await nextTick()
    expect(shown.value).toHaveLength(drawn)
    expect(complete.value).toBe(done)
  })

  it('starts over with the first rows when the list is emptied, and appends a next page at its end', async () => {
    const list = ref<number[]>(rows(0))
    const { shown } = useProgressiveList(list, { first: 10, step: 10 })
    list.value = rows(40)
    await nextTick()
    vi.advanceTimersByTime(16 * 5)
    expect(shown.value).toHaveLength(40)
    list.value = []
    await nextTick()
    list.value = rows(35)
    await nextTick()
    expect(shown.value).toHaveLength(10)
    vi.advanceTimersByTime(16 * 3)
    expect(shown.value).toHaveLength(35)
    list.value = [...list.value, ...rows(20)]
    await nextTick()
    vi.advanceTimersByTime(16 * 2)
    expect(shown.value).toHaveLength(55)
  })
})

describe('useProgressiveList keeping drawn rows', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<[number, number[]]>([
    // length of the list → rows drawn at once, then after each tick
    [3, [3, 3]],
    [8, [8, 8]],
    [30, [8, 18, 28, 30, 30]],
  ])('a list of %i rows is drawn as %j', async (n, steps) => {
    const list = ref<number[]>([])
    const { result } = withSetup(() => useProgressiveList(list, { first: 8, step: 10, everyMs: 16, keepDrawn: true }).shown)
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
    const { result } = withSetup(() => useProgressiveList(list, { first: 8, step: 10, everyMs: 16, keepDrawn: true }).shown)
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
    const { result, unmount } = withSetup(() => useProgressiveList(list, { first: 8, step: 10, everyMs: 16, keepDrawn: true }).shown)
    vi.advanceTimersByTime(16)
    unmount()
    vi.advanceTimersByTime(1000)
    expect(result.value.length).toBe(18)
    expect(liveTimers()).toEqual(before)
  })
})
