// Hiring and dismissing team members: what the number pop-ups of the card and the detail send.
import { attempt } from '@/store'

export interface CountChoice {
  count: number
  operation: string
}

/** Hire ("in") or dismiss ("out") `count` members of activity `id`; a count of 0 sends nothing. For numCart's `send`. */
export function betOnAct({ count, operation }: CountChoice, id: number | string): Promise<unknown> | undefined {
  if (!(count > 0)) return undefined
  return attempt('lotteryCenter/betOnAct', {
    bet_on: count,
    operation: operation === 'out' ? 'out' : 'in',
    lotteru_activity_id: id,
  })
}
