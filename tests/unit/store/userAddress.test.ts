// What reaches the server for each operation of the area userAddress, with its loading mask and failure style.
import { afterEach, beforeEach, vi } from 'vitest'
import { ops } from '@/store/modules/userAddress'
import type { AddressFields } from '@/types'
import { setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../../fixture-server/credential'
import { useFixtureServer } from '../../support/fixture'
import { op, untyped, V1, type WireCase } from '../../support/wire'
import { wireSuite } from '../../support/wireSuite'

const fx = useFixtureServer()

beforeEach(() => setToken(SEED_TOKEN))
afterEach(() => vi.restoreAllMocks())

const ok = { status: 200, body: {} }

const address: AddressFields = {
  consignee_name: '周 & 吴',
  mobile: '13700137000',
  province_id: '44',
  province_name: '广东省',
  city_id: '4401',
  city_name: '广州市',
  district_id: '440106',
  district_name: '天河区',
  default_address: 1,
  address: '体育西路 1 号',
}

const cases: WireCase[] = [
  op('userAddress/getAddressList', undefined, { method: 'GET', path: `${V1}user_address/index` }),
  op('userAddress/getAddressDetail', { id: 402 }, { method: 'GET', path: `${V1}user_address/402` }, 'no query'),
  op('userAddress/getAddressDetail', { id: 'a/1' }, { method: 'GET', path: `${V1}user_address/a%2F1`, answer: ok }, 'id encoded'),
  untyped(
    'userAddress/createAddress',
    { ...address, id: '', isEdit: false },
    { method: 'POST', path: `${V1}user_address`, body: address },
    'exactly the ten fields',
  ),
  untyped(
    'userAddress/updateAddress',
    { ...address, id: 402, regionText: '广东省广州市天河区' },
    { method: 'PUT', path: `${V1}user_address/402`, body: { id: 402, ...address } },
    'id and the ten fields',
  ),
  op('userAddress/updateAddress', { ...address, id: 'a 1' }, { method: 'PUT', path: `${V1}user_address/a%201`, body: { id: 'a 1', ...address }, answer: ok }, 'id encoded'),
  op('userAddress/deleteAddress', { id: 402 }, { method: 'DELETE', path: `${V1}user_address/402` }, 'no body'),
  op('userAddress/deleteAddress', { id: '4#2' }, { method: 'DELETE', path: `${V1}user_address/4%232`, answer: ok }, 'id encoded'),
]

wireSuite(fx, 'userAddress', ops, cases)
