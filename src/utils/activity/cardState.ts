// What an activity card shows for the user's team and worker time.
import { readDecimal, sign } from '@/utils/decimal'

export type ActivityCardState = 'notStarted' | 'autoRunning' | 'running' | 'resting'
export type Badge = 'auto' | 'running' | 'resting'

export interface CardInput {
  worker?: unknown
  auto_join?: unknown
  join_activity?: unknown
}

export interface CardView {
  state: ActivityCardState
  /** Worker time used up: the cover over the picture, hire buttons greyed and inert. */
  exhausted: boolean
  badge: Badge | undefined
  showWorker: boolean
  /** The team size shown after "我的队伍: ", or undefined for "还没开始". */
  team: number | undefined
  /** "开始" + verb before the first hire, "添加人数" afterwards. */
  hireText: string
  hireGreyed: boolean
  showJoin: boolean
}

/** The team size as a number; absent or unreadable counts as no team. */
export function teamSize(worker: unknown): number {
  const x = readDecimal(worker)
  return x ? Number(x) : 0
}

/**
 * The card for an activity and the worker-time balance W. While W has not arrived it is neither
 * above 0 nor at or below it: no cover, hire live, no continue button, a team rests.
 */
export function cardView(act: CardInput, workerTime: unknown, verb: string): CardView {
  const team = teamSize(act.worker)
  const w = sign(workerTime)
  const left = w === 1
  const exhausted = w === 0 || w === -1
  let state: ActivityCardState
  if (team <= 0) state = 'notStarted'
  else if (act.auto_join === true && left) state = 'autoRunning'
  else if (act.auto_join !== true && act.join_activity === true && left) state = 'running'
  else state = 'resting'
  const badge: Record<ActivityCardState, Badge | undefined> = {
    notStarted: undefined,
    autoRunning: 'auto',
    running: 'running',
    resting: 'resting',
  }
  return {
    state,
    exhausted,
    badge: badge[state],
    showWorker: team > 0,
    team: team > 0 ? team : undefined,
    hireText: team > 0 ? '添加人数' : `开始${verb}`,
    hireGreyed: exhausted,
    showJoin: team > 0 && act.join_activity !== true && left,
  }
}
