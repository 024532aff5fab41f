// Records of the mall: goods, variants, categories, cart rows, payments and orders.

/** Ids travel as numbers or texts; paths and queries write them as text. */
export type RecordId = number | string

export interface Picture {
  url: string
}

export interface GoodsStock {
  id: RecordId
  /** Yuan. */
  price: number
  /** Units in stock. */
  quantity: number
  /** The variant's label. */
  norm_value: string
}

export interface GoodsReward {
  lt_type: string
  /** Percent of the price; "diamond" entries promise diamonds. */
  personal_reward: number
}

/** One goods item; the detail form adds the optional fields. */
export interface Goods {
  id: string
  name: string
  /** Yuan. */
  price: number
  sales: number
  goods_main_images: Picture[]
  introduction?: string
  goods_tags?: string[]
  goods_detail_images?: Picture[]
  goods_stocks?: GoodsStock[]
  set_goods_rewards?: GoodsReward[]
}

export type GoodsDetail = Goods &
  Required<Pick<Goods, 'introduction' | 'goods_tags' | 'goods_detail_images' | 'goods_stocks' | 'set_goods_rewards'>>

export interface GoodsCategory {
  id: RecordId
  name: string
}

export interface ShoppingCart {
  id: RecordId
  quantity: number
  goods: Pick<Goods, 'id' | 'name' | 'introduction' | 'goods_tags' | 'goods_main_images'>
  goods_stock: Pick<GoodsStock, 'price' | 'norm_value' | 'quantity'> & Partial<Pick<GoodsStock, 'id'>>
}

/** "wechat_app" for WeChat Pay, "alipay" for Alipay. */
export type PaySource = 'wechat_app' | 'alipay'

/** Answer of creating or paying an order and of creating a member order. */
export interface Payment {
  /** The order string that the platform payment takes. */
  url: string
  out_trade_no: string
  /** Yuan. */
  amount: number
  order_number: string
}

export type OrderStatus = 'obligation' | 'prepare' | 'shipped' | 'sign_on' | 'done' | 'canceled'

export interface LogisticsStep {
  context: string
  time: string
}

export interface LogisticsInfo {
  details: LogisticsStep[]
}

export interface OrderInfo {
  goods_id: RecordId
  goods_name: string
  quantity: number
  /** Yuan. */
  unit_price: number
  goods: Pick<Goods, 'name' | 'introduction' | 'goods_tags' | 'goods_main_images'>
}

export interface OrderAddress {
  consignee_name: string
  mobile: string
  address: string
}

export interface OrderPayInfo {
  sources: PaySource
  status: string
  out_trade_no: string
}

/** One goods order; the detail form adds address, logistics and payments. */
export interface Order {
  id: RecordId
  status: OrderStatus
  created_at: string
  /** Yuan. */
  amount: number
  order_number: string
  order_infos: OrderInfo[]
  order_address?: OrderAddress
  order_logistics_info?: LogisticsInfo
  order_pay_infos?: OrderPayInfo[]
  goods_main_images?: { image: Picture }[]
  goods_tags?: { name: string }[]
}

/** Answer of cancelling or deleting an order: names the changed order. */
export interface OrderChange {
  id: RecordId
}
