// Fixture routes and seeded data of the area user: sign-in, profile, phone binding, worker time,
// automatic exploration, warehouse, withdrawal, notices and the game code. The coin and diamond
// ledgers live here too, so that every area that moves coins or diamonds writes the same records.
import type {
  AutoDiscoverService,
  CoinOperatingRecord,
  DiamondReward,
  LtType,
  PayeeRecord,
  WarehouseEntry,
  WinningEntry,
  WithdrawRecord,
  WithdrawRule,
} from '@/types'
import fs from 'node:fs'
import path from 'node:path'
import { SEED_TOKEN } from '../credential'
import { reply, serverError, type Ctx, type Router } from '../router'
import type { State } from '../state'
import { type FixtureUser, minutesAgo, seedUser, money, newId, paged, picture, stamp, userOf, wholeCount } from './kit'
import { bindInviter } from './friendCenter'

export const KINDS: LtType[] = ['gold_coin', 'entity_chip', 'exp_chip', 'equip_chip', 'skill_chip']

/** Worker time a team member uses per hour. */
export const USE_PER_MEMBER_HOUR = 0.05
/** Worker time granted by the daily video refill. */
export const TV_REFILL = 10
export const WORKER_TIME_CAP = 100
export const WITHDRAWALS_PER_DAY = 5

/** Price per unit of worker time by the month's total use (bounds inclusive upwards). */
export const WORKER_TIME_TIERS: { upTo: number; price: number }[] = [
  { upTo: 100, price: 0.0012 },
  { upTo: 200, price: 0.0014 },
  { upTo: 300, price: 0.0016 },
  { upTo: 500, price: 0.0019 },
  { upTo: 800, price: 0.0021 },
  { upTo: Infinity, price: 0.0024 },
]

export function workerTimePrice(monthTotal: number): number {
  return WORKER_TIME_TIERS.find((t) => monthTotal <= t.upTo)!.price
}

/** What the server keeps per user besides the user record. */
export interface Account {
  worker_time: number
  /** Worker time used this month. */
  month_used: number
  /** Local day ("2024-05-01") of the last video refill. */
  tv_day: string
  auto: Record<LtType, boolean>
  /** activity id → the user's team */
  teams: Record<number, { worker: number; join_activity: boolean }>
  payee: PayeeRecord
  warehouse: WarehouseEntry[]
}

type Owned<T> = T & { userId: number }

const today = () => stamp().slice(0, 10)

function blankAccount(): Account {
  return {
    worker_time: 0,
    month_used: 0,
    tv_day: '',
    auto: { gold_coin: false, entity_chip: false, exp_chip: false, equip_chip: false, skill_chip: false },
    teams: {},
    payee: { name: '', qr_wechat: '', qr_alipay: '' },
    warehouse: [],
  }
}

function seedAccount(): Account {
  return {
    ...blankAccount(),
    worker_time: 36.75,
    month_used: 86.52,
    auto: { gold_coin: true, entity_chip: false, exp_chip: false, equip_chip: false, skill_chip: false },
    teams: {
      1: { worker: 12, join_activity: true },
      2: { worker: 3, join_activity: false },
      4: { worker: 5, join_activity: true },
    },
    warehouse: [
      { lt_type: 'entity_chip', lottery_ticket: { id: 2, name: '实物碎片' }, count: 46.5 },
      { lt_type: 'exp_chip', lottery_ticket: { id: 3, name: '经验碎片' }, count: 128 },
      { lt_type: 'equip_chip', lottery_ticket: { id: 4, name: '装备碎片' }, count: 37.25 },
      { lt_type: 'skill_chip', lottery_ticket: { id: 5, name: '技能碎片' }, count: 0 },
    ],
  }
}

/** Other users of the platform: gift recipients, winners and ranking names. */
export interface Player {
  id: number
  nick_name: string
  card_no: string
  avatar: { url: string }
}

