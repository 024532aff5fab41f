// Server calls of the area user.
import { request } from './request'
import { pick } from './wire'
import type {
  AutoDiscoverService,
  CaptchaImage,
  GameCode,
  LotteryActivity,
  LtType,
  PageQuery,
  PayeeRecord,
  PayeeUpdate,
  SignInAnswer,
  SmsCodeAnswer,
  UserBaseInfo,
  UserLoginInfo,
  VersionRecord,
  WarehouseEntry,
  WinningEntry,
  WithdrawRecord,
  WithdrawRule,
  WorkerTimes,
} from '@/types'

const V1 = '/app_user/v1/'

/** The sign-in calls always report this version, whatever the caller passes. */
const LOGIN_INFO: UserLoginInfo = { app_version: '1.0.0' }

export interface SmsLoginPayload {
  phone_number: string
  sms_code: string
  user_login_info?: UserLoginInfo
}

export interface WechatLoginPayload {
  code: string
  user_login_info?: UserLoginInfo
  inviter?: string
}

export interface BindMobileSmsPayload {
  phone_number: string
  /** Both captcha fields are "" until a captcha has been shown. */
  captcha_key: string
  rucaptcha: string
}

export interface WinningRecordPayload extends PageQuery {
  ltType: LtType
}

export const getSmsCode = (p: { phone_number: string }) =>
  request<SmsCodeAnswer>({ url: `${V1}auth/sms_code`, method: 'GET', data: pick(p, ['phone_number']) })

export const smsLogin = (p: SmsLoginPayload) =>
  request<SignInAnswer>({
    url: `${V1}auth/sms_sign_in`,
    method: 'POST',
    data: { phone_number: p.phone_number, sms_code: p.sms_code, user_login_info: { ...LOGIN_INFO } },
  })

export const wechatLogin = (p: WechatLoginPayload) =>
  request<SignInAnswer>({
    url: `${V1}auth/wechat_app_login`,
    method: 'POST',
    data: {
      code: p.code,
      ...(p.inviter ? { inviter: p.inviter } : {}),
      user_login_info: { ...LOGIN_INFO },
    },
  })

export const getBaseInfo = () => request<UserBaseInfo>({ url: `${V1}users/base_info`, method: 'GET' })

export const putUsersNickName = (p: { nick_name: string }) =>
  request<unknown>({ url: `${V1}users/nick_name`, method: 'PUT', data: p })

export const updateUserAvatar = (p: { avatar: string }) =>
  request<{ avatar: { url: string } }>({ url: `${V1}users/upload_avatar`, method: 'POST', data: p })

export const getQrImage = () => request<PayeeRecord>({ url: `${V1}users/user_withdraw_qr_codes`, method: 'GET' })

export const updateQrImage = (p: PayeeUpdate) =>
  request<PayeeRecord>({ url: `${V1}users/user_withdraw_qr_codes`, method: 'PUT', data: p })

export const getBindMobileSms = (p: BindMobileSmsPayload) =>
  request<SmsCodeAnswer>({ url: '/public_interface/v1/sms', method: 'GET', data: p })

export const getRucaptcha = () => request<CaptchaImage>({ url: '/public_interface/v1/rucaptcha', method: 'GET' })

export const putUserMobile = (p: { sms_code: string; phone_number: string }) =>
  request<unknown>({ url: `${V1}users/mobile`, method: 'PUT', data: p })

export const deleteUserMobile = (p: { sms_code: string }) =>
  request<unknown>({ url: `${V1}users/mobile`, method: 'DELETE', data: p })

export const putUserAncestry = (p: Record<string, unknown>) =>
  request<unknown>({ url: `${V1}users/ancestry`, method: 'PUT', data: p })

export const getWinningRecord = (p: WinningRecordPayload) =>
  request<WinningEntry[]>({
    url: `${V1}users/user_lottery`,
    method: 'GET',
    data: { lt_type: p.ltType, page: p.page, per_page: p.per_page },
  })

export const getUserActivity = () =>
  request<LotteryActivity[]>({ url: `${V1}lottery_center/user_lottery_activity_records`, method: 'GET' })

export const getWorkerTimes = () => request<WorkerTimes>({ url: `${V1}worker_times`, method: 'GET' })

export const postWorkerTimes = (p: { count: number }) =>
  request<unknown>({ url: `${V1}worker_times`, method: 'POST', data: p, mask: true })

/** The daily refill after a watched video: no body at all. */
export const putWorkerTimes = () => request<unknown>({ url: `${V1}worker_times/tv`, method: 'PUT' })

export const getUsersAutoDiscoverService = () =>
  request<AutoDiscoverService>({ url: `${V1}users/autodiscover_service`, method: 'GET' })

export const putUsersAutoDiscoverService = (p: { lt_type: LtType }) =>
  request<unknown>({ url: `${V1}users/autodiscover_service`, method: 'PUT', data: p })

export const getWareHouse = () => request<WarehouseEntry[]>({ url: `${V1}warehouse`, method: 'GET' })

export const getWithDrawRules = () => request<WithdrawRule[]>({ url: `${V1}users/user_withdraw_rules`, method: 'GET' })

export const createWithDraw = (p: { user_withdraw_rule_id: number }) =>
  request<unknown>({ url: `${V1}users/create_withdraw_requests`, method: 'POST', data: p, mask: true })

export const withDrawRecord = (p: PageQuery) =>
  request<WithdrawRecord[]>({ url: `${V1}users/withdraw_requests_record`, method: 'GET', data: p })

export const getAppVersion = () => request<VersionRecord>({ url: `${V1}users/version`, method: 'GET' })

/** The home page's notice lines. */
export const getUserMes = () => request<string[]>({ url: `${V1}users/index_messages`, method: 'GET' })

export const getGameUrl = () => request<GameCode>({ url: `${V1}game_center/code`, method: 'GET' })
