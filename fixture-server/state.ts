// The shape of the fixture server's in-memory data. It imports nothing: each area registers the
// slice it seeds in `AreaSlices` (`declare module '../state'`), and `State` is all of them at once.

/** A user record as the server keeps it. */
export interface FixtureUser {
  id: number
  nick_name: string
  avatar: { url: string }
  card_no: string
  mobile: string
  real_name: string
  qq_num: string
  wechat_num: string
  gold_coin: number
  diamond: number
  balance: number
  ticket: { count: number }
  user_member_card?: { end_time: string }
}

/** What every area shares: the users, their tokens, the app version offered and the id counter. */
export interface BaseSlice {
  users: FixtureUser[]
  /** token → user id */
  tokens: Map<string, number>
  version: { version: string; apk: { url: string } }
  nextId: number
}

/** The slice of each area, by the area's name; an area adds its own entry. */
export interface AreaSlices {
  base: BaseSlice
}

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never

export type State = Intersection<AreaSlices[keyof AreaSlices]>
