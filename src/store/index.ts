// The store: nine data-service areas, the app-wide state and a typed dispatch. An area's module
// (its operations and server calls) loads with its first operation, not before the first frame.
import { createStore, type Module } from 'vuex'
import type { UserCoins } from '@/types'
import { stayPending } from './area'
import type { Table as UserTable } from './modules/user'
import type { Table as LotteryCenterTable } from './modules/lotteryCenter'
import type { Table as ActivityTable } from './modules/activity'
import type { Table as GoodsTable } from './modules/goods'
import type { Table as MemberTable } from './modules/member'
import type { Table as UserAddressTable } from './modules/userAddress'
import type { Table as ChipStoresTable } from './modules/chipStores'
import type { Table as TranCenterTable } from './modules/tranCenter'
import type { Table as FriendCenterTable } from './modules/friendCenter'

export interface AppState {
  systemInfo: Partial<UniApp.GetSystemInfoResult>
  userCoins: Partial<UserCoins>
  vipDiscount: number
}

export type OpTable = UserTable &
  LotteryCenterTable &
  ActivityTable &
  GoodsTable &
  MemberTable &
  UserAddressTable &
  ChipStoresTable &
  TranCenterTable &
  FriendCenterTable

export type OpName = keyof OpTable
export type Payload<K extends OpName> = OpTable[K]['payload']
export type Answer<K extends OpName> = OpTable[K]['result']
type PayloadArgs<P> = [P] extends [void] ? [] : undefined extends P ? [payload?: P] : [payload: P]

export function createAppStore() {
  return createStore<AppState>({
    state: () => ({ systemInfo: {}, userCoins: {}, vipDiscount: 0.95 }),
    mutations: {
      setUserCoins(state, record: Partial<UserCoins>) {
        state.userCoins = record
      },
    },
  })
}

export const store = createAppStore()

type AreaModule = { default: Module<object, AppState> }
let AREA_MODULES: Record<string, () => Promise<AreaModule>> = {}
// #ifdef H5
AREA_MODULES = import.meta.glob<AreaModule>('./modules/*.ts')
// #endif
// #ifndef H5
// the app runtime has one script and no chunks to load
const bundled = import.meta.glob<AreaModule>('./modules/*.ts', { eager: true })
AREA_MODULES = Object.fromEntries(Object.entries(bundled).map(([file, loaded]) => [file, () => Promise.resolve(loaded)]))
// #endif
const areasReady = new Map<string, Promise<void>>()

/** Registers an area's module once, on first use. */
function areaReady(area: string): Promise<void> {
  let ready = areasReady.get(area)
  if (!ready) {
    const load = AREA_MODULES[`./modules/${area}.ts`]
    ready = load
      ? load().then(
          (loaded) => {
            if (!store.hasModule(area)) store.registerModule(area, loaded.default)
          },
          (failure: unknown) => {
            // a chunk that failed to arrive is fetched again by the next operation
            areasReady.delete(area)
            throw failure
          },
        )
      : Promise.resolve()
    areasReady.set(area, ready)
  }
  return ready
}

/** Loads areas' modules ahead of their first operation (all at once, none twice). */
export function preloadAreas(areas: readonly string[]): Promise<void> {
  return Promise.all(areas.map(areaReady)).then(() => undefined)
}

/** The store's own dispatch, for any name and payload, after the area's module is in place. */
function run(name: string, payload?: unknown): Promise<unknown> {
  return areaReady(name.split('/')[0]).then(() => store.dispatch(name, payload) as Promise<unknown>)
}

/** Any name and payload; a "log" failure stays pending for good. */
export function dispatchAny(name: string, payload?: unknown): Promise<unknown> {
  return run(name, payload).catch(stayPending)
}

/** Runs a data-service operation by its qualified name: `dispatch('user/getBaseInfo')`. */
export function dispatch<K extends OpName>(name: K, ...payload: PayloadArgs<Payload<K>>): Promise<Answer<K>> {
  return dispatchAny(name, payload[0]) as Promise<Answer<K>>
}

/**
 * As `dispatch`, but a "log" failure ends the result with a `LoggedFailure`, so that the guard
 * holding the control hears that the request is over. Only where that guard keeps it from the
 * caller: in a run of `oneAtATime`, or ended with `.catch(stayPending)`.
 */
export function attempt<K extends OpName>(name: K, ...payload: PayloadArgs<Payload<K>>): Promise<Answer<K>> {
  return run(name, payload[0]) as Promise<Answer<K>>
}
