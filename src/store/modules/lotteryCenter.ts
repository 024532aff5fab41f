import { areaModule, logged, passed, type AreaTable, type Operation } from '../area'
import * as api from '@/api/lotteryCenter'
import type { UserCoins } from '@/types'

/** Also replaces the app-wide coin counts: whichever answer arrives last wins. */
const getUserCoins: Operation<void, UserCoins> = (_, store) =>
  api.getUserCoins().then((coins) => {
    store.commit('setUserCoins', coins)
    return coins
  })

export const ops = {
  getLotteryCenter: logged(api.getLotteryCenter, __MODULE__, __LINE__),
  getUserCoins: logged(getUserCoins, __MODULE__, __LINE__),
  getActDetail: logged(api.getActDetail, __MODULE__, __LINE__),
  getWinningRecord: logged(api.getWinningRecord, __MODULE__, __LINE__),
  joinAct: logged(api.joinAct, __MODULE__, __LINE__),
  betOnAct: logged(api.betOnAct, __MODULE__, __LINE__),
  undateAct: logged(api.undateAct, __MODULE__, __LINE__),
  getEntityAct: logged(api.getEntityAct, __MODULE__, __LINE__),
  getTicketCenter: logged(api.getTicketCenter, __MODULE__, __LINE__),
  getTicketPriceRecords: logged(api.getTicketPriceRecords, __MODULE__, __LINE__),
  getTicketUser: passed(api.getTicketUser),
  getTicketService: logged(api.getTicketService, __MODULE__, __LINE__),
  putTicketGive: logged(api.putTicketGive, __MODULE__, __LINE__),
  putTicketTransaction: logged(api.putTicketTransaction, __MODULE__, __LINE__),
  getTicketTransaction: logged(api.getTicketTransaction, __MODULE__, __LINE__),
  getOperatingRecord: logged(api.getOperatingRecord, __MODULE__, __LINE__),
  getGiveRecord: logged(api.getGiveRecord, __MODULE__, __LINE__),
  getTicketStatistics: logged(api.getTicketStatistics, __MODULE__, __LINE__),
  getTicketRecord: logged(api.getTicketRecord, __MODULE__, __LINE__),
  getTicketTop: logged(api.getTicketTop, __MODULE__, __LINE__),
  getTicketTopShare: logged(api.getTicketTopShare, __MODULE__, __LINE__),
  getDiamondStatistics: logged(api.getDiamondStatistics, __MODULE__, __LINE__),
  getDiamondRewards: logged(api.getDiamondRewards, __MODULE__, __LINE__),
}

export type Table = AreaTable<'lotteryCenter', typeof ops>
export default areaModule(ops)
