// npm run bench [-- --no-build] [-- NAME...]: the H5 build against an anchor, a uni-app project built with
// the same toolchain that has two pages, a tab bar and the app's built-in components on the page it never
// opens (scripts/bench/anchor). Bundle sizes; render times with app and anchor runs alternating; one
// fixture round trip; the scenarios in scripts/bench/scenarios/ (5 runs each in fresh browser contexts;
// medians and ratios); a throttled profile (1.6 Mbit/s both ways, 150 ms round trip, builds served gzip);
// then 30 open/back cycles of every registered page (`pages`; `--no-cycles` skips them): heap, DOM nodes
// and listeners, and what still runs after a close. Every goal is shown with "ok" or "over"; the run exits
// 1 when one is over or a scenario failed. The app is built with APP_TEST_HOOKS=1 (src/testHooks.ts).
// Own ports and folders: BENCH_FIXTURE_PORT (4290), BENCH_APP_PORT (4291), BENCH_ANCHOR_PORT (any free
// port unless given), BENCH_DIR (dist/h5-bench; the anchor goes to BENCH_DIR-anchor). Both builds are
// served gzip-compressed.
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import type http from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import zlib from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { FIXTURE_CREDENTIAL, SEED_TOKEN } from '../fixture-server/credential'
import { startFixtureServer, type FixtureServer } from '../fixture-server/server'
import { BASE_ROUTE, CYCLES, cyclePage, keepsRunning, QUIET_MS, quietLevel, registeredPages, type CycleResult } from './bench/cycles'
import { installPageBench } from './bench/page'
import type { BenchContext, FixtureControl, Ready, Scenario } from './bench/scenario'
import coinCenter from './bench/scenarios/coinCenter'
import { installTimerTrack } from './bench/timers'
import { BENCH_APP_PORT, BENCH_DIR, BENCH_FIXTURE_PORT, chromiumPath, fixtureBuildEnv, HOST, storeToken } from './env'
import { startStatic } from './static'

const ROOT = path.resolve(__dirname, '..')
const FIXTURE_PORT = BENCH_FIXTURE_PORT
const APP_PORT = BENCH_APP_PORT
const ANCHOR_PORT = Number(process.env.BENCH_ANCHOR_PORT ?? 0)
const APP_DIR = path.resolve(ROOT, BENCH_DIR)
const ANCHOR_DIR = `${APP_DIR}-anchor`
const ANCHOR_PROJECT = path.join(ROOT, 'scripts/bench/anchor')
const SCENARIOS = path.join(ROOT, 'scripts/bench/scenarios')
const RESULTS = path.join(ROOT, 'bench-results')
const FIXTURE_URL = `http://${HOST}:${FIXTURE_PORT}`
const APP_URL = `http://${HOST}:${APP_PORT}`
const RUNS = 5
const ROUND_TRIPS = 21
const ROUND_TRIP_PATH = '/app_user/v1/users/version'
/** The throttled profile: a phone-grade connection. */
const THROTTLE = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 1.6e6 / 8 }
const MB = 1048576

const GOALS = {
  heapGrowth: 2 * MB,
  coinPriceThrottled: 1000,
  /** × (one round trip + the anchor's entry render), on loopback */
  coinPriceLoopback: 1.0,
  homeCardsThrottled: 1800,
  entryRender: 1.2,
  entryJs: 1.3,
}

// ---------- numbers ----------

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}
const ms = (x: number) => `${x.toFixed(1)} ms`
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–')

function table(headers: string[], rows: string[][]): string {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)))
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
  return [line(headers), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n')
}

// ---------- builds and bundle sizes ----------

function runLogged(label: string, cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  fs.mkdirSync(RESULTS, { recursive: true })
  const logFile = path.join(RESULTS, `${label}.log`)
  const log = fs.openSync(logFile, 'w')
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', log, log] })
    child.on('exit', (code) => {
      fs.closeSync(log)
      if (code === 0) resolve()
      else reject(new Error(`${label} failed (exit ${code}); see ${path.relative(ROOT, logFile)}:\n${fs.readFileSync(logFile, 'utf8').slice(-2000)}`))
    })
  })
}

