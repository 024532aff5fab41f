// Money-moving buttons: the request's loading mask blocks taps while it is shown, but a
// double tap lands before the mask has rendered. The guard lets one tap through per window.

export const TAP_WINDOW_MS = 800

export function tapGuard(windowMs = TAP_WINDOW_MS, now: () => number = Date.now): () => boolean {
  let last = -Infinity
  return () => {
    const at = now()
    if (at - last < windowMs) return false
    last = at
    return true
  }
}
