// Page-stack hooks for the benchmark build only (APP_BENCH=1); the normal app never loads this.
import { liveTimers } from './composables/usePageTimer'

export interface BenchHooks {
  liveTimers: typeof liveTimers
  /** Routes of the page stack, bottom first. */
  stack(): string[]
  go(kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string): Promise<boolean>
  back(): Promise<boolean>
}

const settle = (run: (done: { success(): void; fail(): void }) => void) =>
  new Promise<boolean>((resolve) => run({ success: () => resolve(true), fail: () => resolve(false) }))

export const hooks: BenchHooks = {
  liveTimers,
  stack: () => getCurrentPages().map((p) => p.route ?? ''),
  go: (kind, url) =>
    settle((done) => {
      if (kind === 'navigateTo') uni.navigateTo({ url, ...done })
      else if (kind === 'redirectTo') uni.redirectTo({ url, ...done })
      else if (kind === 'reLaunch') uni.reLaunch({ url, ...done })
      else uni.switchTab({ url, ...done })
    }),
  back: () => settle((done) => uni.navigateBack({ ...done })),
}
