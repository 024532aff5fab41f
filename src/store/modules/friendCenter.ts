import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/friendCenter'

export const ops = {
  getFriendsInfo: logged((_: object | undefined) => api.getFriendsInfo(), __MODULE__, __LINE__),
  getFriendsList: logged(api.getFriendsList, __MODULE__, __LINE__),
  getCashList: logged(api.getCashList, __MODULE__, __LINE__),
  getShareLink: logged(api.getShareLink, __MODULE__, __LINE__),
  getChild: logged(api.getChild, __MODULE__, __LINE__),
  getUnauthorizedChild: logged(api.getUnauthorizedChild, __MODULE__, __LINE__),
  getSubChild: logged(api.getSubChild, __MODULE__, __LINE__),
  getFriendsCount: logged(api.getFriendsCount, __MODULE__, __LINE__),
}

export type Table = AreaTable<'friendCenter', typeof ops>
export default areaModule(ops)
