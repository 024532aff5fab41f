// The SMS resend count-down of the phone sign-in page. Each page has its own; its timer is not
// stopped when the page closes, it runs to its end unseen.
import { reactive } from 'vue'
import type { PageTimer } from '@/composables/usePageTimer'

export const IDLE_SECOND = 60

export interface SmsCountdown {
  /** Seconds left; IDLE_SECOND means no count-down is shown. */
  second: number
  /** True while a count-down runs. */
  isTimeInterval: boolean
  /** True while a code request is under way. */
  requesting: boolean
}

export function createCountdown(): SmsCountdown {
  return reactive({ second: IDLE_SECOND, isTimeInterval: false, requesting: false })
}

/**
 * One tick a second on the page's `timer`: 59 … 0, then back to idle on the tick after 0. At most one
 * runs per count-down; it outlives its page.
 */
export function startCountdown(countdown: SmsCountdown, timer: PageTimer): void {
  if (countdown.isTimeInterval) return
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
}

export function codeButtonText(second: number): string {
  return second === IDLE_SECOND ? '获取验证码' : `${second} 秒`
}
