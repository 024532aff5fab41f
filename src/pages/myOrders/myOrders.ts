// My orders: the tabs, the status labels, the card's controls and the prepared order records.
import type { OrderStatus } from '@/types'
import type { PayMode } from '@/utils/payMode'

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

export interface OrderLike {
  created_at?: string
  order_infos?: { quantity: number }[]
}

/** An arrived order with its summed quantity, the card's pay mode and the shortened time. */
export function prepareOrder<O extends OrderLike>(order: O): O & { totalCount: number; payMode: PayMode } {
  const totalCount = (order.order_infos ?? []).reduce((n, line) => n + (Number(line.quantity) || 0), 0)
  const created_at = typeof order.created_at === 'string' ? order.created_at.slice(0, -5) : order.created_at
  return { ...order, created_at, totalCount, payMode: 'wxpay' }
}
