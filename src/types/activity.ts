// Records of the area activity: the daily prize wheel and the video diamonds.
import type { PictureRef } from './user'

export interface WheelSector {
  /** The prize id a draw answers with. */
  lt_id: number
  [field: string]: unknown
}

export interface LuckyWheel {
  /** Spins left today. */
  count: number
  /** The wheel's sectors in their order on the wheel. */
  rules: WheelSector[]
  /** Invitees. */
  childrens: { avatar?: Partial<PictureRef> }[]
  images?: { bottom_image?: PictureRef; pointer_image?: PictureRef }
}

export interface WheelAward {
  id: number
  name: string
  ticket_image?: Partial<PictureRef>
  prize_number: number
  /** Spins left after this one. */
  count: number
}

export interface TvDiamondTimes {
  count: number
}

export interface TvDiamondReward {
  /** Videos left today. */
  count: number
  /** Diamonds granted. */
  gain_count: number
}