async function build(): Promise<void> {
  console.log(`building the app into ${path.relative(ROOT, APP_DIR)} and the anchor into ${path.relative(ROOT, ANCHOR_DIR)} ...`)
  const started = Date.now()
  await Promise.all([
    runLogged('build-app', 'npx', ['uni', 'build', '--outDir', APP_DIR], ROOT, { ...fixtureBuildEnv(FIXTURE_URL), APP_TEST_HOOKS: '1' }),
    runLogged('build-anchor', 'npx', ['uni', 'build', '--outDir', ANCHOR_DIR], ANCHOR_PROJECT, { ...process.env }),
  ])
  console.log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`)
}

interface Asset {
  file: string
  raw: number
  gzip: number
  role: 'entry JS' | 'entry CSS' | 'preloaded JS' | 'page JS' | 'shared JS' | 'chunk CSS'
}

interface Bundle {
  assets: Asset[]
  entryJs: number
  entryCss: number
  preloadedJs: number
  largestPage?: Asset
}

function bundle(dir: string): Bundle {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  const linked = new Set([...html.matchAll(/<(?:script|link rel="stylesheet")[^>]*(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]))
  // the entry page's chunks, fetched beside the entry but run after it
  const preloaded = new Set([...html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+\.js)"/g)].map((m) => m[1]))
  const assets: Asset[] = []
  const walk = (sub: string) => {
    for (const entry of fs.readdirSync(path.join(dir, sub), { withFileTypes: true })) {
      const rel = path.posix.join(sub, entry.name)
      if (entry.isDirectory()) walk(rel)
      else if (/\.(js|css)$/.test(entry.name)) {
        const data = fs.readFileSync(path.join(dir, rel))
        const css = entry.name.endsWith('.css')
        // page chunks are named after their page path; style sheets not linked by index.html come with a chunk
        let role: Asset['role'] = css ? 'chunk CSS' : entry.name.startsWith('pages-') ? 'page JS' : 'shared JS'
        if (linked.has(rel)) role = css ? 'entry CSS' : 'entry JS'
        else if (preloaded.has(rel)) role = 'preloaded JS'
        assets.push({ file: rel, raw: data.length, gzip: zlib.gzipSync(data).length, role })
      }
    }
  }
  walk('')
  assets.sort((a, b) => b.gzip - a.gzip)
  const sum = (role: Asset['role']) => assets.filter((a) => a.role === role).reduce((n, a) => n + a.gzip, 0)
  return {
    assets,
    entryJs: sum('entry JS'),
    entryCss: sum('entry CSS'),
    preloadedJs: sum('preloaded JS'),
    largestPage: assets.find((a) => a.role === 'page JS' || a.role === 'preloaded JS'),
  }
}

// ---------- browser ----------

interface ContextOptions {
  /** the phone-grade connection of the throttled profile */
  throttled?: boolean
  /** track every timer of the page (cycles only) */
  timers?: boolean
}

async function freshContext(browser: Browser, options: ContextOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // functions handed to the page are compiled with esbuild's name keeping: give them its helper
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn)')
  await context.addInitScript(installPageBench)
  if (options.timers) await context.addInitScript(installTimerTrack)
  const page = await context.newPage()
  if (options.throttled) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', THROTTLE)
  }
  return { context, page }
}

const fixture: FixtureControl = {
  async reset() {
    await fetch(`${FIXTURE_URL}/__fixture/reset`, { method: 'POST' })
  },
  async answer(a) {
    await fetch(`${FIXTURE_URL}/__fixture/answer`, { method: 'POST', body: JSON.stringify(a) })
  },
  async requests() {
    return (await fetch(`${FIXTURE_URL}/__fixture/requests`)).json() as ReturnType<FixtureControl['requests']>
  },
}

/** Time from navigation start to the first frame in which the page shows (or `ready` holds). */
async function open(page: Page, url: string, options: { signedIn?: boolean; ready?: Ready } = {}): Promise<number> {
  if (options.signedIn) {
    await storeToken(page, SEED_TOKEN)
  }
  if (options.ready) {
    await page.addInitScript((src) => {
      ;(window as unknown as { __benchOpen: Promise<number> }).__benchOpen = window.__bench.when(src, 60000)
    }, options.ready.toString())
  }
  await page.goto(url, { waitUntil: 'domcontentloaded' })
  return options.ready
    ? page.evaluate(() => (window as unknown as { __benchOpen: Promise<number> }).__benchOpen)
    : page.evaluate(() => window.__bench.entry)
}

const context: BenchContext = {
  appUrl: APP_URL,
  fixtureUrl: FIXTURE_URL,
  fixture,
  openApp(page, options = {}) {
    const route = options.route ? `#/${options.route.replace(/^\//, '')}` : ''
    return open(page, `${APP_URL}/${route}`, options)
  },
  async timeTap(page, target, ready) {
    await page.evaluate(() => window.__bench.armInput())
    const readyAt = page.evaluate((src) => window.__bench.when(src), ready.toString())
    await target.tap()
    const at = await readyAt
    const inputAt = await page.evaluate(() => window.__bench.inputAt)
    if (!inputAt) throw new Error('the tap reached the page without an input event')
    if (at < inputAt) throw new Error('the ready check held before the tap: it must fail until the tap has its effect')
    return at - inputAt
  },
  async timeUntil(page, action, ready) {
    const readyAt = page.evaluate((src) => window.__bench.when(src), ready.toString())
    const startAt = await page.evaluate(() => performance.now())
    await action()
    const at = await readyAt
    if (at < startAt) throw new Error('the ready check held before the action: it must fail until the action has its effect')
    return at - startAt
  },
}

