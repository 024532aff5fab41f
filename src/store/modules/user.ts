import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/user'

export const ops = {
  getAppVersion: logged((_: void) => api.getAppVersion(), __MODULE__, __LINE__),
}

export type Table = AreaTable<'user', typeof ops>
export default areaModule(ops)
