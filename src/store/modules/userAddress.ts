import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/userAddress'

export const ops = {
  getAddressList: logged(api.getAddressList, __MODULE__, __LINE__),
  getAddressDetail: logged(api.getAddressDetail, __MODULE__, __LINE__),
  createAddress: logged(api.createAddress, __MODULE__, __LINE__),
  updateAddress: logged(api.updateAddress, __MODULE__, __LINE__),
  deleteAddress: logged(api.deleteAddress, __MODULE__, __LINE__),
}

export type Table = AreaTable<'userAddress', typeof ops>
export default areaModule(ops)
