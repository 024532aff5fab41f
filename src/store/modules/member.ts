import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/member'

export const ops = {
  getMemberCards: logged(api.getMemberCards, __MODULE__, __LINE__),
  createMember: logged(api.createMember, __MODULE__, __LINE__),
  getPayStatus: logged(api.getPayStatus, __MODULE__, __LINE__),
}

export type Table = AreaTable<'member', typeof ops>
export default areaModule(ops)
