declare module 'uqrcodejs' {
  /** The parts of the QR code generator that the app uses. */
  export default class UQRCode {
    static errorCorrectLevel: { L: number; M: number; Q: number; H: number }
    data: string
    size: number
    margin: number
    errorCorrectLevel: number
    backgroundColor: string
    foregroundColor: string
    modules: { isBlack: boolean }[][]
    make(): void
  }
}
