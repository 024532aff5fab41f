// The goods area of the fixture server: its seeded data.
import { goodsPictures } from '../goodsPictures'
import { minutesAgo, money, orderNumber } from '../kit'

export const V1 = '/app_user/v1'

interface StockRecord {
  id: number
  price: number
  quantity: number
  norm_value: string
}

export interface GoodsRecord {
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

export interface CartRow {
  id: number
  user_id: number
  goods_id: string
  goods_stock_id: number
  quantity: number
}

export interface OrderLine {
  goods_id: string
  goods_name: string
  quantity: number
  unit_price: number
  goods_stock_id: number
  goods: { name: string; introduction: string; goods_tags: string[]; goods_main_images: { url: string }[] }
}

interface PayInfo {
  sources: string
  status: 'pending' | 'done'
  out_trade_no: string
}

export interface OrderRecord {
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

function goodsItem(
  id: string,
  name: string,
  category_id: number,
  _color: string,
  sales: number,
  stocks: [number, string, number, number][],
  extra: Partial<GoodsRecord> = {},
): GoodsRecord {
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
  const last = items.findIndex((g) => g.goods_stocks.length === 0)
  items.splice(last < 0 ? items.length : last, 0, ...extra)
}

export const address = (consignee_name: string, mobile: string, text: string) => ({ consignee_name, mobile, address: text })

export function line(goods: GoodsRecord, stockIndex: number, quantity: number): OrderLine {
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
  const g = (id: string) => goods.find((x) => x.id === id)!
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

declare module '../../state' {
  interface AreaSlices {
    goods: ReturnType<typeof seed>
  }
}
