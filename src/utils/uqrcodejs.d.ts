declare module 'uqrcodejs' {
  /** The parts of the QR code generator that the app uses. */
  export default class UQRCode {
    data: string
    size: number
    margin: number
    modules: { isBlack: boolean }[][]
    make(): void
  }
}
