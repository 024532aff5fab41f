import { describe, expect, it } from 'vitest'
import { LoggedFailure } from '@/store/area'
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

  it.each([
    { end: 'completes', with: (r: Ends) => r.resolve('ok'), heard: ['then ok'] },
    // the store's "log" failure: the caller hears nothing, as with dispatch
    { end: 'fails in the "log" style', with: (r: Ends) => r.reject(new LoggedFailure({ statusCode: 500 })), heard: [] },
    { end: 'fails otherwise', with: (r: Ends) => r.reject(new Error('passed on')), heard: ['catch passed on'] },
  ])('opens again once the call $end, and the caller hears what it should', async (c) => {
    const ends: Ends[] = []
    const guarded = oneAtATime(() => new Promise<string>((resolve, reject) => ends.push({ resolve, reject })))
    const heard: string[] = []
    guarded().then(
      (v) => heard.push(`then ${v}`),
      (e: Error) => heard.push(`catch ${e.message}`),
    )
    void guarded()
    expect(ends).toHaveLength(1)
    c.with(ends[0])
    await settle()
    expect(heard).toEqual(c.heard)
    void guarded()
    expect(ends).toHaveLength(2)
  })
})

interface Ends {
  resolve(v: string): void
  reject(e: unknown): void
}
