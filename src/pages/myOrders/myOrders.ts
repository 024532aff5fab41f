// My orders: the tabs, the status labels, the card's controls and the prepared order records.
import type { Order, OrderInfo, OrderStatus, RecordId } from '@/types'
import type { PayMode } from '@/utils/payMode'
import { idOf, listOf, numberOf, pictureOf, recordOf, recordWithId, textOf } from '@/utils/readRecord'

export type TabKey = 'all' | 'obligation' | 'prepare' | 'shipped'

export const ORDER_TABS: { key: TabKey; name: string }[] = [
  { key: 'all', name: '全部' },
  { key: 'obligation', name: '待付款' },
  { key: 'prepare', name: '待发货' },
  { key: 'shipped', name: '待收货' },
]

export const orderStatuses: Record<OrderStatus, string> = {
  obligation: '待付款',
  prepare: '待发货',
  shipped: '已发货',
  sign_on: '已签收',
  done: '已完成',
  canceled: '已关闭',
}

/** Orange-red labels ask for the user's attention; the others are dark. */
export function statusTone(status: string): 'alert' | 'plain' {
  return status === 'obligation' || status === 'prepare' || status === 'sign_on' ? 'alert' : 'plain'
}

/** The tab of a query value; anything unknown or absent is "all". */
export function tabOf(value: string | undefined): TabKey {
  return ORDER_TABS.some((t) => t.key === value) ? (value as TabKey) : 'all'
}

export type OrderAction = 'cancel' | 'pay' | 'service' | 'remind' | 'again' | 'receive' | 'delete'

const ACTIONS: Record<OrderStatus, OrderAction[]> = {
  obligation: ['cancel', 'pay'],
  prepare: ['service', 'remind'],
  shipped: ['again', 'receive'],
  sign_on: [],
  done: ['delete', 'service'],
  canceled: ['delete', 'again'],
}

export function actionsOf(status: string): OrderAction[] {
  return ACTIONS[status as OrderStatus] ?? []
}

/** The list request of a tab: no `status` for "all". */
export function listPayload(tab: TabKey, page: number) {
  return tab === 'all' ? { page, per_page: 20 } : { page, per_page: 20, status: tab as OrderStatus }
}

export type OrderLike = Partial<Pick<Order, 'created_at'>> & { order_infos?: Pick<OrderInfo, 'quantity'>[] }

function readLine(value: unknown): OrderInfo | undefined {
  const r = recordOf(value)
  if (!r) return undefined
  return {
    ...r,
    goods_id: idOf(r.goods_id) ?? '',
    goods_name: textOf(r.goods_name),
    quantity: numberOf(r.quantity),
    unit_price: (r.unit_price ?? '') as number,
    goods: (recordOf(r.goods) ?? {}) as OrderInfo['goods'],
  }
}

/** An order record with its lists as lists and its texts as texts; `undefined` without an id. */
export function readOrder(value: unknown): Order | undefined {
  const r = recordWithId(value)
  if (!r) return undefined
  const id = r.id
  return {
    ...r,
    id,
    status: textOf(r.status) as OrderStatus,
    created_at: textOf(r.created_at),
    amount: (r.amount ?? '') as number,
    order_number: textOf(r.order_number),
    order_infos: listOf(r.order_infos, readLine),
    goods_main_images: listOf(r.goods_main_images, (e) => {
      const image = pictureOf(recordOf(e)?.image)
      return image ? { image } : undefined
    }),
    goods_tags: listOf(r.goods_tags, (t) => {
      const name = recordOf(t)?.name
      return typeof name === 'string' ? { name } : undefined
    }),
  }
}

export type ShownOrder = Order & { totalCount: number; payMode: PayMode }

/** A page of the order list: readable orders, prepared for their cards. */
export function readOrders(answer: unknown): ShownOrder[] {
  return listOf(answer, readOrder).map((o) => prepareOrder(o))
}

/** The card's picture: the order's first picture on every line, none without one. */
export function orderPicture(order: Pick<Order, 'goods_main_images'>): string {
  return order.goods_main_images?.[0]?.image?.url ?? ''
}

/** The names of the order's tags, shown on every line. */
export function tagNames(order: Pick<Order, 'goods_tags'>): string[] {
  return (order.goods_tags ?? []).map((t) => t.name)
}

/** Ids of orders paid in this page's life: a paid order is never paid again. */
export class PaidOrders {
  private readonly ids = new Set<string>()
  add(id: RecordId) {
    this.ids.add(String(id))
  }
  has(id: RecordId): boolean {
    return this.ids.has(String(id))
  }
}

/** An arrived order with its summed quantity, the card's pay mode and the shortened time. */
export function prepareOrder<O extends OrderLike>(order: O): O & { totalCount: number; payMode: PayMode } {
  const totalCount = (order.order_infos ?? []).reduce((n, line) => n + (Number(line.quantity) || 0), 0)
  const created_at = typeof order.created_at === 'string' ? order.created_at.slice(0, -5) : order.created_at
  return { ...order, created_at, totalCount, payMode: 'wxpay' }
}
