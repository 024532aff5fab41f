// What the business-card scenarios share.
export const CARD = 'pages/personal/card/index'

/** The QR canvas shows dark modules (the finder pattern in its first rows). */
export const qrDrawn = () => {
  const canvas = document.querySelector('uni-page[data-page="pages/personal/card/index"] #qrcode canvas') as HTMLCanvasElement | null
  const ctx = canvas && canvas.width > 0 ? canvas.getContext('2d') : null
  if (!canvas || !ctx) return false
  const row = ctx.getImageData(0, Math.floor(canvas.height * 0.03), canvas.width, 1).data
  for (let i = 0; i < row.length; i += 4) if (row[i] < 80 && row[i + 3] > 200) return true
  return false
}
