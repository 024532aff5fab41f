// Fixture routes and seeded data of the area goods: goods, cart, orders and their payments.
import { reply, serverError, type Ctx, type Router } from '../router'
import type { State } from '../state'
import { goodsPictures } from './goodsPictures'
import { minutesAgo, money, newId, orderNumber, paged, stamp, userOf, wholeCount } from './kit'

const V1 = '/app_user/v1'

/**
 * `quantity` is the number of units left. Placing an order lowers it at once, before payment, and
 * canceling raises it again.
 */
interface StockRecord {
  id: number
  price: number
  quantity: number
  norm_value: string
}

/**
 * Goods ids are strings while variant ids are numbers, which is why findStock compares both as
 * text.
 */
interface GoodsRecord {
  id: string
  name: string
  price: number
  sales: number
  category_id: number
  recommend: boolean
  introduction: string
  goods_tags: string[]
  goods_main_images: { url: string }[]
  goods_detail_images: { url: string }[]
  goods_stocks: StockRecord[]
  set_goods_rewards: { lt_type: string; personal_reward: number }[]
}

/**
 * Holds just references and a quantity. Price and stock are looked up at each view, so a cart row
 * follows changes to the goods, unlike an order line.
 */
interface CartRow {
  id: number
  user_id: number
  goods_id: string
  goods_stock_id: number
  quantity: number
}

/**
 * Name and unit price are copied when the line is made, so a later price change leaves existing
 * orders alone. goods_stock_id is kept for restock() and removed again in the answers.
 */
interface OrderLine {
  goods_id: string
  goods_name: string
  quantity: number
  unit_price: number
  goods_stock_id: number
  goods: { name: string; introduction: string; goods_tags: string[]; goods_main_images: { url: string }[] }
}

/**
 * The order's own note of a payment attempt. The matching PaymentRecord has the same out_trade_no,
 * and the paid_status route sets both to "done" together.
 */
interface PayInfo {
  sources: string
  status: 'pending' | 'done'
  out_trade_no: string
}

/**
 * A new order starts as "obligation". From there the paid_status route moves it to "prepare" or
 * the cancel route to "canceled"; the states "shipped", "sign_on" and "done" come from the seed
 * alone. Deleting is open to "done" and "canceled".
 */
interface OrderRecord {
  id: number
  user_id: number
  status: 'obligation' | 'prepare' | 'shipped' | 'sign_on' | 'done' | 'canceled'
  created_at: string
  amount: number
  order_number: string
  order_infos: OrderLine[]
  order_address: { consignee_name: string; mobile: string; address: string }
  order_logistics_info: { details: { context: string; time: string }[] }
  order_pay_infos: PayInfo[]
}

/** A payment the app may ask about: of goods orders or of a member order. */
export interface PaymentRecord {
  out_trade_no: string
  user_id: number
  kind: 'goods' | 'member'
  order_ids: number[]
  vip_type?: string
  amount: number
  sources: string
  status: 'pending' | 'done'
}

const CATEGORIES = [
  { id: 11, name: '酒水饮料' },
  { id: 12, name: '数码家电' },
  { id: 13, name: '美妆个护' },
  { id: 14, name: '食品生鲜' },
]

/**
 * Fills in the defaults of a goods record. The shown price is the lowest of the variants, 39.9 for
 * goods 101 with 39.9, 109 and 199, and 0 without variants, since Math.min of nothing would be
 * Infinity. `extra` is spread last and so overrides any default.
 */
function goodsItem(
  id: string,
  name: string,
  category_id: number,
  _color: string,
  sales: number,
  stocks: [number, string, number, number][],
  extra: Partial<GoodsRecord> = {},
): GoodsRecord {
  // The tuples are ordered id, label, price, stock. Price and stock are both numbers, so the
  // compiler does not notice when they are swapped.
  const goods_stocks = stocks.map(([stockId, norm_value, price, quantity]) => ({ id: stockId, norm_value, price, quantity }))
  return {
    id,
    name,
    price: goods_stocks.length ? Math.min(...goods_stocks.map((s) => s.price)) : 0,
    sales,
    category_id,
    recommend: false,
    introduction: `${name}，品质甄选，顺丰包邮`,
    goods_tags: ['包邮', '正品保障'],
    ...goodsPictures(id),
    goods_stocks,
    set_goods_rewards: [{ lt_type: 'diamond', personal_reward: 10 }],
    ...extra,
  }
}