const PLAYER_NAMES = [
  '星河漫步',
  '山海旅人',
  '青柠不酸',
  '晚风拂柳',
  '北境之光',
  '云端小筑',
  '海盐汽水',
  '橘子洲头',
  '不二法门',
  '月下独酌',
  '松间明月',
  '南风知意',
]
const PALETTE = ['#5669ff', '#8f9bff', '#ffb74d', '#4db6ac', '#f06292', '#9575cd']

export function seedPlayers(): Player[] {
  return PLAYER_NAMES.map((nick_name, i) => ({
    id: 2 + i,
    nick_name,
    card_no: String(100200301 + i),
    // every third one has no picture and shows the default avatar
    avatar: { url: i % 3 === 2 ? '' : picture(PALETTE[i % PALETTE.length], 'circle', 96) },
  }))
}

function seedWinnings(): Owned<WinningEntry & { lt_type: LtType }>[] {
  const sources = ['lottery', 'winning', 'friend_winning'] as const
  const counts: Record<LtType, number> = { gold_coin: 45, entity_chip: 23, exp_chip: 12, equip_chip: 5, skill_chip: 0 }
  const out: Owned<WinningEntry & { lt_type: LtType }>[] = []
  KINDS.forEach((lt_type, k) => {
    for (let i = 0; i < counts[lt_type]; i++) {
      out.push({
        userId: 1,
        lt_type,
        source: sources[(i + k) % 3],
        count: lt_type === 'gold_coin' ? money(1.5 + ((i * 37) % 90) / 10) : 1 + ((i * 7) % 5),
        time: minutesAgo(35 + i * 180 + k * 11),
      })
    }
  })
  return out
}

function seedCoinRecords(): Owned<CoinOperatingRecord>[] {
  const rows: [CoinOperatingRecord['source'], string, number][] = [
    ['lottery', 'gain', 12.5],
    ['worker_time', 'expend', 0.06],
    ['give_user', 'expend', 33],
    ['exchange', 'expend', 100],
    ['user_sell_store', 'gain', 18],
    ['withdraw', 'expend', 100],
    ['lottery', 'gain', 8.75],
    ['give_user', 'gain', 20],
    ['airdrop', 'gain', 5],
  ]
  const out: Owned<CoinOperatingRecord>[] = []
  for (let i = 0; i < 27; i++) {
    const [source, operation_type, count] = rows[i % rows.length]
    out.push({ userId: 1, source, operation_type, count, time: minutesAgo(20 + i * 240) })
  }
  return out
}

function seedDiamondRewards(): Owned<DiamondReward>[] {
  const rows: [DiamondReward['source'], number][] = [
    ['daily_tv', 10],
    ['turnplate', 5],
    ['activity', 24],
    ['inviter', 20],
    ['friend_order', 3],
    ['buy_order', 15],
    ['boss', 8],
    ['buy_vip', 50],
    ['login', 20],
    ['lottery', 2],
  ]
  const out: Owned<DiamondReward>[] = []
  for (let i = 0; i < 25; i++) {
    const [source, count] = rows[i % rows.length]
    out.push({ userId: 1, source, count, time: minutesAgo(50 + i * 300) })
  }
  return out
}

const WITHDRAW_RULES: WithdrawRule[] = [
  { id: 1, balance: 1, count: 100 },
  { id: 2, balance: 5, count: 480 },
  { id: 3, balance: 10, count: 900 },
  { id: 4, balance: 50, count: 4200 },
  { id: 5, balance: 100, count: 8000 },
]

/** Users for the profile pages: one with every profile field filled in, one with none. */
export const PROFILE_USERS = {
  full: { id: 91, token: 'profile-full-token' },
  bare: { id: 92, token: 'profile-bare-token' },
}
const SEED_AVATAR = '/files/avatar/seed-91.jpg'

export function profileUsers(): FixtureUser[] {
  const base = seedUser()
  return [
    {
      ...base,
      id: PROFILE_USERS.full.id,
      nick_name: '资料齐全的用户',
      card_no: '100200391',
      avatar: { url: SEED_AVATAR },
      mobile: '13900139000',
      real_name: '林晓',
      qq_num: '12345678',
      wechat_num: 'shuolan_wx',
    },
    { ...base, id: PROFILE_USERS.bare.id, nick_name: '新来的用户', card_no: '100200392', mobile: '' },
  ]
}

