// Copying a text to the system clipboard. Callers show their own toast, so the platform's is kept off.
export function copyText(text: string): Promise<boolean> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    uni.setClipboardData({
      data: text,
      showToast: false,
      success: () => resolve(true),
      fail: () => resolve(false),
    })
  })
  // #endif
  // #ifdef H5
  // the framework's own clipboard call adds a toast of its own; the browser's clipboard does not
  return browserCopy(text)
  // #endif
}

// #ifdef H5
function browserCopy(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (!clipboard) return Promise.resolve(false)
  return clipboard.writeText(text).then(
    () => true,
    () => false,
  )
}
// #endif
