// Screenshots of every registered page of a test build, and a picture-by-picture comparison of two sets:
// for checking that a change leaves the look as it was.
//   npx tsx scripts/shots.ts take <dir> [build dir, default dist/build/h5-e2e] [route filter]
//   npx tsx scripts/shots.ts compare <before dir> <after dir> [diff dir]
// Each page opens signed in, at 375 × 812, on a fresh seed and a fixed clock, once its calls have settled.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { SEED_TOKEN } from '../fixture-server/credential'
import { startFixtureServer } from '../fixture-server/server'
import { E2E_H5_DIR, HOST, chromiumPath, storeToken } from './env'
import { QUERIES as BENCH_QUERIES, registeredPages } from './bench/cycles'
import { startStatic } from './static'

/** Queries that make a page show a record of the seed (the bench's, and the pages it opens bare); every other page opens bare. */
const QUERIES: Record<string, string> = {
  ...BENCH_QUERIES,
  'pages/personal/address/add/index': 'id=402',
  'pages/myOrders/settleDetail': 'chooseType=501',
  'pages/redeem/detail': 'id=711',
  'pages/mall/settleOrders': `obj=${encodeURIComponent(
    JSON.stringify([{ type: 'goods', id: '101', stockId: 201, quantity: 2, name: '样品', introduction: '说明', goods_stock: { id: 201, price: 39.9, quantity: 9, norm_value: 'x' } }]),
  )}`,
}

/**
 * The offset is part of the value, so the instant does not depend on the machine's time zone. Two
 * sets taken on different days then show the same dates.
 */
const NOW = new Date('2026-06-01T10:00:00+08:00')
/**
 * Half the available cores, kept between 1 and 6: one core gives 1, 8 give 4, 16 give 6.
 */
const WORKERS = Math.min(6, Math.max(1, Math.floor(os.availableParallelism() / 2)))

/**
 * Shares the routes out among the workers, which use one browser but each have servers of their
 * own.
 */
async function take(dir: string, build: string, filter?: string) {
  fs.mkdirSync(dir, { recursive: true })
  const routes = registeredPages('.')
    .map((p) => p.route)
    .filter((r) => !filter || r.includes(filter))
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  // The workers' common cursor. No await lies between the check and `next++`, so two workers
  // cannot take the same route.
  let next = 0
  await Promise.all(
    Array.from({ length: WORKERS }, async () => {
      // Each worker needs its own fixture server: a reset or a request count on a shared one would
      // mix up pages being shot at the same time. Port 0 lets the system pick a free port.
      const fixture = await startFixtureServer(0, HOST)
      const app = await startStatic(build, 0, HOST, { fixtureUrl: fixture.url })
      const address = app.address()
      const appUrl = `http://${HOST}:${typeof address === 'object' && address ? address.port : 0}`
      try {
        while (next < routes.length) {
          const route = routes[next++]
          await fetch(`${fixture.url}/__fixture/reset`, { method: 'POST' })
          // `pages/redeem/detail` becomes `pages_redeem_detail.png`; `compare` pairs the pictures
          // of two sets by these names.
          await shoot(browser, appUrl, fixture.url, route, path.join(dir, `${route.replace(/\//g, '_')}.png`))
        }
      } finally {
        // `close` waits for open connections to end, so kept-alive ones are dropped first. Being
        // in `finally`, this also runs when a shot fails.
        app.closeAllConnections()
        await new Promise((resolve) => app.close(resolve))
        await fixture.close()
      }
    }),
  )
  await browser.close()
}

async function shoot(browser: Browser, appUrl: string, fixtureUrl: string, route: string, out: string) {
  // A fresh context for each page, so no storage or cookies carry over from the previous one.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  // Clock and token come before `goto`, so the app finds both when it starts.
  await page.clock.install({ time: NOW })
  await storeToken(page, SEED_TOKEN)
  const query = QUERIES[route]
  await page.goto(`${appUrl}/#/${route}${query ? `?${query}` : ''}`)
  // settled: no new call for 600 ms, then the pictures loaded
  let count = -1
  let since = Date.now()
  // After 8 seconds the wait ends even if calls keep coming, and the picture is taken anyway.
  // `Date.now()` here is Node's clock, untouched by the one installed in the page.
  for (const end = Date.now() + 8000; Date.now() < end; ) {
    const now = ((await (await fetch(`${fixtureUrl}/__fixture/requests`)).json()) as unknown[]).length
    if (now !== count) [count, since] = [now, Date.now()]
    else if (Date.now() - since >= 600) break
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  // `complete` is also true for an image that failed to load. A timeout is swallowed, so a slow
  // image does not stop the run.
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete), undefined, { timeout: 5000 }).catch(() => undefined)
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: out, animations: 'disabled', caret: 'hide' })
  await context.close()
}

