import { describe, expect, it } from 'vitest'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function pager(options: Parameters<typeof usePagedList<number>>[1] = {}) {
  const asked: PageRequest[] = []
  const pending: ReturnType<typeof deferred<unknown>>[] = []
  const paged = usePagedList<number>((request) => {
    asked.push(request)
    const d = deferred<unknown>()
    pending.push(d)
    return d.promise
  }, options)
  return { paged, asked, pending }
}

describe('usePagedList', () => {
  it('moves through its states and appends pages', async () => {
    const { paged, asked, pending } = pager()
    expect(paged.state.value).toBe('idle')
    const first = paged.reset()
    expect(paged.state.value).toBe('loading')
    pending[0].resolve([1, 2])
    await first
    expect(paged.state.value).toBe('done')
    const second = paged.loadMore()
    pending[1].resolve([3])
    await second
    expect(paged.list.value).toEqual([1, 2, 3])
    expect(asked).toEqual([
      { page: 1, per_page: 20 },
      { page: 2, per_page: 20 },
    ])
  })

  it.each([
    ['a text', 'abc'],
    ['an object', { data: [1] }],
    ['null', null],
    ['an empty body', ''],
  ])('takes %s as an empty page', async (_name, answer) => {
    const { paged, pending } = pager()
    const done = paged.reset()
    pending[0].resolve(answer)
    await done
    expect(paged.list.value).toEqual([])
    expect(paged.state.value).toBe('done')
  })

  it('drops the answer of an earlier selection, also of its further pages', async () => {
    const { paged, pending } = pager()
    const old = paged.reset()
    const oldMore = paged.loadMore()
    const fresh = paged.reset()
    pending[2].resolve([9])
    await fresh
    pending[0].resolve([1])
    pending[1].resolve([2])
    await Promise.all([old, oldMore])
    expect(paged.list.value).toEqual([9])
    expect(paged.page.value).toBe(1)
  })

  it('advances the counter on a failed page and reports the error', async () => {
    const { paged, asked, pending } = pager({ perPage: 5 })
    const first = paged.reset()
    pending[0].reject(new Error('500'))
    await first
    expect(paged.state.value).toBe('error')
    void paged.loadMore()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(asked[1].per_page).toBe(5)
  })

  it('keeps the shown rows until page 1 arrives when asked to', async () => {
    const { paged, pending } = pager({ keepUntilAnswer: true })
    const a = paged.reset()
    pending[0].resolve([1])
    await a
    const b = paged.reset()
    expect(paged.list.value).toEqual([1])
    pending[1].resolve([2])
    await b
    expect(paged.list.value).toEqual([2])
  })

  it('sends nothing for a page the fetch declines, and clear() empties without a request', async () => {
    let calls = 0
    const paged = usePagedList<number>(({ page }) => {
      calls += 1
      return page === 1 ? Promise.resolve([1]) : null
    })
    await paged.reset()
    await paged.loadMore()
    expect(paged.list.value).toEqual([1])
    expect(paged.page.value).toBe(2)
    paged.clear()
    expect([paged.list.value, paged.page.value, paged.state.value, calls]).toEqual([[], 0, 'idle', 2])
  })
})
