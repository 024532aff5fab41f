import { describe, expect, it } from 'vitest'
import { cardView, type CardView } from '@/utils/activity/cardState'
import { buyMax, clampCount, clampMax, hireMax } from '@/utils/activity/count'
import { footButtons, prizePerPeriod } from '@/pages/activityDetail/detail'
import { gameAddress } from '@/pages/game/gameAddress'
import { balanceText, forecastLine, purchaseCost, refillButton, tierPrice, totalCountText } from '@/pages/timer/workerTime'
import { goldTitle, WinningRecords, type FetchPage } from '@/pages/winningRecord/records'
import { orderByKind } from '@/utils/activity/kinds'
import type { WinningEntry } from '@/types'

describe('worker-time tiers', () => {
  it.each<[unknown, string | undefined]>([
    ['', '0.0012'],
    [undefined, '0.0012'],
    ['0', '0.0012'],
    ['100', '0.0012'],
    ['100.5', '0.0014'],
    // a double would round this to exactly 100
    ['100.00000000000000001', '0.0014'],
    ['200', '0.0014'],
    ['300', '0.0016'],
    ['500', '0.0019'],
    ['800', '0.0021'],
    ['801', '0.0024'],
    [1e9, '0.0024'],
    ['12abc', undefined],
    ['abc', undefined],
  ])('total %j costs %s a unit', (total, price) => {
    expect(tierPrice(total)).toBe(price)
  })
})

describe('worker-time forecast', () => {
  it.each<[unknown, string]>([
    [24, '工期预计24小时内耗尽，请注意补充'],
    [0.5, '工期预计0.5小时内耗尽，请注意补充'],
    [25, '工期预计1.04天内耗尽，请注意补充'],
    // 27 / 24 = 1.125 exactly: halves go up
    [27, '工期预计1.13天内耗尽，请注意补充'],
    [168, '工期预计7.00天内耗尽，请注意补充'],
    [169, '您当前的工期非常充裕，请尽情探索吧~'],
    [0, '工期已耗尽，请注意补充'],
    [-3, '工期已耗尽，请注意补充'],
    [undefined, '工期已耗尽，请注意补充'],
    [null, '工期已耗尽，请注意补充'],
  ])('p = %j', (p, line) => {
    expect(forecastLine(p)).toBe(line)
  })
})

describe('worker-time amounts', () => {
  it.each<[unknown, string]>([
    [12.345, '12.34'],
    [0.29, '0.29'],
    [4.35, '4.35'],
    [100, '100'],
    [0.1 + 0.2, '0.3'],
    [undefined, '0'],
    ['x', '0'],
  ])('balance %j shows %s', (w, text) => {
    expect(balanceText(w)).toBe(text)
  })

  it.each<[number, string | undefined, string]>([
    [5, '0.0012', '0.006'],
    [3, '0.0014', '0.0042'],
    [0, '0.0024', '0'],
    [62, '0.0019', '0.1178'],
    [5, undefined, ''],
  ])('%i units at %s cost %s', (count, price, cost) => {
    expect(purchaseCost(count, price)).toBe(cost)
  })

  it('shows the first 8 characters of the month total', () => {
    expect(totalCountText('1234.56789')).toBe('1234.567')
    expect(totalCountText('')).toBe('')
  })

  it.each<[unknown, boolean, boolean, string]>([
    [true, true, true, 'used'],
    [false, true, true, 'member'],
    [false, false, true, 'video'],
    [false, false, false, 'free'],
    [undefined, false, true, 'video'],
  ])('refill button for is_tv %j, member %j, ad loading %j', (isTv, member, loading, button) => {
    expect(refillButton(isTv, member, loading)).toBe(button)
  })
})

