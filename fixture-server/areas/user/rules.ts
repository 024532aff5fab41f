// The user area of the fixture server: its rules shared by its routes.
import { SEED_TOKEN } from '../../credential'
import { type Ctx } from '../../router'
import type { FixtureUser, State } from '../../state'
import { money, newId, stamp, userOf } from '../kit'
import { USE_PER_MEMBER_HOUR, type Account, type Owned, today, blankAccount } from './seed'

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

export const PHONE = /^1[3-9]\d{9}$/
export const SMS_CODE = /^\d{6}$/

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export function newUser(state: State, fields: Partial<FixtureUser>): FixtureUser {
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

export function signInAnswer(state: State, user: FixtureUser) {
  return { token: tokenFor(state, user), user_id: user.id, nick_name: user.nick_name, card_no: user.card_no }
}

/** "data:image/jpeg;base64,..." from the base64 text the app uploads; "" stays "". */
export function jpeg(base64: unknown): string {
  const b = text(base64)
  return b ? `data:image/jpeg;base64,${b}` : ''
}

/** The bytes of base64 text that encodes a JPEG picture (no data-address prefix); undefined otherwise. */
export function jpegBytes(base64: unknown): Buffer | undefined {
  if (typeof base64 !== 'string' || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined
  const bytes = Buffer.from(base64, 'base64')
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : undefined
}

export function captchaPicture(answer: string): string {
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

export function workerTimes(ctx: Ctx) {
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
