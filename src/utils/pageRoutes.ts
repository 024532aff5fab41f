// One table from route to the query its page reads. `openPage` takes the query the route's page
// expects; `readQuery` gives the receiving page the same fields back, records parsed once.
// Plain values travel as text; records as their JSON text. Every value is percent-encoded once
// and the page stack decodes it once, so a record is parsed without decoding again.
import type { PreOrderItem, RedeemDetail, RedemptionItem, TrackingInfo } from '@/types'

interface TextField {
  kind: 'text'
}
interface RecordField<T> {
  kind: 'record'
  /** checks the parsed value; `undefined` when it is not the record */
  read: (value: unknown) => T | undefined
}
type Field = TextField | RecordField<unknown>

const text: TextField = { kind: 'text' }

/** A record field; `read` checks what was parsed (by default any object or list is taken). */
function record<T>(read: (value: unknown) => T | undefined = anyObject as (value: unknown) => T | undefined): RecordField<T> {
  return { kind: 'record', read }
}

function anyObject(value: unknown): object | undefined {
  return typeof value === 'object' && value !== null ? value : undefined
}

function list<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined
}

export const PAGE_QUERIES = {
  '/pages/login/index': {},
  '/pages/login/mobileLogin': {},
  '/pages/home/index': {},
  '/pages/strategy/index': {},
  '/pages/invite/index': {},
  '/pages/mall/index': {},
  '/pages/income/index': {},
  '/pages/personal/index': {},
  '/pages/activityDetail/index': { id: text },
  '/pages/winningRecord/index': {},
  '/pages/seekOrders/index': {},
  '/pages/seekPublish/index': {},
  '/pages/activityGainers/index': { id: text },
  '/pages/earningRules/index': {},
  '/pages/friendsRewards/index': { choosePage: text },
  '/pages/inviteRecord/index': { type: text },
  '/pages/socialSettings/index': {},
  '/pages/coins/record/index': {},
  '/pages/coins/gift/index': {},
  '/pages/stampValue/index': {},
  '/pages/sellOrders/index': {},
  '/pages/sellPublish/index': {},
  '/pages/coins/exchange/index': {},
  '/pages/exchangeRecord/index': {},
  '/pages/personal/photo/index': { avatar: text },
  '/pages/personal/set/index': {},
  '/pages/personal/vipCenter/index': {},
  '/pages/goodsDetail/index': { id: text },
  '/pages/coins/index': {},
  '/pages/coins/value/index': {},
  '/pages/coins/rules/index': {},
  '/pages/cartDetail/index': {},
  '/pages/personal/card/index': {},
  '/pages/personal/nickName/index': {},
  '/pages/personal/privacy/index': {},
  '/pages/personal/privacy/social/index': {},
  '/pages/personal/privacy/protocol/index': {},
  '/pages/personal/about/index': {},
  '/pages/personal/phone/index': {},
  '/pages/personal/address/index': {},
  '/pages/personal/address/add/index': { id: text },
  '/pages/mall/settleOrders': { obj: record<PreOrderItem[]>(list), detail: record<RedeemDetail>() },
  '/pages/myOrders/index': { actType: text },
  '/pages/myOrders/settleDetail': { chooseType: text, item: record<RedemptionItem>() },
  '/pages/personal/myActivity/index': {},
  '/pages/personal/prizeChip/index': {},
  '/pages/personal/sysSet/index': {},
  '/pages/personal/wallet/index': {},
  '/pages/personal/wallet/qrImage': {},
  '/pages/personal/myDiamond/diamondLog/index': {},
  '/pages/personal/myDiamond/index': {},
  '/pages/personal/wallet/walletLog/index': {},
  '/pages/personal/myHelp/index': {},
  '/pages/myOrders/afterMarket': {},
  '/pages/myOrders/refundGoods': {},
  '/pages/myOrders/orderTracking': { info: record<TrackingInfo>() },
  '/pages/personal/myHelp/hotIssue/index': {},
  '/pages/personal/realName/index': {},
  '/pages/personal/realName/approve/index': {},
  '/pages/personal/invite/index': {},
  '/pages/activity/index': {},
  '/pages/personal/about/useragree/index': {},
  '/pages/mall/goodsCategory': {},
  '/pages/activity/morePlay/morePlay': {},
  '/pages/activity/playRules/playRules': {},
  '/pages/goodsSearch/index': {},
  '/pages/goodsScreening/index': {},
  '/pages/mall/payment': { num: text, type: text },
  '/pages/game/index': {},
  '/pages/mission/index': {},
  '/pages/timer/index': {},
  '/pages/auto/index': {},
  '/pages/game/bannerDetail': {},
  '/pages/game/play': {},
  '/pages/redeem/index': {},
  '/pages/redeem/detail': { id: text },
  '/pages/redeem/chipRecord': {},
  '/pages/personal/bag/index': {},
  '/pages/personal/bag/recovery/index': {},
  '/pages/personal/bag/log/index': {},
  '/pages/personal/bag/exchange/index': {},
  '/pages/personal/bag/gift/index': {},
  '/pages/tranCenter/index': {},
  '/pages/tranCenter/tranLog': {},
  '/pages/tranCenter/seekorder': {},
  '/pages/tranCenter/sellorder': {},
  '/pages/tranCenter/publishseek': {},
  '/pages/tranCenter/publishsell': {},
  '/pages/sysMes/emptyMes': {},
  '/pages/personal/name/index': {},
  '/pages/personal/service/index': {},
} satisfies Record<string, Record<string, Field>>

