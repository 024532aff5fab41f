/** The activity and fragment kinds, in their listing order. */
export type LtType = 'gold_coin' | 'entity_chip' | 'exp_chip' | 'equip_chip' | 'skill_chip'

export interface UserCoins {
  diamond: number
  gold_coin: number
}
