// npx tsx scripts/bench/retainers.ts ROUTE [CYCLES]: opens and closes one page of the
// bench build a few times, takes a heap snapshot and prints the shortest retainer paths from the GC roots
// to the detached page roots (`uni-page` elements no longer in the document). Finds what keeps a closed
// page alive (DIFF=N: what grows over N more cycles). Uses the bench's ports and folders (BENCH_FIXTURE_PORT, BENCH_APP_PORT, BENCH_DIR).
import path from 'node:path'
import { chromium } from '@playwright/test'
import { SEED_TOKEN } from '../../fixture-server/credential'
import { startFixtureServer } from '../../fixture-server/server'
import { BENCH_APP_PORT as APP_PORT, BENCH_DIR, BENCH_FIXTURE_PORT as FIXTURE_PORT, chromiumPath, HOST, storeToken } from '../env'
import { startStatic } from '../static'
import { BASE_ROUTE, openBase, type HookWindow } from './cycles'

const APP_DIR = path.resolve(__dirname, '../..', BENCH_DIR)

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; edge_fields: string[]; node_types: [string[]]; edge_types: [string[]] } }
  nodes: number[]
  edges: number[]
  /** [node index × node fields, script id, line, column] of each closure */
  locations?: number[]
  strings: string[]
}

/** Shortest paths (by edge count) from the synthetic root to every node named like `target`. */
function retainerPaths(snap: Snapshot, isTarget: (name: string, type: string, detached: boolean) => boolean, limit: number): string[] {
  const { node_fields: nf, edge_fields: ef, node_types: [nodeTypes], edge_types: [edgeTypes] } = snap.snapshot.meta
  const N = nf.length
  const E = ef.length
  const iName = nf.indexOf('name')
  const iType = nf.indexOf('type')
  const iEdges = nf.indexOf('edge_count')
  const iDetached = nf.indexOf('detachedness')
  const eType = ef.indexOf('type')
  const eName = ef.indexOf('name_or_index')
  const eTo = ef.indexOf('to_node')
  const count = snap.nodes.length / N
  const firstEdge = new Int32Array(count + 1)
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e
    e += snap.nodes[i * N + iEdges] * E
  }
  firstEdge[count] = snap.edges.length
  const name = (i: number) => snap.strings[snap.nodes[i * N + iName]]
  const type = (i: number) => nodeTypes[snap.nodes[i * N + iType]]
  const where = new Map<number, string>()
  const L = snap.locations ?? []
  // object_index, script_id, script_object_index, line, column
  for (let i = 0; i + 4 < L.length; i += 5) where.set(L[i] / N, ` @${name(L[i + 2] / N).split('/').pop()}:${L[i + 3] + 1}:${L[i + 4] + 1}`)
  const from = new Int32Array(count).fill(-1)
  const via = new Int32Array(count).fill(-1)
  const seen = new Uint8Array(count)
  const queue = [0]
  seen[0] = 1
  const found: number[] = []
  for (let q = 0; q < queue.length && found.length < limit; q++) {
    const n = queue[q]
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += E) {
      const kind = edgeTypes[snap.edges[e + eType]]
      if (kind === 'weak' || kind === 'shortcut') continue
      // a WeakMap value lives only as long as its key: follow the key's own retainers instead
      if (kind === 'internal' && / pair in WeakMap /.test(snap.strings[snap.edges[e + eName]])) continue
      const to = snap.edges[e + eTo] / N
      if (seen[to]) continue
      seen[to] = 1
      from[to] = n
      via[to] = e
      if (isTarget(name(to), type(to), snap.nodes[to * N + iDetached] === 2)) found.push(to)
      queue.push(to)
    }
  }
  return found.map((t) => {
    const steps: string[] = []
    for (let n = t; from[n] >= 0; n = from[n]) {
      const e = via[n]
      const kind = edgeTypes[snap.edges[e + eType]]
      const label = kind === 'element' || kind === 'hidden' ? `[${snap.edges[e + eName]}]` : snap.strings[snap.edges[e + eName]]
      steps.unshift(`${label} → ${type(n)} ${name(n).slice(0, 80)}${where.get(n) ?? ''}`)
    }
    return steps.join('\n    ')
  })
}

