// The card's QR code of the invitation link, drawn on the canvas "qrcode". uqrcodejs lays the code
// out; its dark modules are drawn as one rectangle per horizontal run, which keeps the canvas
// actions few (one per module with a colour change each is several thousand).
import type { ComponentPublicInstance } from 'vue'
import UQRCode from 'uqrcodejs'
import { WHITE } from '@/utils/theme'

export const QR_SIZE = 68
const LIGHT = WHITE
const DARK = '#000000'

/** Dark runs of each row, as [row, first column, length]. */
export function darkRuns(modules: { isBlack: boolean }[][]): [number, number, number][] {
  const runs: [number, number, number][] = []
  modules.forEach((row, y) => {
    let start = -1
    row.forEach((m, x) => {
      if (m.isBlack && start < 0) start = x
      if (!m.isBlack && start >= 0) {
        runs.push([y, start, x - start])
        start = -1
      }
    })
    if (start >= 0) runs.push([y, start, row.length - start])
  })
  return runs
}

export function drawQr(text: string, owner: ComponentPublicInstance | null | undefined): void {
  const qr = new UQRCode()
  qr.data = text
  qr.size = QR_SIZE
  qr.margin = 0
  qr.backgroundColor = LIGHT
  qr.foregroundColor = DARK
  qr.errorCorrectLevel = UQRCode.errorCorrectLevel.H
  qr.make()
  const unit = QR_SIZE / qr.modules.length
  const ctx = uni.createCanvasContext('qrcode', owner)
  ctx.setFillStyle(LIGHT)
  ctx.fillRect(0, 0, QR_SIZE, QR_SIZE)
  ctx.setFillStyle(DARK)
  // a hair of overlap so that neighbouring rows leave no seam at fractional sizes
  for (const [y, x, n] of darkRuns(qr.modules)) ctx.fillRect(x * unit, y * unit, n * unit, unit + 0.02)
  ctx.draw()
}