async function compare(before: string, after: string, diffDir?: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const page = await browser.newPage()
  // tsx names the functions it compiles with a helper the page does not have
  await page.evaluate('window.__name = (f) => f')
  if (diffDir) fs.mkdirSync(diffDir, { recursive: true })
  // The union of both folders, so a picture missing on either side is reported and counted as
  // differing.
  const names = [...new Set([...fs.readdirSync(before), ...fs.readdirSync(after)])].filter((n) => n.endsWith('.png')).sort()
  let differing = 0
  for (const name of names) {
    const a = path.join(before, name)
    const b = path.join(after, name)
    if (!fs.existsSync(a) || !fs.existsSync(b)) {
      console.log(`${name}: only in ${fs.existsSync(a) ? before : after}`)
      differing++
      continue
    }
    // The comparison runs in the browser, which decodes the PNGs; files go in and the diff picture
    // comes out as base64 text.
    const result = await page.evaluate(
      async ([x, y]) => {
        const load = async (data: string) => {
          const img = new Image()
          img.src = `data:image/png;base64,${data}`
          await img.decode()
          return img
        }
        const [p, q] = await Promise.all([load(x), load(y)])
        // Both pictures are drawn on a canvas of the larger size. What one lacks stays transparent
        // there and differs from opaque pixels: 375 × 812 against 375 × 900 gives 375 × 88 =
        // 33000.
        const w = Math.max(p.width, q.width)
        const h = Math.max(p.height, q.height)
        const pixels = (img: HTMLImageElement) => {
          const c = new OffscreenCanvas(w, h)
          const g = c.getContext('2d')!
          g.drawImage(img, 0, 0)
          return g.getImageData(0, 0, w, h).data
        }
        const [da, db] = [pixels(p), pixels(q)]
        const out = new OffscreenCanvas(w, h)
        const g = out.getContext('2d')!
        const diff = g.createImageData(w, h)
        let count = 0
        for (let i = 0; i < da.length; i += 4) {
          const same = da[i] === db[i] && da[i + 1] === db[i + 1] && da[i + 2] === db[i + 2] && da[i + 3] === db[i + 3]
          if (!same) count++
          // Equal pixels are faded to an alpha of 40 out of 255, differing ones become solid red.
          diff.data.set(same ? [da[i], da[i + 1], da[i + 2], 40] : [255, 0, 0, 255], i)
        }
        g.putImageData(diff, 0, 0)
        const blob = await out.convertToBlob()
        const bytes = new Uint8Array(await blob.arrayBuffer())
        let text = ''
        // `btoa` wants one character per byte; building the string bytewise avoids passing a huge
        // argument list to `fromCharCode`.
        for (const byte of bytes) text += String.fromCharCode(byte)
        return { count, size: p.width === q.width && p.height === q.height, png: count ? btoa(text) : '' }
      },
      [fs.readFileSync(a).toString('base64'), fs.readFileSync(b).toString('base64')] as const,
    )
    if (result.count || !result.size) {
      differing++
      console.log(`${name}: ${result.count} pixels differ${result.size ? '' : ', sizes differ'}`)
      if (diffDir && result.png) fs.writeFileSync(path.join(diffDir, name), Buffer.from(result.png, 'base64'))
    }
  }
  console.log(`${names.length} pictures, ${differing} differ`)
  await browser.close()
  // Sets the code without cutting off pending output; a caller sees 1 as soon as one picture
  // differs.
  process.exitCode = differing ? 1 : 0
}

const [command, ...args] = process.argv.slice(2)
/**
 * `compare` tests just `args[1]`, since a second argument implies a first. Wrong usage becomes a
 * rejected promise and ends in the same handler as other failures.
 */
const run =
  command === 'take' && args[0]
    ? take(args[0], args[1] ?? E2E_H5_DIR, args[2])
    : command === 'compare' && args[1]
      ? compare(args[0], args[1], args[2])
      : Promise.reject(new Error('usage: shots.ts take <dir> [build dir] [route filter] | compare <before> <after> [diff dir]'))
run.catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
