// The goods detail record as read, variant and count rules of its sheet, its amounts and the
// buy-now hand-over.
import Big from 'big.js'
import type { GoodsDetail, GoodsReward, GoodsStock } from '@/types'
import { decimalOrZero } from '@/utils/decimal'
import { listOf, numberOf, pictureOf, recordOf, recordWithId, textOf } from '@/utils/readRecord'

export type StockLike = Pick<GoodsStock, 'id' | 'price' | 'quantity'> & Partial<Pick<GoodsStock, 'norm_value'>>

export type ActiveStock<S extends StockLike> = S & { active: boolean }

export type RewardLike = Pick<GoodsReward, 'lt_type' | 'personal_reward'>

/** The record as the page shows it: the stocks with their chosen mark. */
export type ShownGoods = Omit<GoodsDetail, 'goods_stocks'> & { goods_stocks: ActiveStock<GoodsStock>[] }

function readStock(value: unknown): GoodsStock | undefined {
  const r = recordWithId(value)
  if (!r) return undefined
  const id = r.id
  return { ...r, id, price: r.price as number, quantity: numberOf(r.quantity), norm_value: textOf(r.norm_value) }
}

function readReward(value: unknown): GoodsReward | undefined {
  const r = recordOf(value)
  return r ? { lt_type: textOf(r.lt_type), personal_reward: r.personal_reward as number } : undefined
}

/** The detail answer with every default holding: missing texts empty, missing lists empty, the first stock chosen. */
export function readGoodsDetail(answer: unknown): ShownGoods {
  const r = recordOf(answer) ?? {}
  return {
    ...r,
    id: textOf(r.id),
    name: textOf(r.name),
    price: (r.price ?? 0) as number,
    sales: (r.sales ?? 0) as number,
    introduction: textOf(r.introduction),
    goods_tags: listOf(r.goods_tags, (t) => (typeof t === 'string' && t !== '' ? t : undefined)),
    goods_main_images: listOf(r.goods_main_images, pictureOf),
    goods_detail_images: listOf(r.goods_detail_images, pictureOf),
    goods_stocks: firstActive(listOf(r.goods_stocks, readStock)),
    set_goods_rewards: listOf(r.set_goods_rewards, readReward),
  }
}

/** The empty record shown before the answer arrives. */
export function emptyGoods(): ShownGoods {
  return readGoodsDetail(undefined)
}

/** A copy of the stocks with the first one active and every other inactive. */
export function firstActive<S extends StockLike>(stocks: readonly S[] | undefined): ActiveStock<S>[] {
  return (stocks ?? []).map((s, i) => ({ ...s, active: i === 0 }))
}

/** A copy with only the stock at `index` active. */
export function chooseStock<S extends StockLike>(stocks: readonly ActiveStock<S>[], index: number): ActiveStock<S>[] {
  return stocks.map((s, i) => ({ ...s, active: i === index }))
}

export function activeStock<S extends StockLike>(stocks: readonly ActiveStock<S>[]): ActiveStock<S> | undefined {
  return stocks.find((s) => s.active)
}

/** The count kept within the active stock: never above it, never below 1. */
export function clampCount(count: number, stock: number): number {
  if (stock >= 1 && count > stock) return stock
  return Math.max(1, count)
}

/** "-" lowers by one down to 1; "+" raises by one while below the stock. */
export function stepCount(count: number, step: -1 | 1, stock: number): number {
  if (step < 0) return count > 1 ? count - 1 : count
  return count < stock ? count + 1 : count
}

/** The sheet total: the active stock's price times the count; 0 without an active stock. */
export function sheetTotal(stock: StockLike | undefined, count: number): number {
  if (!stock) return 0
  return Number(decimalOrZero(stock.price).times(count))
}

/** Diamonds that buying promises: per "diamond" rule, the whole part of reward × price ÷ 100. */
export function diamondRewards(rules: readonly RewardLike[] | undefined, price: unknown): number[] {
  return (rules ?? [])
    .filter((r) => r.lt_type === 'diamond')
    .map((r) => Number(decimalOrZero(r.personal_reward).times(decimalOrZero(price)).div(100).round(0, Big.roundDown)))
}

/** Names with "机油" get the fixed service-interval line. */
export function showsOilLine(name: string | undefined): boolean {
  return (name ?? '').includes('机油')
}

/** What "确定" may do: nothing without a variant or with an empty one. */
export function purchaseBlock(stock: StockLike | undefined): 'noStock' | 'soldOut' | undefined {
  if (!stock) return 'noStock'
  if (!(stock.quantity >= 1)) return 'soldOut'
  return undefined
}

/** The buy-now item: the whole goods record plus the chosen stock, count and type "goods". */
export function preOrderItem<G extends object, S extends StockLike>(goods: G, stock: S, quantity: number) {
  return { ...goods, stockId: stock.id, quantity, goods_stock: stock, type: 'goods' as const }
}
