import { describe, expect, it } from 'vitest'
import { darkRuns } from '@/pages/personal/card/qrCanvas'

const row = (pattern: string) => [...pattern].map((c) => ({ isBlack: c === '#' }))

describe('darkRuns', () => {
  it.each([
    ['all light', ['....'], []],
    ['all dark', ['####'], [[0, 0, 4]]],
    ['runs at both edges and inside', ['##.#..##'], [[0, 0, 2], [0, 3, 1], [0, 6, 2]]],
    ['rows kept apart', ['#..#', '.##.'], [[0, 0, 1], [0, 3, 1], [1, 1, 2]]],
  ])('%s', (_, rows, runs) => {
    expect(darkRuns(rows.map(row))).toEqual(runs)
  })
})
