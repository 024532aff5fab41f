import { areaModule, logged, passed, type AreaTable, type Operation } from '../area'
import * as api from '@/api/lotteryCenter'
import type { LtType, PageQuery, UserCoins } from '@/types'

/** Also replaces the app-wide coin counts: whichever answer arrives last wins. */
const getUserCoins: Operation<void, UserCoins> = (_, store) =>
  api.getUserCoins().then((coins) => {
    store.commit('setUserCoins', coins)
    return coins
  })

export const ops = {
  getLotteryCenter: logged((_: void) => api.getLotteryCenter(), __MODULE__, __LINE__),
  getUserCoins: logged(getUserCoins, __MODULE__, __LINE__),
  getActDetail: logged((p: { id: api.Id }) => api.getActDetail(p), __MODULE__, __LINE__),
  getWinningRecord: logged((p: { id: api.Id; page_size: number }) => api.getWinningRecord(p), __MODULE__, __LINE__),
  joinAct: logged((p: { id: api.Id }) => api.joinAct(p), __MODULE__, __LINE__),
  betOnAct: logged((p: api.BetPayload) => api.betOnAct(p), __MODULE__, __LINE__),
  undateAct: logged((p: { id: api.Id }) => api.undateAct(p), __MODULE__, __LINE__),
  getEntityAct: logged((p: PageQuery) => api.getEntityAct(p), __MODULE__, __LINE__),
  getTicketCenter: logged((_: void) => api.getTicketCenter(), __MODULE__, __LINE__),
  getTicketPriceRecords: logged((_: void) => api.getTicketPriceRecords(), __MODULE__, __LINE__),
  getTicketUser: passed((p: { card_no: string }) => api.getTicketUser(p)),
  getTicketService: logged((p: { count: number | string }) => api.getTicketService(p), __MODULE__, __LINE__),
  putTicketGive: logged((p: { id: api.Id; count: number | string }) => api.putTicketGive(p), __MODULE__, __LINE__),
  putTicketTransaction: logged((p: { count: number | string }) => api.putTicketTransaction(p), __MODULE__, __LINE__),
  getTicketTransaction: logged((p: PageQuery) => api.getTicketTransaction(p), __MODULE__, __LINE__),
  getOperatingRecord: logged((p: PageQuery) => api.getOperatingRecord(p), __MODULE__, __LINE__),
  getGiveRecord: logged((p: PageQuery) => api.getGiveRecord(p), __MODULE__, __LINE__),
  getTicketStatistics: logged((_: void) => api.getTicketStatistics(), __MODULE__, __LINE__),
  getTicketRecord: logged((p: PageQuery & { lt_type: LtType }) => api.getTicketRecord(p), __MODULE__, __LINE__),
  getTicketTop: logged((_: void) => api.getTicketTop(), __MODULE__, __LINE__),
  getTicketTopShare: logged((_: void) => api.getTicketTopShare(), __MODULE__, __LINE__),
  getDiamondStatistics: logged((_: void) => api.getDiamondStatistics(), __MODULE__, __LINE__),
  getDiamondRewards: logged((p: PageQuery) => api.getDiamondRewards(p), __MODULE__, __LINE__),
}

export type Table = AreaTable<'lotteryCenter', typeof ops>
export default areaModule(ops)
