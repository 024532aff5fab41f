import { areaModule, logged, passed, type AreaTable } from '../area'
import * as api from '@/api/user'
import type { PageQuery, PayeeUpdate, SignInAnswer, LtType } from '@/types'
import { setToken, setUserInfo } from '@/utils/tokenStorage'

/** The sign-in answer reaches the token storage before the caller hears of it. */
function keepSignIn(answer: SignInAnswer): SignInAnswer {
  setUserInfo(answer)
  setToken(answer.token)
  return answer
}

export const ops = {
  getSmsCode: passed((p: { phone_number: string }) => api.getSmsCode(p)),
  smsLogin: logged((p: api.SmsLoginPayload) => api.smsLogin(p).then(keepSignIn), __MODULE__, __LINE__),
  wechatLogin: logged((p: api.WechatLoginPayload) => api.wechatLogin(p).then(keepSignIn), __MODULE__, __LINE__),
  getBaseInfo: logged((_: void) => api.getBaseInfo(), __MODULE__, __LINE__),
  putUsersNickName: logged((p: { nick_name: string }) => api.putUsersNickName(p), __MODULE__, __LINE__),
  updateUserAvatar: logged((p: { avatar: string }) => api.updateUserAvatar(p), __MODULE__, __LINE__),
  getQrImage: logged((_: void) => api.getQrImage(), __MODULE__, __LINE__),
  updateQrImage: logged((p: PayeeUpdate) => api.updateQrImage(p), __MODULE__, __LINE__),
  getBindMobileSms: passed((p: api.BindMobileSmsPayload) => api.getBindMobileSms(p)),
  getRucaptcha: passed((_: void) => api.getRucaptcha()),
  putUserMobile: logged((p: { sms_code: string; phone_number: string }) => api.putUserMobile(p), __MODULE__, __LINE__),
  deleteUserMobile: logged((p: { sms_code: string }) => api.deleteUserMobile(p), __MODULE__, __LINE__),
  putUserAncestry: logged((p: Record<string, unknown>) => api.putUserAncestry(p), __MODULE__, __LINE__),
  getWinningRecord: logged((p: api.WinningRecordPayload) => api.getWinningRecord(p), __MODULE__, __LINE__),
  getUserActivity: logged((_: void) => api.getUserActivity(), __MODULE__, __LINE__),
  getWorkerTimes: logged((_: void) => api.getWorkerTimes(), __MODULE__, __LINE__),
  postWorkerTimes: logged((p: { count: number }) => api.postWorkerTimes(p), __MODULE__, __LINE__),
  putWorkerTimes: logged((_: void) => api.putWorkerTimes(), __MODULE__, __LINE__),
  getUsersAutoDiscoverService: logged((_: void) => api.getUsersAutoDiscoverService(), __MODULE__, __LINE__),
  putUsersAutoDiscoverService: logged((p: { lt_type: LtType }) => api.putUsersAutoDiscoverService(p), __MODULE__, __LINE__),
  getWareHouse: logged((_: void) => api.getWareHouse(), __MODULE__, __LINE__),
  getWithDrawRules: logged((_: void) => api.getWithDrawRules(), __MODULE__, __LINE__),
  createWithDraw: logged((p: { user_withdraw_rule_id: number }) => api.createWithDraw(p), __MODULE__, __LINE__),
  withDrawRecord: logged((p: PageQuery) => api.withDrawRecord(p), __MODULE__, __LINE__),
  getAppVersion: logged((_: void) => api.getAppVersion(), __MODULE__, __LINE__),
  getUserMes: passed((_: void) => api.getUserMes()),
  getGameUrl: passed((_: void) => api.getGameUrl()),
}

export type Table = AreaTable<'user', typeof ops>
export default areaModule(ops)
