import { describe, expect, it } from 'vitest'
import {
  localTime,
  PaymentWindow,
  readOrder,
  redemptionOrder,
  redemptionTime,
  shortTime,
  trackingRecord,
  windowSeconds,
  windowText,
} from '@/pages/myOrders/settleDetail'
import type { RedemptionItem } from '@/types'

const created = '2024-05-01 10:00:00'
const at = (seconds: number) => new Date(2024, 4, 1, 10, 0, 0).getTime() + seconds * 1000

describe('payment window', () => {
  it('drops the zone of the creation time', () => {
    expect(shortTime('2024-05-01 10:00:00+0800')).toBe(created)
    expect(shortTime(null)).toBe('')
  })

  it.each([
    ['just created', 0, 900],
    ['10 minutes old', 600, 300],
    ['a fraction is dropped', 600.7, 299],
    ['at 900 s', 900, 0],
    ['past the window', 1000, -100],
  ])('%s', (_, age, left) => {
    expect(windowSeconds(created, at(age))).toBe(left)
  })

  it.each(['', 'gestern', '2024-02-31 10:00:00', '10:00:00'])('an unreadable time %j gives no window', (text) => {
    expect(windowSeconds(text, at(0))).toBeUndefined()
  })

  it('reads the digits as local time, also with slashes', () => {
    expect(localTime('2024/05/01 10:00:00')).toBe(at(0))
  })

  it.each([
    [300, '00: 05: 00'],
    [299, '00: 04: 59'],
    [9, '00: 00: 09'],
    [0, '00: 00: 00'],
    [3600, '00: 00: 00'],
  ])('%i s reads %j', (seconds, text) => {
    expect(windowText(seconds)).toBe(text)
  })

  it('counts down, shows nothing before the first tick, and cancels once at 0', () => {
    const w = new PaymentWindow(2)
    expect(w.start()).toBe('count')
    expect(w.text).toBe('')
    expect(w.tick()).toBe('count')
    expect(w.text).toBe('00: 00: 01')
    expect(w.tick()).toBe('cancel')
    expect(w.tick()).toBe('stop')
  })

  it.each([0, -5])('a window already over (%i s) cancels at once', (seconds) => {
    expect(new PaymentWindow(seconds).start()).toBe('cancel')
  })

  it.each([
    ['failure', 'cancel'],
    ['success', undefined],
  ] as const)('an end during a payment waits for its answer: %s → %s', (outcome, step) => {
    const w = new PaymentWindow(1)
    w.payStarted()
    expect(w.tick()).toBe('stop')
    expect(w.payEnded(outcome)).toBe(step)
    expect(w.payEnded('failure')).toBeUndefined()
  })

  it('a payment that fails before the end leaves the count-down to cancel', () => {
    const w = new PaymentWindow(2)
    w.payStarted()
    expect(w.payEnded('failure')).toBeUndefined()
    w.tick()
    expect(w.tick()).toBe('cancel')
  })
})

describe('redemption record', () => {
  const item = (extra: Partial<RedemptionItem>): RedemptionItem =>
    ({
      created_at: '2024-05-01 10:20:30.000+08:00',
      consume: 3,
      quantity: 1,
      order_number: 'R1',
      chip_store: { name: 'x' },
      chip_store_logistics_infos: [{ status: 'shipped', details: [{ context: '已发货', time: '2024-05-02 08:00:00' }] }],
      addressData: { province_name: '广东省', city_name: '深圳市', district_name: '南山区', address: '1 号', consignee_name: '林', mobile: '138' },
      ...extra,
    }) as RedemptionItem

  it.each([
    ['a full address', {}, '广东省深圳市南山区1 号', '林'],
    ['an empty address', { addressData: {} }, '', ''],
    ['a partial address', { addressData: { city_name: '深圳市', address: '1 号' } }, '深圳市1 号', ''],
  ])('%s', (_, extra, address, name) => {
    const shown = redemptionOrder(item(extra))
    expect(shown.order_address.address).toBe(address)
    expect(shown.order_address.consignee_name).toBe(name)
    expect(shown.status).toBe('shipped')
    expect(shown.order_logistics_info?.details[0].context).toBe('已发货')
  })

  it('without a logistics entry there is no status and no logistics', () => {
    const shown = redemptionOrder(item({ chip_store_logistics_infos: [] }))
    expect(shown.status).toBeUndefined()
    expect(shown.order_logistics_info).toBeUndefined()
  })

  it('shows the first 19 characters of the time', () => {
    expect(redemptionTime('2024-05-01 10:20:30.000+08:00')).toBe('2024-05-01 10:20:30')
  })
})

describe('tracking record', () => {
  it('cuts each step time to month-day hour:minute and keeps the address', () => {
    const record = trackingRecord({
      details: [{ context: 'a', time: '2024-05-02 08:09:10' }, { context: 'b', time: null as unknown as string }],
      address: { address: 'x', consignee_name: 'y', mobile: 'z' },
    })
    expect(record.details.map((d) => d.time)).toEqual(['05-02 08:09', ''])
    expect(record.address?.address).toBe('x')
  })
})

describe('order detail record', () => {
  it('leaves out lines, payments and steps that are no records and cuts the zone off the time', () => {
    const order = readOrder({
      id: 5,
      status: 'shipped',
      created_at: '2024-05-01 10:00:00+0800',
      order_infos: [null, { goods_id: 1 }, 'x'],
      order_pay_infos: [7, { sources: 'alipay' }],
      order_logistics_info: { details: [null, { context: 'a' }] },
    })
    expect(order).toMatchObject({
      created_at: '2024-05-01 10:00:00',
      order_infos: [{ goods_id: 1 }],
      order_pay_infos: [{ sources: 'alipay' }],
      order_logistics_info: { details: [{ context: 'a' }] },
    })
  })

  it.each([null, 'text', [1, 2]])('reads %j as no order', (answer) => {
    expect(readOrder(answer)).toBeUndefined()
  })

  it('keeps lists of another shape empty and logistics that are no record away', () => {
    expect(readOrder({ id: 5, order_infos: 'none', order_pay_infos: null, order_logistics_info: 'none' })).toMatchObject({
      order_infos: [],
      order_pay_infos: [],
      order_logistics_info: undefined,
    })
  })
})
