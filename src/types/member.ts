// Records of the VIP membership.

export interface MemberCard {
  /** Sent as `vip_type`. */
  type: string
  info: {
    name: string
    /** Yuan. */
    price: number
    desc: string
  }
}
