// The user area of the fixture server: its seeded data.
import type { CoinOperatingRecord, DiamondReward, LtType, PayeeRecord, WarehouseEntry, WinningEntry, WithdrawRecord, WithdrawRule } from '@/types'
import fs from 'node:fs'
import path from 'node:path'
import type { FixtureUser } from '../../state'
import { minutesAgo, seedUser, money, picture, stamp } from '../kit'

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

export type Owned<T> = T & { userId: number }

export const today = () => stamp().slice(0, 10)

export function blankAccount(): Account {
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

const sampleJpeg = () => fs.readFileSync(path.resolve(__dirname, '../../../src/static/image/personal/sample-photo.jpg'))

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

declare module '../../state' {
  interface AreaSlices {
    user: ReturnType<typeof seed>
  }
}
