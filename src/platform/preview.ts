// Browser build only: a small sheet titled "预览：<facility>" whose buttons choose the outcome
// that the real platform facility would report.

/** Resolves with the chosen button's text, or `undefined` when the sheet is dismissed. */
export function previewSheet(facility: string, choices: string[], detail?: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    uni.showActionSheet({
      title: detail ? `预览：${facility}\n${detail}` : `预览：${facility}`,
      itemList: choices,
      success: (res) => resolve(choices[res.tapIndex]),
      fail: () => resolve(undefined),
    })
  })
}
