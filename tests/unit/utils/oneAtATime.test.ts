import { describe, expect, it } from 'vitest'
import { oneAtATime } from '@/utils/oneAtATime'

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('one call at a time', () => {
  it('ignores calls while one is under way and runs again after it', async () => {
    let release: (v: string) => void = () => undefined
    let runs = 0
    const guarded = oneAtATime(() => {
      runs += 1
      return new Promise<string>((r) => (release = r))
    })
    const outcomes: string[] = []
    guarded().then((v) => outcomes.push(`first ${v}`))
    guarded().then((v) => outcomes.push(`second ${v}`))
    release('ok')
    await settle()
    guarded().then((v) => outcomes.push(`third ${v}`))
    release('again')
    await settle()
    expect(runs).toBe(2)
    expect(outcomes).toEqual(['first ok', 'third again'])
  })
})
