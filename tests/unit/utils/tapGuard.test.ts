import { describe, expect, it } from 'vitest'
import { tapGuard } from '@/utils/tapGuard'

describe('tap guard', () => {
  it.each([
    { taps: [0, 5, 799, 800, 1700], passed: [true, false, false, true, true] },
    { taps: [100, 100], passed: [true, false] },
  ])('lets one tap through per window: $taps', ({ taps, passed }) => {
    let clock = 0
    const guard = tapGuard(800, () => clock)
    expect(
      taps.map((at) => {
        clock = at
        return guard()
      }),
    ).toEqual(passed)
  })
})
