import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/tranCenter'
import type { ChipKind } from '@/types'

type Query<C> = Omit<api.SellStoreQuery, 'category'> & { category: C }

export const ops = {
  getSellStores: logged((p: api.SellStoreQuery) => api.getSellStores(p), __MODULE__, __LINE__),
  getMySellRecords: logged((p: Query<'sell'>) => api.getMyRecords(p), __MODULE__, __LINE__),
  getMySeekRecords: logged((p: Query<'buy'>) => api.getMyRecords(p), __MODULE__, __LINE__),
  getChipRecord: logged((p: { lt_type: ChipKind }) => api.getChipRecord(p), __MODULE__, __LINE__),
  removeChip: logged((p: api.OrderRemoval) => api.removeChip(p), __MODULE__, __LINE__),
  getMyWareHouse: logged((_: void) => api.getMyWareHouse(), __MODULE__, __LINE__),
  getWantBuyChip: logged((_: void) => api.getWantBuyChip(), __MODULE__, __LINE__),
  sellChip: logged((p: api.PublishOrder) => api.sellChip(p), __MODULE__, __LINE__),
  payMyChip: logged((p: api.OrderFill) => api.payMyChip(p), __MODULE__, __LINE__),
  getChip: logged((_: void) => api.getChip(), __MODULE__, __LINE__),
}

export type Table = AreaTable<'tranCenter', typeof ops>
export default areaModule(ops)
