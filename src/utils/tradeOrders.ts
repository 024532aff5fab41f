// A trading-center order as the shared cards draw it: the kind picture, what is traded of what is
// published, the own order's status button, the open pieces and a trade's coins.
import Big from 'big.js'
import type { SellStoreOrder, TradeCategory } from '@/types'
import { plainText, readDecimal } from '@/utils/decimal'
import { tableText } from '@/utils/tableText'

const KIND_PICTURES: Record<string, string> = {
  entity_chip: '/static/image/tranCenter/entity_chip.png',
  exp_chip: '/static/image/tranCenter/exp_chip.png',
  equip_chip: '/static/image/tranCenter/equip_chip.png',
  skill_chip: '/static/image/tranCenter/skill_chip.png',
}

/** The trading kind picture; '' (no picture) for another kind. */
export function kindPicture(kind: unknown): string {
  return tableText(KIND_PICTURES, kind)
}

/** Share of a sale that the platform keeps. */
export const SALE_FEE = '0.1'

/**
 * Coins of a trade of `count` pieces at `price`: what a buyer pays, or what a seller receives
 * after the fee. Decimal text; '' when the price cannot be read.
 */
export function tradeCoins(price: unknown, count: number, side: 'pay' | 'receive'): string {
  const p = readDecimal(price)
  if (!p) return ''
  const gross = p.times(count)
  return plainText(side === 'pay' ? gross : gross.times(new Big(1).minus(SALE_FEE)))
}

/** Whole pieces open on an order; 0 when the count cannot be read. */
export function openPieces(order: Pick<SellStoreOrder, 'count'>): number {
  const n = Math.floor(Number(order.count))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface StatusButton {
  text: string
  /** an open order: the button asks to cancel */
  open: boolean
}

const SELL_BUTTON: Record<string, string> = { put_on: '取消出售', put_off: '售罄', removed: '已关闭' }
const BUY_BUTTON: Record<string, string> = { put_on: '取消购入', put_off: '已完成', removed: '已取消' }

export function statusButton(status: unknown, side: TradeCategory): StatusButton {
  const table = side === 'sell' ? SELL_BUTTON : BUY_BUTTON
  const text = tableText(table, status)
  return { text, open: status === 'put_on' }
}

/** "6/10个": pieces traded of pieces published. */
export function progressText(order: Pick<SellStoreOrder, 'total_count' | 'count'>): string {
  const total = readDecimal(order.total_count)
  const open = readDecimal(order.count)
  const done = total && open ? plainText(total.minus(open)) : ''
  return `${done}/${order.total_count ?? ''}个`
}
