import { areaModule, logged, type AreaTable } from '../area'
import * as api from '@/api/chipStores'

export const ops = {
  getChipList: logged(api.getChipList, __MODULE__, __LINE__),
  getChipDetail: logged(api.getChipDetail, __MODULE__, __LINE__),
  buyChip: logged(api.buyChip, __MODULE__, __LINE__),
  getChipRecord: logged(api.getChipRecord, __MODULE__, __LINE__),
  getUserChip: logged(api.getUserChip, __MODULE__, __LINE__),
  getChipMessage: logged(api.getChipMessage, __MODULE__, __LINE__),
}

export type Table = AreaTable<'chipStores', typeof ops>
export default areaModule(ops)
