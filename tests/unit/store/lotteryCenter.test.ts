// What reaches the server for each operation of the area lotteryCenter, with its loading mask and failure
// style, and the app-wide coin counts and the hire rules the screens rely on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dispatch, store } from '@/store'
import { ops } from '@/store/modules/lotteryCenter'
import { setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../../fixture-server/credential'
import { useFixtureServer } from '../../support/fixture'
import { op, settle, until, untyped, V1, type WireCase } from '../../support/wire'
import { wireSuite } from '../../support/wireSuite'
import { ui } from '../../support/uni'

const fx = useFixtureServer()

beforeEach(() => setToken(SEED_TOKEN))
afterEach(() => vi.restoreAllMocks())

const cases: WireCase[] = [
  op('lotteryCenter/getLotteryCenter', undefined, { method: 'GET', path: `${V1}lottery_center/index` }),
  untyped('lotteryCenter/getLotteryCenter', { page: 2, lt_type: 'gold_coin' }, { method: 'GET', path: `${V1}lottery_center/index` }, 'a payload is ignored'),
  op('lotteryCenter/getUserCoins', undefined, { method: 'GET', path: `${V1}lottery_center/user_tickets_count` }),
  op(
    'lotteryCenter/getActDetail',
    { id: 7 },
    { method: 'GET', path: `${V1}lottery_activities/7`, search: 'id=7', answer: { body: {} } },
    'id in the path and the query',
  ),
  op(
    'lotteryCenter/getActDetail',
    { id: '7/8?x' },
    {
      method: 'GET',
      path: `${V1}lottery_activities/7%2F8%3Fx`,
      search: 'id=7%2F8%3Fx',
      answer: { body: {} },
    },
    'path value encoded',
  ),
  op(
    'lotteryCenter/getWinningRecord',
    { id: 1, page_size: 5 },
    { method: 'GET', path: `${V1}lottery_activities/1/lottery_records`, search: 'page_size=5&id=1' },
  ),
  op('lotteryCenter/joinAct', { id: 2 }, { method: 'PUT', path: `${V1}lottery_activities/2/join`, body: { id: 2 }, mask: true }),
  untyped(
    'lotteryCenter/betOnAct',
    { bet_on: 2, operation: 'in', lotteru_activity_id: 1, id: 1, lottery_activity_id: 1 },
    { method: 'POST', path: `${V1}lottery_center/activities`, body: { bet_on: 2, operation: 'in', lotteru_activity_id: 1 }, mask: true },
    'exactly the named fields, the id as lotteru_activity_id',
  ),
  op('lotteryCenter/undateAct', { id: 3 }, { method: 'GET', path: `${V1}lottery_center/index/3`, search: 'id=3' }),
  op('lotteryCenter/getEntityAct', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}lottery_center/entity_activities`, search: 'page=1&per_page=20' }),
  op('lotteryCenter/getTicketCenter', undefined, { method: 'GET', path: `${V1}lottery_center/ticket_page` }),
  op('lotteryCenter/getTicketPriceRecords', undefined, { method: 'GET', path: `${V1}lottery_center/ticket_price_records` }),
  op(
    'lotteryCenter/getTicketUser',
    { card_no: '100200301' },
    { method: 'GET', path: `${V1}ticket_record/tickets_give_user/`, search: 'card_no=100200301' },
    'final slash before the query',
  ),
  op(
    'lotteryCenter/getTicketUser',
    { card_no: 'a&b c/é' },
    { method: 'GET', path: `${V1}ticket_record/tickets_give_user/`, search: 'card_no=a%26b%20c%2F%C3%A9' },
    'query value encoded',
  ),
  op(
    'lotteryCenter/getTicketService',
    { count: 30 },
    { method: 'GET', path: `${V1}ticket_record/tickets_service_charge/`, search: 'count=30' },
    'final slash before the query',
  ),
  op('lotteryCenter/putTicketGive', { id: 2, count: 5 }, { method: 'PUT', path: `${V1}ticket_record/tickets_give`, body: { id: 2, count: 5 }, mask: true }),
  op('lotteryCenter/putTicketTransaction', { count: 100 }, { method: 'PUT', path: `${V1}ticket_record/tickets_transaction`, body: { count: 100 }, mask: true }),
  op('lotteryCenter/getTicketTransaction', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}ticket_record/tickets_transaction`, search: 'page=1&per_page=20' }),
  op('lotteryCenter/getOperatingRecord', { page: 3, per_page: 20 }, { method: 'GET', path: `${V1}ticket_record/ticket_operating_record`, search: 'page=3&per_page=20' }),
  op('lotteryCenter/getGiveRecord', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}ticket_record/tickets_give`, search: 'page=1&per_page=20' }),
  op('lotteryCenter/getTicketStatistics', undefined, { method: 'GET', path: `${V1}ticket_record/gold_coin_statistics` }),
  op(
    'lotteryCenter/getTicketRecord',
    { lt_type: 'exp_chip', page: 1, per_page: 20 },
    { method: 'GET', path: `${V1}ticket_record/user_ticket_record`, search: 'lt_type=exp_chip&page=1&per_page=20' },
  ),
  op('lotteryCenter/getTicketTop', undefined, { method: 'GET', path: `${V1}ticket_record/ticket_total_top`, search: 'page_size=50' }),
  op('lotteryCenter/getTicketTopShare', undefined, { method: 'GET', path: `${V1}ticket_record/ticket_share_top`, search: 'page_size=50' }),
  op('lotteryCenter/getDiamondStatistics', undefined, { method: 'GET', path: `${V1}ticket_record/diamond_statistics` }),
  op('lotteryCenter/getDiamondRewards', { page: 1, per_page: 20 }, { method: 'GET', path: `${V1}ticket_record/diamond_rewards`, search: 'page=1&per_page=20' }),
]

wireSuite(fx, 'lotteryCenter', ops, cases, ['lotteryCenter/getTicketUser'])

describe('app-wide coin counts', () => {
  it('are replaced by the answer that arrives last, not the one asked for last', async () => {
    const path = `${V1}lottery_center/user_tickets_count`
    const slow = { diamond: 11, gold_coin: 1.5 }
    const fast = { diamond: 22, gold_coin: 2.5 }
    await fx.answer([
      { method: 'GET', path, body: slow, delayMs: 300 },
      { method: 'GET', path, body: fast },
    ])
    const first = dispatch('lotteryCenter/getUserCoins')
    await until(async () => (await fx.requests()).length === 1)
    const second = dispatch('lotteryCenter/getUserCoins')

    expect(await second).toEqual(fast)
    expect(store.state.userCoins).toEqual(fast)
    expect(await first).toEqual(slow)
    expect(store.state.userCoins).toEqual(slow)
  })
})

describe('fixture server rules the screens rely on', () => {
  const coins = () => dispatch('lotteryCenter/getUserCoins')

  it('charges 10 diamonds a hired member and returns 8 a dismissed one', async () => {
    const before = (await coins()).diamond
    await dispatch('lotteryCenter/betOnAct', { bet_on: 3, operation: 'in', lotteru_activity_id: 3 })
    expect((await coins()).diamond).toBe(before - 30)
    await dispatch('lotteryCenter/betOnAct', { bet_on: 2, operation: 'out', lotteru_activity_id: 3 })
    expect((await coins()).diamond).toBe(before - 30 + 16)
    expect((await dispatch('lotteryCenter/getActDetail', { id: 3 })).activity.worker).toBe(1)
  })

  it('refuses a hire the diamonds do not cover with a server message', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { diamond } = await coins()
    const hire = dispatch('lotteryCenter/betOnAct', { bet_on: Math.floor(diamond / 10) + 1, operation: 'in', lotteru_activity_id: 1 })
    expect((await settle(hire, 400)).outcome).toBe('pending')
    expect(ui.filter((e) => e.kind === 'modal').map((e) => e.options.content)).toEqual(['钻石不足'])
    expect((await coins()).diamond).toBe(diamond)
  })
})
