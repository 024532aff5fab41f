// The card's QR code of the invitation link, drawn on the canvas "qrcode".
import type { ComponentPublicInstance } from 'vue'
import UQRCode from 'uqrcodejs'

export const QR_SIZE = 68

export function drawQr(text: string, owner: ComponentPublicInstance | null | undefined): Promise<void> {
  const qr = new UQRCode()
  qr.data = text
  qr.size = QR_SIZE
  qr.margin = 0
  qr.backgroundColor = '#ffffff'
  qr.foregroundColor = '#000000'
  qr.errorCorrectLevel = UQRCode.errorCorrectLevel.H
  qr.make()
  qr.canvasContext = uni.createCanvasContext('qrcode', owner)
  return qr.drawCanvas()
}
