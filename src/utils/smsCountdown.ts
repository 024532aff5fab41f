// The resend count-down of an SMS code button, on the phone sign-in and the phone-binding page. A page
// holds its own; the tick runs on after the page has closed, to its end, unseen.
import { reactive } from 'vue'
import type { PageTimer, TimerHandle } from '@/composables/usePageTimer'

export const IDLE_SECOND = 60

export interface SmsCountdown {
  /** Seconds left; IDLE_SECOND means no count-down is shown. */
  second: number
  /** True while a count-down runs. */
  isTimeInterval: boolean
  /** True while a code request is under way. */
  requesting: boolean
}

const ticks = new WeakMap<SmsCountdown, TimerHandle>()

export function createCountdown(): SmsCountdown {
  return reactive({ second: IDLE_SECOND, isTimeInterval: false, requesting: false })
}

/**
 * Stops a running tick and counts on from `from` (from where it stands when left out): one tick a
 * second on the page's `timer`, down to 0, then back to idle on the tick after 0.
 */
export function restartCountdown(countdown: SmsCountdown, timer: PageTimer, from?: number): void {
  ticks.get(countdown)?.stop()
  if (from !== undefined) countdown.second = from
  countdown.isTimeInterval = true
  const tick = timer.every(
    1000,
    () => {
      if (countdown.second === 0) {
        tick.stop()
        countdown.second = IDLE_SECOND
        countdown.isTimeInterval = false
      } else {
        countdown.second -= 1
      }
    },
    { outlivesPage: true },
  )
  ticks.set(countdown, tick)
}

/** Starts the count-down unless one runs already: at most one runs per count-down. */
export function startCountdown(countdown: SmsCountdown, timer: PageTimer): void {
  if (!countdown.isTimeInterval) restartCountdown(countdown, timer)
}

/**
 * Sends a code request unless a count-down runs or a request is under way; `requesting` holds from
 * the send until the request has settled, failed ones too. Undefined when nothing was sent.
 */
export function requestCode<T>(countdown: SmsCountdown, send: () => Promise<T>): Promise<T> | undefined {
  if (countdown.isTimeInterval || countdown.requesting) return undefined
  countdown.requesting = true
  const sent = send()
  const settle = () => {
    countdown.requesting = false
  }
  sent.then(settle, settle)
  return sent
}

export function codeButtonText(second: number): string {
  return second === IDLE_SECOND ? '获取验证码' : `${second} 秒`
}
