// The one layer of the browser build that the loading mask of masked calls and the toasts share:
// no order of toasts and masked calls leaves it up. The page's clock is Playwright's; answers are real.
import type { Page } from '@playwright/test'
import { expect, type Fixture, openSignedIn, test } from './support'

const NETWORK_TEXT = '网络开小差了,请稍后再试'
const PROBE = '/app_user/v1/probe'

type Step =
  | { start: string; delayMs: number; drop?: true }
  | { done: string }
  | { toast: string; duration: number }
  | { tick: number }
  | { shows: 'mask' | 'nothing' | { toast: string } }

interface Hooks {
  request(call: { url: string; method: string; data?: object; mask?: boolean }): Promise<unknown>
  requestLayer: { toast(options: { title: string; icon: string; duration: number }): void }
}
type HookWindow = Window & { __testHooks(): Promise<Hooks>; __hooks: Hooks; __calls: Record<string, Promise<unknown>> }

async function layer(page: Page): Promise<'mask' | 'nothing' | { toast: string }> {
  return page.evaluate(() => {
    const toast = document.querySelector('uni-toast') as HTMLElement | null
    if (!toast || getComputedStyle(toast).display === 'none') return 'nothing' as const
    // masked: a tap far from the toast box still lands on the layer
    const hit = document.elementFromPoint(20, 700)
    if (hit && toast.contains(hit)) return 'mask' as const
    return { toast: toast.innerText.trim() }
  })
}

/**
 * The server's delays pass in real time while the page's clock stands: ten times the table's figures,
 * so that the steps up to a call's `done` never outrun its answer on a busy machine.
 */
const REAL_TIME = 10

async function play(page: Page, fixture: Fixture, steps: Step[]) {
  for (const step of steps) {
    if ('start' in step) {
      const delayMs = step.delayMs * REAL_TIME
      if (step.drop) {
        // the browser itself sends a POST again when the server drops its connection: fail it here
        await page.route(`**${PROBE}/${step.start}`, (route) => setTimeout(() => void route.abort('connectionfailed'), delayMs))
      } else {
        await fixture.answer({ method: 'POST', path: `${PROBE}/${step.start}`, delayMs, status: 200, body: {} })
      }
      await page.evaluate(
        ({ name, url }) => {
          const w = window as unknown as HookWindow
          // settled either way: the outcome is not what is looked at here
          w.__calls[name] = w.__hooks.request({ url, method: 'POST', data: {}, mask: true }).catch(() => undefined)
        },
        { name: step.start, url: `${PROBE}/${step.start}` },
      )
    } else if ('done' in step) {
      await page.evaluate((name) => (window as unknown as HookWindow).__calls[name], step.done)
    } else if ('toast' in step) {
      await page.evaluate(
        ({ title, duration }) => (window as unknown as HookWindow).__hooks.requestLayer.toast({ title, icon: 'none', duration }),
        { title: step.toast, duration: step.duration },
      )
    } else if ('tick' in step) {
      await page.clock.runFor(step.tick)
    } else {
      expect(await layer(page), JSON.stringify(steps)).toEqual(step.shows)
    }
  }
}

const SETTLE = 30
/** Long enough for the layer's fade-out to finish. */
const FADE = 400

const rows: { label: string; steps: Step[] }[] = [
  {
    label: 'two overlapping masked calls, the first ending first',
    steps: [
      { start: 'a', delayMs: 150 },
      { start: 'b', delayMs: 600 },
      { tick: SETTLE },
      { shows: 'mask' },
      { done: 'a' },
      { tick: SETTLE },
      { shows: 'mask' },
      { done: 'b' },
      { tick: FADE },
      { shows: 'nothing' },
    ],
  },
  {
    label: 'two overlapping masked calls, the second ending first',
    steps: [
      { start: 'a', delayMs: 600 },
      { start: 'b', delayMs: 150 },
      { tick: SETTLE },
      { done: 'b' },
      { tick: SETTLE },
      { shows: 'mask' },
      { done: 'a' },
      { tick: FADE },
      { shows: 'nothing' },
    ],
  },
  ...[-8, -1, 0, 1, 5, 9, 15].map((offset) => ({
    label: `a toast timing out ${offset} ms after a masked call starts`,
    steps: [
      { toast: '已复制', duration: 1500 },
      { tick: SETTLE },
      { shows: { toast: '已复制' } },
      ...(1500 - offset > SETTLE ? [{ tick: 1500 - offset - SETTLE }] : []),
      { start: 'a', delayMs: 200 },
      { tick: SETTLE },
      { shows: 'mask' },
      { done: 'a' },
      { tick: FADE },
      { shows: 'nothing' },
      { tick: 3000 },
      { shows: 'nothing' },
    ] as Step[],
  })),
  {
    label: 'a toast asked for under the mask, shown once it is down',
    steps: [
      { start: 'a', delayMs: 300 },
      { tick: SETTLE },
      { toast: '已复制', duration: 1500 },
      { tick: SETTLE },
      { shows: 'mask' },
      { done: 'a' },
      { tick: SETTLE },
      { shows: { toast: '已复制' } },
      { tick: 1500 + FADE },
      { shows: 'nothing' },
    ],
  },
  {
    label: 'a masked call without an answer, then its network toast',
    steps: [
      { start: 'a', delayMs: 100, drop: true },
      { tick: SETTLE },
      { shows: 'mask' },
      { done: 'a' },
      { tick: SETTLE },
      { shows: { toast: NETWORK_TEXT } },
      { tick: 3000 + FADE },
      { shows: 'nothing' },
    ],
  },
  {
    label: 'a masked call starting right as the previous one ends',
    steps: [
      { start: 'a', delayMs: 150 },
      { tick: SETTLE },
      { done: 'a' },
      { start: 'b', delayMs: 150 },
      { tick: 5 },
      { tick: SETTLE },
      { shows: 'mask' },
      { done: 'b' },
      { tick: FADE },
      { shows: 'nothing' },
    ],
  },
]

for (const row of rows) {
  test(`the layer: ${row.label}`, async ({ page, fixture }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.clock.install()
    await openSignedIn(page)
    await page.waitForFunction(() => typeof (window as unknown as HookWindow).__testHooks === 'function')
    await page.evaluate(async () => {
      const w = window as unknown as HookWindow
      w.__hooks = await w.__testHooks()
      w.__calls = {}
    })
    // from here on the page's time moves only when the test moves it
    await page.clock.pauseAt(Date.now() + 1000)
    await page.clock.runFor(3000)
    expect(await layer(page)).toBe('nothing')
    await play(page, fixture, row.steps)
    expect(errors).toEqual([])
  })
}
