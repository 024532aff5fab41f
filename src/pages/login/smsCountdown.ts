// The SMS resend count-down of the phone sign-in page. It lives outside the page, so that it runs
// to its end when the page closes and a reopened page shows it: at most one exists.
import { reactive } from 'vue'

export const IDLE_SECOND = 60

export const countdown = reactive({
  /** Seconds left; IDLE_SECOND means no count-down is shown. */
  second: IDLE_SECOND,
  /** True while a count-down runs. */
  isTimeInterval: false,
  /** True while a code request is under way. */
  requesting: false,
})

let timer: ReturnType<typeof setInterval> | undefined

/** One tick a second: 59 … 0, then back to idle on the tick after 0. */
export function startCountdown(): void {
  if (countdown.isTimeInterval) return
  countdown.isTimeInterval = true
  timer = setInterval(() => {
    if (countdown.second === 0) {
      clearInterval(timer)
      timer = undefined
      countdown.second = IDLE_SECOND
      countdown.isTimeInterval = false
    } else {
      countdown.second -= 1
    }
  }, 1000)
}

export function codeButtonText(second: number): string {
  return second === IDLE_SECOND ? '获取验证码' : `${second} 秒`
}
