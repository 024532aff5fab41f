// Server calls of the area userAddress.
import { request } from './request'
import { pick, seg } from './wire'
import type { AddressFields, RecordId, UserAddress } from '@/types'

const V1 = '/app_user/v1/'

const FIELDS = [
  'consignee_name',
  'mobile',
  'province_id',
  'province_name',
  'city_id',
  'city_name',
  'district_id',
  'district_name',
  'default_address',
  'address',
] as const satisfies readonly (keyof AddressFields)[]

export const getAddressList = () => request<UserAddress[]>({ url: `${V1}user_address/index`, method: 'GET' })

export const getAddressDetail = (p: { id: RecordId }) =>
  request<UserAddress>({ url: `${V1}user_address/${seg(p.id)}`, method: 'GET' })

export const createAddress = (p: AddressFields) =>
  request<unknown>({ url: `${V1}user_address`, method: 'POST', data: pick(p, FIELDS) })

export const updateAddress = (p: AddressFields & { id: RecordId }) =>
  request<unknown>({ url: `${V1}user_address/${seg(p.id)}`, method: 'PUT', data: pick(p, ['id', ...FIELDS]) })

export const deleteAddress = (p: { id: RecordId }) =>
  request<unknown>({ url: `${V1}user_address/${seg(p.id)}`, method: 'DELETE' })
