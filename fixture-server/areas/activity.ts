// Fixture routes and seeded data of the area activity: the daily prize wheel and the video diamonds.
import { serverError, type Router } from '../router'
import type { State } from '../state'
import { money, picture, stamp, userOf } from './kit'
import { account, coinLog, diamondLog, WORKER_TIME_CAP } from './user'

/**
 * Decides which balance a win is paid into. The draw route treats whatever is neither diamond nor
 * gold_coin as worker_time, so a new kind needs a branch of its own there.
 */
type Prize = 'diamond' | 'gold_coin' | 'worker_time'

/** The wheel's six sectors, in their order on the wheel. */
const SECTORS: { lt_id: number; name: string; prize: Prize; amount: number; color: string }[] = [
  { lt_id: 11, name: '钻石', prize: 'diamond', amount: 5, color: '#5669ff' },
  { lt_id: 12, name: '朔澜金币', prize: 'gold_coin', amount: 1, color: '#ffb74d' },
  { lt_id: 13, name: '工期', prize: 'worker_time', amount: 5, color: '#4db6ac' },
  { lt_id: 14, name: '钻石', prize: 'diamond', amount: 10, color: '#8f9bff' },
  { lt_id: 15, name: '朔澜金币', prize: 'gold_coin', amount: 5, color: '#f06292' },
  { lt_id: 16, name: '钻石', prize: 'diamond', amount: 50, color: '#9575cd' },
]
/** Which sector each draw lands on, in turn (the big prize comes rarely). */
const DRAW_ORDER = [0, 2, 1, 3, 0, 4, 2, 1, 0, 5]
/** Draws a day before invitations; each invitee adds one, up to MAX_INVITE_BONUS. */
const BASE_DRAWS = 1
const MAX_INVITE_BONUS = 5
/** Video rewards a day, and the diamonds each one grants in turn. */
const TV_PER_DAY = 5
/**
 * There are as many entries as rewards a day, so each is granted once; with a higher TV_PER_DAY
 * the list would start again at 10.
 */
const TV_GAINS = [10, 15, 8, 20, 12]

/**
 * The first ten characters of the stamp serve as the day, and days are compared as text.
 */
const today = () => stamp().slice(0, 10)

