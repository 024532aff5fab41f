// Fixture routes and seeded data of the area chipStores: fragment-store items, redemptions,
// redemption records and the redemption news. The user's fragments are the warehouse entries
// that the user area keeps; redemptions spend from there.
import { reply, serverError, type Ctx, type Router } from '../router'
import type { State } from '../state'
import { minutesAgo, money, newId, orderNumber, paged, picture, stamp, userOf, wholeCount } from './kit'
import { account } from './user'
import { redeemPictures } from './goodsPictures'

const V1 = '/app_user/v1'

export type ChipKind = 'entity_chip' | 'exp_chip' | 'equip_chip' | 'skill_chip'
export const CHIP_KINDS: ChipKind[] = ['entity_chip', 'exp_chip', 'equip_chip', 'skill_chip']
/**
 * Narrows an unknown value to ChipKind by looking it up in the list, so a kind missing from
 * CHIP_KINDS is rejected at run time even if the type allows it.
 */
export const isChipKind = (kind: unknown): kind is ChipKind => CHIP_KINDS.includes(kind as ChipKind)

interface StoreItem {
  id: number
  name: string
  lt_type: ChipKind
  /**
   * Fragments needed for one piece; a redemption multiplies this by the quantity.
   */
  consume: number
  reference_price: string
  sales: number
  main_image: { url: string }
  chip_store_detail_images: { url: string }[]
}

type Step = { context: string; time: string }

interface ExchangeRecord {
  id: number
  user_id: number
  created_at: string
  consume: number
  quantity: number
  order_number: string
  chip_store_id: number
  chip_store_logistics_infos: { status: 'prepare' | 'shipped' | 'sign_on' | 'done'; details: Step[] }[]
}

function item(id: number, name: string, lt_type: ChipKind, consume: number, reference_price: string, sales: number): StoreItem {
  // The spread supplies main_image and chip_store_detail_images, chosen by the item's id.
  return { id, name, lt_type, consume, reference_price, sales, ...redeemPictures(id) }
}

/**
 * A function rather than a constant: redemptions raise sales on these objects, so each seed needs
 * fresh ones.
 */
const STORE_ITEMS = (): StoreItem[] => [
  item(701, '降噪蓝牙耳机 Pro 曜石黑', 'entity_chip', 50, '299', 128),
  item(702, '不锈钢保温杯 500ml', 'entity_chip', 30, '89', 356),
  item(703, '每日坚果 15袋', 'entity_chip', 20, '59', 904),
  item(704, '智能手环 标准版', 'entity_chip', 80, '159', 42),
  item(711, '初级经验书', 'exp_chip', 10, '5', 2310),
  item(712, '高级经验书', 'exp_chip', 100, '30', 388),
  item(713, '探险者披风', 'equip_chip', 20, '12', 765),
  item(714, '勘探者护目镜', 'equip_chip', 60, '36', 120),
  item(715, '急速挖掘', 'skill_chip', 25, '15', 640),
  item(716, '幸运加持', 'skill_chip', 120, '66', 77),
]

const NEWS_PEOPLE = ['星河漫步', '阿木', '小鹿乱撞', '晴天', 'Momo', '老王不忙', '一只猫', '追光者', '南风', '橘子汽水']

export function seed() {
  const items = STORE_ITEMS()
  // The assertion holds as long as the seeded records name ids from STORE_ITEMS; an unknown id
  // would throw when its consume is read.
  const byId = (id: number) => items.find((i) => i.id === id)!
  // Times are given as minutes before now, so 60 * 24 * 2 means two days ago. The cost follows
  // from the item: record 802 has two pieces at 20, so 40. Without a status the logistics list
  // stays empty, as for the virtual items 711 and 713.
  const record = (
    id: number,
    itemId: number,
    quantity: number,
    minutes: number,
    status: ExchangeRecord['chip_store_logistics_infos'][number]['status'] | undefined,
    steps: [string, number][] = [],
  ): ExchangeRecord => ({
    id,
    user_id: 1,
    created_at: minutesAgo(minutes),
    consume: byId(itemId).consume * quantity,
    quantity,
    order_number: orderNumber(id, minutesAgo(minutes)),
    chip_store_id: itemId,
    chip_store_logistics_infos: status
      ? [{ status, details: steps.map(([context, m]) => ({ context, time: minutesAgo(m) })) }]
      : [],
  })
  // The news steps through the items three at a time (0, 3, 6, 9, 2 and so on), so ten names meet
  // ten different items. The third, sixth and ninth person have no picture.
  return {
    chipStoreItems: items,
    chipExchangeRecords: [
      record(801, 702, 1, 60 * 2, 'prepare', [['订单已提交，等待仓库发货', 60 * 2]]),
      record(802, 703, 2, 60 * 24 * 2, 'shipped', [
        ['快件已到达【深圳南山科技园营业部】，快递员正在派送', 60 * 3],
        ['快件已从【广州转运中心】发出', 60 * 20],
        ['商家已发货', 60 * 24 * 2 - 60],
      ]),
      record(803, 701, 1, 60 * 24 * 15, 'done', [
        ['已签收，签收人：本人', 60 * 24 * 12],
        ['商家已发货', 60 * 24 * 14],
      ]),
      record(804, 711, 3, 60 * 5, undefined),
      record(805, 713, 1, 60 * 24, undefined),
    ],
    chipMessages: NEWS_PEOPLE.map((nick_name, i) => ({
      user: { avatar: { url: i % 3 === 2 ? '' : picture(['#5669ff', '#ffb74d', '#4db6ac'][i % 3], 'circle', 96), nick_name } },
      chip_store: { name: items[(i * 3) % items.length].name },
    })),
  }
}

declare module '../state' {
  interface AreaSlices {
    chipStores: ReturnType<typeof seed>
  }
}

