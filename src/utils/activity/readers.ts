// Readers of the answers the earning pages draw. An answer of another shape (a text where a list
// belongs, `null` fields, an empty body) reads as what the page shows for "nothing".
import type { LotteryActivity, UserCoins, WinnerEntry, WorkerTimes } from '@/types'
import { recordOf, textOf } from '@/utils/readRecord'

type Loose = Record<string, unknown>

export function isRecord(value: unknown): value is Loose {
  return recordOf(value) !== undefined
}

/** A value a template shows: a number or a text as it came, anything else empty. */
export type Shown = number | string

export function shown(value: unknown): Shown {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

export const text = textOf

/** The records of a list answer; anything but a list is empty, entries that are no record are left out. */
export function readList<T>(answer: unknown, read: (entry: Loose) => T): T[] {
  return Array.isArray(answer) ? answer.filter(isRecord).map(read) : []
}

type CountField = 'worker' | 'total_users' | 'user_count' | 'total_workers' | 'production_quantity' | 'share_users' | 'share_quantity'
const COUNT_FIELDS: readonly CountField[] = ['worker', 'total_users', 'user_count', 'total_workers', 'production_quantity', 'share_users', 'share_quantity']

/** An activity as the card and the detail draw it: counts as they came or empty, flags true or false. */
export type ActivityRecord = Pick<LotteryActivity, 'join_activity' | 'auto_join'> & { id: Shown; lt_type: string } & Record<CountField, Shown>

export function readActivity(entry: Loose): ActivityRecord {
  const out = {
    id: shown(entry.id),
    lt_type: text(entry.lt_type),
    join_activity: entry.join_activity === true,
    auto_join: entry.auto_join === true,
  } as ActivityRecord
  for (const field of COUNT_FIELDS) out[field] = shown(entry[field])
  return out
}

export function readActivities(answer: unknown): ActivityRecord[] {
  return readList(answer, readActivity)
}

export interface DetailRecord {
  activity: ActivityRecord
  diamond: Shown
}

/** The detail answer, or `null` when it holds no activity (the page then shows only its chrome). */
export function readDetail(answer: unknown): DetailRecord | null {
  if (!isRecord(answer) || !isRecord(answer.activity)) return null
  return { activity: readActivity(answer.activity), diamond: shown(answer.diamond) }
}

export type WinnerRecord = Omit<WinnerEntry, 'count'> & { count: Shown }

export function readWinners(answer: unknown): WinnerRecord[] {
  return readList(answer, (w) => ({
    avatar: isRecord(w.avatar) && typeof w.avatar.url === 'string' ? { url: w.avatar.url } : undefined,
    nick_name: text(w.nick_name),
    count: shown(w.count),
  }))
}

export type WorkerTimesRecord = { [K in keyof Omit<WorkerTimes, 'is_tv'>]?: Shown } & Pick<Partial<WorkerTimes>, 'is_tv'>

/** The worker-time record; fields of another shape are left out (as before the answer). */
export function readWorkerTimes(answer: unknown): WorkerTimesRecord {
  if (!isRecord(answer)) return {}
  const out: WorkerTimesRecord = {}
  for (const field of ['worker_time', 'predict_worker_time', 'total_count', 'gold_coin'] as const) {
    if (typeof answer[field] === 'number' || typeof answer[field] === 'string') out[field] = answer[field] as Shown
  }
  if (typeof answer.is_tv === 'boolean') out.is_tv = answer.is_tv
  return out
}

/** The user's coins as the pills show them. */
export function readCoins(record: unknown): Record<keyof UserCoins, Shown> {
  const r = isRecord(record) ? record : {}
  return { diamond: shown(r.diamond), gold_coin: shown(r.gold_coin) }
}

/** True when the base-info answer carries a membership card. */
export function isMember(answer: unknown): boolean {
  return isRecord(answer) && isRecord(answer.user_member_card)
}

/** The notice lines of home: texts and numbers, other entries left out. */
export function readNotices(answer: unknown): string[] {
  return Array.isArray(answer)
    ? answer.filter((l) => typeof l === 'string' || typeof l === 'number').map(String)
    : []
}
