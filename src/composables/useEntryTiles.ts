// Entry tiles and shortcuts: a tap plays the tile's expand animation, and its action runs once
// the animation has played. A tile tapped again while it animates does nothing.
import { reactive } from 'vue'
import { usePageTimer } from './usePageTimer'

/** The expand animation lasts 0.2 s; the page opens after it. */
export const TILE_DELAY_MS = 300

export interface EntryTiles<F extends string> {
  /** `expand[flag]` is true while that tile animates */
  expand: Record<F, boolean>
  tap(flag: F, action: () => void): void
}

export function useEntryTiles<F extends string>(flags: readonly F[]): EntryTiles<F> {
  const timer = usePageTimer()
  const expand = reactive(Object.fromEntries(flags.map((f) => [f, false]))) as Record<F, boolean>

  function tap(flag: F, action: () => void) {
    if (expand[flag]) return
    expand[flag] = true
    timer.after(TILE_DELAY_MS, () => {
      expand[flag] = false
      action()
    })
  }

  return { expand, tap }
}
