// Calling an operation of another page on the stack (the one hand-back between pages).

interface PageEntry {
  route?: string
  $vm?: unknown
}

type Operation = (...args: never[]) => unknown

/** The page right below the current one, when its route is `route`. */
export function pageBelow(route: string, stack: PageEntry[] = getCurrentPages() as PageEntry[]): PageEntry | undefined {
  const below = stack[stack.length - 2]
  return below && below.route?.replace(/^\//, '') === route.replace(/^\//, '') ? below : undefined
}

/** An operation that a page offers through `defineExpose` (or as a method of its own). */
export function pageOperation<F extends Operation>(page: PageEntry, name: string): F | undefined {
  const vm = page.$vm as (Record<string, unknown> & { $?: { exposed?: Record<string, unknown> } }) | undefined
  const found = vm?.$?.exposed?.[name] ?? vm?.[name]
  return typeof found === 'function' ? (found as F) : undefined
}
