// npm run bench [-- --no-build] [-- NAME...]: the H5 build's bundle sizes and render times next to an
// empty page built with the same toolchain, one fixture round trip, and the scenarios in
// scripts/bench/scenarios/ (each run 5 times in fresh browser contexts; medians and ratios), then 30
// open/back cycles of every registered page: JS heap growth and timers left live (`pages`; `--no-cycles`
// skips them). The app is built with APP_TEST_HOOKS=1, which adds the hooks of src/testHooks.ts.
// Own ports and folders: BENCH_FIXTURE_PORT (4290), BENCH_APP_PORT (4291), BENCH_EMPTY_PORT (any free
// port unless given), BENCH_DIR (dist/h5-bench; the empty page goes to BENCH_DIR-empty).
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
import { BASE_ROUTE, CYCLES, cyclePage, registeredPages, type CycleResult } from './bench/cycles'
import { installPageBench } from './bench/page'
import type { BenchContext, FixtureControl, Ready, Scenario } from './bench/scenario'
import { chromiumPath, fixtureBuildEnv } from './env'
import { startStatic } from './static'

const ROOT = path.resolve(__dirname, '..')
const HOST = '127.0.0.1'
const FIXTURE_PORT = Number(process.env.BENCH_FIXTURE_PORT ?? 4290)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291)
const EMPTY_PORT = Number(process.env.BENCH_EMPTY_PORT ?? 0)
const APP_DIR = path.resolve(ROOT, process.env.BENCH_DIR ?? 'dist/h5-bench')
const EMPTY_DIR = `${APP_DIR}-empty`
const EMPTY_PROJECT = path.join(ROOT, 'scripts/bench/empty')
const SCENARIOS = path.join(ROOT, 'scripts/bench/scenarios')
const RESULTS = path.join(ROOT, 'bench-results')
const FIXTURE_URL = `http://${HOST}:${FIXTURE_PORT}`
const APP_URL = `http://${HOST}:${APP_PORT}`
const RUNS = 5
const ROUND_TRIPS = 21
const ROUND_TRIP_PATH = '/app_user/v1/users/version'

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
  console.log(`building the app into ${path.relative(ROOT, APP_DIR)} and the empty page into ${path.relative(ROOT, EMPTY_DIR)} ...`)
  const started = Date.now()
  await Promise.all([
    runLogged('build-app', 'npx', ['uni', 'build', '--outDir', APP_DIR], ROOT, { ...fixtureBuildEnv(FIXTURE_URL), APP_TEST_HOOKS: '1' }),
    runLogged('build-empty', 'npx', ['uni', 'build', '--outDir', EMPTY_DIR], EMPTY_PROJECT, { ...process.env }),
  ])
  console.log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`)
}

interface Asset {
  file: string
  raw: number
  gzip: number
  role: 'entry JS' | 'entry CSS' | 'page JS' | 'shared JS' | 'chunk CSS'
}

interface Bundle {
  assets: Asset[]
  entryJs: number
  entryCss: number
  largestPage?: Asset
}

function bundle(dir: string): Bundle {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8')
  const linked = new Set([...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]))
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
        assets.push({ file: rel, raw: data.length, gzip: zlib.gzipSync(data).length, role })
      }
    }
  }
  walk('')
  assets.sort((a, b) => b.gzip - a.gzip)
  const sum = (role: Asset['role']) => assets.filter((a) => a.role === role).reduce((n, a) => n + a.gzip, 0)
  return { assets, entryJs: sum('entry JS'), entryCss: sum('entry CSS'), largestPage: assets.find((a) => a.role === 'page JS') }
}

// ---------- browser ----------

async function freshContext(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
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
  return { context, page: await context.newPage() }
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
    // the browser build keeps storage as {type, data} records
    await page.addInitScript((token) => {
      if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify({ type: 'string', data: token }))
    }, SEED_TOKEN)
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

async function repeat(browser: Browser, run: (page: Page) => Promise<number>): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    await fixture.reset()
    const { context: ctx, page } = await freshContext(browser)
    try {
      times.push(await run(page))
    } finally {
      await ctx.close()
    }
  }
  return times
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
  for (const dir of [APP_DIR, EMPTY_DIR]) {
    if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no build in ${dir}: run without --no-build`)
  }
  const scenarios = await loadScenarios(only)

  const app = bundle(APP_DIR)
  const empty = bundle(EMPTY_DIR)

  let server: FixtureServer | undefined
  const statics: http.Server[] = []
  let browser: Browser | undefined
  const failures: string[] = []
  try {
    server = await startFixtureServer(FIXTURE_PORT, HOST)
    const emptyServer = await startStatic(EMPTY_DIR, EMPTY_PORT, HOST)
    statics.push(await startStatic(APP_DIR, APP_PORT, HOST), emptyServer)
    const EMPTY_URL = `http://${HOST}:${(emptyServer.address() as AddressInfo).port}`
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    })
    const b = browser

    const emptyRender = await repeat(b, (page) => open(page, `${EMPTY_URL}/`))
    const trips = await roundTrips(b)
    const roundTrip = median(trips)
    const emptyMs = median(emptyRender)

    const results: { name: string; times: number[] }[] = []
    for (const { file, scenario } of scenarios) {
      try {
        results.push({ name: scenario.name, times: await repeat(b, (page) => scenario.run(page, context)) })
      } catch (err) {
        failures.push(`${file}: ${(err as Error).message}`)
      }
    }

    const appRender = results.find((r) => r.name === 'entry page render')
    console.log('\nBundle (gzip, zlib default level)')
    console.log(
      table(
        ['', 'app', 'empty page', 'ratio'],
        [
          ['entry JS', kb(app.entryJs), kb(empty.entryJs), ratio(app.entryJs, empty.entryJs)],
          ['entry CSS', kb(app.entryCss), kb(empty.entryCss), ratio(app.entryCss, empty.entryCss)],
          [
            `largest page chunk (${app.largestPage?.file ?? '–'})`,
            kb(app.largestPage?.gzip ?? 0),
            kb(empty.largestPage?.gzip ?? 0),
            ratio(app.largestPage?.gzip ?? 0, empty.largestPage?.gzip ?? 0),
          ],
        ],
      ),
    )
    console.log('\nEvery chunk of the app')
    console.log(table(['file', 'role', 'raw', 'gzip'], app.assets.map((a) => [a.file, a.role, kb(a.raw), kb(a.gzip)])))

    console.log(`\nTimes (median of ${RUNS} runs, fresh browser context each; min–max in brackets)`)
    const spread = (xs: number[]) => `(${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)})`
    console.log(
      table(
        ['', 'app', 'empty page', 'ratio'],
        [
          [
            'navigation start → entry page rendered',
            appRender ? `${ms(median(appRender.times))} ${spread(appRender.times)}` : '–',
            `${ms(emptyMs)} ${spread(emptyRender)}`,
            appRender ? ratio(median(appRender.times), emptyMs) : '–',
          ],
        ],
      ),
    )
    console.log(`\nOne fixture round trip from the page (median of ${trips.length} calls of GET ${ROUND_TRIP_PATH}): ${ms(roundTrip)} ${spread(trips)}`)

    console.log(`\nScenarios (median of ${RUNS} runs)`)
    console.log(
      table(
        ['scenario', 'median', 'min–max', '÷ round trip', '÷ empty render', '÷ (trip + empty)'],
        results.map((r) => {
          const m = median(r.times)
          return [r.name, ms(m), spread(r.times), ratio(m, roundTrip), ratio(m, emptyMs), ratio(m, roundTrip + emptyMs)]
        }),
      ),
    )

    const cycles: CycleResult[] = []
    if (!args.includes('--no-cycles') && (!only.length || only.includes('pages'))) {
      const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`
      for (const entry of registeredPages(ROOT).filter((p) => p.route !== BASE_ROUTE)) {
        await fixture.reset()
        const { context: ctx, page } = await freshContext(b)
        try {
          await page.addInitScript((token) => {
            localStorage.setItem('token', JSON.stringify({ type: 'string', data: token }))
          }, SEED_TOKEN)
          cycles.push(await cyclePage(ctx, page, entry, APP_URL))
        } catch (err) {
          failures.push(`cycles of ${entry.route}: ${(err as Error).message.split('\n')[0]}`)
        } finally {
          await ctx.close()
        }
      }
      console.log(`\nPages opened and closed ${CYCLES} times from ${BASE_ROUTE}, signed in (heap garbage collected; goal: growth within 2 MB, no page timer live after a close)`)
      console.log(
        table(
          ['page', 'way', 'heap after 1st', `after ${CYCLES}th`, 'growth', 'page timers after close (max / last)', 'outliving'],
          cycles.map((c) => [
            c.route,
            c.way,
            mb(c.heapFirst),
            mb(c.heapLast),
            mb(c.heapLast - c.heapFirst),
            `${c.pageTimersMax} / ${c.pageTimersLast}`,
            String(c.outlivingLast),
          ]),
        ),
      )
    }

    fs.mkdirSync(RESULTS, { recursive: true })
    const out = path.join(RESULTS, 'latest.json')
    fs.writeFileSync(
      out,
      JSON.stringify({ at: new Date().toISOString(), app, empty, emptyRender, roundTrips: trips, scenarios: results, cycles, failures }, null, 2),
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
  if (failures.length) {
    console.error(`\nscenarios that failed:\n${failures.map((f) => `  ${f}`).join('\n')}`)
    process.exit(1)
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
