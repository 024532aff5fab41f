// What reaches the server for each operation of the area user, with its loading mask and failure
// style, and the sign-in's own step and the worker-time rules the screens rely on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '@/store'
import { ops } from '@/store/modules/user'
import { getToken, removeToken, setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../../fixture-server/credential'
import { useFixtureServer } from '../../support/fixture'
import { op, settle, untyped, V1, type WireCase } from '../../support/wire'
import { wireSuite } from '../../support/wireSuite'
import { deviceStorage } from '../../support/uni'

const fx = useFixtureServer()

beforeEach(() => setToken(SEED_TOKEN))
afterEach(() => vi.restoreAllMocks())

const cases: WireCase[] = [
  op('user/getSmsCode', { phone_number: '13800138000' }, { method: 'GET', path: `${V1}auth/sms_code`, search: 'phone_number=13800138000' }),
  untyped('user/getSmsCode', { phone_number: '13800138000', sms_code: '1' }, { method: 'GET', path: `${V1}auth/sms_code`, search: 'phone_number=13800138000' }, 'only the phone number'),
  op(
    'user/smsLogin',
    { phone_number: '13800138000', sms_code: '123456', user_login_info: { app_version: '2.3.4' } },
    {
      method: 'POST',
      path: `${V1}auth/sms_sign_in`,
      body: { phone_number: '13800138000', sms_code: '123456', user_login_info: { app_version: '1.0.0' } },
    },
    "the caller's version replaced",
  ),
  op(
    'user/wechatLogin',
    { code: 'wx-code', user_login_info: { app_version: '2.3.4' } },
    { method: 'POST', path: `${V1}auth/wechat_app_login`, body: { code: 'wx-code', user_login_info: { app_version: '1.0.0' } } },
    'no inviter field without one',
  ),
  op(
    'user/wechatLogin',
    { code: 'wx-code', inviter: '100200301', user_login_info: { app_version: '2.3.4' } },
    {
      method: 'POST',
      path: `${V1}auth/wechat_app_login`,
      body: { code: 'wx-code', inviter: '100200301', user_login_info: { app_version: '1.0.0' } },
    },
    'inviter forwarded',
  ),
  op('user/getBaseInfo', undefined, { method: 'GET', path: `${V1}users/base_info` }),
  op('user/putUsersNickName', { nick_name: '新名字' }, { method: 'PUT', path: `${V1}users/nick_name`, body: { nick_name: '新名字' } }),
  op('user/updateUserAvatar', { avatar: '/9j/4A==' }, { method: 'POST', path: `${V1}users/upload_avatar`, body: { avatar: '/9j/4A==' } }),
  op('user/getQrImage', undefined, { method: 'GET', path: `${V1}users/user_withdraw_qr_codes` }),
  op(
    'user/updateQrImage',
    { name: '林一', qr_wechat: '', qr_alipay: '' },
    { method: 'PUT', path: `${V1}users/user_withdraw_qr_codes`, body: { name: '林一', qr_wechat: '', qr_alipay: '' } },
  ),
  op('user/updateQrImage', { qq_num: '12345', wechat_num: 'lin_1' }, { method: 'PUT', path: `${V1}users/user_withdraw_qr_codes`, body: { qq_num: '12345', wechat_num: 'lin_1' } }, 'social numbers'),
  op(
    'user/getBindMobileSms',
    { phone_number: '13912345678', captcha_key: '', rucaptcha: '' },
    { method: 'GET', path: '/public_interface/v1/sms', search: 'phone_number=13912345678&captcha_key=&rucaptcha=' },
    'empty captcha fields still sent',
  ),
  untyped(
    'user/getBindMobileSms',
    { captcha_key: 'k1', rucaptcha: 'ab&c', phone_number: '13912345678', note: 'x' },
    {
      method: 'GET',
      path: '/public_interface/v1/sms',
      search: 'captcha_key=k1&rucaptcha=ab%26c&phone_number=13912345678&note=x',
      answer: { body: { message: '验证码已发送' } },
    },
    'payload unchanged',
  ),
  op('user/getRucaptcha', undefined, { method: 'GET', path: '/public_interface/v1/rucaptcha' }),
  op(
    'user/putUserMobile',
    { sms_code: '654321', phone_number: '13912345678' },
    { method: 'PUT', path: `${V1}users/mobile`, body: { sms_code: '654321', phone_number: '13912345678' } },
  ),
  op('user/deleteUserMobile', { sms_code: '654321' }, { method: 'DELETE', path: `${V1}users/mobile`, body: { sms_code: '654321' } }),
  op('user/putUserAncestry', { card_no: '100200301', any: [1, 2] }, { method: 'PUT', path: `${V1}users/ancestry`, body: { card_no: '100200301', any: [1, 2] } }),
  op(
    'user/getWinningRecord',
    { ltType: 'gold_coin', page: 1, per_page: 20 },
    { method: 'GET', path: `${V1}users/user_lottery`, search: 'lt_type=gold_coin&page=1&per_page=20' },
    'ltType sent as lt_type',
  ),
  op('user/getUserActivity', undefined, { method: 'GET', path: `${V1}lottery_center/user_lottery_activity_records` }),
  op('user/getWorkerTimes', undefined, { method: 'GET', path: `${V1}worker_times` }),
  op('user/postWorkerTimes', { count: 10 }, { method: 'POST', path: `${V1}worker_times`, body: { count: 10 }, mask: true }),
  op('user/putWorkerTimes', undefined, { method: 'PUT', path: `${V1}worker_times/tv`, body: null }, 'no body at all'),
  op('user/getUsersAutoDiscoverService', undefined, { method: 'GET', path: `${V1}users/autodiscover_service` }),
  op('user/putUsersAutoDiscoverService', { lt_type: 'exp_chip' }, { method: 'PUT', path: `${V1}users/autodiscover_service`, body: { lt_type: 'exp_chip' } }),
  op('user/getWareHouse', undefined, { method: 'GET', path: `${V1}warehouse` }),
  op('user/getWithDrawRules', undefined, { method: 'GET', path: `${V1}users/user_withdraw_rules` }),
  op(
    'user/createWithDraw',
    { user_withdraw_rule_id: 1 },
    { method: 'POST', path: `${V1}users/create_withdraw_requests`, body: { user_withdraw_rule_id: 1 }, mask: true },
  ),
  op('user/withDrawRecord', { page: 2, per_page: 20 }, { method: 'GET', path: `${V1}users/withdraw_requests_record`, search: 'page=2&per_page=20' }),
  untyped(
    'user/withDrawRecord',
    { per_page: 20, page: 1, gateway: 'cash' },
    { method: 'GET', path: `${V1}users/withdraw_requests_record`, search: 'per_page=20&page=1&gateway=cash' },
    'payload unchanged',
  ),
  op('user/getAppVersion', undefined, { method: 'GET', path: `${V1}users/version` }),
  op('user/getUserMes', undefined, { method: 'GET', path: `${V1}users/index_messages` }),
  op('user/getGameUrl', undefined, { method: 'GET', path: `${V1}game_center/code` }),
]

wireSuite(fx, 'user', ops, cases, ['user/getSmsCode', 'user/getBindMobileSms', 'user/getRucaptcha', 'user/getGameUrl', 'user/getUserMes'])

describe('sign-in', () => {
  const signIns = [
    { name: 'user/smsLogin' as const, path: `${V1}auth/sms_sign_in`, send: () => dispatch('user/smsLogin', { phone_number: '13800138000', sms_code: '123456' }) },
    { name: 'user/wechatLogin' as const, path: `${V1}auth/wechat_app_login`, send: () => dispatch('user/wechatLogin', { code: 'wx-code' }) },
  ]

  it.each(signIns)('$name stores the answer and its token before it completes', async (s) => {
    removeToken()
    const answer = { token: 'fresh-token', user_id: 1, nick_name: '探索者小林' }
    await fx.answer({ method: 'POST', path: s.path, body: answer })
    let seen: { token: string; stored: unknown[] } | undefined
    const done = s.send().then((body) => {
      seen = { token: getToken(), stored: [...deviceStorage.values()] }
      return body
    })
    expect(await done).toEqual(answer)
    expect(seen?.token).toBe('fresh-token')
    expect(seen?.stored).toContainEqual(answer)
  })

  it.each(signIns)('a failed $name stores nothing and never completes', async (s) => {
    removeToken()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await fx.answer({ method: 'POST', path: s.path, status: 500, body: { error: { message: '验证码错误' } } })
    expect((await settle(s.send(), 400)).outcome).toBe('pending')
    expect(getToken()).toBe('')
    expect(deviceStorage.size).toBe(0)
  })

  it('signs the seed user in by SMS with the token the server knows', async () => {
    removeToken()
    const answer = await dispatch('user/smsLogin', { phone_number: '13800138000', sms_code: '246810' })
    expect(answer.token).toBe(SEED_TOKEN)
    expect((await dispatch('user/getBaseInfo')).mobile).toBe('13800138000')
  })
})

describe('fixture server rules the screens rely on', () => {
  it.each([
    { month: '100', price: 0.0012 },
    { month: '100.5', price: 0.0014 },
    { month: '800', price: 0.0021 },
    { month: '801', price: 0.0024 },
  ])('sells worker time at the tier price for a month total of $month', async ({ month, price }) => {
    fx.state().accounts.get(1)!.month_used = Number(month)
    const before = await dispatch('user/getWorkerTimes')
    await dispatch('user/postWorkerTimes', { count: 50 })
    const after = await dispatch('user/getWorkerTimes')
    expect(after.worker_time).toBeCloseTo(before.worker_time + 50, 6)
    expect(before.gold_coin - after.gold_coin).toBeCloseTo(50 * price, 8)
  })

  it('refills worker time by video once a day', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect((await dispatch('user/getWorkerTimes')).is_tv).toBe(false)
    await dispatch('user/putWorkerTimes')
    expect((await dispatch('user/getWorkerTimes')).is_tv).toBe(true)
    expect((await settle(dispatch('user/putWorkerTimes'), 400)).outcome).toBe('pending')
  })
})
