// Delivery addresses.
import type { RecordId } from './goods'

/** The ten fields a new or changed address sends. */
export interface AddressFields {
  consignee_name: string
  mobile: string
  province_id: RecordId
  province_name: string
  city_id: RecordId
  city_name: string
  district_id: RecordId
  district_name: string
  /** 1 for the default address, 0 otherwise. */
  default_address: 0 | 1
  /** The street part. */
  address: string
}

export interface UserAddress extends AddressFields {
  id: RecordId
}