/**
 * Holds the edge cases on purpose-built rows: variant 203 is sold out, 208 has a single unit left,
 * and goods 110 has no variants, so it can be neither put in a cart nor ordered. Variant ids are
 * distinct across all goods, and the cart route depends on it because it finds rows by variant id
 * alone.
 */
function seedGoods(): GoodsRecord[] {
  return [
    goodsItem('101', '青梅酒 果味微醺 330ml', 11, '#7fb77e', 12800, [
      [201, '单瓶 330ml', 39.9, 120],
      [202, '三瓶装', 109, 8],
      [203, '六瓶礼盒', 199, 0],
    ], { recommend: true, set_goods_rewards: [{ lt_type: 'diamond', personal_reward: 10 }, { lt_type: 'gold_coin', personal_reward: 2 }] }),
    goodsItem('102', '冷萃咖啡液 & 燕麦奶组合', 11, '#a47551', 860, [
      [204, '咖啡液 ×10', 59, 40],
      [205, '咖啡液 ×10 + 燕麦奶 ×2', 79.5, 15],
    ], { recommend: true }),
    goodsItem('103', '降噪蓝牙耳机 Pro', 12, '#5669ff', 5321, [
      [206, '曜石黑', 299, 30],
      [207, '珍珠白', 299, 3],
      [208, '星空蓝 限定', 329, 1],
    ], { recommend: true, goods_tags: ['包邮', '正品保障', '一年质保'] }),
    goodsItem('104', '便携榨汁杯', 12, '#ff8a65', 2210, [
      [209, '粉色 350ml', 89, 60],
      [210, '绿色 350ml', 89, 55],
    ]),
    goodsItem('105', '智能手环 心率血氧监测', 12, '#4db6ac', 999, [[211, '标准版', 159, 25]], { recommend: true }),
    goodsItem('106', '玻尿酸保湿面膜 20片', 13, '#f48fb1', 30450, [
      [212, '10片装', 49.9, 200],
      [213, '20片装', 89.9, 80],
    ]),
    goodsItem('107', '氨基酸洗面奶 120g', 13, '#ba68c8', 7600, [[214, '120g', 39, 150]]),
    goodsItem('108', '每日坚果 30袋', 14, '#ffb74d', 15800, [
      [215, '15袋', 59, 90],
      [216, '30袋', 109, 45],
    ], { recommend: true }),
    goodsItem('109', '云南鲜花饼 礼盒', 14, '#e57373', 430, [[217, '12枚', 45.8, 70]]),
    goodsItem('110', '限定联名礼盒（即将开售）', 14, '#90a4ae', 0, [], { goods_tags: ['预售'], set_goods_rewards: [] }),
  ]
}

/**
 * The preview of `npm start` shows a fuller catalogue: these goods come before the one without
 * variants, so that it is not on the first page. Tests see the catalogue above unchanged.
 */
export function addPreviewGoods(items: GoodsRecord[]): void {
  const extra = [
    goodsItem('111', '0糖气泡水 白桃味 480ml×6', 11, '', 9340, [[231, '白桃 ×6', 29.9, 300], [232, '混合口味 ×6', 32.9, 120]]),
    goodsItem('112', '挂耳咖啡 中深烘焙 20包', 11, '', 4120, [[233, '20包', 49, 160]]),
    goodsItem('113', '迷你蓝牙音箱 防水款', 12, '', 1876, [[234, '雾霾蓝', 129, 40], [235, '珍珠白', 129, 22]]),
    goodsItem('114', '乳木果护手霜 30g×3', 13, '', 6230, [[236, '3支装', 39.9, 210]]),
    goodsItem('115', '百花成熟蜂蜜 500g', 14, '', 3310, [[237, '500g', 58, 95]]),
    goodsItem('116', '手撕风干牛肉 香辣味', 14, '', 8870, [[238, '250g', 69, 130], [239, '500g', 128, 60]]),
    goodsItem('117', '316不锈钢保温杯 480ml', 12, '', 2645, [[240, '星空紫', 99, 70], [241, '奶油白', 99, 64]]),
    goodsItem('118', '运动手环 50米防水', 12, '', 1530, [[242, '活力红', 139, 48]]),
    goodsItem('119', '大豆蜡香薰蜡烛 草木香', 13, '', 980, [[243, '200g', 59, 80]]),
    goodsItem('120', '冰感舒缓面膜 10片', 13, '', 4410, [[244, '10片', 69, 150]]),
    goodsItem('121', '黄油手工曲奇 铁盒装', 14, '', 5120, [[245, '380g', 79, 90]]),
  ]
  // Changes the given array in place. In the seeded catalogue goods 110 stands at index 9, so the
  // eleven extras take 9 to 19 and it moves to 20. With no such goods the extras go to the end. A
  // second call on the same array would insert the same ids again.
  const last = items.findIndex((g) => g.goods_stocks.length === 0)
  items.splice(last < 0 ? items.length : last, 0, ...extra)
}

