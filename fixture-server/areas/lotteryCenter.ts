// Fixture routes and seeded data of the area lotteryCenter: the exploration activities with their
// teams and winners, the coin counts, the gold-coin center with gifts, exchange, records and
// rankings, and the diamond statistics and rewards.
import type {
  CoinExchangeRecord,
  CoinGiveRecord,
  CoinPriceRecord,
  CoinStatistics,
  LotteryActivity,
  LtType,
  RankingEntry,
  WinnerEntry,
} from '@/types'
import { serverError, type Ctx, type Router } from '../router'
import type { State } from '../state'
import { dayAgo, minutesAgo, money, paged, seedUser, stamp, userOf, wholeCount } from './kit'
import { account, coinLog, diamondLog, own, seedPlayers, type Player } from './user'

/** Diamonds per hired member, and returned per dismissed member. */
export const HIRE_PRICE = 10
export const DISMISS_REFUND = 8
/** Fee ratio of gifts and exchanges. */
export const SERVICE_RATIO = 0.1
/** The coin price at the start and at the end of today. */
export const CHART: [number, number] = [0.0118, 0.0124]
/** Smallest exchange, in yuan. */
export const MIN_EXCHANGE = 0.3

type ActivityBase = Omit<LotteryActivity, 'worker' | 'join_activity' | 'auto_join'>
type Owned<T> = T & { userId: number }

function seedActivities(): ActivityBase[] {
  const rows: [LtType, number, number, number, number, number, number][] = [
    ['gold_coin', 12873, 1562, 48211, 20000, 10, 500],
    ['entity_chip', 5400, 820, 15230, 300, 5, 20],
    ['exp_chip', 8600, 1203, 26670, 5000, 8, 100],
    ['equip_chip', 7020, 990, 19800, 4000, 6, 80],
    ['skill_chip', 6300, 870, 17560, 3000, 5, 60],
  ]
  return rows.map(([lt_type, total_users, user_count, total_workers, production_quantity, share_users, share_quantity], i) => ({
    id: i + 1,
    lt_type,
    total_users,
    user_count,
    total_workers,
    production_quantity,
    share_users,
    share_quantity,
  }))
}

function seedWinners(players: Player[]): Record<number, WinnerEntry[]> {
  // the last period's winners, newest first; the skill activity has none yet
  const sizes: Record<number, number> = { 1: 20, 2: 8, 3: 6, 4: 3, 5: 0 }
  const prizes: Record<number, number> = { 1: 500, 2: 20, 3: 100, 4: 80, 5: 60 }
  const out: Record<number, WinnerEntry[]> = {}
  for (const [id, size] of Object.entries(sizes)) {
    out[Number(id)] = Array.from({ length: size }, (_, i) => {
      const p = players[(i * 5 + Number(id)) % players.length]
      return { avatar: { ...p.avatar }, nick_name: p.nick_name, count: i < 5 ? prizes[Number(id)] : money(prizes[Number(id)] / (3 + i)) }
    })
  }
  return out
}

function seedGiveRecords(players: Player[]): Owned<CoinGiveRecord>[] {
  const me = seedUser()
  return [20, 33, 5, 120, 8, 50].map((give_count, i) => {
    const other = players[(i * 3) % players.length]
    const received = i % 2 === 1
    return {
      userId: 1,
      is_giver: received,
      // received: the giver's name; given: the user's own name and the recipient's
      nick_name: received ? other.nick_name : me.nick_name,
      card_no: received ? other.card_no : me.card_no,
      give_nick_name: received ? me.nick_name : other.nick_name,
      give_card_no: received ? me.card_no : other.card_no,
      give_count,
      created_at: minutesAgo(90 + i * 600),
    }
  })
}

function statistics(days: number, scale: number, decimals: boolean): CoinStatistics[] {
  return Array.from({ length: days }, (_, i) => {
    const earnings = decimals ? money(scale * (1 + ((i * 37) % 10) / 7)) : Math.round(scale * (1 + ((i * 37) % 10) / 7))
    const expend = decimals ? money(scale * (((i * 53) % 9) / 8)) : Math.round(scale * (((i * 53) % 9) / 8))
    return { date: dayAgo(i), earnings, expend, net_growth: money(earnings - expend) }
  })
}

