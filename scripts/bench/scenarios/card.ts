// The business card opened as the first page, from navigation start until its QR code is drawn.
import type { Scenario } from '../scenario'
import { CARD, qrDrawn } from '../steps/card'

const scenario: Scenario = {
  name: 'business card from opening to its QR code drawn',
  run: (page, ctx) => ctx.openApp(page, { signedIn: true, route: CARD, ready: qrDrawn }),
}

export default scenario
