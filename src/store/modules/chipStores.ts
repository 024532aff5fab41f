import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/chipStores'
import type { RecordId } from '@/types'

export const ops = {
  getChipList: logged((p: api.ChipPageQuery) => api.getChipList(p), __MODULE__, __LINE__),
  getChipDetail: logged((p: { id: RecordId }) => api.getChipDetail(p), __MODULE__, __LINE__),
  buyChip: logged((p: api.ChipRedemptionRequest) => api.buyChip(p), __MODULE__, __LINE__),
  getChipRecord: logged((p: api.ChipPageQuery) => api.getChipRecord(p), __MODULE__, __LINE__),
  getUserChip: logged((_: void) => api.getUserChip(), __MODULE__, __LINE__),
  getChipMessage: logged((_: void) => api.getChipMessage(), __MODULE__, __LINE__),
}

export type Table = AreaTable<'chipStores', typeof ops>
export default areaModule(ops)