/** Milliseconds of one fixture call made from inside the page, the way the app makes them. */
async function roundTrips(browser: Browser): Promise<number[]> {
  const { context: ctx, page } = await freshContext(browser)
  try {
    await open(page, `${APP_URL}/`)
    return await page.evaluate(
      async ({ url, credential, n }) => {
        const headers = { Authorization: `Basic ${credential}`, 'Content-Type': 'application/json', 'Http-X-Authentication-Token': '' }
        const times: number[] = []
        // the first calls pay the CORS preflight, cached afterwards like the app's own
        for (let i = 0; i < n + 3; i++) {
          const t = performance.now()
          const res = await fetch(url, { headers })
          await res.text()
          if (!res.ok) throw new Error(`round trip answered ${res.status}`)
          if (i >= 3) times.push(performance.now() - t)
        }
        return times
      },
      { url: `${FIXTURE_URL}${ROUND_TRIP_PATH}`, credential: FIXTURE_CREDENTIAL, n: ROUND_TRIPS },
    )
  } finally {
    await ctx.close()
  }
}

async function once(browser: Browser, run: (page: Page) => Promise<number>, options: ContextOptions = {}): Promise<number> {
  await fixture.reset()
  const { context: ctx, page } = await freshContext(browser, options)
  try {
    return await run(page)
  } finally {
    await ctx.close()
  }
}

async function repeat(browser: Browser, run: (page: Page) => Promise<number>, options: ContextOptions = {}): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) times.push(await once(browser, run, options))
  return times
}

/** App and anchor runs taking turns, so that a busy spell of the machine falls on both. */
async function alternate(
  browser: Browser,
  app: (page: Page) => Promise<number>,
  anchor: (page: Page) => Promise<number>,
  options: ContextOptions = {},
): Promise<{ app: number[]; anchor: number[] }> {
  const out = { app: [] as number[], anchor: [] as number[] }
  for (let i = 0; i < RUNS; i++) {
    out.app.push(await once(browser, app, options))
    out.anchor.push(await once(browser, anchor, options))
  }
  return out
}

interface Goal {
  what: string
  value: string
  goal: string
  ok: boolean
}

async function loadScenarios(only: string[]): Promise<{ file: string; scenario: Scenario }[]> {
  const files = fs
    .readdirSync(SCENARIOS)
    .filter((f) => f.endsWith('.ts'))
    .sort((a, b) => (a === 'entry.ts' ? -1 : b === 'entry.ts' ? 1 : a.localeCompare(b)))
  const out: { file: string; scenario: Scenario }[] = []
  for (const file of files) {
    type Loaded = Partial<Scenario> & { default?: Partial<Scenario> & { default?: Scenario } }
    const mod = (await import(pathToFileURL(path.join(SCENARIOS, file)).href)) as Loaded
    const scenario = (mod.default?.default ?? (mod.default?.run ? mod.default : mod)) as Scenario
    if (typeof scenario.run !== 'function' || !scenario.name) throw new Error(`${file} exports no { name, run }`)
    const key = file.replace(/\.ts$/, '')
    // the entry page render is the figure every other one is read against: it always runs
    if (key !== 'entry' && only.length && !only.some((o) => key === o || scenario.name === o)) continue
    out.push({ file, scenario })
  }
  return out
}

