// The goods area of the fixture server: its rules shared by its routes.
import { serverError, type Ctx } from '../../router'
import type { State } from '../../state'
import { newId, orderNumber, stamp, userOf, wholeCount } from '../kit'
import { type GoodsRecord, type CartRow, type OrderLine, type OrderRecord, type PaymentRecord, address, line } from './seed'

export const listForm = (g: GoodsRecord) => ({
  id: g.id,
  name: g.name,
  price: g.price,
  sales: g.sales,
  goods_main_images: g.goods_main_images,
})

export const detailForm = (g: GoodsRecord) => {
  const { category_id: _c, recommend: _r, ...detail } = g
  return detail
}

export function findStock(state: State, goodsId: unknown, stockId: unknown) {
  const goods = state.goodsItems.find((g) => g.id === String(goodsId))
  const stock = goods?.goods_stocks.find((s) => String(s.id) === String(stockId))
  return { goods, stock }
}

export function cartView(state: State, row: CartRow) {
  const { goods, stock } = findStock(state, row.goods_id, row.goods_stock_id)
  return {
    id: row.id,
    quantity: row.quantity,
    goods: goods && {
      id: goods.id,
      name: goods.name,
      introduction: goods.introduction,
      goods_tags: goods.goods_tags,
      goods_main_images: goods.goods_main_images,
    },
    goods_stock: stock && { id: stock.id, price: stock.price, norm_value: stock.norm_value, quantity: stock.quantity },
  }
}

/** Members pay 95% of the goods total. */
function memberRate(ctx: Ctx): number {
  const end = userOf(ctx).user_member_card?.end_time
  return end && Date.parse(end.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2')) > Date.now() ? 0.95 : 1
}

/** The order string the platform payment takes, in the form of the chosen provider. */
export function orderString(sources: string, outTradeNo: string, amount: number, subject: string): string {
  if (sources === 'wechat_app') {
    return JSON.stringify({
      appid: 'wx0000fixture',
      partnerid: '1900000109',
      prepayid: `wx${outTradeNo}`,
      package: 'Sign=WXPay',
      noncestr: outTradeNo.slice(-8),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'FIXTURESIGN',
    })
  }
  const biz = JSON.stringify({ out_trade_no: outTradeNo, total_amount: amount.toFixed(2), subject })
  return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0&sign=FIXTURESIGN`
}

/** Starts a payment for orders (or a member order) and answers the `Payment` record. */
export function startPayment(
  ctx: Ctx,
  kind: PaymentRecord['kind'],
  orderIds: number[],
  amount: number,
  sources: unknown,
  subject: string,
  numberOfOrder: string,
  vipType?: string,
) {
  const source = sources === 'wechat_app' ? 'wechat_app' : 'alipay'
  const out_trade_no = `T${Date.now()}${newId(ctx.state)}`
  ctx.state.payments.push({
    out_trade_no,
    user_id: userOf(ctx).id,
    kind,
    order_ids: orderIds,
    vip_type: vipType,
    amount,
    sources: source,
    status: 'pending',
  })
  return { url: orderString(source, out_trade_no, amount, subject), out_trade_no, amount, order_number: numberOfOrder }
}

function addressText(ctx: Ctx, id: unknown) {
  if (id === undefined || id === null || id === '') return undefined
  const a = ctx.state.userAddresses.find((x) => String(x.id) === String(id) && x.user_id === ctx.userId)
  return a && address(a.consignee_name, a.mobile, `${a.province_name}${a.city_name}${a.district_name}${a.address}`)
}

export function createGoodsOrder(ctx: Ctx, wanted: { goods_id: unknown; goods_stock_id: unknown; quantity: unknown }[]) {
  const { body } = ctx
  const where = addressText(ctx, body.user_address_id)
  if (!where) return serverError('请选择收货地址')
  if (!wanted.length) return serverError('请选择要购买的商品')
  const lines: OrderLine[] = []
  for (const w of wanted) {
    const { goods, stock } = findStock(ctx.state, w.goods_id, w.goods_stock_id)
    if (!goods || !stock) return serverError('请选择商品规格')
    const quantity = wholeCount(w.quantity)
    if (!quantity) return serverError('购买数量有误')
    if (quantity > stock.quantity) return serverError(`${goods.name}（${stock.norm_value}）库存不足`)
    lines.push(line(goods, goods.goods_stocks.indexOf(stock), quantity))
  }
  for (const l of lines) {
    const { goods, stock } = findStock(ctx.state, l.goods_id, l.goods_stock_id)
    stock!.quantity -= l.quantity
    goods!.sales += l.quantity
  }
  const id = newId(ctx.state)
  const cents = lines.reduce((sum, l) => sum + Math.round(l.unit_price * 100) * l.quantity, 0)
  const record: OrderRecord = {
    id,
    user_id: userOf(ctx).id,
    status: 'obligation',
    created_at: stamp(),
    amount: Math.round(cents * memberRate(ctx)) / 100,
    order_number: orderNumber(id),
    order_infos: lines,
    order_address: where,
    order_logistics_info: { details: [] },
    order_pay_infos: [],
  }
  ctx.state.goodsOrders.unshift(record)
  return payFor(ctx, record, body.sources)
}

export function payFor(ctx: Ctx, order: OrderRecord, sources: unknown) {
  const payment = startPayment(ctx, 'goods', [order.id], order.amount, sources, order.order_infos[0].goods_name, order.order_number)
  order.order_pay_infos.push({ sources: sources === 'wechat_app' ? 'wechat_app' : 'alipay', status: 'pending', out_trade_no: payment.out_trade_no })
  return payment
}

export const listOrder = (o: OrderRecord) => ({
  id: o.id,
  status: o.status,
  created_at: o.created_at,
  amount: o.amount,
  order_number: o.order_number,
  order_infos: o.order_infos.map(({ goods_stock_id: _s, ...l }) => l),
  goods_main_images: o.order_infos.map((l) => ({ image: l.goods.goods_main_images[0] })),
  goods_tags: o.order_infos[0].goods.goods_tags.map((name) => ({ name })),
})

export const detailOrder = (o: OrderRecord) => ({
  ...listOrder(o),
  order_address: o.order_address,
  order_logistics_info: o.order_logistics_info,
  order_pay_infos: o.order_pay_infos,
})

export function ownOrder(ctx: Ctx): OrderRecord | undefined {
  return ctx.state.goodsOrders.find((o) => String(o.id) === ctx.params.id && o.user_id === ctx.userId)
}

export function restock(state: State, order: OrderRecord) {
  for (const l of order.order_infos) {
    const { goods, stock } = findStock(state, l.goods_id, l.goods_stock_id)
    if (stock) stock.quantity += l.quantity
    if (goods) goods.sales = Math.max(0, goods.sales - l.quantity)
  }
}
