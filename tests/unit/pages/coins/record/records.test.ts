import { describe, expect, it } from 'vitest'
import { coinSourceLabel, fetchRecordPage, giftRow, winLabel, type RecordFetchers, type RecordTab } from '@/pages/coins/record/records'

describe('labels', () => {
  it.each([
    ['give_user', '用户赠送', ''],
    ['worker_time', '购买工期', ''],
    ['exchange', '金币兑换', ''],
    ['user_sell_store', '交易中心碎片兑换', ''],
    ['lottery', '中奖获得', '均分奖'],
    ['withdraw', '提现', ''],
    ['winning', '其他', '幸运奖'],
    ['friend_winning', '其他', '好友中奖'],
    ['toString', '其他', ''],
    [undefined, '其他', ''],
  ])('%s: movement %s, win %j', (source, movement, win) => {
    expect(coinSourceLabel(source)).toBe(movement)
    expect(winLabel(source)).toBe(win)
  })
})

describe('giftRow', () => {
  const record = { nick_name: '小蓝', card_no: '123456789', give_nick_name: '阿澜', give_card_no: '987654321', give_count: 5, created_at: '' }
  it.each([
    [true, { name: '小蓝 ID:123456789', sign: '+', gain: true }],
    [false, { name: '阿澜 ID:987654321', sign: '-', gain: false }],
  ])('is_giver %s', (is_giver, row) => {
    expect(giftRow({ ...record, is_giver })).toEqual(row)
  })
})

describe('fetchRecordPage', () => {
  const calls: string[] = []
  const api: RecordFetchers = {
    statistics: () => (calls.push('statistics'), Promise.resolve([])),
    operating: (p) => (calls.push(`operating ${JSON.stringify(p)}`), Promise.resolve([])),
    winning: (p) => (calls.push(`winning ${JSON.stringify(p)}`), Promise.resolve([])),
    gifts: (p) => (calls.push(`gifts ${JSON.stringify(p)}`), Promise.resolve([])),
  }
  it.each<[RecordTab, number, string | null]>([
    ['dailyCount', 1, 'statistics'],
    ['dailyCount', 2, null],
    ['useRecord', 3, 'operating {"page":3,"per_page":20}'],
    ['winningRecord', 1, 'winning {"ltType":"gold_coin","page":1,"per_page":20}'],
    ['giveRecord', 2, 'gifts {"page":2,"per_page":20}'],
  ])('%s page %i sends %s', (tab, page, call) => {
    calls.length = 0
    const pending = fetchRecordPage(tab, { page, per_page: 20 }, api)
    expect(pending === null).toBe(call === null)
    expect(calls).toEqual(call ? [call] : [])
  })
})