const address = (consignee_name: string, mobile: string, text: string) => ({ consignee_name, mobile, address: text })

/**
 * `stockIndex` is a position in goods_stocks, not a variant id, and has to exist: reading the
 * price of a missing variant throws. Tags and pictures are shared with the goods record, not
 * copied.
 */
function line(goods: GoodsRecord, stockIndex: number, quantity: number): OrderLine {
  const stock = goods.goods_stocks[stockIndex]
  return {
    goods_id: goods.id,
    goods_name: goods.name,
    quantity,
    unit_price: stock.price,
    goods_stock_id: stock.id,
    goods: {
      name: goods.name,
      introduction: goods.introduction,
      goods_tags: goods.goods_tags,
      goods_main_images: goods.goods_main_images,
    },
  }
}

function seedOrders(goods: GoodsRecord[]): { orders: OrderRecord[]; payments: PaymentRecord[] } {
  const home = address('林小满', '13800138000', '广东省深圳市南山区科技园南区 8 栋 1201')
  // The "!" silences the compiler but checks nothing: an id missing from seedGoods() makes line()
  // throw while seeding.
  const g = (id: string) => goods.find((x) => x.id === id)!
  // Builds an order of user 1. Order 502 has 2 × 39.9 plus 109, so its amount is 188.8; its even
  // id makes it a wechat_app payment with the number T5020000502. The steps are given newest
  // first, the order the paid_status route keeps by adding at the front.
  const order = (
    id: number,
    status: OrderRecord['status'],
    minutes: number,
    lines: OrderLine[],
    paid: boolean,
    steps: [string, number][] = [],
  ): OrderRecord => ({
    id,
    user_id: 1,
    status,
    created_at: minutesAgo(minutes),
    amount: money(lines.reduce((sum, l) => sum + l.unit_price * l.quantity, 0)),
    order_number: orderNumber(id, minutesAgo(minutes)),
    order_infos: lines,
    order_address: home,
    order_logistics_info: { details: steps.map(([context, m]) => ({ context, time: minutesAgo(m) })) },
    order_pay_infos: [
      { sources: id % 2 ? 'alipay' : 'wechat_app', status: paid ? 'done' : 'pending', out_trade_no: `T${id}0000${id}` },
    ],
  })
  const orders = [
    order(501, 'obligation', 3, [line(g('103'), 0, 1)], false),
    order(502, 'prepare', 60 * 5, [line(g('101'), 0, 2), line(g('108'), 1, 1)], true, [['订单已支付，仓库正在备货', 60 * 5 - 1]]),
    order(503, 'shipped', 60 * 30, [line(g('106'), 1, 1)], true, [
      ['快件已到达【深圳南山科技园营业部】，快递员正在派送', 60],
      ['快件已从【广州转运中心】发出', 60 * 10],
      ['商家已发货', 60 * 28],
    ]),
    order(504, 'sign_on', 60 * 24 * 3, [line(g('107'), 0, 2)], true, [
      ['已签收，签收人：本人', 60 * 24 * 2],
      ['商家已发货', 60 * 24 * 3 - 30],
    ]),
    order(505, 'done', 60 * 24 * 10, [line(g('104'), 1, 1)], true, [['已签收，签收人：前台', 60 * 24 * 8]]),
    order(506, 'canceled', 60 * 24 * 2, [line(g('109'), 0, 1)], false),
  ]
  // paid in two goes: two "done" payment infos
  const split = orders.find((o) => o.id === 505)!
  // Just the first payment info of each order becomes a payment record below, so this second
  // number exists on the order alone and the paid_status route does not find it.
  split.order_pay_infos.push({ sources: 'wechat_app', status: 'done', out_trade_no: 'T5050001505' })
  const payments: PaymentRecord[] = orders.map((o) => ({
    out_trade_no: o.order_pay_infos[0].out_trade_no,
    user_id: 1,
    kind: 'goods',
    order_ids: [o.id],
    amount: o.amount,
    sources: o.order_pay_infos[0].sources,
    status: o.order_pay_infos[0].status,
  }))
  return { orders, payments }
}