/** Sixty rows; the fourth carries its count as a text, as the server sometimes does. */
function seedRanking(players: Player[], top: number, step: number): RankingEntry[] {
  return Array.from({ length: 60 }, (_, i) => {
    const p = players[i]
    return {
      avatar: { url: p ? p.avatar.url : '' },
      nick_name: p ? p.nick_name : `探索者${String(1000 + i * 7)}`,
      count: money(top - i * step - ((i * 13) % 7) / 100),
    }
  }).map((entry, i) => (i === 3 ? { ...entry, count: String(entry.count) as unknown as number } : entry))
}

function seedPriceRecords(): CoinPriceRecord[] {
  return Array.from({ length: 12 }, (_, i) => ({
    number: 12 - i,
    created_at: `${dayAgo(i)} 00:00:00`,
    total_price: money(1586320.55 - i * 10240.37),
  }))
}

export function seed() {
  const players = seedPlayers()
  return {
    activities: seedActivities(),
    winners: seedWinners(players),
    giveRecords: seedGiveRecords(players),
    exchanges: [100, 250, 80, 1000].map((count, i) => ({
      userId: 1,
      count,
      amount: money(Math.round(count * 0.0121 * (1 - SERVICE_RATIO) * 100) / 100),
      created_at: minutesAgo(200 + i * 1440),
    })) as Owned<CoinExchangeRecord>[],
    coinStatistics: statistics(7, 12.5, true),
    diamondStatistics: statistics(7, 30, false),
    ticketTop: seedRanking(players, 98650.5, 1500),
    ticketShareTop: seedRanking(players, 4210.75, 60),
    priceRecords: seedPriceRecords(),
  }
}

declare module '../state' {
  interface AreaSlices {
    lotteryCenter: ReturnType<typeof seed>
  }
}

/** The coin price at this moment: linear from the first to the second value of the chart over the day. */
export function coinPrice(at = new Date()): number {
  const midnight = new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime()
  const share = (at.getTime() - midnight) / 86_400_000
  return Math.round((CHART[0] + (CHART[1] - CHART[0]) * share) * 1e6) / 1e6
}

function activityOf(state: State, id: unknown): ActivityBase | undefined {
  return state.activities.find((a) => String(a.id) === String(id))
}

/** An activity as the signed-in user sees it: with the user's team and automatic flag. */
function view(state: State, userId: number, base: ActivityBase): LotteryActivity {
  const a = account(state, userId)
  const team = a.teams[base.id] ?? { worker: 0, join_activity: false }
  return { ...base, worker: team.worker, join_activity: team.join_activity, auto_join: a.auto[base.lt_type] }
}

function giftUser(state: State, cardNo: string) {
  const u = state.users.find((x) => x.card_no === cardNo) ?? state.players.find((x) => x.card_no === cardNo)
  return u && { id: u.id, nick_name: u.nick_name, avatar: { url: u.avatar.url }, card_no: u.card_no }
}

function giftUserById(state: State, id: unknown) {
  const u = state.users.find((x) => String(x.id) === String(id)) ?? state.players.find((x) => String(x.id) === String(id))
  return u && { id: u.id, nick_name: u.nick_name, card_no: u.card_no }
}

