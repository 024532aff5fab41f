import { describe, expect, it } from 'vitest'
import { recordRows } from '@/utils/rows'

describe('list answers', () => {
  it.each([
    [[{ id: 1 }, null, 'text', 3, [], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a text where a list belongs', []],
    [{ error: 'x' }, []],
    [null, []],
  ])('%j reads as %j', (answer, rows) => {
    expect(recordRows(answer)).toEqual(rows)
  })
})
