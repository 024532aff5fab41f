// Variant and count rules of the goods detail's sheet, its amounts and the buy-now hand-over.
import Big from 'big.js'

export interface StockLike {
  id: number | string
  price: number | string
  quantity: number
  norm_value?: string
}

export type ActiveStock<S extends StockLike> = S & { active: boolean }

export interface RewardLike {
  lt_type: string
  personal_reward: number | string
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

function decimal(value: number | string | undefined): Big {
  try {
    return new Big(value === undefined || value === '' ? 0 : value)
  } catch {
    return new Big(0)
  }
}

/** The sheet total: the active stock's price times the count; 0 without an active stock. */
export function sheetTotal(stock: StockLike | undefined, count: number): number {
  if (!stock) return 0
  return Number(decimal(stock.price).times(count))
}

/** The member price of a total: total × discount, in decimal arithmetic. */
export function memberPrice(total: number, discount: number): number {
  return Number(new Big(total).times(discount))
}

/** Diamonds that buying promises: per "diamond" rule, the whole part of reward × price ÷ 100. */
export function diamondRewards(rules: readonly RewardLike[] | undefined, price: number | string): number[] {
  return (rules ?? [])
    .filter((r) => r.lt_type === 'diamond')
    .map((r) => Number(decimal(r.personal_reward).times(decimal(price)).div(100).round(0, Big.roundDown)))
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
