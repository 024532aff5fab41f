// Values an opened page hands back to the page that opened it, keyed by the opened route and
// typed, through the event channel of the navigation.
import { getCurrentInstance } from 'vue'
import type { UserAddress } from '@/types'
import { openPage, type QueryOf } from './pageRoutes'

/** What each route can hand back. */
export interface HandBacks {
  '/pages/personal/address/index': UserAddress
}

type Route = keyof HandBacks

const EVENT = 'handBack'

/** Opens `route` and hears the value it hands back. */
export function openForAnswer<R extends Route>(route: R, query: QueryOf<R>, onAnswer: (value: HandBacks[R]) => void): void {
  openPage(route, query, { events: { [EVENT]: onAnswer } })
}

interface OpenedPage {
  getOpenerEventChannel?: () => { emit(event: string, ...args: unknown[]): void } | undefined
}

/** For the page of `route` (call it in `setup`): hands a value back to its opener. */
export function useHandBack<R extends Route>(route: R): (value: HandBacks[R]) => void {
  void route
  const page = getCurrentInstance()?.proxy as OpenedPage | null | undefined
  return (value) => page?.getOpenerEventChannel?.()?.emit(EVENT, value)
}

/** Whether the page right below the current one is `route` (the page that opened it). */
export function openedFrom(route: string, stack: { route?: string }[] = getCurrentPages()): boolean {
  const below = stack[stack.length - 2]
  return !!below && below.route?.replace(/^\//, '') === route.replace(/^\//, '')
}
