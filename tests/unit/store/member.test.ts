// What reaches the server for each operation of the area member, with its loading mask and failure style.
import { afterEach, beforeEach, vi } from 'vitest'
import { ops } from '@/store/modules/member'
import { setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../../fixture-server/credential'
import { useFixtureServer } from '../../support/fixture'
import { op, V1, type WireCase } from '../../support/wire'
import { wireSuite } from '../../support/wireSuite'

const fx = useFixtureServer()

beforeEach(() => setToken(SEED_TOKEN))
afterEach(() => vi.restoreAllMocks())

const ok = { status: 200, body: {} }

const cases: WireCase[] = [
  op('member/getMemberCards', undefined, { method: 'GET', path: `${V1}member_cards` }),
  op(
    'member/createMember',
    { vip_type: 'month', sources: 'alipay' },
    { method: 'POST', path: `${V1}member_cards`, body: { vip_type: 'month', sources: 'alipay' }, mask: true },
  ),
  op(
    'member/getPayStatus',
    { out_trade_no: 'M#1' },
    { method: 'GET', path: `${V1}member_cards/M%231/paid_status`, search: 'out_trade_no=M%231', answer: ok },
  ),
]

wireSuite(fx, 'member', ops, cases)
