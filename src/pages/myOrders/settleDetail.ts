// Order detail: the status header and buttons, the 900-second payment window, the record built
// from a fragment redemption, and the logistics record of the tracking page.
import type { LogisticsInfo, Order, OrderAddress, OrderStatus, PaySource, RedemptionItem, TrackingInfo } from '@/types'
import { recordOf } from '@/utils/readRecord'
import { recordRows } from '@/utils/rows'

export const PAY_WINDOW_SECONDS = 900

export const PAY_SOURCE_NAMES: Record<PaySource, string> = { wechat_app: '微信', alipay: '支付宝' }

export interface StatusHead {
  picture: string
  title: string
  text: string
}

const PICTURES = '/static/image/mall/myOrders'

export const STATUS_HEADS: Record<OrderStatus, StatusHead> = {
  obligation: { picture: `${PICTURES}/obligation.png`, title: '待您确认付款', text: '剩余付款时间' },
  prepare: { picture: `${PICTURES}/prepare.png`, title: '待发货', text: '已付款,等待商品发货' },
  shipped: { picture: `${PICTURES}/shipped.png`, title: '待收货', text: '商品已发货,正在路上' },
  sign_on: { picture: `${PICTURES}/done.png`, title: '已签收', text: '交易已经完成' },
  done: { picture: `${PICTURES}/done.png`, title: '已完成', text: '交易已经完成' },
  canceled: { picture: `${PICTURES}/close.png`, title: '订单关闭', text: '订单已关闭,请返回重新下单' },
}

export const WINDOW_TAIL = '，超时未付款订单将自动关闭。商品库存有限，超时未支付可能错过该价格。'

export function statusHead(status: unknown): StatusHead | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_HEADS, status) ? STATUS_HEADS[status as OrderStatus] : undefined
}

export type DetailButton = 'cancel' | 'pay' | 'service' | 'remind' | 'again' | 'receive'

export const BUTTON_TEXT: Record<DetailButton, string> = {
  cancel: '取消订单',
  pay: '确认付款',
  service: '退款/售后',
  remind: '提醒发货',
  again: '再来一单',
  receive: '确认收货',
}

const BUTTONS: Record<OrderStatus, { action: DetailButton; text: string }[]> = {
  obligation: [
    { action: 'cancel', text: BUTTON_TEXT.cancel },
    { action: 'pay', text: BUTTON_TEXT.pay },
  ],
  prepare: [
    { action: 'service', text: BUTTON_TEXT.service },
    { action: 'remind', text: BUTTON_TEXT.remind },
  ],
  shipped: [
    { action: 'again', text: BUTTON_TEXT.again },
    { action: 'receive', text: BUTTON_TEXT.receive },
  ],
  sign_on: [],
  done: [
    { action: 'again', text: BUTTON_TEXT.again },
    { action: 'service', text: '在线售后' },
  ],
  canceled: [{ action: 'again', text: BUTTON_TEXT.again }],
}

export function buttonsOf(status: unknown) {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(BUTTONS, status) ? BUTTONS[status as OrderStatus] : []
}

/** The creation time as the page shows it: the server's text less its last five characters (the zone). */
export function shortTime(createdAt: unknown): string {
  return typeof createdAt === 'string' ? createdAt.slice(0, -5) : ''
}

/**
 * "2024-05-01 10:20:30" read by its digits as local time; NaN when it is no such time.
 * Read by hand because some phones' date parser refuses the form with a space.
 */
export function localTime(text: string): number {
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})\D(\d{1,2})\D(\d{1,2})(?:\D(\d{1,2}))?/.exec(text)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0))
  const at = new Date(y, mo - 1, d, h, mi, s)
  // 2024-02-31 rolls over; such a text is no time
  return at.getMonth() === mo - 1 && at.getDate() === d ? at.getTime() : NaN
}

/** Whole seconds left of the window at `now`, fraction dropped; `undefined` for an unreadable time. */
export function windowSeconds(shortCreatedAt: string, now: number): number | undefined {
  const created = localTime(shortCreatedAt)
  if (Number.isNaN(created)) return undefined
  return Math.trunc((created + PAY_WINDOW_SECONDS * 1000 - now) / 1000)
}

