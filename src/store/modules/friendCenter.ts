import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/friendCenter'
import type { PageQuery } from '@/types'

export const ops = {
  getFriendsInfo: logged((_?: object) => api.getFriendsInfo(), __MODULE__, __LINE__),
  getFriendsList: logged((_: void) => api.getFriendsList(), __MODULE__, __LINE__),
  getCashList: logged((_: void) => api.getCashList(), __MODULE__, __LINE__),
  getShareLink: logged((_: void) => api.getShareLink(), __MODULE__, __LINE__),
  getChild: logged((p: PageQuery) => api.getChild(p), __MODULE__, __LINE__),
  getUnauthorizedChild: logged((p: PageQuery) => api.getUnauthorizedChild(p), __MODULE__, __LINE__),
  getSubChild: logged((p: PageQuery) => api.getSubChild(p), __MODULE__, __LINE__),
  getFriendsCount: logged((_: void) => api.getFriendsCount(), __MODULE__, __LINE__),
}

export type Table = AreaTable<'friendCenter', typeof ops>
export default areaModule(ops)