export function routes(r: Router): void {
  const V1 = '/app_user/v1'

  // activities
  r.get(`${V1}/lottery_center/index`, (ctx) => ctx.state.activities.map((a) => view(ctx.state, userOf(ctx).id, a)))
  r.get(`${V1}/lottery_center/user_lottery_activity_records`, (ctx) => {
    const id = userOf(ctx).id
    return ctx.state.activities.map((a) => view(ctx.state, id, a)).filter((a) => a.worker > 0)
  })
  r.get(`${V1}/lottery_center/user_tickets_count`, (ctx) => {
    const user = userOf(ctx)
    return { diamond: user.diamond, gold_coin: money(user.gold_coin) }
  })
  r.get(`${V1}/lottery_activities/:id`, (ctx) => {
    const base = activityOf(ctx.state, ctx.params.id)
    if (!base) return serverError('活动不存在')
    const user = userOf(ctx)
    return { activity: view(ctx.state, user.id, base), diamond: user.diamond }
  })
  r.get(`${V1}/lottery_activities/:id/lottery_records`, (ctx) => {
    const base = activityOf(ctx.state, ctx.params.id)
    if (!base) return serverError('活动不存在')
    const size = wholeCount(ctx.query.get('page_size')) ?? 10
    return (ctx.state.winners[base.id] ?? []).slice(0, size)
  })
  r.put(`${V1}/lottery_activities/:id/join`, (ctx) => {
    const base = activityOf(ctx.state, ctx.params.id)
    if (!base) return serverError('活动不存在')
    const user = userOf(ctx)
    const a = account(ctx.state, user.id)
    const team = a.teams[base.id]
    if (!team || team.worker <= 0) return serverError('请先添加探索人数')
    if (a.worker_time <= 0) return serverError('工期已耗尽，请先补充工期')
    if (!team.join_activity) base.user_count += 1
    team.join_activity = true
    return view(ctx.state, user.id, base)
  })
  r.post(`${V1}/lottery_center/activities`, (ctx) => hireOrDismiss(ctx))
  r.get(`${V1}/lottery_center/index/:id`, (ctx) => {
    const base = activityOf(ctx.state, ctx.params.id)
    if (!base) return serverError('活动不存在')
    return view(ctx.state, userOf(ctx).id, base)
  })
  r.get(`${V1}/lottery_center/entity_activities`, (ctx) => {
    const id = userOf(ctx).id
    const list = ctx.state.activities.filter((a) => a.lt_type === 'entity_chip').map((a) => view(ctx.state, id, a))
    return paged(list, ctx.query)
  })

  // gold-coin center
  r.get(`${V1}/lottery_center/ticket_page`, (ctx) => ({
    gold_coin_count: money(userOf(ctx).gold_coin),
    chart: [...CHART],
    t_day: '5.08',
    t_week: '12.36',
    t_month: '-3.41',
    t_three_month: '28.90',
    t_all: '146.72',
    price: 1586320.55,
    destroy_price: 32018.4,
    destroy_gold_coin: 2603122,
    surplus_gold_coin: 128972300,
    none_use_gold_coin: 870427700,
  }))
  r.get(`${V1}/lottery_center/ticket_price_records`, ({ state }) => state.priceRecords)
  r.get(`${V1}/ticket_record/tickets_give_user/`, (ctx) => {
    const found = giftUser(ctx.state, (ctx.query.get('card_no') ?? '').trim())
    return found ? { id: found.id, nick_name: found.nick_name, avatar: found.avatar } : []
  })
  r.get(`${V1}/ticket_record/tickets_service_charge/`, () => ({ service_ratio: SERVICE_RATIO, average_price: coinPrice() }))
  r.put(`${V1}/ticket_record/tickets_give`, (ctx) => {
    const count = wholeCount(ctx.body.count)
    if (count === undefined) return serverError('请输入大于0的整数')
    const user = userOf(ctx)
    const to = giftUserById(ctx.state, ctx.body.id)
    if (!to) return serverError('用户不存在')
    if (to.id === user.id) return serverError('不能赠送给自己')
    const fee = Math.ceil(SERVICE_RATIO * count)
    if (user.gold_coin < count + fee) return serverError('朔澜金币不足')
    user.gold_coin = money(user.gold_coin - count - fee)
    const recipient = ctx.state.users.find((u) => u.id === to.id)
    if (recipient) recipient.gold_coin = money(recipient.gold_coin + count)
    coinLog(ctx.state, user.id, 'give_user', false, count + fee)
    const record = {
      is_giver: false,
      nick_name: user.nick_name,
      card_no: user.card_no,
      give_nick_name: to.nick_name,
      give_card_no: to.card_no,
      give_count: count,
      created_at: stamp(),
    }
    ctx.state.giveRecords.unshift({ userId: user.id, ...record })
    if (recipient) {
      coinLog(ctx.state, recipient.id, 'give_user', true, count)
      ctx.state.giveRecords.unshift({
        ...record,
        userId: recipient.id,
        is_giver: true,
        nick_name: user.nick_name,
        card_no: user.card_no,
        give_nick_name: recipient.nick_name,
        give_card_no: recipient.card_no,
      })
    }
    return record
  })
  r.put(`${V1}/ticket_record/tickets_transaction`, (ctx) => {
    const count = wholeCount(ctx.body.count)
    if (count === undefined) return serverError('请输入大于0的整数')
    const user = userOf(ctx)
    if (user.gold_coin < count) return serverError('朔澜金币不足')
    const amount = Math.round(count * coinPrice() * (1 - SERVICE_RATIO) * 100) / 100
    if (amount < MIN_EXCHANGE) return serverError(`单次最少兑换额度为${MIN_EXCHANGE}元`)
    user.gold_coin = money(user.gold_coin - count)
    user.balance = money(user.balance + amount)
    coinLog(ctx.state, user.id, 'exchange', false, count)
    const record = { count, amount, created_at: stamp() }
    ctx.state.exchanges.unshift({ userId: user.id, ...record })
    return record
  })
  r.get(`${V1}/ticket_record/tickets_transaction`, (ctx) => paged(own(ctx.state.exchanges, ctx.userId), ctx.query))
  r.get(`${V1}/ticket_record/ticket_operating_record`, (ctx) => paged(own(ctx.state.coinRecords, ctx.userId), ctx.query))
  r.get(`${V1}/ticket_record/tickets_give`, (ctx) => paged(own(ctx.state.giveRecords, ctx.userId), ctx.query))
  r.get(`${V1}/ticket_record/gold_coin_statistics`, ({ state }) => state.coinStatistics)
  r.get(`${V1}/ticket_record/user_ticket_record`, (ctx) => {
    const kind = ctx.query.get('lt_type')
    const mine = ctx.state.winnings.filter((w) => w.userId === ctx.userId && w.lt_type === kind)
    return paged(mine, ctx.query).map(({ lt_type, source, count, time }) => ({ lt_type, source, count, time }))
  })
  const top = (list: RankingEntry[]) => (ctx: Ctx) => list.slice(0, wholeCount(ctx.query.get('page_size')) ?? 20)
  r.get(`${V1}/ticket_record/ticket_total_top`, (ctx) => top(ctx.state.ticketTop)(ctx))
  r.get(`${V1}/ticket_record/ticket_share_top`, (ctx) => top(ctx.state.ticketShareTop)(ctx))

  // diamonds
  r.get(`${V1}/ticket_record/diamond_statistics`, ({ state }) => state.diamondStatistics)
  r.get(`${V1}/ticket_record/diamond_rewards`, (ctx) => paged(own(ctx.state.diamondRewards, ctx.userId), ctx.query))
}

