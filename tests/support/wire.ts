// Table-driven wire tests of the store operations: one case per call, and how a dispatch ended.
import { dispatch, dispatchAny, type OpName, type Payload } from '@/store'
import type { ScriptedAnswer } from '../../fixture-server/server'

export const V1 = '/app_user/v1/'

export interface WireCase {
  label: string
  name: OpName
  payload: unknown
  method: string
  path: string
  /** The raw query as the server received it. */
  search: string
  /** The parsed JSON body; null for none. */
  body: unknown
  /** A masked loading indicator from the send until the outcome. */
  mask?: boolean
  /** Sent through the untyped store dispatch, for payloads that do not fit the operation's type. */
  untyped?: boolean
  /** An answer scripted for this call's method and path (for values the seeded server does not know). */
  answer?: Omit<ScriptedAnswer, 'method' | 'path'>
}

type Expected = Omit<WireCase, 'label' | 'name' | 'payload' | 'search' | 'body' | 'untyped'> &
  Partial<Pick<WireCase, 'search' | 'body'>>

export function op<K extends OpName>(name: K, payload: Payload<K>, expected: Expected, note = ''): WireCase {
  return { label: note ? `${name} (${note})` : name, name, payload, search: '', body: null, ...expected }
}

/** Payloads with fields the operation's type does not name: a page's own flags, a stray key. */
export function untyped(name: OpName, payload: unknown, expected: Expected, note: string): WireCase {
  return { label: `${name} (${note})`, name, payload, search: '', body: null, untyped: true, ...expected }
}

export function send(c: WireCase): Promise<unknown> {
  if (c.untyped) return dispatchAny(c.name, c.payload)
  return (dispatch as (name: OpName, payload?: unknown) => Promise<unknown>)(c.name, c.payload)
}

export type Outcome = 'completed' | 'failed' | 'pending'

/** How a dispatch ended within `ms`: completed, failed, or still pending. */
export async function settle<T>(result: Promise<T>, ms = 1500): Promise<{ outcome: Outcome; value?: unknown }> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const open = new Promise<{ outcome: Outcome }>((resolve) => (timer = setTimeout(() => resolve({ outcome: 'pending' }), ms)))
  const settled = result.then(
    (value) => ({ outcome: 'completed' as const, value }),
    (value: unknown) => ({ outcome: 'failed' as const, value }),
  )
  const ended = await Promise.race([settled, open])
  clearTimeout(timer)
  return ended
}

export async function until(check: () => boolean | Promise<boolean>, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 5))
  }
}