/** The bytes of the nodes of each name (objects by constructor, closures, DOM nodes by tag). */
function nameCounts(snap: Snapshot): Map<string, number> {
  const nf = snap.snapshot.meta.node_fields
  const N = nf.length
  const iName = nf.indexOf('name')
  const iSize = nf.indexOf('self_size')
  const iType = nf.indexOf('type')
  const types = snap.snapshot.meta.node_types[0]
  const out = new Map<string, number>()
  for (let i = 0; i < snap.nodes.length; i += N) {
    const key = `${types[snap.nodes[i + iType]]} ${snap.strings[snap.nodes[i + iName]].replace(/ @\d+$/, "")}`
    out.set(key, (out.get(key) ?? 0) + snap.nodes[i + iSize])
  }
  return out
}

async function main() {
  const [route = 'pages/coins/index', cyclesArg = '5'] = process.argv.slice(2).filter((a) => !a.startsWith('--'))
  const fixture = await startFixtureServer(FIXTURE_PORT, HOST)
  const app = await startStatic(APP_DIR, APP_PORT, HOST)
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await storeToken(page, SEED_TOKEN)
    await openBase(page, `http://${HOST}:${APP_PORT}`)
    const cycle = async () => {
      // a tab page (or one that leaves the stack on its own) is opened and left by reLaunch: WAY=reLaunch
      const reLaunch = process.env.WAY === 'reLaunch'
      await page.evaluate(([kind, u]) => (window as unknown as HookWindow).__hooks.go(kind, u), [reLaunch ? 'reLaunch' : 'navigateTo', `/${route}`])
      // DWELL: milliseconds the page stays open (600)
      await page.waitForTimeout(Number(process.env.DWELL ?? 600))
      if (reLaunch) await page.evaluate((base) => (window as unknown as HookWindow).__hooks.go('reLaunch', `/${base}`), BASE_ROUTE)
      else await page.evaluate(() => (window as unknown as HookWindow).__hooks.back())
      await page.waitForTimeout(300)
    }
    const snapshot = async () => {
      await page.waitForTimeout(1500)
      const cdp = await context.newCDPSession(page)
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
      const chunks: string[] = []
      cdp.on('HeapProfiler.addHeapSnapshotChunk', (c) => chunks.push(c.chunk))
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
      await cdp.detach()
      return JSON.parse(chunks.join('')) as Snapshot
    }
    for (let i = 0; i < Number(cyclesArg); i++) {
      await cycle()
      if (process.env.COUNTS) {
        // COUNTS=1: the DOM counters after each cycle, garbage collected
        const cdp = await context.newCDPSession(page)
        for (let k = 0; k < 3; k++) await cdp.send('HeapProfiler.collectGarbage')
        const c = await cdp.send('Memory.getDOMCounters')
        await cdp.detach()
        console.log(`cycle ${i + 1}: ${c.nodes} nodes, ${c.jsEventListeners} listeners, ${c.documents} documents`)
      }
    }
    const snap = await snapshot()
    if (process.env.DIFF) {
      // DIFF=N: N more cycles, then the node names whose bytes grew most
      for (let i = 0; i < Number(process.env.DIFF); i++) await cycle()
      const later = await snapshot()
      const before = nameCounts(snap)
      const grown = [...nameCounts(later)].map(([n, c]) => [n, c - (before.get(n) ?? 0)] as const).filter(([, d]) => d > 0)
      grown.sort((a, b) => b[1] - a[1])
      console.log(grown.slice(0, 25).map(([n, d]) => `+${d}\t${n.slice(0, 100)}`).join('\n'))
      return
    }
    // RETAINED: a pattern of "type name" of the nodes to trace (the page root by default)
    const target = process.env.RETAINED ? new RegExp(process.env.RETAINED) : null
    const paths = retainerPaths(
      snap,
      // DETACHED=1: any DOM node no longer in the document
      (n, t, detached) =>
        process.env.DETACHED ? detached && t === 'native' : target ? target.test(`${t} ${n}`) : n.startsWith(`<uni-page data-page="${route}"`),
      Number(process.env.PATHS ?? 3),
    )
    console.log(paths.length ? paths.map((p, i) => `path ${i + 1}:\n    ${p}`).join('\n\n') : 'no detached page root')
  } finally {
    await browser.close()
    app.closeAllConnections()
    app.close()
    await fixture.close()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
