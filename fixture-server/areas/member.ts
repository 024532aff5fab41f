// Fixture routes and seeded data of the area member: member cards, the member order and its payment.
import { serverError, type Router } from '../router'
import { startPayment } from './goods'
import { newId, orderNumber, stamp, userOf } from './kit'

const V1 = '/app_user/v1'

export function seed() {
  return {
    memberCards: [
      { type: 'month', days: 30, info: { name: '月卡会员', price: 19.9, desc: '30天会员，购物享95折' } },
      { type: 'season', days: 90, info: { name: '季卡会员', price: 49.9, desc: '90天会员，购物享95折，每日多领钻石' } },
      { type: 'year', days: 365, info: { name: '年卡会员', price: 168, desc: '365天会员，购物享95折，专属客服' } },
    ],
  }
}

declare module '../state' {
  interface AreaSlices {
    member: ReturnType<typeof seed>
  }
}

/** "2024-05-01 10:20:30+0800" as an instant. */
const instant = (text: string) => Date.parse(text.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2'))

export function routes(r: Router): void {
  r.get(`${V1}/member_cards`, ({ state }) => state.memberCards.map(({ type, info }) => ({ type, info })))

  r.post(`${V1}/member_cards`, (ctx) => {
    const card = ctx.state.memberCards.find((c) => c.type === ctx.body.vip_type)
    if (!card) return serverError('请选择会员类型')
    const id = newId(ctx.state)
    return startPayment(ctx, 'member', [], card.info.price, ctx.body.sources, card.info.name, orderNumber(id), card.type)
  })

  r.get(`${V1}/member_cards/:out_trade_no/paid_status`, (ctx) => {
    const payment = ctx.state.payments.find((p) => p.out_trade_no === ctx.params.out_trade_no && p.user_id === ctx.userId)
    if (!payment || payment.kind !== 'member') return serverError('支付记录不存在')
    // no provider reaches the fixture: the status query stands for the provider's confirmation
    if (payment.status === 'pending') {
      payment.status = 'done'
      const card = ctx.state.memberCards.find((c) => c.type === payment.vip_type)
      const user = userOf(ctx)
      const current = user.user_member_card ? instant(user.user_member_card.end_time) : NaN
      const from = Number.isFinite(current) && current > Date.now() ? current : Date.now()
      user.user_member_card = { end_time: stamp(from + (card?.days ?? 30) * 86_400_000) }
    }
    return { out_trade_no: payment.out_trade_no, status: payment.status }
  })
}