describe('number pop-up bounds', () => {
  it.each<[unknown, number]>([
    [37.2, 62],
    [99.5, 0],
    [99, 1],
    [0, 100],
    [-0.5, 100],
    [150, 0],
    [undefined, 0],
    ['', 100],
  ])('buying with balance %j allows at most %i', (balance, max) => {
    expect(buyMax(balance)).toBe(max)
  })

  it.each<[unknown, number]>([
    [25, 2],
    [9, 0],
    [37, 3],
    [-20, 0],
    [undefined, 0],
  ])('%j diamonds hire at most %i', (diamond, max) => {
    expect(hireMax(diamond)).toBe(max)
  })

  it.each<[unknown, number, number]>([
    [3, 5, 3],
    [7, 5, 5],
    [-1, 5, 0],
    [2.7, 5, 2],
    ['x', 5, 0],
    [4, -3, 0],
  ])('count %j with maximum %i is held at %i', (count, max, held) => {
    expect(clampCount(count, max)).toBe(held)
  })

  it('never offers a negative or broken maximum', () => {
    expect([clampMax(-4), clampMax(NaN), clampMax(undefined), clampMax(3.9)]).toEqual([0, 0, 0, 3])
  })
})

describe('activity card state', () => {
  type Row = [string, Record<string, unknown>, unknown, Partial<CardView>]
  it.each<Row>([
    ['not started', { worker: 0 }, 5, { state: 'notStarted', badge: undefined, showWorker: false, team: undefined, hireText: '开始探索', hireGreyed: false, showJoin: false, exhausted: false }],
    ['absent team', {}, 5, { state: 'notStarted', hireText: '开始探索' }],
    ['auto-running', { worker: 3, auto_join: true, join_activity: false }, 5, { state: 'autoRunning', badge: 'auto', showWorker: true, team: 3, hireText: '添加人数', showJoin: true }],
    ['running', { worker: 3, auto_join: false, join_activity: true }, 5, { state: 'running', badge: 'running', showJoin: false, exhausted: false }],
    ['resting', { worker: 3, auto_join: false, join_activity: false }, 5, { state: 'resting', badge: 'resting', showJoin: true }],
    ['exhausted team', { worker: 3, join_activity: false }, 0, { state: 'resting', badge: 'resting', exhausted: true, hireGreyed: true, showJoin: false, showWorker: true }],
    ['exhausted auto team', { worker: 3, auto_join: true, join_activity: true }, -1, { state: 'resting', badge: 'resting', exhausted: true }],
    ['exhausted, not started', { worker: 0 }, 0, { state: 'notStarted', badge: undefined, exhausted: true, hireGreyed: true, hireText: '开始探索' }],
    ['W missing', { worker: 3, join_activity: false }, undefined, { state: 'resting', badge: 'resting', exhausted: false, hireGreyed: false, showJoin: false }],
    ['W missing, running team', { worker: 3, join_activity: true }, undefined, { state: 'resting', exhausted: false }],
    ['W null', { worker: 3, join_activity: false }, null, { exhausted: false, showJoin: false }],
    ['W as text "0"', { worker: 3 }, '0', { exhausted: true }],
  ])('%s', (_name, act, w, expected) => {
    expect(cardView(act, w, '探索')).toMatchObject(expected)
  })
})

describe('activity detail', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ production_quantity: 1000, share_users: 5, share_quantity: 100 }, '1500'],
    [{ production_quantity: 0.1, share_users: 2, share_quantity: 0.1 }, '0.3'],
    [{}, ''],
  ])('prize per period of %j', (a, prize) => {
    expect(prizePerPeriod(a)).toBe(prize)
  })

  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['resting team', { worker: 2, join_activity: false, auto_join: false }, 5, ['继续探索', '添加人数', '自动']],
    ['running team', { worker: 2, join_activity: true, auto_join: false }, 5, ['添加人数', '自动']],
    ['auto, W left', { worker: 2, join_activity: true, auto_join: true }, 5, ['自动探索中...', '添加人数']],
    ['auto, exhausted', { worker: 2, join_activity: true, auto_join: true }, 0, ['添加人数', '补充工期']],
    ['empty team', { worker: 0, auto_join: false }, 5, ['开始探索', '自动']],
    ['empty team, W missing', { worker: 0, auto_join: false }, undefined, ['开始探索', '自动']],
  ])('%s', (_name, a, w, texts) => {
    expect(footButtons(a, w, '探索').map((b) => b.text)).toEqual(texts)
  })

  it('greys the hire button only when worker time is used up', () => {
    const greyed = (w: unknown) => footButtons({ worker: 0 }, w, '探索').find((b) => b.key === 'start')?.greyed
    expect([greyed(0), greyed(3), greyed(undefined)]).toEqual([true, false, false])
  })
})

