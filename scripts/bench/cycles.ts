// Open/back cycles of every registered page in the benchmark build: the JS heap after the first and
// after the last cycle (garbage collected both times), and the timers still live after each close.
import fs from 'node:fs'
import path from 'node:path'
import type { BrowserContext, Page } from '@playwright/test'

export const CYCLES = 30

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
  /** Live timers of the page kind after each close: the largest count seen, and after the last close. */
  pageTimersMax: number
  pageTimersLast: number
  outlivingLast: number
  error?: string
}

/** Queries that make a page show its record (fixture seed ids); every other page opens bare. */
const QUERIES: Record<string, string> = {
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
type HookWindow = Window & { __testHooks(): Promise<Hooks>; __hooks: Hooks }

const top = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__hooks.stack().at(-1) ?? '')

async function until(page: Page, check: () => Promise<boolean>, ms = 5000): Promise<boolean> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await check()) return true
    await page.waitForTimeout(20)
  }
  return false
}

async function heap(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page)
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  return usedSize
}

/** Waits until the page shows and its first answers had time to land. */
async function shown(page: Page, route: string): Promise<boolean> {
  const ok = await until(page, async () => (await top(page)) === route)
  await page.waitForTimeout(150)
  return ok
}

export async function cyclePage(context: BrowserContext, page: Page, entry: PageEntry, appUrl: string): Promise<CycleResult> {
  const url = `/${entry.route}${QUERIES[entry.route] ? `?${QUERIES[entry.route]}` : ''}`
  await page.goto(`${appUrl}/#/${BASE_ROUTE}`, { waitUntil: 'domcontentloaded' })
  await page.waitForFunction(() => typeof (window as unknown as HookWindow).__testHooks === 'function', null, { timeout: 20000 })
  await page.evaluate(async () => {
    const w = window as unknown as HookWindow
    w.__hooks = await w.__testHooks()
  })
  await until(page, async () => (await top(page)) === BASE_ROUTE, 20000)

  let way: CycleResult['way'] = entry.tab ? 'reLaunch' : 'navigateTo/back'
  const counts: { page: number; outliving: number }[] = []
  let heapFirst = 0
  for (let i = 0; i < CYCLES; i++) {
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
    if (i === 0) heapFirst = await heap(context, page)
  }
  const heapLast = await heap(context, page)
  const last = counts.at(-1) ?? { page: 0, outliving: 0 }
  return {
    route: entry.route,
    way,
    heapFirst,
    heapLast,
    pageTimersMax: Math.max(0, ...counts.map((c) => c.page)),
    pageTimersLast: last.page,
    outlivingLast: last.outliving,
  }
}
