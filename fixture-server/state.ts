// The fixture server's in-memory data: seeded on start and on every reset.
import { NEWCOMER_TOKEN, SEED_TOKEN } from './credential'
import * as user from './areas/user'
import * as lotteryCenter from './areas/lotteryCenter'
import * as activity from './areas/activity'
import * as goods from './areas/goods'
import * as member from './areas/member'
import * as userAddress from './areas/userAddress'
import * as chipStores from './areas/chipStores'
import * as tranCenter from './areas/tranCenter'
import * as friendCenter from './areas/friendCenter'

export interface FixtureUser {
  id: number
  nick_name: string
  avatar: { url: string }
  card_no: string
  mobile: string
  real_name: string
  qq_num: string
  wechat_num: string
  gold_coin: number
  diamond: number
  balance: number
  ticket: { count: number }
  user_member_card?: { end_time: string }
}

export function seedUser(): FixtureUser {
  return {
    id: 1,
    nick_name: '探索者小林',
    avatar: { url: '' },
    card_no: '100200300',
    mobile: '13800138000',
    real_name: '',
    qq_num: '',
    wechat_num: '',
    gold_coin: 1288.56,
    diamond: 356,
    balance: 66.8,
    ticket: { count: 12 },
  }
}

export function seed() {
  return {
    users: [seedUser(), friendCenter.newcomer()],
    /** token → user id */
    tokens: new Map<string, number>([
      [SEED_TOKEN, 1],
      [NEWCOMER_TOKEN, friendCenter.NEWCOMER_ID],
    ]),
    // one version above the app's, so that the update road can be walked
    version: { version: '1.0.1', apk: { url: 'https://download.example.com/shuolan-1.0.1.apk' } },
    nextId: 1000,
    ...user.seed(),
    ...lotteryCenter.seed(),
    ...activity.seed(),
    ...goods.seed(),
    ...member.seed(),
    ...userAddress.seed(),
    ...chipStores.seed(),
    ...tranCenter.seed(),
    ...friendCenter.seed(),
  }
}

export type State = ReturnType<typeof seed>

/** Routes keep area data of their own here; each area seeds its key on reset. */
export function newId(state: State): number {
  state.nextId += 1
  return state.nextId
}
