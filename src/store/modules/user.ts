import { areaModule, logged, passed, type AreaTable } from '../area'
import * as api from '@/api/user'
import type { SignInAnswer } from '@/types'
import { setToken, setUserInfo } from '@/utils/tokenStorage'

/** The sign-in answer reaches the token storage before the caller hears of it. */
function keepSignIn(answer: SignInAnswer): SignInAnswer {
  setUserInfo(answer)
  setToken(answer.token)
  return answer
}

export const ops = {
  getSmsCode: passed(api.getSmsCode),
  smsLogin: logged((p: api.SmsLoginPayload) => api.smsLogin(p).then(keepSignIn), __MODULE__, __LINE__),
  wechatLogin: logged((p: api.WechatLoginPayload) => api.wechatLogin(p).then(keepSignIn), __MODULE__, __LINE__),
  getBaseInfo: logged(api.getBaseInfo, __MODULE__, __LINE__),
  putUsersNickName: logged(api.putUsersNickName, __MODULE__, __LINE__),
  updateUserAvatar: logged(api.updateUserAvatar, __MODULE__, __LINE__),
  getQrImage: logged(api.getQrImage, __MODULE__, __LINE__),
  updateQrImage: logged(api.updateQrImage, __MODULE__, __LINE__),
  getBindMobileSms: passed(api.getBindMobileSms),
  getRucaptcha: passed(api.getRucaptcha),
  putUserMobile: logged(api.putUserMobile, __MODULE__, __LINE__),
  deleteUserMobile: logged(api.deleteUserMobile, __MODULE__, __LINE__),
  putUserAncestry: logged(api.putUserAncestry, __MODULE__, __LINE__),
  getWinningRecord: logged(api.getWinningRecord, __MODULE__, __LINE__),
  getUserActivity: logged(api.getUserActivity, __MODULE__, __LINE__),
  getWorkerTimes: logged(api.getWorkerTimes, __MODULE__, __LINE__),
  postWorkerTimes: logged(api.postWorkerTimes, __MODULE__, __LINE__),
  putWorkerTimes: logged(api.putWorkerTimes, __MODULE__, __LINE__),
  getUsersAutoDiscoverService: logged(api.getUsersAutoDiscoverService, __MODULE__, __LINE__),
  putUsersAutoDiscoverService: logged(api.putUsersAutoDiscoverService, __MODULE__, __LINE__),
  getWareHouse: logged(api.getWareHouse, __MODULE__, __LINE__),
  getWithDrawRules: logged(api.getWithDrawRules, __MODULE__, __LINE__),
  createWithDraw: logged(api.createWithDraw, __MODULE__, __LINE__),
  withDrawRecord: logged(api.withDrawRecord, __MODULE__, __LINE__),
  getAppVersion: logged(api.getAppVersion, __MODULE__, __LINE__),
  getUserMes: passed(api.getUserMes),
  getGameUrl: passed(api.getGameUrl),
}

export type Table = AreaTable<'user', typeof ops>
export default areaModule(ops)
