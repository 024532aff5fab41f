// What reaches the server for each operation of the area chipStores, with its loading mask and failure
// style, and fragment redemptions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '@/store'
import { ops } from '@/store/modules/chipStores'
import { setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../../fixture-server/credential'
import { useFixtureServer } from '../../support/fixture'
import { op, settle, until, untyped, V1, type WireCase } from '../../support/wire'
import { wireSuite } from '../../support/wireSuite'
import { ui } from '../../support/uni'

const fx = useFixtureServer()

beforeEach(() => setToken(SEED_TOKEN))
afterEach(() => vi.restoreAllMocks())

const modals = () => ui.filter((e) => e.kind === 'modal').map((e) => e.options.content)

const ok = { status: 200, body: {} }

const cases: WireCase[] = [
  untyped(
    'chipStores/getChipList',
    { goods_type: 'entity', page: 1, per_page: 20, isReal: true },
    { method: 'GET', path: `${V1}chip_stores`, search: 'goods_type=entity&page=1&per_page=20' },
    'named fields only',
  ),
  op('chipStores/getChipDetail', { id: 702 }, { method: 'GET', path: `${V1}chip_stores/detail/702`, search: 'id=702' }),
  op('chipStores/getChipDetail', { id: '7/2' }, { method: 'GET', path: `${V1}chip_stores/detail/7%2F2`, search: 'id=7%2F2', answer: ok }, 'id encoded'),
  op(
    'chipStores/buyChip',
    { id: 711, user_address_id: '', count: 2 },
    { method: 'POST', path: `${V1}chip_stores`, body: { id: 711, user_address_id: '', count: 2 }, mask: true },
    'props: empty address text',
  ),
  op(
    'chipStores/buyChip',
    { id: 712, count: 1 },
    { method: 'POST', path: `${V1}chip_stores`, body: { id: 712, count: 1, user_address_id: '' }, mask: true },
    'no address: sent as empty text',
  ),
  op(
    'chipStores/buyChip',
    { id: 702, user_address_id: 401, count: 1 },
    { method: 'POST', path: `${V1}chip_stores`, body: { id: 702, user_address_id: 401, count: 1 }, mask: true },
    'real goods',
  ),
  op(
    'chipStores/getChipRecord',
    { goods_type: 'virtual', page: 1, per_page: 20 },
    { method: 'GET', path: `${V1}chip_stores/chip_store_exchange_records`, search: 'goods_type=virtual&page=1&per_page=20' },
  ),
  op('chipStores/getUserChip', undefined, { method: 'GET', path: `${V1}chip_stores/chip_list` }),
  op('chipStores/getChipMessage', undefined, { method: 'GET', path: `${V1}chip_stores/chip_store_messages` }),
]

wireSuite(fx, 'chipStores', ops, cases)

describe('fixture server: redemptions', () => {
  it.each([
    { label: 'spends fragments of the kind', id: 702, count: 1, address: 401, left: 46.5 - 30, refused: undefined },
    { label: 'refuses when fragments are short', id: 701, count: 1, address: 401, left: 46.5, refused: '碎片不足，无法兑换' },
    { label: 'refuses real goods without an address', id: 702, count: 1, address: '', left: 46.5, refused: '请选择收货地址' },
  ])('a redemption $label', async ({ id, count, address, left, refused }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const result = dispatch('chipStores/buyChip', { id, count, user_address_id: address })
    if (refused) await until(() => modals().length > 0)
    expect((await settle(result, refused ? 50 : 1500)).outcome).toBe(refused ? 'pending' : 'completed')
    expect(modals()).toEqual(refused ? [refused] : [])
    expect((await dispatch('chipStores/getUserChip')).entity_chip).toBe(left)
  })
})
