// What a bench scenario is and what the harness hands it.
// A scenario file in scripts/bench/scenarios/ default-exports `{ name, run }` (or exports both by name);
// `run` gets a fresh page in a fresh browser context and the fixture reset, and returns milliseconds.
// Pages of the stack stay in the DOM, each as `uni-page[data-page="pages/..."]`; aim ready checks at one:
//   await ctx.openApp(page, { signedIn: true, ready: () => !!document.querySelector('uni-page[data-page="pages/home/index"] .card') })
//   return ctx.timeTap(page, page.getByText('详情').first(), () => !!document.querySelector('uni-page[data-page="pages/x/index"] .price'))
// `npm run bench -- NAME` runs only that scenario file (and the entry page render); `--no-build` reuses the last builds.
import type { Locator, Page } from '@playwright/test'

/** A page-side check, run once per animation frame: it is serialised, so it must not use outside variables. */
export type Ready = () => boolean

export interface FixtureControl {
  reset(): Promise<void>
  /** The next matching calls get this answer: `{ method, path, status, body, delayMs, times, drop }`. */
  answer(a: Record<string, unknown> | Record<string, unknown>[]): Promise<void>
  requests(): Promise<{ method: string; path: string; search: string; body: unknown; at: number }[]>
}

export interface BenchContext {
  appUrl: string
  fixtureUrl: string
  fixture: FixtureControl
  /**
   * Opens the app at `route` (default: the entry page), signed in as the seeded user when asked, and
   * resolves with the milliseconds from navigation start to the first frame in which `ready` holds
   * (default: the first page shows a laid-out element).
   */
  openApp(page: Page, options?: { signedIn?: boolean; route?: string; ready?: Ready }): Promise<number>
  /** Milliseconds from the tap's input event on `target` to the first frame in which `ready` holds. */
  timeTap(page: Page, target: Locator, ready: Ready): Promise<number>
  /** Milliseconds from just before `action` to the first frame in which `ready` holds. */
  timeUntil(page: Page, action: () => Promise<unknown>, ready: Ready): Promise<number>
}

export interface Scenario {
  name: string
  run(page: Page, ctx: BenchContext): Promise<number>
}