/** The user's fragments by kind, summed over the warehouse. */
export function balancesOf(state: State, userId: number): Record<ChipKind, number> {
  // Starting at zero keeps all four kinds in the answer, even those the user holds none of.
  const out = { entity_chip: 0, exp_chip: 0, equip_chip: 0, skill_chip: 0 }
  for (const entry of account(state, userId).warehouse) {
    // The warehouse may also hold entries of other types, which are skipped here.
    if (isChipKind(entry.lt_type)) out[entry.lt_type] = money(out[entry.lt_type] + entry.count)
  }
  return out
}

/** Takes fragments of one kind from the user's warehouse entries of that kind, in order; false when short. */
function spend(state: State, userId: number, kind: ChipKind, amount: number): boolean {
  // The filtered array is new but holds the same entry objects, so changing count below writes
  // into the state.
  const held = account(state, userId).warehouse.filter((entry) => entry.lt_type === kind)
  // The small allowance absorbs floating-point drift: 0.7 + 0.1 adds up to just under 0.8 and must
  // still pay for 0.8. Nothing has been taken at this point, so a refusal leaves the entries
  // untouched.
  if (held.reduce((sum, entry) => sum + entry.count, 0) + 1e-9 < amount) return false
  let left = amount
  for (const entry of held) {
    // With entries of 30 and 40 and a cost of 50, it takes 30, then 20, leaving 0 and 20. Emptied
    // entries stay in the warehouse, and once nothing is left to pay, later ones lose 0.
    const take = Math.min(entry.count, left)
    entry.count = money(entry.count - take)
    left = money(left - take)
  }
  return true
}

const goodsTypeOf = (kind: ChipKind) => (kind === 'entity_chip' ? 'entity' : 'virtual')

/**
 * Leaves out the detail pictures, which only the detail route returns.
 */
const listForm = ({ chip_store_detail_images: _d, ...rest }: StoreItem) => rest

function recordView(state: State, r: ExchangeRecord) {
  // The item is looked up on reading, so a record shows its present name and sales but keeps its
  // own consume. If the item is gone, chip_store is undefined.
  const store = state.chipStoreItems.find((i) => i.id === r.chip_store_id)
  const { id: _id, user_id: _u, chip_store_id: _c, ...rest } = r
  return { ...rest, chip_store: store && listForm(store) }
}

function redeem(ctx: Ctx) {
  const { state, body } = ctx
  const user = userOf(ctx)
  // Compared as text, so an id sent as 701 or "701" finds the same item.
  const store = state.chipStoreItems.find((i) => String(i.id) === String(body.id))
  if (!store) return serverError('兑换的物品不存在')
  const count = wholeCount(body.count)
  if (!count) return serverError('兑换数量有误')
  const real = store.lt_type === 'entity_chip'
  // Must belong to this user as well, so another user's address id counts as no address.
  const address = state.userAddresses.find((a) => a.user_id === user.id && String(a.id) === String(body.user_address_id))
  // Only physical goods need an address; virtual ones go through without it.
  if (real && !address) return serverError('请选择收货地址')
  const cost = store.consume * count
  // Comes last among the checks because it already deducts the fragments; a refusal placed after
  // it would leave the user charged without a record.
  if (!spend(state, user.id, store.lt_type, cost)) return serverError('碎片不足，无法兑换')
  store.sales += count
  const id = newId(state)
  const record: ExchangeRecord = {
    id,
    user_id: user.id,
    created_at: stamp(),
    consume: cost,
    quantity: count,
    order_number: orderNumber(id),
    chip_store_id: store.id,
    chip_store_logistics_infos: real ? [{ status: 'prepare', details: [{ context: '订单已提交，等待仓库发货', time: stamp() }] }] : [],
  }
  // Put at the front, so the newest record comes first on page one.
  state.chipExchangeRecords.unshift(record)
  state.chipMessages.unshift({ user: { avatar: { url: user.avatar.url, nick_name: user.nick_name } }, chip_store: { name: store.name } })
  return { id, order_number: record.order_number }
}

export function routes(r: Router): void {
  r.get(`${V1}/chip_stores`, ({ state, query }) => {
    const type = query.get('goods_type')
    // Filters before paging, so pages are cut from the matching items; without goods_type nothing
    // is filtered out.
    return paged(
      state.chipStoreItems.filter((i) => !type || goodsTypeOf(i.lt_type) === type),
      query,
    ).map(listForm)
  })

  r.get(`${V1}/chip_stores/detail/:id`, ({ state, params }) => {
    const found = state.chipStoreItems.find((i) => String(i.id) === params.id)
    return found ?? reply(404, { error: { message: '兑换的物品不存在' } })
  })

  r.post(`${V1}/chip_stores`, redeem)

  r.get(`${V1}/chip_stores/chip_store_exchange_records`, (ctx) => {
    const type = ctx.query.get('goods_type')
    // When a type is asked for, a record whose item cannot be found is left out, because its type
    // is unknown; without a type it stays in the list.
    const list = ctx.state.chipExchangeRecords.filter((rec) => {
      const store = ctx.state.chipStoreItems.find((i) => i.id === rec.chip_store_id)
      return rec.user_id === ctx.userId && (!type || (store && goodsTypeOf(store.lt_type) === type))
    })
    return paged(list, ctx.query).map((rec) => recordView(ctx.state, rec))
  })

  r.get(`${V1}/chip_stores/chip_list`, (ctx) => balancesOf(ctx.state, userOf(ctx).id))

  // Redemptions add news at the front, so this returns the latest twenty while the stored list
  // keeps growing.
  r.get(`${V1}/chip_stores/chip_store_messages`, ({ state }) => state.chipMessages.slice(0, 20))
}
