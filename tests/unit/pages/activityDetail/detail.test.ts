import { describe, expect, it } from 'vitest'
import { footButtons, prizePerPeriod } from '@/pages/activityDetail/detail'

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