const two = (n: number) => String(n).padStart(2, '0')

/** "00: mm: ss". */
export function windowText(seconds: number): string {
  return `00: ${two(Math.floor(seconds / 60) % 60)}: ${two(seconds % 60)}`
}

export type WindowStep = 'count' | 'cancel' | 'stop'

/**
 * The count-down of an unpaid order. The window's end sends one cancel, but not while a payment
 * is under way: then the cancel waits for the platform's answer and goes only after a failure.
 */
export class PaymentWindow {
  text = ''
  private paying = false
  private endedWhilePaying = false
  private cancelled = false

  constructor(public seconds: number) {}

  /** 'cancel' when the window is already over, else 'count'. */
  start(): WindowStep {
    return this.seconds <= 0 ? this.end() : 'count'
  }

  /** One second: 'count' on, or the end ('cancel', or 'stop' when nothing is to be sent). */
  tick(): WindowStep {
    this.seconds = Math.max(0, this.seconds - 1)
    this.text = windowText(this.seconds)
    return this.seconds === 0 ? this.end() : 'count'
  }

  payStarted(): void {
    this.paying = true
  }

  /** The platform has answered; 'cancel' when the window ended meanwhile and the payment failed. */
  payEnded(outcome: 'success' | 'failure'): WindowStep | undefined {
    this.paying = false
    if (!this.endedWhilePaying) return undefined
    this.endedWhilePaying = false
    return outcome === 'failure' ? this.end() : undefined
  }

  private end(): WindowStep {
    if (this.paying) {
      this.endedWhilePaying = true
      return 'stop'
    }
    if (this.cancelled) return 'stop'
    this.cancelled = true
    return 'cancel'
  }
}

/** The shown order: the detail record, or the one built from a redemption. */
export interface ShownOrder extends Partial<Omit<Order, 'status' | 'order_logistics_info'>> {
  status?: OrderStatus
  order_logistics_info?: LogisticsInfo
}

/** The detail answer as the page shows it; lines and payments that are no record are left out. */
export function readOrder(answer: unknown): ShownOrder | undefined {
  const r = recordOf(answer) as Partial<Order> | undefined
  if (!r) return undefined
  const logistics = recordOf(r.order_logistics_info)
  return {
    ...r,
    order_infos: recordRows(r.order_infos),
    order_pay_infos: recordRows(r.order_pay_infos),
    order_logistics_info: logistics ? { details: recordRows(logistics.details) } : undefined,
    created_at: shortTime(r.created_at),
  }
}

export function joinAddress(a: RedemptionItem['addressData'] | undefined): string {
  return [a?.province_name, a?.city_name, a?.district_name, a?.address].filter((p) => typeof p === 'string').join('')
}

/** The order shown for a redemption: status, logistics and address from what came with it. */
export function redemptionOrder(item: RedemptionItem): ShownOrder & { order_address: OrderAddress } {
  const first = Array.isArray(item.chip_store_logistics_infos) ? item.chip_store_logistics_infos[0] : undefined
  const a = item.addressData ?? {}
  return {
    status: first?.status,
    order_logistics_info: first ? { details: recordRows(first.details) } : undefined,
    order_address: {
      address: joinAddress(a),
      consignee_name: typeof a.consignee_name === 'string' ? a.consignee_name : '',
      mobile: typeof a.mobile === 'string' ? a.mobile : '',
    },
  }
}

/** "下单时间" of a redemption: the first 19 characters. */
export function redemptionTime(createdAt: unknown): string {
  return typeof createdAt === 'string' ? createdAt.slice(0, 19) : ''
}

/** The first logistics step, when there is one. */
export function firstStep(info: LogisticsInfo | undefined) {
  return info?.details[0]
}

/** The tracking record: each step's time cut to month-day hour:minute. */
export function trackingRecord(info: TrackingInfo): TrackingInfo {
  const details = Array.isArray(info.details) ? info.details : []
  return {
    ...info,
    details: details.map((step) => ({ ...step, time: typeof step?.time === 'string' ? step.time.slice(5, 16) : '' })),
  }
}
