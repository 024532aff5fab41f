// The center's one ticker: started when the record arrives, one tick a second while the page is
// on the stack (hidden too), stopped when it closes; a new start replaces the running one.
import { ref, type Ref } from 'vue'
import { usePageTimer, type TimerHandle } from '@/composables/usePageTimer'
import { coinPriceTicker, nextPrice } from './ticker'

export const TICK_MS = 1000

export interface CoinTicker {
  /** the price text with 14 decimals; empty until started */
  price: Ref<string>
  start(chart: unknown, now?: number): void
  readonly running: boolean
}

export function useCoinTicker(): CoinTicker {
  const timer = usePageTimer()
  const price = ref('')
  let handle: TimerHandle | null = null

  function start(chart: unknown, now = Date.now()) {
    handle?.stop()
    const first = coinPriceTicker(chart, now)
    price.value = first.text
    handle = timer.every(TICK_MS, () => {
      price.value = nextPrice(price.value, first.step)
    })
  }

  return {
    price,
    start,
    get running() {
      return !!handle?.active
    },
  }
}
