import { areaModule, type AreaTable } from '../area'

export const ops = {}

export type Table = AreaTable<'goods', typeof ops>
export default areaModule(ops)
