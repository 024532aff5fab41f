// The stand-in for the app's server: exact wire, seeded state, and a control API for tests.
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { FIXTURE_CREDENTIAL } from './credential'
import { buildRouter } from './routes'
import type { Ctx } from './router'
import { seed, type State } from './state'

export interface RecordedRequest {
  method: string
  path: string
  /** Query as sent, without the leading "?". */
  search: string
  query: Record<string, string | string[]>
  headers: Record<string, string>
  /** Parsed JSON body, the raw text when it is not JSON, or null when there was none. */
  body: unknown
  /** Milliseconds since the server started. */
  at: number
}

export interface ScriptedAnswer {
  method?: string
  path: string
  status?: number
  body?: unknown
  delayMs?: number
  times?: number
  /** Close the connection without an answer. */
  drop?: boolean
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Http-X-Authentication-Token',
  'Access-Control-Max-Age': '600',
}

function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key)
    out[key] = all.length > 1 || key.endsWith('[]') ? all : all[0]
  }
  return out
}

function parseBody(raw: string): unknown {
  if (raw === '') return null
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export interface FixtureServer {
  url: string
  port: number
  state(): State
  close(): Promise<void>
}

export async function startFixtureServer(port = 0, host = '127.0.0.1'): Promise<FixtureServer> {
  const router = buildRouter()
  const started = Date.now()
  let state = seed()
  let requests: RecordedRequest[] = []
  let answers: ScriptedAnswer[] = []

  const send = (res: http.ServerResponse, status: number, body: unknown) => {
    if (res.destroyed) return
    const text = body === undefined ? '' : JSON.stringify(body)
    res.writeHead(status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' })
    res.end(text)
  }

  const control = (method: string, path: string, body: unknown, res: http.ServerResponse) => {
    if (method === 'POST' && path === '/__fixture/reset') {
      state = seed()
      requests = []
      answers = []
      return send(res, 200, { ok: true })
    }
    if (method === 'POST' && path === '/__fixture/answer') {
      const list = Array.isArray(body) ? body : [body]
      for (const a of list as ScriptedAnswer[]) answers.push({ times: 1, ...a })
      return send(res, 200, { ok: true })
    }
    if (method === 'GET' && path === '/__fixture/requests') return send(res, 200, requests)
    return send(res, 404, { error: 'unknown control call' })
  }

  const takeAnswer = (method: string, path: string): ScriptedAnswer | undefined => {
    const i = answers.findIndex((a) => a.path === path && (!a.method || a.method.toUpperCase() === method))
    if (i < 0) return undefined
    const a = answers[i]
    a.times = (a.times ?? 1) - 1
    if (a.times <= 0) answers.splice(i, 1)
    return a
  }

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      void (async () => {
        const method = (req.method ?? 'GET').toUpperCase()
        const url = new URL(req.url ?? '/', 'http://fixture')
        const raw = Buffer.concat(chunks).toString('utf8')
        const body = parseBody(raw)
        if (method === 'OPTIONS') {
          res.writeHead(204, CORS)
          return res.end()
        }
        if (url.pathname.startsWith('/__fixture/')) return control(method, url.pathname, body, res)
        // pictures the server hands out by address (uploaded avatars), readable across origins
        const file = method === 'GET' ? state.files.get(url.pathname) : undefined
        if (file) {
          res.writeHead(200, { ...CORS, 'Content-Type': file.type })
          return res.end(file.bytes)
        }

        const headers: Record<string, string> = {}
        for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '')
        requests.push({
          method,
          path: url.pathname,
          search: url.search.replace(/^\?/, ''),
          query: queryRecord(url.searchParams),
          headers,
          body,
          at: Date.now() - started,
        })

        const scripted = takeAnswer(method, url.pathname)
        if (scripted?.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs))
        if (scripted?.drop) {
          res.destroy()
          return
        }
        if (scripted && (scripted.status !== undefined || scripted.body !== undefined)) {
          return send(res, scripted.status ?? 200, scripted.body)
        }

        if (headers['authorization'] !== `Basic ${FIXTURE_CREDENTIAL}`) {
          return send(res, 401, { error: { message: '认证失败' } })
        }
        const found = router.match(method, url.pathname)
        if (!found) return send(res, 404, { error: { message: 'not found' } })
        const token = headers['http-x-authentication-token'] ?? ''
        const userId = state.tokens.get(token)
        if (!found.route.open && userId === undefined) return send(res, 500, { code: 2002 })

        const ctx: Ctx = {
          state,
          userId,
          params: found.params,
          query: url.searchParams,
          body: body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {},
          origin: `http://${req.headers.host ?? host}`,
        }
        try {
          const out = await found.route.handler(ctx)
          if (out && typeof out === 'object' && (out as { __reply?: boolean }).__reply) {
            const r = out as { status: number; body: unknown }
            return send(res, r.status, r.body)
          }
          return send(res, 200, out === undefined ? {} : out)
        } catch (err) {
          return send(res, 500, { error: { message: String((err as Error).message ?? err) } })
        }
      })()
    })
  })

  await new Promise<void>((resolve) => server.listen(port, host, resolve))
  const actual = (server.address() as AddressInfo).port
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    state: () => state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
