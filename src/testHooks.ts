// Hooks for the benchmark and end-to-end builds only (APP_TEST_HOOKS=1); the normal app never loads
// this: live timers, the page stack, and the request client with its loading and toast layer.
import { request, requestLayer } from './api/request'
import { liveTimers } from './composables/usePageTimer'

export interface TestHooks {
  liveTimers: typeof liveTimers
  request: typeof request
  requestLayer: typeof requestLayer
  /** Routes of the page stack, bottom first. */
  stack(): string[]
  go(kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string): Promise<boolean>
  back(): Promise<boolean>
  /** A page move without callbacks, as pages make them: a refusal must settle quietly. */
  openBare(url: string): void
}

const settle = (run: (done: { success(): void; fail(): void }) => void) =>
  new Promise<boolean>((resolve) => run({ success: () => resolve(true), fail: () => resolve(false) }))

export const hooks: TestHooks = {
  liveTimers,
  request,
  requestLayer,
  stack: () => getCurrentPages().map((p) => p.route ?? ''),
  go: (kind, url) =>
    settle((done) => {
      if (kind === 'navigateTo') uni.navigateTo({ url, ...done })
      else if (kind === 'redirectTo') uni.redirectTo({ url, ...done })
      else if (kind === 'reLaunch') uni.reLaunch({ url, ...done })
      else uni.switchTab({ url, ...done })
    }),
  back: () => settle((done) => uni.navigateBack({ ...done })),
  openBare: (url) => {
    void uni.navigateTo({ url })
  },
}
