// The goods area of the fixture server: its routes.
import { reply, serverError, type Router } from '../../router'
import { newId, paged, stamp, userOf, wholeCount } from '../kit'
import { V1, type CartRow } from './seed'
import { listForm, detailForm, findStock, cartView, createGoodsOrder, payFor, listOrder, detailOrder, ownOrder, restock } from './rules'

export function routes(r: Router): void {
  r.get(`${V1}/goods/index`, ({ state, query }) => {
    const categories = query.getAll('category_ids[]')
    const keyword = (query.get('keyword') ?? '').trim()
    // Both conditions have to hold. Several categories widen the choice, since matching one of
    // them is enough, and the keyword has to appear in the name with the same upper and lower
    // case.
    let list = state.goodsItems.filter(
      (g) => (!categories.length || categories.includes(String(g.category_id))) && (!keyword || g.name.includes(keyword)),
    )
    if (query.get('sales') === 'desc') list = [...list].sort((a, b) => b.sales - a.sales)
    const price = query.get('price')
    // With both sort parameters set, price is the main key and sales order the goods of equal
    // price, because this stable sort runs second. Any value other than "asc" or "desc" leaves the
    // list as it is.
    if (price === 'asc' || price === 'desc') list = [...list].sort((a, b) => (price === 'asc' ? a.price - b.price : b.price - a.price))
    return paged(list, query).map(listForm)
  })

  r.get(`${V1}/goods/recommend`, ({ state }) => state.goodsItems.filter((g) => g.recommend).map(listForm))

  r.get(`${V1}/goods/category_names`, ({ state }) => state.goodsCategories)

  r.get(`${V1}/goods/index/:id`, ({ state, params }) => {
    // The id is compared as text without conversion, so "101" matches but "0101" does not. Unknown
    // goods answer 404, while the writing routes below refuse through serverError.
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
    // Looks for the user's row by variant id alone, which relies on variant ids being distinct
    // across goods.
    const row = state.cartRows.find((c) => c.user_id === ctx.userId && c.goods_stock_id === stock.id)
    const total = quantity + (row?.quantity ?? 0)
    // Tested before the row is changed, so a refused request leaves the cart as it was. With 1 in
    // the cart and a stock of 1, adding one more makes 2 and is refused.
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
    // Matching the user as well keeps rows of others out of reach; they answer like rows that do
    // not exist.
    const row = ctx.state.cartRows.find((c) => String(c.id) === ctx.params.id && c.user_id === ctx.userId)
    if (!row) return serverError('购物车中没有该商品')
    const quantity = wholeCount(ctx.body.quantity)
    if (!quantity) return serverError('购买数量有误')
    const { stock } = findStock(ctx.state, row.goods_id, row.goods_stock_id)
    if (stock && quantity > stock.quantity) return serverError('库存不足')
    // Sets the quantity, whereas the post route adds to it. Zero is refused above, so a row is
    // emptied through the delete route.
    row.quantity = quantity
    return cartView(ctx.state, row)
  })

  r.delete(`${V1}/shopping_carts/:id`, (ctx) => {
    const i = ctx.state.cartRows.findIndex((c) => String(c.id) === ctx.params.id && c.user_id === ctx.userId)
    if (i < 0) return serverError('购物车中没有该商品')
    // Removes the row from the shared array in place; the index is known to be valid after the
    // test above, so `row` exists.
    const [row] = ctx.state.cartRows.splice(i, 1)
    return { id: row.id }
  })

  r.post(`${V1}/orders`, (ctx) => createGoodsOrder(ctx, [ctx.body as { goods_id: unknown; goods_stock_id: unknown; quantity: unknown }]))

  r.post(`${V1}/orders/shopping_carts`, (ctx) => {
    // The ids become text to match the comparison below, so 301 and "301" are the same. Anything
    // but an array counts as an empty choice, which passes the length test and is left to
    // createGoodsOrder.
    const ids = Array.isArray(ctx.body.shopping_cart_ids) ? ctx.body.shopping_cart_ids.map(String) : []
    const rows = ctx.state.cartRows.filter((c) => c.user_id === ctx.userId && ids.includes(String(c.id)))
    if (rows.length !== ids.length) return serverError('购物车已变更，请重新选择')
    // The cart rows serve directly as the wanted items, so quantities come from the stored cart
    // and not from the request.
    const answer = createGoodsOrder(ctx, rows)
    if (!('__reply' in answer)) ctx.state.cartRows = ctx.state.cartRows.filter((c) => !rows.includes(c))
    return answer
  })

  r.post(`${V1}/orders/:id/paid_alipay`, (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return serverError('订单不存在')
    if (order.status !== 'obligation') return serverError('订单状态已变更，无需支付')
    return payFor(ctx, order, ctx.body.sources)
  })

  r.get(`${V1}/orders/:out_trade_no/paid_status`, (ctx) => {
    const payment = ctx.state.payments.find((p) => p.out_trade_no === ctx.params.out_trade_no && p.user_id === ctx.userId)
    if (!payment || payment.kind !== 'goods') return serverError('支付记录不存在')
    // no provider reaches the fixture: the status query stands for the provider's confirmation
    if (payment.status === 'pending') {
      // A payment can cover several orders, so each one still unpaid moves on. Orders in any other
      // state are skipped, which keeps a canceled order from being revived by a late query.
      for (const order of ctx.state.goodsOrders.filter((o) => payment.order_ids.includes(o.id))) {
        if (order.status !== 'obligation') continue
        payment.status = 'done'
        order.status = 'prepare'
        // An order may hold several attempts; just the one with this trade number is marked, and
        // the others stay pending.
        for (const info of order.order_pay_infos) if (info.out_trade_no === payment.out_trade_no) info.status = 'done'
        order.order_logistics_info.details.unshift({ context: '订单已支付，仓库正在备货', time: stamp() })
      }
    }
    return { out_trade_no: payment.out_trade_no, status: payment.status }
  })

  r.get(`${V1}/orders`, (ctx) => {
    const status = ctx.query.get('status')
    // Without a status all orders of the user are listed. An unknown status is no error and gives
    // an empty list.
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
    if (order.status !== 'obligation') return serverError('当前订单不可取消')
    // Status and stock change in the same request. The test above lets just unpaid orders through,
    // so this pair runs at most once per order.
    order.status = 'canceled'
    restock(ctx.state, order)
    return { id: order.id }
  })

  r.delete(`${V1}/orders/:id`, (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return serverError('订单不存在')
    if (order.status !== 'done' && order.status !== 'canceled') return serverError('当前订单不可删除')
    // Replaces the array instead of changing it, so code has to read ctx.state.goodsOrders anew
    // and not hold on to an earlier reference.
    ctx.state.goodsOrders = ctx.state.goodsOrders.filter((o) => o !== order)
    return { id: order.id }
  })
}
