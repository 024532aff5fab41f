import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/userAddress'
import type { AddressFields, RecordId } from '@/types'

type Id = { id: RecordId }

export const ops = {
  getAddressList: logged((_: void) => api.getAddressList(), __MODULE__, __LINE__),
  getAddressDetail: logged((p: Id) => api.getAddressDetail(p), __MODULE__, __LINE__),
  createAddress: logged((p: AddressFields) => api.createAddress(p), __MODULE__, __LINE__),
  updateAddress: logged((p: Id & AddressFields) => api.updateAddress(p), __MODULE__, __LINE__),
  deleteAddress: logged((p: Id) => api.deleteAddress(p), __MODULE__, __LINE__),
}

export type Table = AreaTable<'userAddress', typeof ops>
export default areaModule(ops)