/**
 * The orders are made from the very goods objects put into the state, so the two have to be built
 * together. Goods, orders and cart rows are new on each call, and the categories are copied from
 * the shared constant, so one state's changes stay out of the next.
 */
export function seed() {
  const goodsItems = seedGoods()
  const { orders, payments } = seedOrders(goodsItems)
  return {
    goodsCategories: CATEGORIES.map((c) => ({ ...c })),
    goodsItems,
    cartRows: [
      { id: 301, user_id: 1, goods_id: '101', goods_stock_id: 201, quantity: 2 },
      { id: 302, user_id: 1, goods_id: '103', goods_stock_id: 207, quantity: 1 },
      // at its stock: "+" stays inert
      { id: 303, user_id: 1, goods_id: '103', goods_stock_id: 208, quantity: 1 },
    ] as CartRow[],
    goodsOrders: orders,
    /** Payments of goods and member orders, by trade number. */
    payments,
  }
}

const listForm = (g: GoodsRecord) => ({
  id: g.id,
  name: g.name,
  price: g.price,
  sales: g.sales,
  goods_main_images: g.goods_main_images,
})

const detailForm = (g: GoodsRecord) => {
  // Takes the two catalogue fields out by destructuring and passes on the rest, so a field added
  // to GoodsRecord shows up in the detail answer unless it is named here too.
  const { category_id: _c, recommend: _r, ...detail } = g
  return detail
}

/**
 * Ids may come from a request body as number or text, so 201 and "201" both match. The variant is
 * searched within the given goods: a variant id of other goods yields `goods` but no `stock`, and
 * callers have to test both.
 */
function findStock(state: State, goodsId: unknown, stockId: unknown) {
  const goods = state.goodsItems.find((g) => g.id === String(goodsId))
  const stock = goods?.goods_stocks.find((s) => String(s.id) === String(stockId))
  return { goods, stock }
}

/**
 * A row whose goods or variant is gone is still returned, with that part undefined.
 * goods_stock.quantity is the stock left, next to the row's own quantity.
 */
