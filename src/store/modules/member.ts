import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/member'

export const ops = {
  getMemberCards: logged((_: void) => api.getMemberCards(), __MODULE__, __LINE__),
  createMember: logged((p: api.MemberOrder) => api.createMember(p), __MODULE__, __LINE__),
  getPayStatus: logged((p: { out_trade_no: string }) => api.getPayStatus(p), __MODULE__, __LINE__),
}

export type Table = AreaTable<'member', typeof ops>
export default areaModule(ops)
