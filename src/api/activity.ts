// Server calls of the area activity: the daily prize wheel and the video diamonds.
import { request } from './request'
import type { LuckyWheel, TvDiamondReward, TvDiamondTimes, WheelAward } from '@/types'

const WHEEL = '/app_user/v1/lottery_activities/lt_type/lottery/info'
const TV = '/app_user/v1/lottery_activities/tv/lottery/info'

export const getLotteryAct = () => request<LuckyWheel>({ url: WHEEL, method: 'GET' })

/** One spin; the server draws the prize. */
export const postLotteryAct = () => request<WheelAward>({ url: WHEEL, method: 'POST' })

// a read, written in mixed case; the request client sends it as a GET
export const tvGetDiamondTimes = () => request<TvDiamondTimes>({ url: TV, method: 'Get' })

/** Claims the reward of one watched video. */
export const tvGetDiamond = () => request<TvDiamondReward>({ url: TV, method: 'POST' })
