// A small path router for the fixture server: "/app_user/v1/goods/:id" style patterns.
import type { State } from './state'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface Ctx {
  state: State
  /** Id of the signed-in user (from the token); absent on public calls. */
  userId?: number
  params: Record<string, string>
  /** Query values by key; repeated keys (`a[]=1&a[]=2`) keep every value. */
  query: URLSearchParams
  body: Record<string, unknown>
  /** Scheme, host and port the call reached, for addresses the server hands out. */
  origin: string
}

/** A handler answers a body (status 200), or a full `{ status, body }` through `reply`. */
export interface Reply {
  __reply: true
  status: number
  body: unknown
}
export const reply = (status: number, body: unknown): Reply => ({ __reply: true, status, body })
export const serverError = (message: string): Reply => reply(500, { error: { message } })

export type Handler = (ctx: Ctx) => unknown

interface Route {
  method: Method
  parts: string[]
  handler: Handler
  /** Public routes need no sign-in token. */
  open: boolean
}

export class Router {
  private routes: Route[] = []

  on(method: Method, pattern: string, handler: Handler, open = false): this {
    this.routes.push({ method, parts: pattern.split('/'), handler, open })
    return this
  }

  get(pattern: string, handler: Handler, open = false) {
    return this.on('GET', pattern, handler, open)
  }
  post(pattern: string, handler: Handler, open = false) {
    return this.on('POST', pattern, handler, open)
  }
  put(pattern: string, handler: Handler, open = false) {
    return this.on('PUT', pattern, handler, open)
  }
  delete(pattern: string, handler: Handler, open = false) {
    return this.on('DELETE', pattern, handler, open)
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    const parts = path.split('/')
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue
      const params: Record<string, string> = {}
      const ok = route.parts.every((p, i) => {
        if (p.startsWith(':')) {
          try {
            params[p.slice(1)] = decodeURIComponent(parts[i])
          } catch {
            // a malformed escape ("%zz") matches no route
            return false
          }
          return parts[i] !== ''
        }
        return p === parts[i]
      })
      if (ok) return { route, params }
    }
    return undefined
  }
}