function cartView(state: State, row: CartRow) {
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
  // A user without a member card, or a card without an end time, gives undefined here and pays the
  // full price.
  const end = userOf(ctx).user_member_card?.end_time
  // Brings the end time into ISO form before parsing: "2030-01-01 00:00:00+0800" becomes
  // "2030-01-01T00:00:00+08:00". A text that cannot be parsed gives NaN, and as NaN > now is
  // false, the full price applies.
  return end && Date.parse(end.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2')) > Date.now() ? 0.95 : 1
}

/** The order string the platform payment takes, in the form of the chosen provider. */
export function orderString(sources: string, outTradeNo: string, amount: number, subject: string): string {
  // This provider's form is a JSON text with the timestamp in whole seconds, also as text. It
  // carries neither amount nor subject; those are used in the other form.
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
  // toFixed(2) writes the amount with two decimals, so 39.9 goes out as "39.90".
  const biz = JSON.stringify({ out_trade_no: outTradeNo, total_amount: amount.toFixed(2), subject })
  // The JSON has to be encoded because the whole is a query string: the name of goods 102 contains
  // "&", which would otherwise end biz_content early.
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
  // Any value other than "wechat_app", a missing one included, counts as alipay. payFor applies
  // the same rule to the order's note, so a new provider has to be added in both places.
  const source = sources === 'wechat_app' ? 'wechat_app' : 'alipay'
  const out_trade_no = `T${Date.now()}${newId(ctx.state)}`
  // Stored as pending before the answer goes out, so that the status query can find the payment by
  // its number and user. Starting again adds a further record and leaves earlier ones as they are.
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
  // Without this test a missing id would be compared as the text "undefined" or "null".
  if (id === undefined || id === null || id === '') return undefined
  // The user is part of the search, so an address of someone else counts as not found.
  const a = ctx.state.userAddresses.find((x) => String(x.id) === String(id) && x.user_id === ctx.userId)
  // Province, city, district and street are joined without separators, the same form as the seeded
  // address. The order stores this text, so later edits of the address do not reach it.
  return a && address(a.consignee_name, a.mobile, `${a.province_name}${a.city_name}${a.district_name}${a.address}`)
}

/**
 * Works in two passes: first each wanted item is checked and turned into a line, then stock and
 * sales are changed. A refusal at any item therefore leaves the state untouched. Both the direct
 * purchase and the cart purchase come through here.
 */
function createGoodsOrder(ctx: Ctx, wanted: { goods_id: unknown; goods_stock_id: unknown; quantity: unknown }[]) {
  const { body } = ctx
  const where = addressText(ctx, body.user_address_id)
  if (!where) return serverError('请选择收货地址')
  // Later steps read order_infos[0], for the payment subject and the list tags, so an order needs
  // at least one line.
  if (!wanted.length) return serverError('请选择要购买的商品')
  const lines: OrderLine[] = []
  for (const w of wanted) {
    const { goods, stock } = findStock(ctx.state, w.goods_id, w.goods_stock_id)
    if (!goods || !stock) return serverError('请选择商品规格')
    const quantity = wholeCount(w.quantity)
    if (!quantity) return serverError('购买数量有误')
    // Each item is compared with the full stock on its own, not with what other items of the same
    // request take. The cart keeps one row per user and variant, which is what makes this enough.
    if (quantity > stock.quantity) return serverError(`${goods.name}（${stock.norm_value}）库存不足`)
    lines.push(line(goods, goods.goods_stocks.indexOf(stock), quantity))
  }
  // From here on nothing is refused. The units are taken now, with the order still unpaid, and
  // return through restock() if it is canceled.
  for (const l of lines) {
    const { goods, stock } = findStock(ctx.state, l.goods_id, l.goods_stock_id)
    stock!.quantity -= l.quantity
    goods!.sales += l.quantity
  }
  const id = newId(ctx.state)
  // Adds up in whole cents to avoid fractions such as 39.9 × 3 drifting, and rounds once after the
  // member rate. Two units at 39.9 are 7980 cents; with 0.95 that is 7581, stored as 75.81.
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
  // Added at the front, so the newest order comes first; the list route does not sort.
  ctx.state.goodsOrders.unshift(record)
  return payFor(ctx, record, body.sources)
}

/**
 * Starts a payment and notes it on the order under the same trade number, which lets the
 * paid_status route mark the right attempt later. The amount is the one stored with the order, so
 * a retry does not work out the discount again.
 */
function payFor(ctx: Ctx, order: OrderRecord, sources: unknown) {
  const payment = startPayment(ctx, 'goods', [order.id], order.amount, sources, order.order_infos[0].goods_name, order.order_number)
  order.order_pay_infos.push({ sources: sources === 'wechat_app' ? 'wechat_app' : 'alipay', status: 'pending', out_trade_no: payment.out_trade_no })
  return payment
}

/**
 * Drops goods_stock_id from the lines. goods_main_images has one entry per line, the first picture
 * of its goods, while the tags come from the first line alone.
 */
const listOrder = (o: OrderRecord) => ({
  id: o.id,
  status: o.status,
  created_at: o.created_at,
  amount: o.amount,
  order_number: o.order_number,
  order_infos: o.order_infos.map(({ goods_stock_id: _s, ...l }) => l),
  goods_main_images: o.order_infos.map((l) => ({ image: l.goods.goods_main_images[0] })),
  goods_tags: o.order_infos[0].goods.goods_tags.map((name) => ({ name })),
})

const detailOrder = (o: OrderRecord) => ({
  ...listOrder(o),
  order_address: o.order_address,
  order_logistics_info: o.order_logistics_info,
  order_pay_infos: o.order_pay_infos,
})

/**
 * Path parameters are text, so the numeric id is converted. An order of another user is not found,
 * and callers answer exactly as for an id that does not exist.
 */
function ownOrder(ctx: Ctx): OrderRecord | undefined {
  return ctx.state.goodsOrders.find((o) => String(o.id) === ctx.params.id && o.user_id === ctx.userId)
}

/**
 * Undoes the stock and sales changes of createGoodsOrder. Goods or variants that are gone are
 * skipped, and sales stop at 0. It keeps no mark of its own, so the caller has to ensure it runs
 * once per order.
 */
function restock(state: State, order: OrderRecord) {
  for (const l of order.order_infos) {
    const { goods, stock } = findStock(state, l.goods_id, l.goods_stock_id)
    if (stock) stock.quantity += l.quantity
    if (goods) goods.sales = Math.max(0, goods.sales - l.quantity)
  }
}

export function routes(r: Router): void {
  r.get(`${V1}/goods/index`, ({ state, query }) => {
    const categories = query.getAll('category_ids[]')
    const keyword = (query.get('keyword') ?? '').trim()
    // Without categories or keyword the respective filter lets everything pass. Category ids are
    // compared as text because query values are text.
    let list = state.goodsItems.filter(
      (g) => (!categories.length || categories.includes(String(g.category_id))) && (!keyword || g.name.includes(keyword)),
    )
    if (query.get('sales') === 'desc') list = [...list].sort((a, b) => b.sales - a.sales)
    const price = query.get('price')
    // Runs after the sales sort and so takes precedence. As sort is stable, sales still decide
    // between equal prices: with both set, goods 108 and 102, each at 59, stay in the order 15800
    // before 860.
    if (price === 'asc' || price === 'desc') list = [...list].sort((a, b) => (price === 'asc' ? a.price - b.price : b.price - a.price))
    // Cut into pages after filtering and sorting, so pages follow the final order, and just the
    // rows of that page are converted.
    return paged(list, query).map(listForm)
  })

  r.get(`${V1}/goods/recommend`, ({ state }) => state.goodsItems.filter((g) => g.recommend).map(listForm))

  r.get(`${V1}/goods/category_names`, ({ state }) => state.goodsCategories)

  r.get(`${V1}/goods/index/:id`, ({ state, params }) => {
    const goods = state.goodsItems.find((g) => g.id === params.id)
    return goods ? detailForm(goods) : reply(404, { error: { message: '商品不存在' } })
  })

  r.get(`${V1}/shopping_carts`, (ctx) =>
    ctx.state.cartRows.filter((row) => row.user_id === ctx.userId).map((row) => cartView(ctx.state, row)),
  )

  r.post(`${V1}/shopping_carts`, (ctx) => {
    const { state, body } = ctx
    const { goods, stock } = findStock(state, body.goods_id, body.goods_stock_id)
    if (!goods || !stock) return serverError('请选择商品规格')
    const quantity = wholeCount(body.quantity)
    if (!quantity) return serverError('购买数量有误')
    // One row per user and variant: adding the same variant again raises that row instead of
    // making a second one.
    const row = state.cartRows.find((c) => c.user_id === ctx.userId && c.goods_stock_id === stock.id)
    // The limit applies to the sum with what is already in the cart. Variant 207 has 3 units and
    // the seeded row holds 1, so adding 2 passes and adding 3 is refused.
    const total = quantity + (row?.quantity ?? 0)
    if (total > stock.quantity) return serverError('库存不足')
    if (row) {
      row.quantity = total
      return cartView(state, row)
    }
    const added: CartRow = { id: newId(state), user_id: userOf(ctx).id, goods_id: goods.id, goods_stock_id: stock.id, quantity }
    state.cartRows.push(added)
    return cartView(state, added)
  })

  r.put(`${V1}/shopping_carts/:id`, (ctx) => {
    const row = ctx.state.cartRows.find((c) => String(c.id) === ctx.params.id && c.user_id === ctx.userId)
    if (!row) return serverError('购物车中没有该商品')
    const quantity = wholeCount(ctx.body.quantity)
    if (!quantity) return serverError('购买数量有误')
    const { stock } = findStock(ctx.state, row.goods_id, row.goods_stock_id)
    // The new quantity replaces the old one, so it is compared alone. If the variant is gone there
    // is no limit to compare with, and the change is accepted.
    if (stock && quantity > stock.quantity) return serverError('库存不足')
    row.quantity = quantity
    return cartView(ctx.state, row)
  })

  r.delete(`${V1}/shopping_carts/:id`, (ctx) => {
    const i = ctx.state.cartRows.findIndex((c) => String(c.id) === ctx.params.id && c.user_id === ctx.userId)
    if (i < 0) return serverError('购物车中没有该商品')
    const [row] = ctx.state.cartRows.splice(i, 1)
    return { id: row.id }
  })

  // A direct purchase is a list of one item whose fields are read straight from the body; the cast
  // checks nothing, createGoodsOrder does.
  r.post(`${V1}/orders`, (ctx) => createGoodsOrder(ctx, [ctx.body as { goods_id: unknown; goods_stock_id: unknown; quantity: unknown }]))

  r.post(`${V1}/orders/shopping_carts`, (ctx) => {
    const ids = Array.isArray(ctx.body.shopping_cart_ids) ? ctx.body.shopping_cart_ids.map(String) : []
    const rows = ctx.state.cartRows.filter((c) => c.user_id === ctx.userId && ids.includes(String(c.id)))
    // Refuses the whole purchase if any id is missing or belongs to another user. An id sent twice
    // is refused as well: ["301", "301"] finds one row for two ids.
    if (rows.length !== ids.length) return serverError('购物车已变更，请重新选择')
    const answer = createGoodsOrder(ctx, rows)
    // The rows leave the cart just when the order was made; an answer with __reply is a refusal
    // and keeps the cart as it was.
    if (!('__reply' in answer)) ctx.state.cartRows = ctx.state.cartRows.filter((c) => !rows.includes(c))
    return answer
  })

  r.post(`${V1}/orders/:id/paid_alipay`, (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return serverError('订单不存在')
    // Paying again is possible while the order is unpaid. Each try creates a new payment with its
    // own number.
    if (order.status !== 'obligation') return serverError('订单状态已变更，无需支付')
    return payFor(ctx, order, ctx.body.sources)
  })

  r.get(`${V1}/orders/:out_trade_no/paid_status`, (ctx) => {
    const payment = ctx.state.payments.find((p) => p.out_trade_no === ctx.params.out_trade_no && p.user_id === ctx.userId)
    // Member payments share the same list but are not answered here.
    if (!payment || payment.kind !== 'goods') return serverError('支付记录不存在')
    // no provider reaches the fixture: the status query stands for the provider's confirmation
    if (payment.status === 'pending') {
      // The payment turns "done" inside the loop, together with an order that still waits for it.
      // If the order was canceled or paid by another attempt meanwhile, the payment stays pending.
      // Once done, further queries change nothing and add no second logistics step.
      for (const order of ctx.state.goodsOrders.filter((o) => payment.order_ids.includes(o.id))) {
        if (order.status !== 'obligation') continue
        payment.status = 'done'
        order.status = 'prepare'
        for (const info of order.order_pay_infos) if (info.out_trade_no === payment.out_trade_no) info.status = 'done'
        order.order_logistics_info.details.unshift({ context: '订单已支付，仓库正在备货', time: stamp() })
      }
    }
    return { out_trade_no: payment.out_trade_no, status: payment.status }
  })

  r.get(`${V1}/orders`, (ctx) => {
    const status = ctx.query.get('status')
    const list = ctx.state.goodsOrders.filter((o) => o.user_id === ctx.userId && (!status || o.status === status))
    return paged(list, ctx.query).map(listOrder)
  })

  r.get(`${V1}/orders/:id`, (ctx) => {
    const order = ownOrder(ctx)
    return order ? detailOrder(order) : reply(404, { error: { message: '订单不存在' } })
  })

  r.put(`${V1}/orders/:id/cancel`, (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return serverError('订单不存在')
    // Also guards the stock: a second cancel finds the status "canceled" and is refused, so the
    // units are not returned twice.
    if (order.status !== 'obligation') return serverError('当前订单不可取消')
    order.status = 'canceled'
    restock(ctx.state, order)
    return { id: order.id }
  })

  r.delete(`${V1}/orders/:id`, (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return serverError('订单不存在')
    // Removes the order without touching stock: a canceled order gave its units back when it was
    // canceled, and a finished one keeps them. Its payment records stay in the state.
    if (order.status !== 'done' && order.status !== 'canceled') return serverError('当前订单不可删除')
    ctx.state.goodsOrders = ctx.state.goodsOrders.filter((o) => o !== order)
    return { id: order.id }
  })
}
