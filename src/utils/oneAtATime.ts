// One call at a time: while a call is under way, further calls are ignored (their result never
// settles, so the caller's follow-up runs once). A call is under way until its result settles,
// success or failure; a "log" failure of the store (through `attempt`) ends it as well and, as
// everywhere else, never reaches the caller.
import { pending } from '@/api/request'
import { stayPending } from '@/store/area'

export function oneAtATime<A extends unknown[], R>(run: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let busy = false
  return (...args: A) => {
    if (busy) return pending<R>()
    busy = true
    return run(...args)
      .finally(() => {
        busy = false
      })
      .catch(stayPending)
  }
}
