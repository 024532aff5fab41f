// A save that sends one request and goes back one page once it completes. Further taps send
// nothing while the request is under way, nor after it has completed (the page is leaving); after
// a failure the corrected text can be saved again.
import { oneAtATime } from '@/utils/oneAtATime'

/** `send` makes the request through `attempt`, so that a failure opens the save again. */
export type SaveOnce = (send: () => Promise<unknown>) => void

export function useSaveOnce(): SaveOnce {
  let saved = false
  const save = oneAtATime((send: () => Promise<unknown>) =>
    send().then(() => {
      saved = true
      uni.navigateBack({ delta: 1, fail: () => undefined })
    }),
  )
  return (send) => {
    if (!saved) void save(send)
  }
}
