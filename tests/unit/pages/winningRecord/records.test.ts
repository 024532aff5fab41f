import { describe, expect, it } from 'vitest'
import { goldTitle, useWinningRecords, type FetchPage } from '@/pages/winningRecord/records'
import type { WinningEntry } from '@/types'

describe('winning records', () => {
  interface Call {
    query: Parameters<FetchPage>[0]
    resolve: (rows: unknown) => void
  }
  function harness() {
    const calls: Call[] = []
    const records = useWinningRecords((query) => new Promise((resolve) => calls.push({ query, resolve })))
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
    expect(records.rows.value.map((r) => r.count)).toEqual([4])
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
    expect(records.tabType.value).toBe('exp_chip')
    expect(records.rows.value.map((r) => r.count)).toEqual([30])
  })

  it('keeps asking for further pages after an empty one', async () => {
    const { calls, records } = harness()
    void records.changeType('gold_coin')
    calls[0].resolve([])
    void records.loadMore()
    void records.loadMore()
    expect(calls.map((c) => c.query.page)).toEqual([1, 2, 3])
  })

  it('a page of another shape adds nothing, rows of another shape show empty fields, and paging goes on', async () => {
    const { calls, records, row } = harness()
    const first = records.changeType('gold_coin')
    calls[0].resolve('<html>busy</html>')
    await first
    expect(records.rows.value).toEqual([])
    const second = records.loadMore()
    calls[1].resolve([null, 'x', { source: null, count: { n: 1 }, time: 20240101 }, row(7)])
    await second
    expect(records.rows.value).toEqual([{ source: '', count: '', time: '20240101' }, { ...row(7) }])
    expect(calls.map((c) => c.query.page)).toEqual([1, 2])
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
