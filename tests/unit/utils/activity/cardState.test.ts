import { describe, expect, it } from 'vitest'
import { cardView, type CardView } from '@/utils/activity/cardState'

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
