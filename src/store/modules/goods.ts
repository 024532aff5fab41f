import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/goods'
import type { PaySource, RecordId } from '@/types'

type Id = { id: RecordId }

export const ops = {
  getGoodsList: logged(api.getGoodsList, __MODULE__, __LINE__),
  getRecommendGoods: logged(api.getRecommendGoods, __MODULE__, __LINE__),
  getCategoryName: logged(api.getCategoryName, __MODULE__, __LINE__),
  getGoodsDetail: logged(api.getGoodsDetail, __MODULE__, __LINE__),
  getCartList: logged(api.getCartList, __MODULE__, __LINE__),
  addInCart: logged(api.addInCart, __MODULE__, __LINE__),
  updateCart: logged(api.updateCart, __MODULE__, __LINE__),
  deleteCart: logged(api.deleteCart, __MODULE__, __LINE__),
  createOrder: logged(api.createOrder, __MODULE__, __LINE__),
  createOrderByCart: logged(api.createOrderByCart, __MODULE__, __LINE__),
  payOrder: logged((p: Id & { sources: PaySource }) => api.payOrder(p), __MODULE__, __LINE__),
  aliPay: logged(api.payOrder, __MODULE__, __LINE__),
  checkPay: logged(api.checkPay, __MODULE__, __LINE__),
  getOrderList: logged(api.getOrderList, __MODULE__, __LINE__),
  getOrderDetail: logged(api.getOrderDetail, __MODULE__, __LINE__),
  cancelOrder: logged(api.cancelOrder, __MODULE__, __LINE__),
  deleteOrder: logged(api.deleteOrder, __MODULE__, __LINE__),
}

export type Table = AreaTable<'goods', typeof ops>
export default areaModule(ops)
