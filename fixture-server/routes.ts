// Every route of the fixture server, area by area.
import { Router } from './router'
import * as user from './areas/user'
import * as lotteryCenter from './areas/lotteryCenter'
import * as activity from './areas/activity'
import * as goods from './areas/goods'
import * as member from './areas/member'
import * as userAddress from './areas/userAddress'
import * as chipStores from './areas/chipStores'
import * as tranCenter from './areas/tranCenter'
import * as friendCenter from './areas/friendCenter'

export function buildRouter(): Router {
  const r = new Router()
  user.routes(r)
  lotteryCenter.routes(r)
  activity.routes(r)
  goods.routes(r)
  member.routes(r)
  userAddress.routes(r)
  chipStores.routes(r)
  tranCenter.routes(r)
  friendCenter.routes(r)
  return r
}
