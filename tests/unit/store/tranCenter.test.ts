// What reaches the server for each operation of the area tranCenter, with its loading mask and failure
// style, and trades between users.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch } from '@/store'
import { ops } from '@/store/modules/tranCenter'
import { setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../../fixture-server/credential'
import { useFixtureServer } from '../../support/fixture'
import { op, untyped, V1, type WireCase } from '../../support/wire'
import { wireSuite } from '../../support/wireSuite'

const fx = useFixtureServer()

beforeEach(() => setToken(SEED_TOKEN))
afterEach(() => vi.restoreAllMocks())

const ok = { status: 200, body: {} }

const cases: WireCase[] = [
  untyped(
    'tranCenter/getSellStores',
    { lt_type: 'exp_chip', category: 'sell', page: 1, per_page: 20, switchType: 'exp_chip' },
    { method: 'GET', path: `${V1}user_sell_stores`, search: 'lt_type=exp_chip&category=sell&page=1&per_page=20' },
    'named fields only',
  ),
  op(
    'tranCenter/getMySellRecords',
    { lt_type: 'entity_chip', category: 'sell', page: 1, per_page: 20 },
    { method: 'GET', path: `${V1}user_sell_stores/current_sell_records`, search: 'lt_type=entity_chip&category=sell&page=1&per_page=20' },
  ),
  op(
    'tranCenter/getMySeekRecords',
    { lt_type: 'skill_chip', category: 'buy', page: 1, per_page: 20 },
    { method: 'GET', path: `${V1}user_sell_stores/current_sell_records`, search: 'lt_type=skill_chip&category=buy&page=1&per_page=20' },
  ),
  untyped(
    'tranCenter/getChipRecord',
    { lt_type: 'exp_chip', page: 1 },
    { method: 'GET', path: `${V1}user_sell_stores/sell_records`, search: 'lt_type=exp_chip' },
    'lt_type only',
  ),
  op('tranCenter/removeChip', { id: 915, status: 'removed' }, { method: 'PUT', path: `${V1}user_sell_stores/915`, body: { id: 915, status: 'removed' } }),
  op(
    'tranCenter/removeChip',
    { id: '9/1', status: 'removed' },
    { method: 'PUT', path: `${V1}user_sell_stores/9%2F1`, body: { id: '9/1', status: 'removed' }, answer: ok },
    'id encoded',
  ),
  op('tranCenter/getMyWareHouse', undefined, { method: 'GET', path: `${V1}warehouse` }),
  op('tranCenter/getWantBuyChip', undefined, { method: 'GET', path: `${V1}user_sell_stores/buy_lottery_tickets` }),
  untyped(
    'tranCenter/sellChip',
    { category: 'sell', lottery_ticket_id: 3, price: '0.12', total_count: '10', showAddImg: true, haveNum: 128 },
    { method: 'POST', path: `${V1}user_sell_stores`, body: { category: 'sell', lottery_ticket_id: 3, price: '0.12', total_count: '10' }, mask: true },
    'exactly four fields',
  ),
  op('tranCenter/payMyChip', { id: 901, count: 2 }, { method: 'POST', path: `${V1}user_sell_stores/901`, body: { id: 901, count: 2 }, mask: true }, 'payload unchanged'),
  op('tranCenter/payMyChip', { id: '9 0' }, { method: 'POST', path: `${V1}user_sell_stores/9%200`, body: { id: '9 0' }, answer: ok, mask: true }, 'id encoded'),
  op('tranCenter/getChip', undefined, { method: 'GET', path: `${V1}chip_stores/chip_list` }),
]

wireSuite(fx, 'tranCenter', ops, cases)

describe('fixture server: trades', () => {
  it('filling a buy order pays the seller the coins less a 10% fee and records the trade', async () => {
    const coins = fx.state().users[0].gold_coin
    const [best] = await dispatch('tranCenter/getSellStores', { lt_type: 'exp_chip', category: 'buy', page: 1, per_page: 20 })
    expect(best).toMatchObject({ category: 'buy', price: 0.07, is_current_user: false })
    await dispatch('tranCenter/payMyChip', { id: best.id, count: 100 })
    expect(fx.state().users[0].gold_coin).toBeCloseTo(coins + 6.3, 8)
    const [trade] = await dispatch('tranCenter/getChipRecord', { lt_type: 'exp_chip' })
    expect(trade).toMatchObject({ category: 'sell', count: 100, price: 6.3 })
    expect((await dispatch('chipStores/getUserChip')).exp_chip).toBe(28)
  })

  it('publishing a sell order takes the pieces from the warehouse; cancelling gives back what is open', async () => {
    const held = async () => (await dispatch('tranCenter/getMyWareHouse')).find((e) => e.lottery_ticket.id === 3)!.count
    const start = await held()
    await dispatch('tranCenter/sellChip', { category: 'sell', lottery_ticket_id: 3, price: '0.2', total_count: '20' })
    expect(await held()).toBe(start - 20)
    const [mine] = await dispatch('tranCenter/getMySellRecords', { lt_type: 'exp_chip', category: 'sell', page: 1, per_page: 20 })
    expect(mine).toMatchObject({ status: 'put_on', count: 20, total_count: 20, is_current_user: true })
    await dispatch('tranCenter/removeChip', { id: mine.id, status: 'removed' })
    expect(await held()).toBe(start)
  })
})
