// The store: nine data-service areas, the app-wide state and a typed dispatch.
import { createStore } from 'vuex'
import type { UserCoins } from '@/types'
import user, { type Table as UserTable } from './modules/user'
import lotteryCenter, { type Table as LotteryCenterTable } from './modules/lotteryCenter'
import activity, { type Table as ActivityTable } from './modules/activity'
import goods, { type Table as GoodsTable } from './modules/goods'
import member, { type Table as MemberTable } from './modules/member'
import userAddress, { type Table as UserAddressTable } from './modules/userAddress'
import chipStores, { type Table as ChipStoresTable } from './modules/chipStores'
import tranCenter, { type Table as TranCenterTable } from './modules/tranCenter'
import friendCenter, { type Table as FriendCenterTable } from './modules/friendCenter'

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
    modules: { user, lotteryCenter, activity, goods, member, userAddress, chipStores, tranCenter, friendCenter },
  })
}

export const store = createAppStore()

/** Runs a data-service operation by its qualified name: `dispatch('user/getBaseInfo')`. */
export function dispatch<K extends OpName>(name: K, ...payload: PayloadArgs<Payload<K>>): Promise<Answer<K>> {
  return store.dispatch(name, payload[0]) as Promise<Answer<K>>
}