type Table = typeof PAGE_QUERIES
export type PageRoute = keyof Table

type Sent<F> = F extends RecordField<infer T> ? T : string | number
type Read<F> = F extends RecordField<infer T> ? T : string

/** What a sender passes for `R`: each field optional, records as records. */
export type QueryOf<R extends PageRoute> = { [K in keyof Table[R]]?: Sent<Table[R][K]> }
/** What the page of `R` reads back: texts as texts, records parsed (or absent when unreadable). */
export type ReadQueryOf<R extends PageRoute> = { [K in keyof Table[R]]?: Read<Table[R][K]> }

/** `route?key=value&…`, every value percent-encoded; absent values left out. */
export function pageUrl<R extends PageRoute>(route: R, query: QueryOf<R> = {}): string {
  const fields = PAGE_QUERIES[route] as Record<string, Field>
  const parts: string[] = []
  for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    const shown = fields[key]?.kind === 'record' ? JSON.stringify(value) : String(value)
    parts.push(`${key}=${encodeURIComponent(shown)}`)
  }
  return parts.length ? `${route}?${parts.join('&')}` : route
}

export interface OpenOptions {
  /** replaces the current page instead of opening on top */
  replace?: boolean
  /** events the opened page may send back (see `uni.navigateTo`'s event channel) */
  events?: Record<string, (...args: never[]) => void>
}

/**
 * Opens a page of the table on top (or in place of the current one); a refused navigation is
 * swallowed. The result settles once the platform has moved (or refused to).
 */
export function openPage<R extends PageRoute>(route: R, query: QueryOf<R> = {}, options: OpenOptions = {}): Promise<void> {
  const url = pageUrl(route, query)
  return new Promise((resolve) => {
    const complete = () => resolve()
    const fail = () => undefined
    if (options.replace) uni.redirectTo({ url, fail, complete })
    else uni.navigateTo({ url, events: options.events as UniApp.NavigateToOptions['events'], fail, complete })
  })
}

function parseJson(value: string): unknown {
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/** The query of the page of `R` as `onLoad` received it, records parsed and checked. */
export function readQuery<R extends PageRoute>(route: R, raw: Record<string, string | undefined> | undefined): ReadQueryOf<R> {
  const fields = PAGE_QUERIES[route] as Record<string, Field>
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(fields)) {
    const value = raw?.[key]
    if (typeof value !== 'string') continue
    if (field.kind === 'text') out[key] = value
    else if (value !== '') {
      const parsed = field.read(parseJson(value))
      if (parsed !== undefined) out[key] = parsed
    }
  }
  return out as ReadQueryOf<R>
}
