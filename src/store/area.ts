// The pattern every data-service operation follows, and its two failure styles.
import { pending } from '@/api/request'

/** What an operation may do to the store besides its server call (only `setUserCoins` exists). */
export interface StoreAccess {
  commit(mutation: 'setUserCoins', record: unknown): void
}

export type Operation<P, R> = (payload: P, store: StoreAccess) => Promise<R>

/** A server-call function as the api modules write it: no payload, or one payload. */
type Call<P, R> = (() => Promise<R>) | Operation<P, R>

/**
 * How a "log" failure ends, once its line is written. `dispatch` turns it into a result that never
 * settles (the caller's follow-up and failure branch never run); guards that hold a control while
 * its request is under way hear it through `attempt` and open again.
 */
export class LoggedFailure {
  constructor(readonly failure: unknown) {}
}

/** For `.catch`: a "log" failure stays pending for good, any other failure goes on. */
export function stayPending(failure: unknown): Promise<never> {
  return failure instanceof LoggedFailure ? pending() : Promise.reject(failure)
}

/** Log and stay pending: one log line naming the operation's own source position, then a `LoggedFailure`. */
export function logged<R>(call: () => Promise<R>, where: string, line: number): Operation<void, R>
export function logged<P, R>(call: Operation<P, R>, where: string, line: number): Operation<P, R>
export function logged<P, R>(call: Call<P, R>, where: string, line: number): Operation<P, R> {
  return (payload, store) =>
    (call as Operation<P, R>)(payload, store).catch((failure: unknown) => {
      console.log(failure, `at ${where}:${line}`)
      throw new LoggedFailure(failure)
    })
}

/** Pass the failure on to the caller, without a log line. */
export function passed<R>(call: () => Promise<R>): Operation<void, R>
export function passed<P, R>(call: Operation<P, R>): Operation<P, R>
export function passed<P, R>(call: Call<P, R>): Operation<P, R> {
  return call as Operation<P, R>
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOps = Record<string, Operation<any, unknown>>

interface ActionContext {
  commit(type: string, payload: unknown, options: { root: true }): void
}

/** A namespaced Vuex module whose actions are the area's operations; it keeps no state. */
export function areaModule(ops: AnyOps) {
  const actions: Record<string, (ctx: ActionContext, payload: unknown) => Promise<unknown>> = {}
  for (const [name, run] of Object.entries(ops)) {
    actions[name] = (ctx, payload) =>
      run(payload, { commit: (mutation, record) => ctx.commit(mutation, record, { root: true }) })
  }
  return { namespaced: true, state: () => ({}), actions }
}

/** `'area/op'` → payload and answer types, derived from an area's operation record. */
export type AreaTable<A extends string, O> = {
  [K in keyof O & string as `${A}/${K}`]: O[K] extends Operation<infer P, infer R> ? { payload: P; result: R } : never
}
