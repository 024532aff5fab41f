import { areaModule, type AreaTable } from '../area'

export const ops = {}

export type Table = AreaTable<'chipStores', typeof ops>
export default areaModule(ops)