function wheelPicture(): string {
  const r = 150
  const slices = SECTORS.map((s, i) => {
    // sector 0 sits under the pointer at the top; the others follow clockwise
    const a0 = ((i * 60 - 120) * Math.PI) / 180
    // Sector 0 spans −120 to −60 degrees, so its middle is −90, the top. SVG's y axis points down,
    // which makes growing angles run clockwise.
    const a1 = ((i * 60 - 60) * Math.PI) / 180
    // Adding r moves the point from a circle around 0,0 to the picture's centre. At −120 degrees
    // this gives "75.0 20.1".
    const p = (a: number) => `${(r + r * Math.cos(a)).toFixed(1)} ${(r + r * Math.sin(a)).toFixed(1)}`
    return `<path d="M${r} ${r}L${p(a0)}A${r} ${r} 0 0 1 ${p(a1)}z" fill="${s.color}"/>`
  }).join('')
  // The ring's radius is 3 short of the edge because half of its stroke of 6 lies outside it, so
  // it ends exactly at the border.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${2 * r}" height="${2 * r}" viewBox="0 0 ${2 * r} ${2 * r}">` +
    `${slices}<circle cx="${r}" cy="${r}" r="${r - 3}" fill="none" stroke="#fff" stroke-width="6"/></svg>`
  // Encoding is needed because a bare "#" from the colours would end the data address as a
  // fragment.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

function pointerPicture(): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="100" viewBox="0 0 80 100">' +
    '<path d="M40 0L62 52H18z" fill="#ff5a5f"/><circle cx="40" cy="60" r="30" fill="#fff"/>' +
    '<circle cx="40" cy="60" r="22" fill="#5669ff"/></svg>'
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

export function seed() {
  return {
    wheel: {
      /** user id → draws taken on `day` */
      used: new Map<number, { day: string; count: number }>(),
      draws: 0,
      /** The seed user's invitees (the second without a picture). */
      invitees: [
        { avatar: { url: picture('#8f9bff', 'circle', 96) } },
        { avatar: { url: '' } },
        { avatar: { url: picture('#4db6ac', 'circle', 96) } },
      ],
    },
    /** user id → video rewards taken on `day` */
    tvUsed: new Map<number, { day: string; count: number }>(),
  }
}

/**
 * Types the slice from what seed returns, so a field added there is known to the routes without a
 * second declaration.
 */
declare module '../state' {
  interface AreaSlices {
    activity: ReturnType<typeof seed>
  }
}

/**
 * An entry from another day counts as 0, so the allowance renews by itself at the change of day
 * and nothing has to be reset.
 */
function takenToday(map: Map<number, { day: string; count: number }>, userId: number): number {
  const entry = map.get(userId)
  return entry && entry.day === today() ? entry.count : 0
}

/**
 * Builds on takenToday, so the first use on a new day replaces yesterday's count with 1.
 */
function take(map: Map<number, { day: string; count: number }>, userId: number): void {
  map.set(userId, { day: today(), count: takenToday(map, userId) + 1 })
}

function invitees(state: State, userId: number) {
  return userId === 1 ? state.wheel.invitees : []
}

/**
 * User 1 has three invitees and gets 1 + 3 = 4 draws a day; other users have none and get 1.
 */
function drawsLeft(state: State, userId: number): number {
  const allowed = BASE_DRAWS + Math.min(MAX_INVITE_BONUS, invitees(state, userId).length)
  return Math.max(0, allowed - takenToday(state.wheel.used, userId))
}

export function routes(r: Router): void {
  const WHEEL = '/app_user/v1/lottery_activities/lt_type/lottery/info'
  const TV = '/app_user/v1/lottery_activities/tv/lottery/info'

  // The invitees are cloned so that the answer does not share objects with the state.
  r.get(WHEEL, (ctx) => {
    const user = userOf(ctx)
    return {
      count: drawsLeft(ctx.state, user.id),
      rules: SECTORS.map(({ lt_id, name, amount }) => ({ lt_id, name, prize_number: amount })),
      childrens: structuredClone(invitees(ctx.state, user.id)),
      images: { bottom_image: { url: wheelPicture() }, pointer_image: { url: pointerPicture() } },
    }
  })
  r.post(WHEEL, (ctx) => {
    const user = userOf(ctx)
    // Refused before anything changes, so a rejected draw does not advance the draw order.
    if (drawsLeft(ctx.state, user.id) <= 0) return serverError('今日抽奖次数已用完')
    // The counter is shared by all users. The first draws give indexes 0, 2, 1, thus ids 11, 13,
    // 12; the tenth gives index 5, the 50 diamonds, and then the order repeats.
    const sector = SECTORS[DRAW_ORDER[ctx.state.wheel.draws % DRAW_ORDER.length]]
    ctx.state.wheel.draws += 1
    take(ctx.state.wheel.used, user.id)
    if (sector.prize === 'diamond') {
      user.diamond += sector.amount
      diamondLog(ctx.state, user.id, 'turnplate', sector.amount)
    } else if (sector.prize === 'gold_coin') {
      user.gold_coin = money(user.gold_coin + sector.amount)
      coinLog(ctx.state, user.id, 'lottery', true, sector.amount)
    } else {
      const a = account(ctx.state, user.id)
      // Whatever exceeds the cap is lost, although the answer still reports the sector's full
      // amount.
      a.worker_time = money(Math.min(WORKER_TIME_CAP, a.worker_time + sector.amount))
    }
    return {
      id: sector.lt_id,
      name: sector.name,
      ticket_image: { url: picture(sector.color, sector.prize === 'diamond' ? 'drop' : 'circle', 200) },
      prize_number: sector.amount,
      count: drawsLeft(ctx.state, user.id),
    }
  })

  r.get(TV, (ctx) => ({ count: Math.max(0, TV_PER_DAY - takenToday(ctx.state.tvUsed, userOf(ctx).id)) }))
  r.post(TV, (ctx) => {
    const user = userOf(ctx)
    const taken = takenToday(ctx.state.tvUsed, user.id)
    if (taken >= TV_PER_DAY) return serverError('今日次数已用完')
    // Uses the number taken before this reward: the first of the day grants 10 and leaves 5 - 0 -
    // 1 = 4.
    const gain = TV_GAINS[taken % TV_GAINS.length]
    take(ctx.state.tvUsed, user.id)
    user.diamond += gain
    diamondLog(ctx.state, user.id, 'daily_tv', gain)
    return { count: TV_PER_DAY - taken - 1, gain_count: gain }
  })
}
