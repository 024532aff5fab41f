// One pager for every list: the rows, the page counter, the request generation and a state.
// A page passes its fetch and its paging rule; answers of an earlier selection never land.
import { ref, type Ref } from 'vue'
import { Generation } from '@/utils/generation'

export type PagedState = 'idle' | 'loading' | 'done' | 'error'

export interface PageRequest {
  page: number
  per_page: number
}

/** One page's request, or `null` when this page sends nothing (a selection without further pages). */
export type FetchPage = (request: PageRequest) => Promise<unknown> | null

export interface PagedListOptions<T> {
  /** rows per page, `per_page` on the wire; 20 by default */
  perPage?: number
  /** reads a page's answer; anything that is not a list counts as an empty page */
  read?: (answer: unknown) => T[]
  /** `true`: a restart keeps the rows shown until page 1 arrives (the answer replaces them) */
  keepUntilAnswer?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** the last page asked for; 0 before the first */
  page: Ref<number>
  state: Ref<PagedState>
  /** Starts a new selection at page 1; answers of the earlier one are dropped from now on. */
  reset(): Promise<void>
  /** Asks for the next page of the current selection and appends it (there is no end marker). */
  loadMore(): Promise<void>
  /** Starts a new selection without a request: the rows empty, the counter at 0. */
  clear(): void
}

function asList<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : []
}

export function usePagedList<T>(fetchPage: FetchPage, options: PagedListOptions<T> = {}): PagedList<T> {
  const perPage = options.perPage ?? 20
  const read = options.read ?? asList<T>
  const list = ref([]) as Ref<T[]>
  const page = ref(0)
  const state = ref<PagedState>('idle')
  const generation = new Generation()

  // the counter advances when the request leaves, so a failed page is skipped, not asked again
  async function request(stamp: number, replace: boolean): Promise<void> {
    page.value += 1
    const pending = fetchPage({ page: page.value, per_page: perPage })
    if (!pending) {
      if (replace && !options.keepUntilAnswer) list.value = []
      return
    }
    state.value = 'loading'
    try {
      const answer = await pending
      if (!generation.isCurrent(stamp)) return
      const rows = read(answer)
      list.value = replace ? [...rows] : list.value.concat(rows)
      state.value = 'done'
    } catch {
      if (generation.isCurrent(stamp)) state.value = 'error'
    }
  }

  function clear() {
    generation.next()
    page.value = 0
    list.value = []
    state.value = 'idle'
  }

  function reset(): Promise<void> {
    const stamp = generation.next()
    page.value = 0
    if (!options.keepUntilAnswer) list.value = []
    return request(stamp, true)
  }

  function loadMore(): Promise<void> {
    return request(generation.now, page.value === 0)
  }

  return { list, page, state, reset, loadMore, clear }
}
