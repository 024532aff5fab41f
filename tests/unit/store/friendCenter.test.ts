// What reaches the server for each operation of the area friendCenter, with its loading mask and failure style.
import { afterEach, beforeEach, vi } from 'vitest'
import { ops } from '@/store/modules/friendCenter'
import { setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../../fixture-server/credential'
import { useFixtureServer } from '../../support/fixture'
import { op, untyped, V1, type WireCase } from '../../support/wire'
import { wireSuite } from '../../support/wireSuite'

const fx = useFixtureServer()

beforeEach(() => setToken(SEED_TOKEN))
afterEach(() => vi.restoreAllMocks())

const cases: WireCase[] = [
  op('friendCenter/getFriendsInfo', {}, { method: 'GET', path: `${V1}friend_center/index` }),
  untyped('friendCenter/getFriendsInfo', { page: 1 }, { method: 'GET', path: `${V1}friend_center/index` }, 'payload ignored'),
  op('friendCenter/getFriendsList', undefined, { method: 'GET', path: `${V1}friend_center/index/friend_list` }),
  op('friendCenter/getCashList', undefined, { method: 'GET', path: `${V1}friend_center/index/cash_list` }),
  op('friendCenter/getShareLink', undefined, { method: 'GET', path: `${V1}friend_center/share_links` }),
  untyped(
    'friendCenter/getChild',
    { page: 2, per_page: 20, tab: 0 },
    { method: 'GET', path: `${V1}friend_center/children/list`, search: 'page=2&per_page=20' },
    'page fields only',
  ),
  op('friendCenter/getUnauthorizedChild', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}friend_center/children/unauthorized_list`, search: 'page=1&per_page=20' }),
  op('friendCenter/getSubChild', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}friend_center/children/sub_list`, search: 'page=1&per_page=20' }),
  op('friendCenter/getFriendsCount', undefined, { method: 'GET', path: `${V1}friend_center/card_no_info` }),
]

wireSuite(fx, 'friendCenter', ops, cases)
