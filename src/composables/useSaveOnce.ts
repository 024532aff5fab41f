// A save that sends one request and goes back one page once it completes. Further taps send
// nothing: not while the request is under way, and not after it (the page is leaving).
export type SaveOnce = (send: () => Promise<unknown>) => void

export function useSaveOnce(): SaveOnce {
  let sent = false
  return (send) => {
    if (sent) return
    sent = true
    void send().then(() => uni.navigateBack({ delta: 1, fail: () => undefined }))
  }
}