// ---------- the run ----------

async function main() {
  const args = process.argv.slice(2)
  const only = args.filter((a) => !a.startsWith('--'))
  if (!args.includes('--no-build')) await build()
  for (const dir of [APP_DIR, ANCHOR_DIR]) {
    if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no build in ${dir}: run without --no-build`)
  }
  const scenarios = await loadScenarios(only)

  const app = bundle(APP_DIR)
  const anchor = bundle(ANCHOR_DIR)

  let server: FixtureServer | undefined
  const statics: http.Server[] = []
  let browser: Browser | undefined
  const failures: string[] = []
  const goals: Goal[] = []
  const goal = (what: string, value: string, target: string, ok: boolean) => goals.push({ what, value, goal: target, ok })
  const spread = (xs: number[]) => `(${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)})`
  const load = fs.readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ')
  console.log(`\nmachine load (1, 5, 15 min) at the start: ${load}`)
  try {
    server = await startFixtureServer(FIXTURE_PORT, HOST)
    const anchorServer = await startStatic(ANCHOR_DIR, ANCHOR_PORT, HOST, { gzip: true })
    statics.push(await startStatic(APP_DIR, APP_PORT, HOST, { gzip: true }), anchorServer)
    const ANCHOR_URL = `http://${HOST}:${(anchorServer.address() as AddressInfo).port}`
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    })
    const b = browser

    const entryApp = (page: Page) => context.openApp(page)
    const entryAnchor = (page: Page) => open(page, `${ANCHOR_URL}/`)
    const render = await alternate(b, entryApp, entryAnchor)
    const trips = await roundTrips(b)
    const roundTrip = median(trips)
    const anchorMs = median(render.anchor)

    const results: { name: string; times: number[] }[] = [{ name: 'entry page render', times: render.app }]
    for (const { file, scenario } of scenarios) {
      if (file === 'entry.ts') continue
      try {
        results.push({ name: scenario.name, times: await repeat(b, (page) => scenario.run(page, context)) })
      } catch (err) {
        failures.push(`${file}: ${(err as Error).message}`)
      }
    }

    console.log('\nBundle (gzip, zlib default level)')
    console.log(
      table(
        ['', 'app', 'anchor', 'ratio'],
        [
          ['entry JS', kb(app.entryJs), kb(anchor.entryJs), ratio(app.entryJs, anchor.entryJs)],
          ['entry CSS', kb(app.entryCss), kb(anchor.entryCss), ratio(app.entryCss, anchor.entryCss)],
          ['entry page chunks preloaded with the entry', kb(app.preloadedJs), kb(anchor.preloadedJs), ratio(app.preloadedJs, anchor.preloadedJs)],
          [
            `largest page chunk (${app.largestPage?.file ?? '–'})`,
            kb(app.largestPage?.gzip ?? 0),
            kb(anchor.largestPage?.gzip ?? 0),
            ratio(app.largestPage?.gzip ?? 0, anchor.largestPage?.gzip ?? 0),
          ],
        ],
      ),
    )
    goal('entry JS ÷ anchor', ratio(app.entryJs, anchor.entryJs), `≤ ${GOALS.entryJs.toFixed(2)}×`, app.entryJs <= GOALS.entryJs * anchor.entryJs)
    console.log('\nEvery chunk of the app')
    console.log(table(['file', 'role', 'raw', 'gzip'], app.assets.map((a) => [a.file, a.role, kb(a.raw), kb(a.gzip)])))

    console.log(`\nTimes on loopback (median of ${RUNS} runs, fresh browser context each, app and anchor taking turns; min–max in brackets)`)
    console.log(
      table(
        ['', 'app', 'anchor', 'ratio'],
        [['navigation start → entry page rendered', `${ms(median(render.app))} ${spread(render.app)}`, `${ms(anchorMs)} ${spread(render.anchor)}`, ratio(median(render.app), anchorMs)]],
      ),
    )
    goal('entry render ÷ anchor, loopback', ratio(median(render.app), anchorMs), `≤ ${GOALS.entryRender.toFixed(2)}×`, median(render.app) <= GOALS.entryRender * anchorMs)
    console.log(`\nOne fixture round trip from the page (median of ${trips.length} calls of GET ${ROUND_TRIP_PATH}): ${ms(roundTrip)} ${spread(trips)}`)

    console.log(`\nScenarios on loopback (median of ${RUNS} runs)`)
    console.log(
      table(
        ['scenario', 'median', 'min–max', '÷ round trip', '÷ anchor render', '÷ (trip + anchor)'],
        results.map((r) => {
          const m = median(r.times)
          return [r.name, ms(m), spread(r.times), ratio(m, roundTrip), ratio(m, anchorMs), ratio(m, roundTrip + anchorMs)]
        }),
      ),
    )
    const coins = results.find((r) => r.name === coinCenter.name)
    if (coins) {
      const m = median(coins.times)
      goal('gold-coin center tap → price, loopback ÷ (trip + anchor render)', ratio(m, roundTrip + anchorMs), `≤ ${GOALS.coinPriceLoopback.toFixed(2)}×`, m <= GOALS.coinPriceLoopback * (roundTrip + anchorMs))
    }

    if (!args.includes('--no-throttled') && (!only.length || only.includes('throttled'))) {
      const throttled = { throttled: true }
      const entry = await alternate(b, entryApp, entryAnchor, throttled)
      const homeCards = await repeat(
        b,
        (page) =>
          context.openApp(page, {
            signedIn: true,
            ready: () => document.querySelectorAll('uni-page[data-page="pages/home/index"] .act').length === 5,
          }),
        throttled,
      )
      const coinPrice = await repeat(b, (page) => coinCenter.run(page, context), throttled)
      console.log(
        `\nThrottled profile (${(THROTTLE.downloadThroughput * 8e-6).toFixed(1)} Mbit/s both ways, ${THROTTLE.latency} ms round trip, builds served gzip; median of ${RUNS} runs, app and anchor taking turns)`,
      )
      console.log(
        table(
          ['', 'app', 'anchor', 'ratio'],
          [
            ['navigation start → entry page rendered, signed out', `${ms(median(entry.app))} ${spread(entry.app)}`, `${ms(median(entry.anchor))} ${spread(entry.anchor)}`, ratio(median(entry.app), median(entry.anchor))],
            ['navigation start → home\'s cards, signed in', `${ms(median(homeCards))} ${spread(homeCards)}`, '', ''],
            ['gold-coin center: tap on home\'s coin pill → price', `${ms(median(coinPrice))} ${spread(coinPrice)}`, '', ''],
          ],
        ),
      )
      goal('entry render ÷ anchor, throttled', ratio(median(entry.app), median(entry.anchor)), `≤ ${GOALS.entryRender.toFixed(2)}×`, median(entry.app) <= GOALS.entryRender * median(entry.anchor))
      goal('signed-in start → home\'s cards, throttled', ms(median(homeCards)), `≤ ${ms(GOALS.homeCardsThrottled)}`, median(homeCards) <= GOALS.homeCardsThrottled)
      goal('gold-coin center tap → price, throttled', ms(median(coinPrice)), `≤ ${ms(GOALS.coinPriceThrottled)}`, median(coinPrice) <= GOALS.coinPriceThrottled)
      results.push({ name: 'throttled: entry page render', times: entry.app }, { name: 'throttled: anchor entry render', times: entry.anchor })
      results.push({ name: 'throttled: signed-in start to home cards', times: homeCards }, { name: 'throttled: gold-coin center price', times: coinPrice })
    }

    const cycles: CycleResult[] = []
    if (!args.includes('--no-cycles') && (!only.length || only.includes('pages'))) {
      const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`
      const activity = (a: CycleResult['after']) => `${a.timeouts} / ${a.ticks} / ${a.frames} / ${a.intervals}`
      const signedIn = (page: Page) => storeToken(page, SEED_TOKEN)
      await fixture.reset()
      const idle = await freshContext(b, { timers: true })
      await signedIn(idle.page)
      const level = await quietLevel(idle.page, APP_URL)
      await idle.context.close()
      for (const entry of registeredPages(ROOT).filter((p) => p.route !== BASE_ROUTE)) {
        if (only.length > 1 && !only.some((o) => o === entry.route)) continue
        await fixture.reset()
        const { context: ctx, page } = await freshContext(b, { timers: true })
        try {
          await signedIn(page)
          const c = await cyclePage(ctx, page, entry, APP_URL)
          cycles.push(c)
          // as it goes: a long sweep shows its figures before it ends
          console.log(`  ${c.route}: heap +${mb(c.heapLast - c.heapFirst)}, DOM ${c.domFirst.nodes} → ${c.domLast.nodes}, listeners ${c.domFirst.listeners} → ${c.domLast.listeners}, after close ${activity(c.after)}`)
        } catch (err) {
          failures.push(`cycles of ${entry.route}: ${(err as Error).message.split('\n')[0]}`)
        } finally {
          await ctx.close()
        }
      }
      console.log(
        `\nPages opened and closed ${CYCLES} times from ${BASE_ROUTE}, signed in (garbage collected; goals: heap growth within 2 MB, DOM nodes and listeners back to the first cycle's count, nothing running after the close beyond the idle base page's level, save a page timer declared to outlive its page)`,
      )
      console.log(`what runs on the idle base page in ${QUIET_MS} ms (timeouts / interval ticks / frames / intervals made): ${activity(level)}`)
      const rows = cycles.map((c) => {
        const heapOk = c.heapLast - c.heapFirst <= GOALS.heapGrowth
        const domOk = c.domLast.nodes <= c.domFirst.nodes && c.domLast.listeners <= c.domFirst.listeners
        const running = keepsRunning(c.after, level)
        // a page timer declared to outlive its page is what its page asks for
        const runOk = !running || c.outlivingLast > 0
        const ok = heapOk && domOk && runOk
        if (!ok) {
          const what = [!heapOk && `heap +${mb(c.heapLast - c.heapFirst)}`, !domOk && 'DOM nodes or listeners grew', !runOk && `keeps running: ${c.after.sites.join(', ')}`]
          goal(`cycles of ${c.route}`, what.filter(Boolean).join('; '), 'heap ≤ 2 MB, DOM back, nothing running', false)
        }
        return [
          c.route,
          c.way,
          mb(c.heapFirst),
          mb(c.heapLast),
          mb(c.heapLast - c.heapFirst),
          `${c.domFirst.nodes} → ${c.domLast.nodes}`,
          `${c.domFirst.listeners} → ${c.domLast.listeners}`,
          `${c.pageTimersMax} / ${c.pageTimersLast}`,
          String(c.outlivingLast),
          activity(c.after),
          ok ? 'ok' : 'over',
        ]
      })
      console.log(
        table(
          ['page', 'way', 'heap after 1st', `after ${CYCLES}th`, 'growth', 'DOM nodes', 'listeners', 'page timers after close (max / last)', 'outliving', `after the last close, ${QUIET_MS} ms`, ''],
          rows,
        ),
      )
      const worst = [...cycles].sort((x, y) => y.heapLast - y.heapFirst - (x.heapLast - x.heapFirst))[0]
      if (worst) goal(`largest heap growth of ${cycles.length} pages (${worst.route})`, mb(worst.heapLast - worst.heapFirst), '≤ 2.00 MB', worst.heapLast - worst.heapFirst <= GOALS.heapGrowth)
      const still = cycles.filter((c) => keepsRunning(c.after, level))
      for (const c of still) console.log(`still running after ${c.route} closed${c.outlivingLast ? ' (declared outliving timers)' : ''}: ${c.after.sites.join(', ')}`)
    }

    console.log('\nGoals')
    console.log(table(['', 'measured', 'goal', ''], goals.map((g) => [g.what, g.value, g.goal, g.ok ? 'ok' : 'over'])))

    fs.mkdirSync(RESULTS, { recursive: true })
    const out = path.join(RESULTS, 'latest.json')
    fs.writeFileSync(
      out,
      JSON.stringify({ at: new Date().toISOString(), load, app, anchor, anchorRender: render.anchor, roundTrips: trips, scenarios: results, cycles, goals, failures }, null, 2),
    )
    console.log(`\nfigures written to ${path.relative(ROOT, out)}`)
  } finally {
    await browser?.close()
    for (const s of statics) {
      s.closeAllConnections()
      s.close()
    }
    await server?.close()
  }
  if (failures.length) console.error(`\nscenarios that failed:\n${failures.map((f) => `  ${f}`).join('\n')}`)
  const over = goals.filter((g) => !g.ok)
  if (over.length) console.error(`\ngoals over: ${over.map((g) => g.what).join('; ')}`)
  if (failures.length || over.length) process.exit(1)
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
