// Open/back cycles of every registered page in the benchmark build: the JS heap, DOM nodes and event
// listeners after the first and after the last cycle (garbage collected both times), the app's page
// timers still live after each close, and after the last close everything that still runs for a while
// (timeouts, interval ticks, animation frames, the framework's own included: scripts/bench/timers.ts).
import fs from 'node:fs'
import path from 'node:path'
import type { BrowserContext, Page } from '@playwright/test'
import type { TimerActivity } from './timers'

export const CYCLES = 30
/** How long the last close is watched for what still runs: longer than the slowest repeat of a page (3 s). */
export const QUIET_MS = 3500

export interface PageEntry {
  route: string
  /** A tab page is opened with reLaunch and left by reLaunching the base page. */
  tab: boolean
}

export interface CycleResult {
  route: string
  /** How the page was opened and left. */
  way: 'navigateTo/back' | 'reLaunch'
  heapFirst: number
  heapLast: number
  domFirst: DomCounts
  domLast: DomCounts
  /** Live timers of the page kind after each close: the largest count seen, and after the last close. */
  pageTimersMax: number
  pageTimersLast: number
  outlivingLast: number
  /** what ran in the QUIET_MS after the last close */
  after: TimerActivity
  error?: string
}

export interface DomCounts {
  nodes: number
  listeners: number
}

/** Queries that make a page show its record (fixture seed ids); every other page opens bare. */
export const QUERIES: Record<string, string> = {
  'pages/activityDetail/index': 'id=1',
  'pages/activityGainers/index': 'id=1',
  'pages/goodsDetail/index': 'id=101',
}

/** The base page the cycles start from and return to. */
export const BASE_ROUTE = 'pages/sysMes/emptyMes'

export function registeredPages(root: string): PageEntry[] {
  // pages.json may carry comments (the platform allows them)
  const text = fs.readFileSync(path.join(root, 'src/pages.json'), 'utf8').replace(/^\s*\/\/.*$/gm, '')
  const json = JSON.parse(text) as { pages: { path: string }[]; tabBar?: { list: { pagePath: string }[] } }
  const tabs = new Set((json.tabBar?.list ?? []).map((t) => t.pagePath))
  return json.pages.map((p) => ({ route: p.path, tab: tabs.has(p.path) }))
}

interface Hooks {
  liveTimers(): { page: number; outliving: number }
  stack(): string[]
  go(kind: string, url: string): Promise<boolean>
  back(): Promise<boolean>
}
export type HookWindow = Window & { __testHooks(): Promise<Hooks>; __hooks: Hooks }

const top = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__hooks.stack().at(-1) ?? '')

async function until(page: Page, check: () => Promise<boolean>, ms = 5000): Promise<boolean> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await check()) return true
    await page.waitForTimeout(20)
  }
  return false
}

/** The JS heap and the DOM counters, garbage collected. */
async function memory(context: BrowserContext, page: Page): Promise<{ heap: number; dom: DomCounts }> {
  const cdp = await context.newCDPSession(page)
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const counters = await cdp.send('Memory.getDOMCounters')
  await cdp.detach()
  return { heap: usedSize, dom: { nodes: counters.nodes, listeners: counters.jsEventListeners } }
}

/** What runs on the base page in QUIET_MS with no other page opened: the level a closed page is read against. */
export async function quietLevel(page: Page, appUrl: string): Promise<TimerActivity> {
  await openBase(page, appUrl)
  await page.evaluate(() => {
    window.__timers.watch()
    window.__timers.quiet()
  })
  await page.waitForTimeout(QUIET_MS)
  return page.evaluate(() => window.__timers.activity())
}

/** More ran after the close than on the idle base page, or an interval made while the page was open lives on. */
export function keepsRunning(after: TimerActivity, level: TimerActivity): boolean {
  return after.intervals > 0 || after.timeouts > level.timeouts || after.ticks > level.ticks || after.frames > level.frames
}

/** Opens the base page with the test hooks at hand, and waits until it shows. */
export async function openBase(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/#/${BASE_ROUTE}`, { waitUntil: 'domcontentloaded' })
  await page.waitForFunction(() => typeof (window as unknown as HookWindow).__testHooks === 'function', null, { timeout: 20000 })
  await page.evaluate(async () => {
    const w = window as unknown as HookWindow
    w.__hooks = await w.__testHooks()
  })
  await until(page, async () => (await top(page)) === BASE_ROUTE, 20000)
}

/** Waits until the page shows and its first answers had time to land. */
async function shown(page: Page, route: string): Promise<boolean> {
  const ok = await until(page, async () => (await top(page)) === route)
  await page.waitForTimeout(150)
  return ok
}

export async function cyclePage(context: BrowserContext, page: Page, entry: PageEntry, appUrl: string): Promise<CycleResult> {
  const url = `/${entry.route}${QUERIES[entry.route] ? `?${QUERIES[entry.route]}` : ''}`
  await openBase(page, appUrl)

  let way: CycleResult['way'] = entry.tab ? 'reLaunch' : 'navigateTo/back'
  const counts: { page: number; outliving: number }[] = []
  let first = { heap: 0, dom: { nodes: 0, listeners: 0 } }
  for (let i = 0; i < CYCLES; i++) {
    const last = i === CYCLES - 1
    if (last) await page.evaluate(() => window.__timers.watch())
    if (way === 'navigateTo/back') {
      await page.evaluate((u) => (window as unknown as HookWindow).__hooks.go('navigateTo', u), url)
      if (!(await shown(page, entry.route))) {
        // a page that leaves the stack on its own (a signed-in user on the sign-in page): start afresh
        way = 'reLaunch'
        await page.evaluate((u) => (window as unknown as HookWindow).__hooks.go('reLaunch', u), `/${BASE_ROUTE}`)
        await until(page, async () => (await top(page)) === BASE_ROUTE)
        i -= 1
        continue
      }
      await page.evaluate(() => (window as unknown as HookWindow).__hooks.back())
    } else {
      await page.evaluate((u) => (window as unknown as HookWindow).__hooks.go('reLaunch', u), url)
      await shown(page, entry.route)
      await page.evaluate((u) => (window as unknown as HookWindow).__hooks.go('reLaunch', u), `/${BASE_ROUTE}`)
    }
    await until(page, async () => (await top(page)) === BASE_ROUTE)
    await page.waitForTimeout(50)
    counts.push(await page.evaluate(() => (window as unknown as HookWindow).__hooks.liveTimers()))
    if (i === 0) first = await memory(context, page)
  }
  await page.evaluate(() => window.__timers.quiet())
  await page.waitForTimeout(QUIET_MS)
  const after = await page.evaluate(() => window.__timers.activity())
  const end = await memory(context, page)
  const last = counts.at(-1) ?? { page: 0, outliving: 0 }
  return {
    route: entry.route,
    way,
    heapFirst: first.heap,
    heapLast: end.heap,
    domFirst: first.dom,
    domLast: end.dom,
    after,
    pageTimersMax: Math.max(0, ...counts.map((c) => c.page)),
    pageTimersLast: last.page,
    outlivingLast: last.outliving,
  }
}
