// The stand-in for the app's server: exact wire, seeded state, and a control API for tests.
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { FIXTURE_CREDENTIAL } from './credential'
import { listen } from './listen'
import { buildRouter } from './routes'
import type { Ctx } from './router'
import { addPreviewGoods } from './areas/goods'
import { seed } from './seed'
import type { State } from './state'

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

/** Request bodies beyond this are refused with 413. */
export const BODY_LIMIT = 1024 * 1024
/** The longest scripted delay: ten minutes. */
const DELAY_LIMIT = 600_000
const METHODS = ['GET', 'POST', 'PUT', 'DELETE']

/** What is wrong with a scripted answer, or undefined when it can be played as given. */
export function answerFault(a: unknown): string | undefined {
  if (!a || typeof a !== 'object' || Array.isArray(a)) return 'an answer is an object'
  const { method, path, status, delayMs, times, drop } = a as Record<string, unknown>
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path is a text starting with "/"'
  if (method !== undefined && (typeof method !== 'string' || !METHODS.includes(method.toUpperCase()))) return `method is one of ${METHODS.join(', ')}`
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) return 'status is a whole number from 100 to 599'
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= DELAY_LIMIT)) return `delayMs is a number from 0 to ${DELAY_LIMIT}`
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return 'times is a whole number from 1'
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop is true or false'
  return undefined
}

/** Stand-ins for the web pages the app opens in a web view: the game and the customer service. */
const PLACEHOLDERS: Record<string, { title: string; text: string }> = {
  '/__fixture/game': { title: '游戏中心', text: '游戏加载完成，祝你玩得开心' },
  '/__fixture/service': { title: '在线客服', text: '您好，客服小澜为您服务，请描述您遇到的问题' },
}

/** The stand-in page of `path`: its own address or any below it. */
function placeholderOf(path: string) {
  const base = Object.keys(PLACEHOLDERS).find((p) => path === p || path.startsWith(`${p}/`))
  return base ? PLACEHOLDERS[base] : undefined
}

function placeholderPage({ title, text }: { title: string; text: string }): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>
body{margin:0;font-family:sans-serif;background:#f8f8f8;color:#222}
header{background:#5669ff;color:#fff;padding:16px;font-size:18px;font-weight:bold}
main{margin:16px;padding:24px 16px;background:#fff;border-radius:12px;text-align:center;line-height:1.6}
.dot{width:72px;height:72px;margin:0 auto 12px;border-radius:50%;background:linear-gradient(135deg,#8f9bff,#5669ff)}
</style></head><body><header>${title}</header><main><div class="dot"></div><p>${text}</p></main></body></html>`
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

export interface FixtureOptions {
  /** The fuller catalogue of the preview (`npm start`); tests use the plain seed. */
  preview?: boolean
}

export async function startFixtureServer(port = 0, host = '127.0.0.1', options: FixtureOptions = {}): Promise<FixtureServer> {
  const router = buildRouter()
  const started = Date.now()
  const fresh = () => {
    const seeded = seed()
    if (options.preview) addPreviewGoods(seeded.goodsItems)
    return seeded
  }
  let state = fresh()
  let requests: RecordedRequest[] = []
  let answers: ScriptedAnswer[] = []

  const send = (res: http.ServerResponse, status: number, body: unknown) => {
    if (res.destroyed || res.headersSent) return
    const text = body === undefined ? '' : JSON.stringify(body)
    res.writeHead(status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' })
    res.end(text)
  }

  const control = (method: string, path: string, body: unknown, res: http.ServerResponse) => {
    if (method === 'POST' && path === '/__fixture/reset') {
      state = fresh()
      requests = []
      answers = []
      return send(res, 200, { ok: true })
    }
    if (method === 'POST' && path === '/__fixture/answer') {
      const list: unknown[] = Array.isArray(body) ? body : [body]
      // all or nothing: one faulty entry refuses the whole list
      const fault = list.length ? list.map(answerFault).find(Boolean) : 'at least one answer'
      if (fault) return send(res, 400, { error: { message: `invalid answer: ${fault}` } })
      for (const a of list as ScriptedAnswer[]) answers.push({ times: 1, ...a })
      return send(res, 200, { ok: true })
    }
    if (method === 'GET' && path === '/__fixture/requests') return send(res, 200, requests)
    const placeholder = method === 'GET' ? placeholderOf(path) : undefined
    if (placeholder) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      return res.end(placeholderPage(placeholder))
    }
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

  const answerRequest = async (req: http.IncomingMessage, res: http.ServerResponse, raw: string) => {
    const method = (req.method ?? 'GET').toUpperCase()
    const url = new URL(req.url ?? '/', 'http://fixture')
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
  }

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = []
    let size = 0
    let refused = false
    req.on('data', (c: Buffer) => {
      if (refused) return
      size += c.length
      if (size > BODY_LIMIT) {
        // refuse at once and read no more of it
        refused = true
        chunks.length = 0
        res.writeHead(413, { ...CORS, 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' })
        res.end(JSON.stringify({ error: { message: `body over ${BODY_LIMIT} bytes` } }))
        return
      }
      chunks.push(c)
    })
    req.on('error', () => res.destroy())
    req.on('end', () => {
      if (refused) return
      answerRequest(req, res, Buffer.concat(chunks).toString('utf8')).catch((err: unknown) => {
        // whatever a request does, the server stays up and answers it
        if (!res.headersSent && !res.destroyed) send(res, 500, { error: { message: String((err as Error)?.message ?? err) } })
        else res.destroy()
      })
    })
  })
  // a request that is not HTTP at all gets a plain 400 and its connection closed
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n')
    else socket.destroy()
  })

  await listen(server, port, host)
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
