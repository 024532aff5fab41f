// What reaches the server for each operation of the area activity, with its loading mask and failure style.
import { afterEach, beforeEach, vi } from 'vitest'
import { ops } from '@/store/modules/activity'
import { setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../../fixture-server/credential'
import { useFixtureServer } from '../../support/fixture'
import { op, V1, type WireCase } from '../../support/wire'
import { wireSuite } from '../../support/wireSuite'

const fx = useFixtureServer()

beforeEach(() => setToken(SEED_TOKEN))
afterEach(() => vi.restoreAllMocks())

const cases: WireCase[] = [
  op('activity/getLotteryAct', undefined, { method: 'GET', path: `${V1}lottery_activities/lt_type/lottery/info` }),
  op('activity/postLotteryAct', undefined, { method: 'POST', path: `${V1}lottery_activities/lt_type/lottery/info` }),
  op('activity/tvGetDiamondTimes', undefined, { method: 'GET', path: `${V1}lottery_activities/tv/lottery/info` }, 'a read'),
  op('activity/tvGetDiamond', undefined, { method: 'POST', path: `${V1}lottery_activities/tv/lottery/info` }),
]

wireSuite(fx, 'activity', ops, cases)
