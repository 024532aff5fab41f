// One call at a time: while a call is under way, further calls are ignored
// (their result never settles, so the caller's follow-up runs once).

export function oneAtATime<A extends unknown[], R>(run: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let busy = false
  return (...args: A) => {
    if (busy) return new Promise<R>(() => undefined)
    busy = true
    return run(...args).finally(() => {
      busy = false
    })
  }
}
