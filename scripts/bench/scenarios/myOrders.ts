// My orders with a 1000-order page: opening the page to its first screen of cards drawn.
// `MY_ORDERS_COUNT` sets another page size (20 gives the base to take the cost per card from).
import type { Scenario } from '../scenario'

const COUNT = Number(process.env.MY_ORDERS_COUNT ?? 1000)
const STATUSES = ['obligation', 'prepare', 'shipped', 'sign_on', 'done', 'canceled']

function orders(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 10000 + i,
    status: STATUSES[i % STATUSES.length],
    created_at: '2024-05-01 12:30:45 +0800',
    amount: 59.8,
    order_number: `2024050112304500${i}`,
    order_infos: [{ goods_id: '101', goods_name: `青梅酒 果味微醺 330ml ${i}`, quantity: 2, unit_price: 29.9, goods: {} }],
    goods_main_images: [{ image: { url: '/static/image/stand-empty.png' } }],
    goods_tags: [{ name: '新品' }, { name: '包邮' }],
  }))
}

const scenario: Scenario = {
  name: `my orders with ${COUNT} orders to its first screen`,
  async run(page, ctx) {
    await ctx.fixture.answer({ method: 'GET', path: '/app_user/v1/orders', body: orders(COUNT) })
    return ctx.openApp(page, {
      signedIn: true,
      route: 'pages/myOrders/index',
      ready: () => {
        const card = document.querySelector('uni-page[data-page="pages/myOrders/index"] [data-test=order-card]')
        return !!card && card.getBoundingClientRect().height > 0
      },
    })
  },
}

export default scenario
