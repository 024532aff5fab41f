// Fixture routes and seeded data of the area friendCenter: the share link, friend rewards,
// invitees and the inviter. The seed user has invited friends and has an inviter; others start empty.
import { serverError, type Ctx, type Router } from '../router'
import type { FixtureUser } from '../state'
import { dayAgo, minutesAgo, money, paged, picture, userOf } from './kit'

const V1 = '/app_user/v1'

const PALETTE = ['#5669ff', '#8f9bff', '#ffb74d', '#4db6ac', '#f06292', '#9575cd']
const FRIEND_NAMES = [
  '阿木', '小鹿乱撞', '晴天', 'Momo', '老王不忙', '一只猫', '追光者', '南风', '橘子汽水', '夏至未至',
  '十里桃花', '布丁', '风吹麦浪', '小太阳', '木子李', '半夏', '星星点灯', '大橙子', '白开水', '知更鸟',
  '鲸落', '奶茶三分糖', '山有木兮', '七月', '可乐加冰',
]

interface Person {
  avatar: { url: string }
  nick_name: string
  created_at: string
}

/**
 * One entry of byUser. The three lists of people differ in form: an entry of `unauthorized` nests
 * its picture one level deeper, as avatar.small.url instead of avatar.url. A missing parent_user
 * marks a user without inviter, and bindInviter relies on that.
 */
interface FriendData {
  children: Person[]
  unauthorized: (Omit<Person, 'avatar'> & { avatar: { small: { url: string } } })[]
  sub: Person[]
  rewards: ReturnType<typeof rewardDays>
  cash: ReturnType<typeof cashDays>
  current_cash: number
  total_cash: number
  parent_user?: {
    name: string
    avatar: { url: string }
    price: number
    friends_count: number
    gold_coins: number
    wechat_num: string
    qq_num: string
  }
}

/**
 * The position `i` picks the colour, wrapping after the six of PALETTE, and `minutes` is the age
 * of the entry. So i = 8 takes the colour at index 2, while i = 7 gets no picture because 7 % 4 is
 * 3.
 */
function person(name: string, i: number, minutes: number): Person {
  // every fourth one has no picture and shows the default avatar
  return { avatar: { url: i % 4 === 3 ? '' : picture(PALETTE[i % PALETTE.length], 'circle', 96) }, nick_name: name, created_at: minutesAgo(minutes) }
}

/**
 * The index in each array is the number given to dayAgo, so all five arrays need seven entries.
 * Over the seven days gold_coin adds up to 12.75 and the four chip kinds together to 52.5.
 */
function rewardDays() {
  return Array.from({ length: 7 }, (_, i) => ({
    date: dayAgo(i),
    equip_chip: [2, 0, 1, 3, 0, 1, 0][i],
    skill_chip: [1, 0, 0, 2, 1, 0, 0][i],
    exp_chip: [12, 5, 0, 8, 3, 6, 2][i],
    entity_chip: [0.5, 1.25, 0, 2, 0, 0.75, 1][i],
    gold_coin: [3.6, 1.2, 0, 5.15, 0.8, 2, 0][i],
  }))
}

function cashDays() {
  // the server writes a day without cash as 0 or as "0.00"
  const amounts: (number | string)[] = [1.88, 0, 0.52, 3.1, '0.00', 0, 0.9]
  // Text amounts are passed on unchanged, so whoever reads the list has to take numbers and
  // strings. The amounts add up to 6.4, which seed() repeats as the literal current_cash: change
  // the two together.
  return amounts.map((cash_chip, i) => ({ date: dayAgo(i), cash_chip }))
}

/** A signed-in user without inviter and without friends, to bind an inviter. */
export const NEWCOMER_ID = 50

/**
 * Builds a new object on each call, so changes to the user in one state do not reach another.
 */
export function newcomer(): FixtureUser {
  return {
    id: NEWCOMER_ID,
    nick_name: '新朋友阿青',
    avatar: { url: '' },
    card_no: '100200350',
    mobile: '13900139000',
    real_name: '',
    qq_num: '',
    wechat_num: '',
    gold_coin: 0,
    diamond: 20,
    balance: 0,
    ticket: { count: 0 },
  }
}

export function seed() {
  // Newest first: the first friend joined 300 minutes ago and each further one 780 minutes
  // earlier. bindInviter keeps this order by adding at the front.
  const children = FRIEND_NAMES.map((name, i) => person(name, i, 60 * 5 + i * 60 * 13))
  return {
    friendCenter: {
      /** user id → what the user's friends brought and who invited the user */
      byUser: new Map<number, FriendData>([
        [
          1,
          {
            children,
            unauthorized: ['路人甲', '小透明', '新来的', '等风来', '木木', '初见'].map((name, i) => {
              const p = person(name, i, 30 + i * 90)
              // The spread comes first, so the nested avatar replaces the flat one from person().
              return { ...p, avatar: { small: p.avatar } }
            }),
            sub: ['二级好友A', '二级好友B', '二级好友C', '二级好友D'].map((name, i) => person(name, i + 1, 60 * 24 + i * 300)),
            rewards: rewardDays(),
            cash: cashDays(),
            current_cash: 6.4,
            total_cash: 28.66,
            parent_user: {
              name: '山海旅人',
              avatar: { url: picture('#8f9bff', 'circle', 96) },
              price: 1288.5,
              friends_count: 86,
              gold_coins: 5230.25,
              wechat_num: 'shanhai_2024',
              qq_num: '12345678',
            },
          },
        ],
      ]),
    },
  }
}

