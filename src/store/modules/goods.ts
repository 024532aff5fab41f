import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/goods'
import type { OrderStatus, PaySource, RecordId } from '@/types'

type Id = { id: RecordId }

export const ops = {
  getGoodsList: logged((p: api.GoodsListQuery) => api.getGoodsList(p), __MODULE__, __LINE__),
  getRecommendGoods: logged((_: void) => api.getRecommendGoods(), __MODULE__, __LINE__),
  getCategoryName: logged((_: void) => api.getCategoryName(), __MODULE__, __LINE__),
  getGoodsDetail: logged((p: Id) => api.getGoodsDetail(p), __MODULE__, __LINE__),
  getCartList: logged((_: void) => api.getCartList(), __MODULE__, __LINE__),
  addInCart: logged((p: api.CartAddition) => api.addInCart(p), __MODULE__, __LINE__),
  updateCart: logged((p: Id & { quantity: number }) => api.updateCart(p), __MODULE__, __LINE__),
  deleteCart: logged((p: Id) => api.deleteCart(p), __MODULE__, __LINE__),
  createOrder: logged((p: api.OrderCreation) => api.createOrder(p), __MODULE__, __LINE__),
  createOrderByCart: logged((p: api.CartOrderCreation) => api.createOrderByCart(p), __MODULE__, __LINE__),
  payOrder: logged((p: Id & { sources: PaySource }) => api.payOrder(p), __MODULE__, __LINE__),
  aliPay: logged((p: api.OrderPayment) => api.payOrder(p), __MODULE__, __LINE__),
  checkPay: logged((p: { out_trade_no: string }) => api.checkPay(p), __MODULE__, __LINE__),
  getOrderList: logged((p: { page: number; per_page: number; status?: OrderStatus }) => api.getOrderList(p), __MODULE__, __LINE__),
  getOrderDetail: logged((p: Id) => api.getOrderDetail(p), __MODULE__, __LINE__),
  cancelOrder: logged((p: Id) => api.cancelOrder(p), __MODULE__, __LINE__),
  deleteOrder: logged((p: Id) => api.deleteOrder(p), __MODULE__, __LINE__),
}

export type Table = AreaTable<'goods', typeof ops>
export default areaModule(ops)
