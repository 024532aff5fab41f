// Fixture routes and seeded data of the area userAddress: the user's delivery addresses.
import { serverError, type Ctx, type Router } from '../router'
import { newId } from './kit'

const V1 = '/app_user/v1'

interface AddressRecord {
  id: number
  user_id: number
  consignee_name: string
  mobile: string
  province_id: string
  province_name: string
  city_id: string
  city_name: string
  district_id: string
  district_name: string
  address: string
  default_address: 0 | 1
}

const FIELDS = [
  'consignee_name',
  'mobile',
  'province_id',
  'province_name',
  'city_id',
  'city_name',
  'district_id',
  'district_name',
  'address',
] as const

export function seed() {
  const addresses: AddressRecord[] = [
    {
      id: 401,
      user_id: 1,
      consignee_name: '林小满',
      mobile: '13800138000',
      province_id: '440000',
      province_name: '广东省',
      city_id: '440300',
      city_name: '深圳市',
      district_id: '440305',
      district_name: '南山区',
      address: '科技园南区 8 栋 1201',
      default_address: 1,
    },
    {
      id: 402,
      user_id: 1,
      consignee_name: '林大山',
      mobile: '13900139000',
      province_id: '110000',
      province_name: '北京市',
      city_id: '110100',
      city_name: '北京市',
      district_id: '110105',
      district_name: '朝阳区',
      address: '望京街道 阜通东大街 6 号院 3 号楼',
      default_address: 0,
    },
  ]
  return { userAddresses: addresses }
}

declare module '../state' {
  interface AreaSlices {
    userAddress: ReturnType<typeof seed>
  }
}

const view = ({ user_id: _u, ...address }: AddressRecord) => address

/** The ten fields of a body, or the message that refuses it. */
function fieldsOf(body: Record<string, unknown>): Omit<AddressRecord, 'id' | 'user_id'> | string {
  const out: Record<string, unknown> = {}
  for (const key of FIELDS) {
    const value = body[key]
    if (value === undefined || value === null || String(value) === '') {
      return key === 'consignee_name' ? '请填写收货人' : key === 'mobile' ? '请填写手机号码' : key === 'address' ? '请填写详细地址' : '请选择所在地区'
    }
    out[key] = String(value)
  }
  out.default_address = Number(body.default_address) === 1 ? 1 : 0
  return out as Omit<AddressRecord, 'id' | 'user_id'>
}

function own(ctx: Ctx) {
  return ctx.state.userAddresses.filter((a) => a.user_id === ctx.userId)
}

/** Exactly one default address while the user has any. */
function keepOneDefault(ctx: Ctx, preferred?: AddressRecord) {
  const list = own(ctx)
  if (preferred?.default_address === 1) for (const a of list) if (a !== preferred) a.default_address = 0
  if (list.length && !list.some((a) => a.default_address === 1)) list[0].default_address = 1
}

export function routes(r: Router): void {
  r.get(`${V1}/user_address/index`, (ctx) => own(ctx).map(view))

  r.get(`${V1}/user_address/:id`, (ctx) => {
    const found = own(ctx).find((a) => String(a.id) === ctx.params.id)
    return found ? view(found) : serverError('地址不存在')
  })

  r.post(`${V1}/user_address`, (ctx) => {
    const fields = fieldsOf(ctx.body)
    if (typeof fields === 'string') return serverError(fields)
    const record: AddressRecord = { id: newId(ctx.state), user_id: ctx.userId!, ...fields }
    ctx.state.userAddresses.push(record)
    keepOneDefault(ctx, record)
    return view(record)
  })

  r.put(`${V1}/user_address/:id`, (ctx) => {
    const found = own(ctx).find((a) => String(a.id) === ctx.params.id)
    if (!found) return serverError('地址不存在')
    const fields = fieldsOf(ctx.body)
    if (typeof fields === 'string') return serverError(fields)
    Object.assign(found, fields)
    keepOneDefault(ctx, found)
    return view(found)
  })

  r.delete(`${V1}/user_address/:id`, (ctx) => {
    const found = own(ctx).find((a) => String(a.id) === ctx.params.id)
    if (!found) return serverError('地址不存在')
    ctx.state.userAddresses = ctx.state.userAddresses.filter((a) => a !== found)
    keepOneDefault(ctx)
    return { id: found.id }
  })
}
