// The areas user, lotteryCenter and activity: what reaches the server for each operation,
// the two failure styles, the sign-in's own step and the app-wide coin counts.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch, store, type OpName } from '@/store'
import { ops as userOps } from '@/store/modules/user'
import { ops as lotteryCenterOps } from '@/store/modules/lotteryCenter'
import { ops as activityOps } from '@/store/modules/activity'
import { getToken, removeToken, setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../fixture-server/credential'
import { useFixtureServer } from '../support/fixture'
import { op, send, settle, until, untyped, V1, type WireCase } from '../support/wire'
import { deviceStorage, ui } from '../support/uni'

const fx = useFixtureServer()

beforeEach(() => setToken(SEED_TOKEN))
afterEach(() => vi.restoreAllMocks())

const cases: WireCase[] = [
  // user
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
  op('user/updateUserAvatar', { avatar: 'QUJD' }, { method: 'POST', path: `${V1}users/upload_avatar`, body: { avatar: 'QUJD' } }),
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

  // lotteryCenter
  op('lotteryCenter/getLotteryCenter', undefined, { method: 'GET', path: `${V1}lottery_center/index` }),
  untyped('lotteryCenter/getLotteryCenter', { page: 2, lt_type: 'gold_coin' }, { method: 'GET', path: `${V1}lottery_center/index` }, 'a payload is ignored'),
  op('lotteryCenter/getUserCoins', undefined, { method: 'GET', path: `${V1}lottery_center/user_tickets_count` }),
  op(
    'lotteryCenter/getActDetail',
    { id: 7 },
    { method: 'GET', path: `${V1}lottery_activities/7`, search: 'id=7', answer: { body: {} } },
    'id in the path and the query',
  ),
  op(
    'lotteryCenter/getActDetail',
    { id: '7/8?x' },
    {
      method: 'GET',
      path: `${V1}lottery_activities/7%2F8%3Fx`,
      search: 'id=7%2F8%3Fx',
      answer: { body: {} },
    },
    'path value encoded',
  ),
  op(
    'lotteryCenter/getWinningRecord',
    { id: 1, page_size: 5 },
    { method: 'GET', path: `${V1}lottery_activities/1/lottery_records`, search: 'page_size=5&id=1' },
  ),
  op('lotteryCenter/joinAct', { id: 2 }, { method: 'PUT', path: `${V1}lottery_activities/2/join`, body: { id: 2 }, mask: true }),
  untyped(
    'lotteryCenter/betOnAct',
    { bet_on: 2, operation: 'in', lotteru_activity_id: 1, id: 1, lottery_activity_id: 1 },
    { method: 'POST', path: `${V1}lottery_center/activities`, body: { bet_on: 2, operation: 'in', lotteru_activity_id: 1 }, mask: true },
    'exactly the named fields, the id as lotteru_activity_id',
  ),
  op('lotteryCenter/undateAct', { id: 3 }, { method: 'GET', path: `${V1}lottery_center/index/3`, search: 'id=3' }),
  op('lotteryCenter/getEntityAct', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}lottery_center/entity_activities`, search: 'page=1&per_page=20' }),
  op('lotteryCenter/getTicketCenter', undefined, { method: 'GET', path: `${V1}lottery_center/ticket_page` }),
  op('lotteryCenter/getTicketPriceRecords', undefined, { method: 'GET', path: `${V1}lottery_center/ticket_price_records` }),
  op(
    'lotteryCenter/getTicketUser',
    { card_no: '100200301' },
    { method: 'GET', path: `${V1}ticket_record/tickets_give_user/`, search: 'card_no=100200301' },
    'final slash before the query',
  ),
  op(
    'lotteryCenter/getTicketUser',
    { card_no: 'a&b c/é' },
    { method: 'GET', path: `${V1}ticket_record/tickets_give_user/`, search: 'card_no=a%26b%20c%2F%C3%A9' },
    'query value encoded',
  ),
  op(
    'lotteryCenter/getTicketService',
    { count: 30 },
    { method: 'GET', path: `${V1}ticket_record/tickets_service_charge/`, search: 'count=30' },
    'final slash before the query',
  ),
  op('lotteryCenter/putTicketGive', { id: 2, count: 5 }, { method: 'PUT', path: `${V1}ticket_record/tickets_give`, body: { id: 2, count: 5 }, mask: true }),
  op('lotteryCenter/putTicketTransaction', { count: 100 }, { method: 'PUT', path: `${V1}ticket_record/tickets_transaction`, body: { count: 100 }, mask: true }),
  op('lotteryCenter/getTicketTransaction', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}ticket_record/tickets_transaction`, search: 'page=1&per_page=20' }),
  op('lotteryCenter/getOperatingRecord', { page: 3, per_page: 20 }, { method: 'GET', path: `${V1}ticket_record/ticket_operating_record`, search: 'page=3&per_page=20' }),
  op('lotteryCenter/getGiveRecord', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}ticket_record/tickets_give`, search: 'page=1&per_page=20' }),
  op('lotteryCenter/getTicketStatistics', undefined, { method: 'GET', path: `${V1}ticket_record/gold_coin_statistics` }),
  op(
    'lotteryCenter/getTicketRecord',
    { lt_type: 'exp_chip', page: 1, per_page: 20 },
    { method: 'GET', path: `${V1}ticket_record/user_ticket_record`, search: 'lt_type=exp_chip&page=1&per_page=20' },
  ),
  op('lotteryCenter/getTicketTop', undefined, { method: 'GET', path: `${V1}ticket_record/ticket_total_top`, search: 'page_size=50' }),
  op('lotteryCenter/getTicketTopShare', undefined, { method: 'GET', path: `${V1}ticket_record/ticket_share_top`, search: 'page_size=50' }),
  op('lotteryCenter/getDiamondStatistics', undefined, { method: 'GET', path: `${V1}ticket_record/diamond_statistics` }),
  op('lotteryCenter/getDiamondRewards', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}ticket_record/diamond_rewards`, search: 'page=1&per_page=20' }),

  // activity
  op('activity/getLotteryAct', undefined, { method: 'GET', path: `${V1}lottery_activities/lt_type/lottery/info` }),
  op('activity/postLotteryAct', undefined, { method: 'POST', path: `${V1}lottery_activities/lt_type/lottery/info` }),
  op('activity/tvGetDiamondTimes', undefined, { method: 'GET', path: `${V1}lottery_activities/tv/lottery/info` }, 'a read'),
  op('activity/tvGetDiamond', undefined, { method: 'POST', path: `${V1}lottery_activities/tv/lottery/info` }),
]

