// A list of one fragment kind, replaced whole by each answer; an answer for an earlier kind is dropped.
import { ref, watch, type Ref } from 'vue'
import type { ChipKind } from '@/types'
import { Generation } from '@/utils/generation'
import { recordRows } from '@/utils/rows'

export interface KindList<T> {
  switchType: Ref<ChipKind>
  list: Ref<T[]>
  /** loads the list of the selected kind */
  load(): void
  /** selects a kind (the selected one too) and loads */
  choose(kind: ChipKind): void
}

export function useKindList<T>(fetch: (kind: ChipKind) => Promise<unknown>): KindList<T> {
  const switchType = ref<ChipKind>('entity_chip')
  const list = ref([]) as Ref<T[]>
  const generation = new Generation()

  function load() {
    const stamp = generation.next()
    fetch(switchType.value).then((answer) => {
      if (!generation.isCurrent(stamp)) return
      list.value = recordRows<T>(answer)
    })
  }

  function choose(kind: ChipKind) {
    switchType.value = kind
    load()
  }

  return { switchType, list, load, choose }
}

/**
 * Runs `load` once for every show a holding page counts in `shows`, whether the first show comes
 * before or after this component is set up.
 */
export function useEveryShow(shows: () => number, load: () => void): void {
  watch(shows, (n) => n > 0 && load(), { immediate: true })
}
