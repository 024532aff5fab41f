import { areaModule, type AreaTable } from '../area'

export const ops = {}

export type Table = AreaTable<'lotteryCenter', typeof ops>
export default areaModule(ops)
