// Fixture routes and seeded data of the area tranCenter: the market's sell and buy orders, the
// user's own orders, publishing, cancelling, filling and the trade log. Fragments move in and out
// of the warehouse and coins through the coin ledger of the user area; sales pay a 10% fee.
import { serverError, type Ctx, type Router } from '../router'
import type { State } from '../state'
import type { ChipKind } from './chipStores'
import { minutesAgo, money, newId, paged, stamp, userOf, wholeCount } from './kit'
import { account, coinLog } from './user'

const V1 = '/app_user/v1'

/** Share of a sale's coins that the platform keeps. */
export const SALE_FEE = 0.1
const MAX_PRICE = 9999.999999

/** The fragment items of the market, one per kind, with the ids of the warehouse entries. */
const TICKETS: { id: number; name: string; lt_type: ChipKind }[] = [
  { id: 2, name: '实物碎片', lt_type: 'entity_chip' },
  { id: 3, name: '经验碎片', lt_type: 'exp_chip' },
  { id: 4, name: '装备碎片', lt_type: 'equip_chip' },
  { id: 5, name: '技能碎片', lt_type: 'skill_chip' },
]

type Category = 'sell' | 'buy'

interface MarketOrder {
  id: number
  user_id: number
  category: Category
  lottery_ticket_id: number
  price: number
  count: number
  total_count: number
  status: 'put_on' | 'put_off' | 'removed'
  created_at: string
}

interface Trade {
  user_id: number
  lottery_ticket_id: number
  category: Category
  count: number
  /** Coins of the trade: received after the fee for a sale, paid for a purchase. */
  price: number
  created_at: string
}

function seedOrders(): MarketOrder[] {
  let id = 900
  const order = (
    user_id: number,
    category: Category,
    ticket: number,
    price: number,
    count: number,
    total_count = count,
    status: MarketOrder['status'] = 'put_on',
  ): MarketOrder => {
    id += 1
    return { id, user_id, category, lottery_ticket_id: ticket, price, count, total_count, status, created_at: minutesAgo(id - 880) }
  }
  return [
    // other users' offers and requests
    order(2, 'sell', 2, 1.25, 30),
    order(3, 'sell', 2, 1.3, 12, 20),
    order(4, 'sell', 2, 1.58, 100),
    order(5, 'sell', 3, 0.08, 500),
    order(6, 'sell', 3, 0.095, 260, 300),
    order(7, 'sell', 3, 0.12, 80),
    order(8, 'sell', 4, 0.6, 40),
    order(9, 'sell', 4, 0.66, 15),
    order(10, 'sell', 5, 0.35, 60),
    order(11, 'buy', 2, 1.1, 50),
    order(12, 'buy', 2, 1.05, 18, 25),
    order(2, 'buy', 3, 0.07, 1000),
    order(3, 'buy', 3, 0.065, 400),
    order(4, 'buy', 4, 0.5, 20),
    // the user's own orders
    order(1, 'sell', 2, 1.45, 4, 10),
    order(1, 'sell', 3, 0.1, 0, 50, 'put_off'),
    order(1, 'sell', 4, 0.7, 8, 8, 'removed'),
    order(1, 'buy', 2, 1.0, 5),
    order(1, 'buy', 3, 0.06, 0, 200, 'put_off'),
    order(1, 'buy', 5, 0.3, 10, 10, 'removed'),
  ]
}

export function seed() {
  return {
    marketOrders: seedOrders(),
    trades: [
      { user_id: 1, lottery_ticket_id: 2, category: 'sell', count: 6, price: 7.83, created_at: minutesAgo(50) },
      { user_id: 1, lottery_ticket_id: 3, category: 'sell', count: 50, price: 4.5, created_at: minutesAgo(60 * 7) },
      { user_id: 1, lottery_ticket_id: 3, category: 'buy', count: 200, price: 12, created_at: minutesAgo(60 * 26) },
      { user_id: 1, lottery_ticket_id: 2, category: 'buy', count: 3, price: 3.75, created_at: minutesAgo(60 * 49) },
      { user_id: 1, lottery_ticket_id: 4, category: 'buy', count: 5, price: 3, created_at: minutesAgo(60 * 75) },
    ] as Trade[],
  }
}

declare module '../state' {
  interface AreaSlices {
    tranCenter: ReturnType<typeof seed>
  }
}

const ticketOf = (id: unknown) => TICKETS.find((t) => String(t.id) === String(id))

function orderView(o: MarketOrder, userId: number | undefined) {
  const ticket = ticketOf(o.lottery_ticket_id)!
  return {
    id: o.id,
    category: o.category,
    lt_type: ticket.lt_type,
    lottery_ticket: { id: ticket.id, name: ticket.name },
    price: o.price,
    count: o.count,
    total_count: o.total_count,
    status: o.status,
    is_current_user: o.user_id === userId,
    created_at: o.created_at,
  }
}

/** The user's warehouse entry of one item, made empty on first use. */
function entryOf(state: State, userId: number, ticketId: number) {
  const warehouse = account(state, userId).warehouse
  let entry = warehouse.find((e) => e.lottery_ticket.id === ticketId)
  if (!entry) {
    const ticket = ticketOf(ticketId)!
    entry = { lt_type: ticket.lt_type, lottery_ticket: { id: ticket.id, name: ticket.name }, count: 0 }
    warehouse.push(entry)
  }
  return entry
}

function matches(o: MarketOrder, query: URLSearchParams): boolean {
  const kind = query.get('lt_type')
  const category = query.get('category')
  return (!kind || ticketOf(o.lottery_ticket_id)?.lt_type === kind) && (!category || o.category === category)
}