const areas = { user: userOps, lotteryCenter: lotteryCenterOps, activity: activityOps }
const PASSED_ON: OpName[] = [
  'user/getSmsCode',
  'user/getBindMobileSms',
  'user/getRucaptcha',
  'user/getGameUrl',
  'user/getUserMes',
  'lotteryCenter/getTicketUser',
]

describe('wire form', () => {
  it('covers every operation of the three areas', () => {
    const all = Object.entries(areas).flatMap(([area, list]) => Object.keys(list).map((name) => `${area}/${name}`))
    const covered = new Set(cases.map((c) => c.name))
    expect(all.filter((name) => !covered.has(name as OpName))).toEqual([])
  })

  it('refuses an unknown operation name or a wrong payload at compile time', () => {
    // never called: the checks are the type checker's
    const wrong = () => [
      // @ts-expect-error no such operation
      dispatch('user/getBaseInfos'),
      // @ts-expect-error the activity id travels only as lotteru_activity_id
      dispatch('lotteryCenter/betOnAct', { bet_on: 1, operation: 'in', lottery_activity_id: 1 }),
      // @ts-expect-error the id is required
      dispatch('lotteryCenter/getActDetail'),
      // @ts-expect-error the operation takes no payload
      dispatch('user/getBaseInfo', { id: 1 }),
    ]
    expect(typeof wrong).toBe('function')
  })

  it.each(cases)('$label', async (c) => {
    if (c.answer) await fx.answer({ method: c.method, path: c.path, ...c.answer })
    const result = await settle(send(c))
    // the fixture server accepts each call as sent
    expect(result.outcome).toBe('completed')

    const received = await fx.requests()
    expect(received).toHaveLength(1)
    const [req] = received
    expect({ method: req.method, path: req.path, search: req.search, body: req.body }).toEqual({
      method: c.method,
      path: c.path,
      search: c.search,
      body: c.body,
    })
    const loading = ui.filter((e) => e.kind === 'showLoading')
    if (c.mask) {
      expect(loading.map((e) => e.options.mask)).toEqual([true])
      expect(ui.filter((e) => e.kind === 'hideLoading')).toHaveLength(1)
    } else {
      expect(loading).toEqual([])
    }
  })
})