declare module '../state' {
  interface AreaSlices {
    /**
     * Merges the slice into the state's type without any runtime effect. The type is taken from
     * seed(), so a newly seeded field is known here without a second edit.
     */
    friendCenter: ReturnType<typeof seed>
  }
}

const blank = (): FriendData => ({ children: [], unauthorized: [], sub: [], rewards: [], cash: [], current_cash: 0, total_cash: 0 })
/**
 * One object shared by all users without an entry, for reading alone: a change to it would show up
 * for each of them. Code that writes takes its own blank() instead, as bindInviter does.
 */
const EMPTY = blank()

/**
 * Binds the signed-in user to the inviter whose public number is `inviter`: refused for one's own
 * number, an unknown one, and a user who has an inviter already.
 */
export function bindInviter(ctx: Ctx) {
  const user = userOf(ctx)
  // a payload without an inviter's code binds nothing and is taken as it is
  if (!('inviter' in ctx.body)) return { id: user.id, ancestry: ctx.body }
  // Blanks around the code are dropped. A code sent as a number is not turned into text, so it
  // does not match a card_no that looks the same.
  const code = typeof ctx.body.inviter === 'string' ? ctx.body.inviter.trim() : ''
  const byUser = ctx.state.friendCenter.byUser
  // Comes before the checks of the code, so a user with an inviter gets this answer even for an
  // unknown or own number.
  if (byUser.get(user.id)?.parent_user) return serverError('您已绑定邀请人')
  // Has to come before the search below, which would find the user among the state's users and
  // make them their own inviter.
  if (code === user.card_no) return serverError('不能绑定自己的邀请码')
  const parent = ctx.state.users.find((u) => u.card_no === code) ?? ctx.state.players.find((p) => p.card_no === code)
  if (!parent) return serverError('邀请码不存在')
  // The entry may be a new one that is not in the map yet, hence the set() after it is filled. The
  // same holds for `theirs` below.
  const own = byUser.get(user.id) ?? blank()
  // A copy taken at binding time: later changes to the inviter do not reach it. friends_count is
  // read before the user joins the inviter's list, so binding to user 1 right after seeding stores
  // 25 while that list grows to 26.
  own.parent_user = {
    name: parent.nick_name,
    avatar: { url: parent.avatar.url },
    price: 0,
    friends_count: byUser.get(parent.id)?.children.length ?? 0,
    gold_coins: 0,
    wechat_num: '',
    qq_num: '',
  }
  byUser.set(user.id, own)
  const theirs = byUser.get(parent.id) ?? blank()
  theirs.children.unshift({ avatar: { url: user.avatar.url }, nick_name: user.nick_name, created_at: minutesAgo(0) })
  byUser.set(parent.id, theirs)
  return { id: user.id, inviter: code }
}

/**
 * The start value 0 lets a user without rewards get a total; reduce on an empty array would throw
 * without it.
 */
const sum = (values: number[]) => money(values.reduce((a, b) => a + b, 0))

export function routes(r: Router): void {
  const dataOf = (ctx: Ctx): FriendData => ctx.state.friendCenter.byUser.get(userOf(ctx).id) ?? EMPTY

  r.get(`${V1}/friend_center/index`, (ctx) => {
    const d = dataOf(ctx)
    const rewards = d.rewards
    // The count covers all friends, the pictures just the first five. parent_user is left out
    // entirely, not sent as undefined, when there is no inviter.
    return {
      gold_coins: sum(rewards.map((x) => x.gold_coin)),
      chips: sum(rewards.map((x) => x.entity_chip + x.exp_chip + x.equip_chip + x.skill_chip)),
      current_friend_price: d.current_cash,
      total_friend_price: d.total_cash,
      friend_users: { count: d.children.length, urls: d.children.slice(0, 5).map((c) => ({ url: c.avatar.url })) },
      ...(d.parent_user ? { parent_user: d.parent_user } : {}),
    }
  })

  r.get(`${V1}/friend_center/index/friend_list`, (ctx) => {
    // The totals cover the whole list and use the same sums as the index route, so a change to one
    // formula belongs in both.
    const rewards = dataOf(ctx).rewards
    return {
      chips: sum(rewards.map((x) => x.entity_chip + x.exp_chip + x.equip_chip + x.skill_chip)),
      gold_coins: sum(rewards.map((x) => x.gold_coin)),
      list: rewards,
    }
  })

  r.get(`${V1}/friend_center/index/cash_list`, (ctx) => {
    const d = dataOf(ctx)
    return { current_cash: d.current_cash, total_cash: d.total_cash, list: d.cash }
  })

  r.get(`${V1}/friend_center/share_links`, (ctx) => ({
    url: `https://invite.example.com/register?code=${encodeURIComponent(userOf(ctx).card_no)}`,
  }))

  r.get(`${V1}/friend_center/children/list`, (ctx) => paged(dataOf(ctx).children, ctx.query))
  r.get(`${V1}/friend_center/children/unauthorized_list`, (ctx) => paged(dataOf(ctx).unauthorized, ctx.query))
  r.get(`${V1}/friend_center/children/sub_list`, (ctx) => paged(dataOf(ctx).sub, ctx.query))

  r.get(`${V1}/friend_center/card_no_info`, (ctx) => {
    const d = dataOf(ctx)
    // The ids are made up from the position in `sub`: the four seeded entries give 5000 to 5003,
    // and they match no id stored elsewhere in this data.
    return { children_count: d.children.length, sub_ids: d.sub.map((_, i) => 5000 + i) }
  })
}