export function profileTokens(): [string, number][] {
  return Object.values(PROFILE_USERS).map((u) => [u.token, u.id])
}

/** A picture the server serves by address. */
export interface ServedFile {
  type: string
  bytes: Buffer
}

const sampleJpeg = () => fs.readFileSync(path.resolve(__dirname, '../../src/static/image/personal/sample-photo.jpg'))

export function seed() {
  return {
    /** path → picture, served with CORS headers */
    files: new Map<string, ServedFile>([[SEED_AVATAR, { type: 'image/jpeg', bytes: sampleJpeg() }]]),
    accounts: new Map<number, Account>([[1, seedAccount()]]),
    players: seedPlayers(),
    winnings: seedWinnings(),
    /** The gold-coin ledger of every user, newest first. */
    coinRecords: seedCoinRecords(),
    /** Diamond incomes of every user, newest first. */
    diamondRewards: seedDiamondRewards(),
    withdrawRules: WITHDRAW_RULES.map((r) => ({ ...r })),
    withdrawals: [
      { userId: 1, gateway: 'wechat', amount: 5, created_at: minutesAgo(60 * 26) },
      { userId: 1, gateway: 'alipay', amount: 1, created_at: minutesAgo(60 * 74) },
      { userId: 1, gateway: 'cash', amount: 10, created_at: minutesAgo(60 * 170) },
    ] as Owned<WithdrawRecord>[],
    notices: [
      '恭喜 星河漫步 在探索金币中获得幸运奖 500 金币',
      '恭喜 山海旅人 在好物发现中获得 20 块实物碎片',
      '本期历练道场已开奖，快去查看中奖记录吧',
      '每日奖励已刷新，记得转动幸运转盘',
      '交易中心手续费调整为 10%',
      '邀请好友注册，可增加每日抽奖次数',
    ],
    /** captcha key → the text it shows */
    captchas: new Map<string, string>(),
    /** phone number → time of the last SMS sent for binding */
    bindSmsAt: new Map<string, number>(),
    gameCodes: 0,
  }
}

/** The server's per-user data, made on first use (a new user starts empty). */
export function account(state: State, userId: number): Account {
  let a = state.accounts.get(userId)
  if (!a) {
    a = blankAccount()
    state.accounts.set(userId, a)
  }
  return a
}

/** Writes one movement of a user's gold coins into the ledger. */
export function coinLog(state: State, userId: number, source: string, gain: boolean, count: number): void {
  state.coinRecords.unshift({ userId, source, operation_type: gain ? 'gain' : 'expend', count: money(count), time: stamp() })
}

/** Writes one diamond income of a user. */
export function diamondLog(state: State, userId: number, source: string, count: number): void {
  state.diamondRewards.unshift({ userId, source, count, time: stamp() })
}

/** Team members the user has working in all activities. */
export function workingMembers(a: Account): number {
  return Object.values(a.teams).reduce((n, t) => n + (t.join_activity ? t.worker : 0), 0)
}

/** Strips the owner from a user's records. */
export function own<T>(list: Owned<T>[], userId: number | undefined): T[] {
  return list.filter((r) => r.userId === userId).map(({ userId: _, ...rest }) => rest as T)
}

const PHONE = /^1[3-9]\d{9}$/
const SMS_CODE = /^\d{6}$/

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function newUser(state: State, fields: Partial<FixtureUser>): FixtureUser {
  const id = newId(state)
  const user: FixtureUser = {
    id,
    nick_name: `朔澜用户${String(id).slice(-4)}`,
    avatar: { url: '' },
    card_no: String(100200300 + id),
    mobile: '',
    real_name: '',
    qq_num: '',
    wechat_num: '',
    gold_coin: 0,
    diamond: 20,
    balance: 0,
    ticket: { count: 0 },
    ...fields,
  }
  state.users.push(user)
  account(state, id).worker_time = 24
  diamondLog(state, id, 'login', 20)
  return user
}

