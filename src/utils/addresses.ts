// Delivery addresses as the pages show them: read from the wire, newest first, one line of text.
import type { AddressFields, UserAddress } from '@/types'
import { idOf, listOf, recordWithId, textOf } from '@/utils/readRecord'

/** An address record with every text field a text; `undefined` without an id. */
export function readAddress(value: unknown): UserAddress | undefined {
  const r = recordWithId(value)
  if (!r) return undefined
  const id = r.id
  return {
    ...r,
    id,
    consignee_name: textOf(r.consignee_name),
    mobile: textOf(r.mobile),
    province_id: idOf(r.province_id) ?? '',
    province_name: textOf(r.province_name),
    city_id: idOf(r.city_id) ?? '',
    city_name: textOf(r.city_name),
    district_id: idOf(r.district_id) ?? '',
    district_name: textOf(r.district_name),
    default_address: isDefault({ default_address: r.default_address }) ? 1 : 0,
    address: textOf(r.address),
  }
}

/** The address list answer; anything that is not a list is no address. */
export function readAddresses(answer: unknown): UserAddress[] {
  return listOf(answer, readAddress)
}

/** Whether a record's `default_address` marks it the default (1, as a number or a text). */
export function isDefault(a: { default_address?: unknown }): boolean {
  return Number(a.default_address) === 1
}

/** Province, city, district and street in one line. */
export function fullAddress(a: Pick<UserAddress, 'province_name' | 'city_name' | 'district_name' | 'address'>): string {
  return `${a.province_name}${a.city_name}${a.district_name}${a.address}`
}

/** The ten fields a change of the address sends. */
export function addressFields(a: UserAddress): AddressFields {
  return {
    consignee_name: a.consignee_name,
    mobile: a.mobile,
    province_id: a.province_id,
    province_name: a.province_name,
    city_id: a.city_id,
    city_name: a.city_name,
    district_id: a.district_id,
    district_name: a.district_name,
    default_address: a.default_address,
    address: a.address,
  }
}
