// Helpers shared by the areas of the fixture server and its seed.
import type { Ctx } from '../router'
import type { FixtureUser } from '../state'

export function seedUser(): FixtureUser {
  return {
    id: 1,
    nick_name: '探索者小林',
    avatar: { url: '' },
    card_no: '100200300',
    mobile: '13800138000',
    real_name: '',
    qq_num: '',
    wechat_num: '',
    gold_coin: 1288.56,
    diamond: 356,
    balance: 66.8,
    ticket: { count: 12 },
  }
}

/** A fresh id for a record any area makes; one counter for the whole state. */
export function newId(state: { nextId: number }): number {
  state.nextId += 1
  return state.nextId
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0')

/**
 * A server date-time in the machine's own zone, "2024-05-01 10:20:30+0800": the first 16 or 19
 * characters read as local minutes or seconds, and without its last five it is local time.
 */
export function stamp(at: Date | number = Date.now()): string {
  const d = new Date(at)
  const offset = -d.getTimezoneOffset()
  const sign = offset < 0 ? '-' : '+'
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`
  )
}

/** A date-time some minutes before now. */
export const minutesAgo = (minutes: number) => stamp(Date.now() - minutes * 60_000)
/** A calendar day some days before today, "2024-05-01". */
export const dayAgo = (days: number) => stamp(Date.now() - days * 86_400_000).slice(0, 10)

/** A flat picture as a data address: a tinted card with a simple shape, no files needed. */
export function picture(color: string, shape: 'circle' | 'square' | 'drop' = 'circle', size = 240): string {
  const c = size / 2
  const figure =
    shape === 'circle'
      ? `<circle cx="${c}" cy="${c}" r="${size * 0.28}" fill="#fff" fill-opacity=".85"/>`
      : shape === 'square'
        ? `<rect x="${size * 0.25}" y="${size * 0.25}" width="${size / 2}" height="${size / 2}" rx="${size * 0.06}" fill="#fff" fill-opacity=".85"/>`
        : `<path d="M${c} ${size * 0.2}C${size * 0.72} ${size * 0.46} ${size * 0.74} ${size * 0.56} ${size * 0.74} ${size * 0.6}a${size * 0.24} ${size * 0.24} 0 0 1-${size * 0.48} 0c0-${size * 0.04} ${size * 0.02}-${size * 0.14} ${size * 0.24}-${size * 0.4}z" fill="#fff" fill-opacity=".85"/>`
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${color}"/>${figure}</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** The 1-based page of a list by the query's `page` and `per_page` (20 when absent). */
export function paged<T>(list: T[], query: URLSearchParams): T[] {
  const page = Math.max(1, Math.floor(Number(query.get('page') ?? 1)) || 1)
  const perPage = Math.max(1, Math.floor(Number(query.get('per_page') ?? 20)) || 20)
  return list.slice((page - 1) * perPage, page * perPage)
}

/** The signed-in user's record. */
export function userOf(ctx: Pick<Ctx, 'state' | 'userId'>): FixtureUser {
  const user = ctx.state.users.find((u) => u.id === ctx.userId)
  if (!user) throw new Error('用户不存在')
  return user
}

/** Amounts kept to eight decimals, so that sums of coin prices do not drift. */
export const money = (value: number) => Math.round(value * 1e8) / 1e8

/** A whole, positive count from a number or a numeric text; undefined otherwise. */
export function wholeCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined
}

/** An order or trade number: the day it was made and the id. */
export const orderNumber = (id: number, at: string = stamp()) => `${at.slice(0, 10).replace(/-/g, '')}${String(id).padStart(8, '0')}`
