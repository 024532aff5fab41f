import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/activity'

export const ops = {
  getLotteryAct: logged(api.getLotteryAct, __MODULE__, __LINE__),
  postLotteryAct: logged(api.postLotteryAct, __MODULE__, __LINE__),
  tvGetDiamondTimes: logged(api.tvGetDiamondTimes, __MODULE__, __LINE__),
  tvGetDiamond: logged(api.tvGetDiamond, __MODULE__, __LINE__),
}

export type Table = AreaTable<'activity', typeof ops>
export default areaModule(ops)