function publish(ctx: Ctx) {
  const { state, body } = ctx
  const user = userOf(ctx)
  const category = body.category
  if (category !== 'sell' && category !== 'buy') return serverError('请选择订单类型')
  const ticket = ticketOf(body.lottery_ticket_id)
  if (!ticket) return serverError(category === 'sell' ? '请选择出售物品' : '请选择收购物品')
  const price = typeof body.price === 'string' && body.price.trim() !== '' ? Number(body.price) : body.price
  if (typeof price !== 'number' || !(price > 0) || price > MAX_PRICE) return serverError('单价范围：0.000001-9999.999999')
  const count = wholeCount(body.total_count)
  if (!count) return serverError('数量须为大于0的整数')
  if (category === 'sell') {
    const entry = entryOf(state, user.id, ticket.id)
    if (entry.count + 1e-9 < count) return serverError('可出售数量不足')
    entry.count = money(entry.count - count)
  } else {
    const cost = money(price * count)
    if (user.gold_coin + 1e-9 < cost) return serverError('朔澜金币不足')
    user.gold_coin = money(user.gold_coin - cost)
    coinLog(state, user.id, 'user_sell_store', false, cost)
  }
  const order: MarketOrder = {
    id: newId(state),
    user_id: user.id,
    category,
    lottery_ticket_id: ticket.id,
    price,
    count,
    total_count: count,
    status: 'put_on',
    created_at: stamp(),
  }
  state.marketOrders.unshift(order)
  return orderView(order, user.id)
}

/** Trades on another user's open order: buys from a sell order, sells into a buy order. */
function fill(ctx: Ctx) {
  const { state, body, params } = ctx
  const user = userOf(ctx)
  const order = state.marketOrders.find((o) => String(o.id) === params.id)
  if (!order || order.status !== 'put_on' || order.count <= 0) return serverError('该订单已下架')
  if (order.user_id === user.id) return serverError('不能交易自己的订单')
  const count = body.count === undefined ? order.count : wholeCount(body.count)
  if (!count || count > order.count) return serverError(`最多可交易${order.count}个`)
  const coins = money(order.price * count)
  const entry = entryOf(state, user.id, order.lottery_ticket_id)
  if (order.category === 'sell') {
    if (user.gold_coin + 1e-9 < coins) return serverError('朔澜金币不足')
    user.gold_coin = money(user.gold_coin - coins)
    coinLog(state, user.id, 'user_sell_store', false, coins)
    entry.count = money(entry.count + count)
    state.trades.unshift({ user_id: user.id, lottery_ticket_id: order.lottery_ticket_id, category: 'buy', count, price: coins, created_at: stamp() })
  } else {
    if (entry.count + 1e-9 < count) return serverError('可出售数量不足')
    const proceeds = money(coins * (1 - SALE_FEE))
    entry.count = money(entry.count - count)
    user.gold_coin = money(user.gold_coin + proceeds)
    coinLog(state, user.id, 'user_sell_store', true, proceeds)
    state.trades.unshift({ user_id: user.id, lottery_ticket_id: order.lottery_ticket_id, category: 'sell', count, price: proceeds, created_at: stamp() })
  }
  order.count -= count
  if (order.count === 0) order.status = 'put_off'
  return orderView(order, user.id)
}

/** The owner closes an open order and gets back what is still open: fragments or prepaid coins. */
function cancel(ctx: Ctx) {
  const { state, body, params } = ctx
  const user = userOf(ctx)
  const order = state.marketOrders.find((o) => String(o.id) === params.id && o.user_id === user.id)
  if (!order) return serverError('订单不存在')
  if (body.status !== 'removed') return serverError('不支持的订单状态')
  if (order.status !== 'put_on') return serverError('订单已结束，无法取消')
  order.status = 'removed'
  if (order.category === 'sell') {
    const entry = entryOf(state, user.id, order.lottery_ticket_id)
    entry.count = money(entry.count + order.count)
  } else {
    const refund = money(order.price * order.count)
    user.gold_coin = money(user.gold_coin + refund)
    coinLog(state, user.id, 'user_sell_store', true, refund)
  }
  return orderView(order, user.id)
}

export function routes(r: Router): void {
  r.get(`${V1}/user_sell_stores`, ({ state, query, userId }) => {
    const open = state.marketOrders.filter((o) => o.status === 'put_on' && o.count > 0 && matches(o, query))
    // the best offer first: the cheapest sell order, the highest buy order
    open.sort((a, b) => (a.category === 'sell' ? a.price - b.price : b.price - a.price))
    return paged(open, query).map((o) => orderView(o, userId))
  })

  r.get(`${V1}/user_sell_stores/current_sell_records`, ({ state, query, userId }) =>
    paged(
      state.marketOrders.filter((o) => o.user_id === userId && matches(o, query)),
      query,
    ).map((o) => orderView(o, userId)),
  )

  r.get(`${V1}/user_sell_stores/sell_records`, ({ state, query, userId }) => {
    const kind = query.get('lt_type')
    return state.trades
      .filter((t) => t.user_id === userId && (!kind || ticketOf(t.lottery_ticket_id)?.lt_type === kind))
      .map(({ user_id: _u, lottery_ticket_id, ...t }) => {
        const ticket = ticketOf(lottery_ticket_id)!
        return { ...t, lt_type: ticket.lt_type, lottery_ticket: { id: ticket.id, name: ticket.name } }
      })
  })

  r.get(`${V1}/user_sell_stores/buy_lottery_tickets`, () => TICKETS.map((t) => ({ ...t })))

  r.post(`${V1}/user_sell_stores`, publish)
  r.put(`${V1}/user_sell_stores/:id`, cancel)
  r.post(`${V1}/user_sell_stores/:id`, fill)
}
