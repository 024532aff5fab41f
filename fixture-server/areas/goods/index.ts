// Fixture routes and seeded data of the area goods: goods, cart, orders and their payments.
export { addPreviewGoods, seed } from './seed'
export type { PaymentRecord } from './seed'
export { orderString, startPayment } from './rules'
export { routes } from './routes'
