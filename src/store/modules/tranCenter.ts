import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/tranCenter'

type Query<C> = Omit<api.SellStoreQuery, 'category'> & { category: C }

export const ops = {
  getSellStores: logged(api.getSellStores, __MODULE__, __LINE__),
  getMySellRecords: logged((p: Query<'sell'>) => api.getMyRecords(p), __MODULE__, __LINE__),
  getMySeekRecords: logged((p: Query<'buy'>) => api.getMyRecords(p), __MODULE__, __LINE__),
  getChipRecord: logged(api.getChipRecord, __MODULE__, __LINE__),
  removeChip: logged(api.removeChip, __MODULE__, __LINE__),
  getMyWareHouse: logged(api.getMyWareHouse, __MODULE__, __LINE__),
  getWantBuyChip: logged(api.getWantBuyChip, __MODULE__, __LINE__),
  sellChip: logged(api.sellChip, __MODULE__, __LINE__),
  payMyChip: logged(api.payMyChip, __MODULE__, __LINE__),
  getChip: logged(api.getChip, __MODULE__, __LINE__),
}

export type Table = AreaTable<'tranCenter', typeof ops>
export default areaModule(ops)
