// Activity detail: the prize per period and the foot buttons by team and worker time.
import type { LotteryActivity } from '@/types'
import { plainText, readDecimal, sign } from '@/utils/decimal'
import { teamSize } from '@/utils/activity/cardState'

/** The activity fields read here, of any shape (an unreadable count counts as unknown). */
export type DetailInput = { [K in keyof LotteryActivity]?: unknown }

/** production_quantity + share_users × share_quantity, on the decimal form ("" when unknown). */
export function prizePerPeriod(a: DetailInput): string {
  const production = readDecimal(a.production_quantity)
  const users = readDecimal(a.share_users)
  const each = readDecimal(a.share_quantity)
  if (!production || !users || !each) return ''
  return plainText(production.plus(users.times(each)))
}

export type FootKey = 'join' | 'autoRunning' | 'start' | 'add' | 'refill' | 'auto'

export interface FootButton {
  key: FootKey
  text: string
  outlined: boolean
  greyed: boolean
}

/** The foot buttons in their order, each under its condition. */
export function footButtons(a: DetailInput, workerTime: unknown, verb: string): FootButton[] {
  const team = teamSize(a.worker)
  const w = sign(workerTime)
  const left = w === 1
  const exhausted = w === 0 || w === -1
  const out: FootButton[] = []
  const add = (key: FootKey, text: string, greyed = false, outlined = false) => out.push({ key, text, greyed, outlined })
  if (a.join_activity !== true && team > 0 && left) add('join', `继续${verb}`)
  if (a.auto_join === true && left) add('autoRunning', `自动${verb}中...`, false, true)
  if (team <= 0) add('start', `开始${verb}`, exhausted)
  else add('add', '添加人数', exhausted)
  if (exhausted) add('refill', '补充工期')
  if (a.auto_join !== true) add('auto', '自动')
  return out
}

