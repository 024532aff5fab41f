// "保存名片到手机" on the business card until the album preview sheet shows; the first save loads
// the element-to-picture chunk.
import type { Scenario } from '../scenario'
import { CARD, qrDrawn } from '../steps/card'

const scenario: Scenario = {
  name: 'business card "保存名片到手机" to the album preview sheet',
  async run(page, ctx) {
    await ctx.openApp(page, { signedIn: true, route: CARD, ready: qrDrawn })
    return ctx.timeTap(page, page.getByText('保存名片到手机'), () =>
      Array.from(document.querySelectorAll('.uni-actionsheet__title')).some((el) => (el.textContent ?? '').includes('预览：保存到相册')),
    )
  },
}

export default scenario