describe('kind order', () => {
  it('walks the kinds in order, each in answer order, and drops unknown kinds', () => {
    const list = [
      { id: 1, lt_type: 'skill_chip' },
      { id: 2, lt_type: 'gold_coin' },
      { id: 3, lt_type: 'exp_chip' },
      { id: 4, lt_type: 'mystery' },
      { id: 5, lt_type: 'gold_coin' },
    ]
    expect(orderByKind(list).map((a) => a.id)).toEqual([2, 5, 3, 1])
    expect(orderByKind(undefined)).toEqual([])
  })
})

describe('winning records', () => {
  interface Call {
    query: Parameters<FetchPage>[0]
    resolve: (rows: WinningEntry[]) => void
  }
  function harness() {
    const calls: Call[] = []
    const records = new WinningRecords((query) => new Promise((resolve) => calls.push({ query, resolve })))
    const row = (n: number): WinningEntry => ({ source: 'lottery', count: n, time: '2024-01-01 00:00:00' })
    return { calls, records, row }
  }

  it('opens page 1 of a tab again each time it is chosen, with no repeated rows', async () => {
    const { calls, records, row } = harness()
    for (const tab of ['gold_coin', 'chip', 'gold_coin', 'chip'] as const) {
      const done = records.changeType(tab)
      calls.at(-1)!.resolve([row(calls.length)])
      await done
    }
    expect(calls.map((c) => [c.query.ltType, c.query.page, c.query.per_page])).toEqual([
      ['gold_coin', 1, 20],
      ['entity_chip', 1, 20],
      ['gold_coin', 1, 20],
      ['entity_chip', 1, 20],
    ])
    expect(records.rows.map((r) => r.count)).toEqual([4])
  })

  it('drops a late page of the kind the user has left', async () => {
    const { calls, records, row } = harness()
    const first = records.changeType('chip')
    calls[0].resolve([row(1)])
    await first
    const late = records.loadMore()
    const exp = records.changeTabType('exp_chip')
    calls[2].resolve([row(30)])
    await exp
    calls[1].resolve([row(2)])
    await late
    expect(calls.map((c) => [c.query.ltType, c.query.page])).toEqual([
      ['entity_chip', 1],
      ['entity_chip', 2],
      ['exp_chip', 1],
    ])
    expect(records.tabType).toBe('exp_chip')
    expect(records.chipRecordList.map((r) => r.count)).toEqual([30])
  })

  it('keeps asking for further pages after an empty one', async () => {
    const { calls, records } = harness()
    void records.changeType('gold_coin')
    calls[0].resolve([])
    void records.loadMore()
    void records.loadMore()
    expect(calls.map((c) => c.query.page)).toEqual([1, 2, 3])
  })

  it.each<[unknown, string]>([
    ['lottery', '探索金币-均分奖'],
    ['winning', '探索金币-幸运奖'],
    ['friend_winning', '探索金币-好友中奖'],
    ['other', ''],
    ['toString', ''],
  ])('gold-coin source %j is titled %j', (source, title) => {
    expect(goldTitle(source)).toBe(title)
  })
})

describe('game address', () => {
  it.each<[string, unknown, string]>([
    ['https://game.example.com', 'abc123', 'https://game.example.com/?code=abc123'],
    ['https://game.example.com/', 'a&b#c', 'https://game.example.com/?code=a%26b%23c'],
    ['https://game.example.com', 'x y=1', 'https://game.example.com/?code=x%20y%3D1'],
    ['https://game.example.com', undefined, ''],
  ])('%s with code %j', (base, code, address) => {
    expect(gameAddress(base, code)).toBe(address)
  })
})