/** The token of a user: the seeded one for the seed user, a fresh one for everybody else. */
function tokenFor(state: State, user: FixtureUser): string {
  for (const [token, id] of state.tokens) if (id === user.id) return token
  const token = user.id === 1 ? SEED_TOKEN : `token-${user.id}-${state.tokens.size}`
  state.tokens.set(token, user.id)
  return token
}

function signInAnswer(state: State, user: FixtureUser) {
  return { token: tokenFor(state, user), user_id: user.id, nick_name: user.nick_name, card_no: user.card_no }
}

/** "data:image/jpeg;base64,..." from the base64 text the app uploads; "" stays "". */
function jpeg(base64: unknown): string {
  const b = text(base64)
  return b ? `data:image/jpeg;base64,${b}` : ''
}

/** The bytes of base64 text that encodes a JPEG picture (no data-address prefix); undefined otherwise. */
export function jpegBytes(base64: unknown): Buffer | undefined {
  if (typeof base64 !== 'string' || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined
  const bytes = Buffer.from(base64, 'base64')
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : undefined
}

function captchaPicture(answer: string): string {
  const letters = [...answer]
    .map((ch, i) => `<text x="${14 + i * 24}" y="${30 + (i % 2 ? -4 : 4)}" transform="rotate(${i % 2 ? 8 : -8} ${20 + i * 24} 26)">${ch}</text>`)
    .join('')
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="110" height="44" viewBox="0 0 110 44">' +
    '<rect width="110" height="44" rx="6" fill="#eef0ff"/>' +
    '<path d="M4 30C30 10 60 40 106 14" stroke="#8f9bff" stroke-width="2" fill="none"/>' +
    `<g font-family="monospace" font-size="24" font-weight="bold" fill="#5669ff">${letters}</g></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

function workerTimes(ctx: Ctx) {
  const user = userOf(ctx)
  const a = account(ctx.state, user.id)
  const members = workingMembers(a)
  const perHour = members * USE_PER_MEMBER_HOUR
  return {
    worker_time: money(a.worker_time),
    // hours left at the current use; plenty when nobody works
    predict_worker_time: a.worker_time <= 0 ? 0 : perHour > 0 ? Math.floor(a.worker_time / perHour) : 999,
    is_tv: a.tv_day === today(),
    total_count: String(a.month_used),
    gold_coin: money(user.gold_coin),
  }
}

export function routes(r: Router): void {
  const V1 = '/app_user/v1'

  // sign-in
  r.get(
    `${V1}/auth/sms_code`,
    ({ query }) => {
      if (!PHONE.test(query.get('phone_number') ?? '')) return serverError('手机号码格式不正确')
      return { message: '验证码已发送' }
    },
    true,
  )
  r.post(
    `${V1}/auth/sms_sign_in`,
    ({ state, body }) => {
      const phone = text(body.phone_number)
      if (!PHONE.test(phone)) return serverError('手机号码格式不正确')
      if (!SMS_CODE.test(text(body.sms_code))) return serverError('验证码错误')
      const user = state.users.find((u) => u.mobile === phone) ?? newUser(state, { mobile: phone })
      return signInAnswer(state, user)
    },
    true,
  )
  r.post(
    `${V1}/auth/wechat_app_login`,
    ({ state, body }) => {
      const code = text(body.code)
      if (!code) return serverError('微信授权失败')
      // a code beginning with "new" stands for a WeChat account the server has not seen
      if (!code.startsWith('new')) return signInAnswer(state, state.users[0])
      const user = newUser(state, { nick_name: '微信用户' })
      const inviter = text(body.inviter)
      if (inviter && state.users.some((u) => u.card_no === inviter && u.id !== user.id)) {
        const parent = state.users.find((u) => u.card_no === inviter)!
        parent.diamond += 20
        diamondLog(state, parent.id, 'inviter', 20)
      }
      return signInAnswer(state, user)
    },
    true,
  )

  // profile; served pictures are stored by path and handed out as full addresses
  const address = (ctx: Ctx, url: string) => (url.startsWith('/files/') ? ctx.origin + url : url)
  r.get(`${V1}/users/base_info`, (ctx) => {
    const user = structuredClone(userOf(ctx))
    user.avatar = { url: address(ctx, user.avatar.url) }
    return user
  })
  r.put(`${V1}/users/nick_name`, (ctx) => {
    const name = text(ctx.body.nick_name)
    if (!name) return serverError('昵称不能为空')
    if ([...name].length > 20) return serverError('昵称最多20个字')
    const user = userOf(ctx)
    user.nick_name = name
    return { nick_name: name }
  })
  r.post(`${V1}/users/upload_avatar`, (ctx) => {
    const bytes = jpegBytes(ctx.body.avatar)
    if (!bytes) return serverError('图片格式错误')
    const user = userOf(ctx)
    const file = `/files/avatar/${user.id}-${newId(ctx.state)}.jpg`
    ctx.state.files.set(file, { type: 'image/jpeg', bytes })
    user.avatar = { url: file }
    return { avatar: { url: address(ctx, file) } }
  })
  r.get(`${V1}/users/user_withdraw_qr_codes`, (ctx) => ({ ...account(ctx.state, userOf(ctx).id).payee }))
  r.put(`${V1}/users/user_withdraw_qr_codes`, (ctx) => {
    const user = userOf(ctx)
    const payee = account(ctx.state, user.id).payee
    const b = ctx.body
    if ('name' in b) payee.name = text(b.name)
    if ('qr_wechat' in b) payee.qr_wechat = jpeg(b.qr_wechat)
    if ('qr_alipay' in b) payee.qr_alipay = jpeg(b.qr_alipay)
    if ('real_name' in b) user.real_name = text(b.real_name)
    if ('qq_num' in b) user.qq_num = text(b.qq_num)
    if ('wechat_num' in b) user.wechat_num = text(b.wechat_num)
    return { ...payee }
  })

  // phone binding: a second code within a minute needs the picture captcha
  r.get(
    '/public_interface/v1/sms',
    ({ state, query }) => {
      const phone = query.get('phone_number') ?? ''
      if (!PHONE.test(phone)) return serverError('手机号码格式不正确')
      const key = query.get('captcha_key') ?? ''
      if (key) {
        const expected = state.captchas.get(key)
        state.captchas.delete(key)
        if (!expected || expected.toLowerCase() !== (query.get('rucaptcha') ?? '').trim().toLowerCase()) {
          return serverError('图形验证码错误')
        }
      } else if (Date.now() - (state.bindSmsAt.get(phone) ?? -Infinity) < 60_000) {
        return serverError('发送过于频繁，请输入图形验证码')
      }
      state.bindSmsAt.set(phone, Date.now())
      return { message: '验证码已发送' }
    },
    true,
  )
  r.get(
    '/public_interface/v1/rucaptcha',
    ({ state }) => {
      const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
      const n = state.captchas.size + state.bindSmsAt.size
      const answer = [0, 1, 2, 3].map((i) => alphabet[(n * 7 + i * 11 + 3) % alphabet.length]).join('')
      const image_key = `cap-${newId(state)}`
      state.captchas.set(image_key, answer)
      return { image_data: captchaPicture(answer), image_key }
    },
    true,
  )
  r.put(`${V1}/users/mobile`, (ctx) => {
    const phone = text(ctx.body.phone_number)
    if (!PHONE.test(phone)) return serverError('手机号码格式不正确')
    if (!SMS_CODE.test(text(ctx.body.sms_code))) return serverError('验证码错误')
    const user = userOf(ctx)
    if (ctx.state.users.some((u) => u.mobile === phone && u.id !== user.id)) return serverError('该手机号已被绑定')
    user.mobile = phone
    return { mobile: phone }
  })
  r.delete(`${V1}/users/mobile`, (ctx) => {
    if (!SMS_CODE.test(text(ctx.body.sms_code))) return serverError('验证码错误')
    const user = userOf(ctx)
    if (!user.mobile) return serverError('尚未绑定手机号')
    user.mobile = ''
    return { mobile: '' }
  })
  r.put(`${V1}/users/ancestry`, bindInviter)

  // winnings
  r.get(`${V1}/users/user_lottery`, (ctx) => {
    const kind = ctx.query.get('lt_type')
    const mine = ctx.state.winnings.filter((w) => w.userId === ctx.userId && w.lt_type === kind)
    return paged(mine, ctx.query).map(({ source, count, time }) => ({ source, count, time }))
  })

  // worker time
  r.get(`${V1}/worker_times`, workerTimes)
  r.post(`${V1}/worker_times`, (ctx) => {
    const count = wholeCount(ctx.body.count)
    if (count === undefined) return serverError('请输入正确的工期数量')
    const user = userOf(ctx)
    const a = account(ctx.state, user.id)
    if (a.worker_time + count > WORKER_TIME_CAP) return serverError(`工期最多补充至${WORKER_TIME_CAP}`)
    const cost = money(count * workerTimePrice(a.month_used))
    if (user.gold_coin < cost) return serverError('朔澜金币不足')
    user.gold_coin = money(user.gold_coin - cost)
    a.worker_time = money(a.worker_time + count)
    coinLog(ctx.state, user.id, 'worker_time', false, cost)
    return workerTimes(ctx)
  })
  r.put(`${V1}/worker_times/tv`, (ctx) => {
    const a = account(ctx.state, userOf(ctx).id)
    if (a.tv_day === today()) return serverError('今天次数已用完')
    a.tv_day = today()
    a.worker_time = money(Math.min(WORKER_TIME_CAP, a.worker_time + TV_REFILL))
    return workerTimes(ctx)
  })

  // automatic exploration
  const autoRecord = (ctx: Ctx): AutoDiscoverService => {
    const user = userOf(ctx)
    return { all: user.user_member_card !== undefined, ...account(ctx.state, user.id).auto }
  }
  r.get(`${V1}/users/autodiscover_service`, autoRecord)
  r.put(`${V1}/users/autodiscover_service`, (ctx) => {
    const kind = ctx.body.lt_type as LtType
    if (!KINDS.includes(kind)) return serverError('未知的探索类型')
    account(ctx.state, userOf(ctx).id).auto[kind] = true
    return autoRecord(ctx)
  })

  // warehouse and withdrawal
  r.get(`${V1}/warehouse`, (ctx) => structuredClone(account(ctx.state, userOf(ctx).id).warehouse))
  r.get(`${V1}/users/user_withdraw_rules`, ({ state }) => state.withdrawRules)
  r.post(`${V1}/users/create_withdraw_requests`, (ctx) => {
    const rule = ctx.state.withdrawRules.find((w) => w.id === Number(ctx.body.user_withdraw_rule_id))
    if (!rule) return serverError('请选择提现金额')
    const user = userOf(ctx)
    const todays = ctx.state.withdrawals.filter((w) => w.userId === user.id && w.created_at.startsWith(today()))
    if (todays.length >= WITHDRAWALS_PER_DAY) return serverError(`每日最多可申请提现${WITHDRAWALS_PER_DAY}次`)
    if (user.gold_coin < rule.count) return serverError('朔澜金币不足')
    user.gold_coin = money(user.gold_coin - rule.count)
    coinLog(ctx.state, user.id, 'withdraw', false, rule.count)
    const record = { userId: user.id, gateway: 'wechat', amount: rule.balance, created_at: stamp() }
    ctx.state.withdrawals.unshift(record)
    return reply(201, { id: newId(ctx.state), gateway: record.gateway, amount: record.amount, created_at: record.created_at })
  })
  r.get(`${V1}/users/withdraw_requests_record`, (ctx) => paged(own(ctx.state.withdrawals, ctx.userId), ctx.query))

  // app version (open: the entry page asks before sign-in), notices, game code
  r.get(`${V1}/users/version`, ({ state }) => state.version, true)
  r.get(`${V1}/users/index_messages`, ({ state }) => state.notices)
  r.get(`${V1}/game_center/code`, ({ state }) => {
    state.gameCodes += 1
    return { code: `g${Date.now().toString(36)}${state.gameCodes}` }
  })
}
