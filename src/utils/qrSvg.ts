// A QR code as an SVG picture (data URL), drawn from the code's module matrix.
import UQRCode from 'uqrcodejs'

interface QrModule {
  isBlack: boolean
}

/** The dark modules of the QR code of `text`, row by row. */
export function qrMatrix(text: string): boolean[][] {
  const qr = new UQRCode()
  qr.data = text
  qr.margin = 0
  qr.make()
  return (qr.modules as QrModule[][]).map((row) => row.map((m) => m.isBlack))
}

/** An SVG data URL of the QR code, one unit per module plus a quiet zone of two. */
export function qrSvgDataUrl(text: string, color = '#000000'): string {
  if (!text) return ''
  const matrix = qrMatrix(text)
  const size = matrix.length + 4
  let path = ''
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) path += `M${x + 2} ${y + 2}h1v1h-1z`
    }),
  )
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">` +
    `<rect width="${size}" height="${size}" fill="#ffffff"/><path d="${path}" fill="${color}"/></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