/** The line of an operation's entry in its module file, read from the source. */
function lineOf(name: OpName): { module: string; line: number; text: string } {
  const [area, operation] = name.split('/')
  const file = path.resolve(__dirname, `../../src/store/modules/${area}.ts`)
  const lines = fs.readFileSync(file, 'utf8').split('\n')
  const index = lines.findIndex((l) => new RegExp(`^\\s+${operation}: `).test(l))
  return { module: `store/modules/${area}`, line: index + 1, text: lines[index] ?? '' }
}

// one case per operation, with the payload of its first wire case
const perOperation = cases.filter((c, i) => cases.findIndex((d) => d.name === c.name) === i)

describe('failure styles', () => {
  const failing = (c: WireCase) => fx.answer({ method: c.method, path: c.path, status: 500, body: { error: { message: '服务器开小差' } } })

  it.each(perOperation.filter((c) => !PASSED_ON.includes(c.name)))(
    '$name logs one line with its own source position and stays pending',
    async (c) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
      await failing(c)
      const result = send(c)
      await until(() => log.mock.calls.length > 0)
      expect((await settle(result, 150)).outcome).toBe('pending')

      const where = lineOf(c.name)
      expect(where.text).toContain('__LINE__')
      expect(log.mock.calls).toEqual([[expect.objectContaining({ statusCode: 500 }), `at ${where.module}:${where.line}`]])
    },
  )

  it.each(perOperation.filter((c) => PASSED_ON.includes(c.name)))('$name passes the failure on without a log line', async (c) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await failing(c)
    const result = await settle(send(c))
    expect(result.outcome).toBe('failed')
    expect(result.value).toMatchObject({ statusCode: 500, data: { error: { message: '服务器开小差' } } })
    expect(log).not.toHaveBeenCalled()
  })
})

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

describe('app-wide coin counts', () => {
  it('are replaced by the answer that arrives last, not the one asked for last', async () => {
    const path = `${V1}lottery_center/user_tickets_count`
    const slow = { diamond: 11, gold_coin: 1.5 }
    const fast = { diamond: 22, gold_coin: 2.5 }
    await fx.answer([
      { method: 'GET', path, body: slow, delayMs: 300 },
      { method: 'GET', path, body: fast },
    ])
    const first = dispatch('lotteryCenter/getUserCoins')
    await until(async () => (await fx.requests()).length === 1)
    const second = dispatch('lotteryCenter/getUserCoins')

    expect(await second).toEqual(fast)
    expect(store.state.userCoins).toEqual(fast)
    expect(await first).toEqual(slow)
    expect(store.state.userCoins).toEqual(slow)
  })
})

describe('fixture server rules the screens rely on', () => {
  const coins = () => dispatch('lotteryCenter/getUserCoins')

  it('charges 10 diamonds a hired member and returns 8 a dismissed one', async () => {
    const before = (await coins()).diamond
    await dispatch('lotteryCenter/betOnAct', { bet_on: 3, operation: 'in', lotteru_activity_id: 3 })
    expect((await coins()).diamond).toBe(before - 30)
    await dispatch('lotteryCenter/betOnAct', { bet_on: 2, operation: 'out', lotteru_activity_id: 3 })
    expect((await coins()).diamond).toBe(before - 30 + 16)
    expect((await dispatch('lotteryCenter/getActDetail', { id: 3 })).activity.worker).toBe(1)
  })

  it('refuses a hire the diamonds do not cover with a server message', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { diamond } = await coins()
    const hire = dispatch('lotteryCenter/betOnAct', { bet_on: Math.floor(diamond / 10) + 1, operation: 'in', lotteru_activity_id: 1 })
    expect((await settle(hire, 400)).outcome).toBe('pending')
    expect(ui.filter((e) => e.kind === 'modal').map((e) => e.options.content)).toEqual(['钻石不足'])
    expect((await coins()).diamond).toBe(diamond)
  })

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