/** Hiring spends HIRE_PRICE diamonds a member; dismissing returns DISMISS_REFUND a member. */
function hireOrDismiss(ctx: Ctx) {
  const base = activityOf(ctx.state, ctx.body.lotteru_activity_id)
  if (!base) return serverError('活动不存在')
  const n = wholeCount(ctx.body.bet_on)
  if (n === undefined) return serverError('请输入正确的人数')
  const user = userOf(ctx)
  const a = account(ctx.state, user.id)
  const team = (a.teams[base.id] ??= { worker: 0, join_activity: false })
  if (ctx.body.operation === 'in') {
    if (a.worker_time <= 0) return serverError('工期已耗尽，请先补充工期')
    if (user.diamond < n * HIRE_PRICE) return serverError('钻石不足')
    user.diamond -= n * HIRE_PRICE
    if (team.worker === 0) base.total_users += 1
    if (!team.join_activity) base.user_count += 1
    team.worker += n
    team.join_activity = true
    base.total_workers += n
  } else if (ctx.body.operation === 'out') {
    if (n > team.worker) return serverError('解雇人数超过队伍人数')
    team.worker -= n
    base.total_workers = Math.max(0, base.total_workers - n)
    user.diamond += n * DISMISS_REFUND
    diamondLog(ctx.state, user.id, 'activity', n * DISMISS_REFUND)
    if (team.worker === 0 && team.join_activity) {
      team.join_activity = false
      base.user_count = Math.max(0, base.user_count - 1)
    }
  } else {
    return serverError('未知的操作')
  }
  return { ...view(ctx.state, user.id, base), diamond: user.diamond }
}
