import { describe, expect, it } from 'vitest'
import {
  isMember,
  readActivities,
  readCoins,
  readDetail,
  readNotices,
  readWinners,
  readWorkerTimes,
} from '@/utils/activity/readers'

// answers of the wrong shape a misbehaving server gives with a 200
const NOT_A_LIST: unknown[] = ['', 'busy', '<html></html>', null, undefined, 42, { rows: [] }]

describe('list readers', () => {
  it.each(NOT_A_LIST)('%j reads as an empty list everywhere', (answer) => {
    expect([readActivities(answer), readWinners(answer), readNotices(answer)]).toEqual([[], [], []])
  })

  it('keeps the records of a list and leaves out entries that are none', () => {
    const list = [null, 'x', 7, [1], { id: 3, lt_type: 'gold_coin', worker: '2', total_users: null, auto_join: 'yes' }]
    expect(readActivities(list)).toEqual([
      {
        id: 3,
        lt_type: 'gold_coin',
        join_activity: false,
        auto_join: false,
        worker: '2',
        total_users: '',
        user_count: '',
        total_workers: '',
        production_quantity: '',
        share_users: '',
        share_quantity: '',
      },
    ])
  })

  it.each<[unknown, string[]]>([
    [['恭喜A', null, 12, { t: 1 }, undefined, '恭喜B'], ['恭喜A', '12', '恭喜B']],
    [[null, null], []],
  ])('notices %j read as %j (never "null")', (answer, lines) => {
    expect(readNotices(answer)).toEqual(lines)
  })

  it.each<[unknown, object]>([
    [{ nick_name: null, count: null, avatar: null }, { nick_name: '', count: '', avatar: undefined }],
    [{ nick_name: 'A', count: 3, avatar: { url: 'https://x/a.png' } }, { nick_name: 'A', count: 3, avatar: { url: 'https://x/a.png' } }],
    [{ nick_name: { a: 1 }, count: [2], avatar: { url: 5 } }, { nick_name: '', count: '', avatar: undefined }],
  ])('winner %j', (entry, read) => {
    expect(readWinners([entry])).toEqual([read])
  })
})

describe('record readers', () => {
  it.each<[unknown, unknown]>([
    [null, null],
    ['', null],
    ['text', null],
    [[], null],
    [{}, null],
    [{ activity: null, diamond: 5 }, null],
    [{ activity: 'x' }, null],
    [{ activity: { id: 1, lt_type: 'exp_chip' }, diamond: null }, { diamond: '', activity: expect.objectContaining({ id: 1, lt_type: 'exp_chip', share_users: '' }) }],
  ])('detail %j', (answer, read) => {
    expect(readDetail(answer)).toEqual(read)
  })

  it.each<[unknown, object]>([
    [null, {}],
    ['busy', {}],
    [[1, 2], {}],
    [{ worker_time: null, predict_worker_time: '3', is_tv: 'no', total_count: { v: 1 }, gold_coin: 8 }, { predict_worker_time: '3', gold_coin: 8 }],
    [{ worker_time: 5, is_tv: true, total_count: '12.5' }, { worker_time: 5, is_tv: true, total_count: '12.5' }],
  ])('worker times %j', (answer, read) => {
    expect(readWorkerTimes(answer)).toEqual(read)
  })

  it.each<[unknown, object]>([
    [null, { diamond: '', gold_coin: '' }],
    ['x', { diamond: '', gold_coin: '' }],
    [{ diamond: null, gold_coin: 12 }, { diamond: '', gold_coin: 12 }],
  ])('coins %j', (record, read) => {
    expect(readCoins(record)).toEqual(read)
  })

  it.each<[unknown, boolean]>([
    [{ user_member_card: { end_time: '2030-01-01' } }, true],
    [{ user_member_card: null }, false],
    [{ user_member_card: 'yes' }, false],
    ['member', false],
    [null, false],
  ])('membership of %j', (answer, member) => {
    expect(isMember(answer)).toBe(member)
  })
})
