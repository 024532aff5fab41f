// The daily prize wheel: sector index, resting angle, avatar slots, ranking counts, the demo wheel's
// pick and the video-diamond button.
import type { LuckyWheel, WheelAward } from '@/types'
import { twoDecimalText } from '@/utils/decimal'
import { numberOf as readNumber, recordOf } from '@/utils/readRecord'

export const DEFAULT_AVATAR = '/static/image/avatar-default.png'
export const EMPTY_SLOT = '/static/image/plus-bg.png'
export const SLOT_COUNT = 5
/** Degrees per sector of the six-sector wheel. */
export const SECTOR_DEGREES = 60
/** After an award arrives: the wheel comes to rest, then the prize shows. */
export const REST_AFTER_MS = 3000
export const PRIZE_AFTER_MS = 3500

/** A number read from a record field: a number, or a numeric text; anything else is none. */
function numberOf(value: unknown): number | undefined {
  const n = readNumber(value, NaN)
  return Number.isNaN(n) ? undefined : n
}

/** Draws are left: the count reads as a number above 0 ("立即抽奖" is coloured, also during a spin). */
export function hasDraws(count: unknown): boolean {
  const n = numberOf(count)
  return n !== undefined && n > 0
}

/** A draw may start only with draws left and none running. */
export function canDraw(count: unknown, rotating: boolean): boolean {
  return !rotating && hasDraws(count)
}

/** The last sector whose `lt_id` equals the award's `id`; without a match the previous index stays. */
export function sectorIndex(rules: unknown, awardId: unknown, previous: number | undefined): number | undefined {
  if (!Array.isArray(rules)) return previous
  for (let i = rules.length - 1; i >= 0; i -= 1) {
    const rule = rules[i] as { lt_id?: unknown } | null
    if (rule && rule.lt_id !== undefined && String(rule.lt_id) === String(awardId)) return i
  }
  return previous
}

/** The resting angle for a sector index: 60° counter-clockwise per sector; 0 before any match. */
export function restAngle(index: number | undefined): number {
  return index === undefined || index === 0 ? 0 : -SECTOR_DEGREES * index
}

function avatarUrl(entry: unknown): string {
  const url = (entry as { avatar?: { url?: unknown } } | null)?.avatar?.url
  return typeof url === 'string' && url !== '' ? url : DEFAULT_AVATAR
}

/** Slots 1–5 from the invitees (default avatar when a friend has no picture, a plus when missing), later invitees after them. */
export function avatarSlots(childrens: unknown): string[] {
  const list = Array.isArray(childrens) ? childrens : []
  const slots = Array.from({ length: SLOT_COUNT }, (_, i) => (i < list.length ? avatarUrl(list[i]) : EMPTY_SLOT))
  return slots.concat(list.slice(SLOT_COUNT).map(avatarUrl))
}

/** A ranking row's count: read as a number, two decimals, followed by "张". */
export function rankingCount(count: unknown): string {
  const n = numberOf(count)
  return n === undefined ? '' : `${twoDecimalText(n)}张`
}

/** The ranking row's place: a picture for places 1–3, the number from the 4th on. */
export function rankPlace(index: number): { picture?: string; number?: number } {
  const pictures = ['/static/image/activity/no-one.png', '/static/image/activity/no-two.png', '/static/image/activity/no-three.png']
  return index < 3 ? { picture: pictures[index] } : { number: index + 1 }
}

export const DEMO_SECTORS = ['积分', '新人红包', '精选好券', '谢谢参与', '积分', '新人红包', '惊喜礼包', '新人红包'] as const
export const DEMO_TURNS_DEGREES = 2880
export const DEMO_SECTOR_DEGREES = 45

/** The demo wheel's pick from a random source in [0, 1): sector 0–7 and a whole extra 4–40°. */
export function demoPick(random: () => number): { index: number; angle: number } {
  const index = Math.min(7, Math.floor(random() * 8))
  const extra = 4 + Math.min(36, Math.floor(random() * 37))
  return { index, angle: DEMO_TURNS_DEGREES + DEMO_SECTOR_DEGREES * index + extra }
}

export type VideoButton = 'used' | 'member' | 'video' | 'free'

export const VIDEO_BUTTON_TEXT: Record<VideoButton, string> = {
  used: '今日次数已用完',
  member: '会员免广告领取',
  video: '看广告领取',
  free: '恭喜你, 免费获得免广告领取',
}

/** The video-diamond button: the first row that applies. */
export function videoButton(timesLeft: unknown, member: boolean, adIsLoading: boolean): VideoButton {
  const n = numberOf(timesLeft)
  if (n !== undefined && n <= 0) return 'used'
  if (member) return 'member'
  if (adIsLoading) return 'video'
  return 'free'
}

/** The wheel state as the page keeps it, from an answer of any shape. */
export function readWheel(answer: unknown): Partial<LuckyWheel> {
  return (recordOf(answer) ?? {}) as Partial<LuckyWheel>
}

export function readAward(answer: unknown): Partial<WheelAward> {
  return (recordOf(answer) ?? {}) as Partial<WheelAward>
}

export interface PrizeCard {
  picture?: string
  name: string
  amount: string
}

/** The prize pop-up of an award: its picture (none without one), name and "数量:" with the number. */
export function prizeCard(award: Partial<WheelAward>): PrizeCard {
  return {
    picture: award.ticket_image?.url || undefined,
    name: award.name ?? '',
    amount: `数量:${award.prize_number ?? ''}`,
  }
}
