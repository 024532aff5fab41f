// The phone page's resend lock: the time of the last successful code request is kept under
// "smsCodeTimeStamp", so the lock holds across leaving the page and restarting the app.
export const SMS_STAMP_KEY = 'smsCodeTimeStamp'
export const LOCK_MS = 60_000

/**
 * Whole seconds of lock left at `now` for the stored value, or undefined for no lock. Only a
 * readable time in the last minute locks: a time in the future (a clock set back) or garbage
 * would otherwise lock the button for good or show nonsense.
 */
export function lockSecondsLeft(stored: unknown, now: number): number | undefined {
  const at = typeof stored === 'number' ? stored : typeof stored === 'string' && /^\d+$/.test(stored) ? Number(stored) : NaN
  if (!Number.isFinite(at)) return undefined
  const since = now - at
  if (since < 0 || since >= LOCK_MS) return undefined
  return Math.floor((at + LOCK_MS - now) / 1000)
}
