// The nine data-service areas of the fixture server, each with its seed and its routes.
import * as user from './areas/user'
import * as lotteryCenter from './areas/lotteryCenter'
import * as activity from './areas/activity'
import * as goods from './areas/goods'
import * as member from './areas/member'
import * as userAddress from './areas/userAddress'
import * as chipStores from './areas/chipStores'
import * as tranCenter from './areas/tranCenter'
import * as friendCenter from './areas/friendCenter'

export const AREAS = [user, lotteryCenter, activity, goods, member, userAddress, chipStores, tranCenter, friendCenter] as const
