import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { liveTimers, usePageTimer } from '@/composables/usePageTimer'
import { codeButtonText, createCountdown, IDLE_SECOND, requestCode, restartCountdown, startCountdown } from '@/utils/smsCountdown'
import { withSetup } from '../../support/mount'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SMS count-down', () => {
  it('counts 59 … 0 and goes idle on the tick after 0, also after its page has closed', () => {
    const { result: timer, unmount } = withSetup(() => usePageTimer())
    const before = liveTimers()
    const countdown = createCountdown()
    startCountdown(countdown, timer)
    vi.advanceTimersByTime(1000)
    expect([countdown.second, codeButtonText(countdown.second)]).toEqual([59, '59 秒'])
    unmount()
    vi.advanceTimersByTime(59_000)
    expect([countdown.second, countdown.isTimeInterval]).toEqual([0, true])
    vi.advanceTimersByTime(1000)
    expect([countdown.second, countdown.isTimeInterval, codeButtonText(countdown.second)]).toEqual([IDLE_SECOND, false, '获取验证码'])
    expect(liveTimers()).toEqual(before)
  })

  it('runs one tick a second however often it is started', () => {
    const { result: timer } = withSetup(() => usePageTimer())
    const countdown = createCountdown()
    startCountdown(countdown, timer)
    startCountdown(countdown, timer)
    vi.advanceTimersByTime(3000)
    expect(countdown.second).toBe(57)
  })

  it('restarts from the seconds left: the running tick stops, one tick a second counts on', () => {
    const { result: timer } = withSetup(() => usePageTimer())
    const before = liveTimers()
    const countdown = createCountdown()
    startCountdown(countdown, timer)
    vi.advanceTimersByTime(5000)
    restartCountdown(countdown, timer, 40)
    expect([countdown.second, countdown.isTimeInterval, liveTimers().outliving - before.outliving]).toEqual([40, true, 1])
    vi.advanceTimersByTime(3000)
    expect(countdown.second).toBe(37)
    restartCountdown(countdown, timer)
    vi.advanceTimersByTime(37_000)
    expect([countdown.second, countdown.isTimeInterval]).toEqual([0, true])
    vi.advanceTimersByTime(1000)
    expect([countdown.second, countdown.isTimeInterval]).toEqual([IDLE_SECOND, false])
    expect(liveTimers()).toEqual(before)
  })
})

describe('one code request at a time', () => {
  it.each([
    ['completes', (settle: { resolve(): void; reject(): void }) => settle.resolve()],
    ['fails', (settle: { resolve(): void; reject(): void }) => settle.reject()],
  ])('a second tap sends nothing until the request %s, then one more is sent', async (_, end) => {
    const countdown = createCountdown()
    let settle = { resolve: () => {}, reject: () => {} }
    const send = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = { resolve, reject: () => reject(new Error('refused')) }
        }),
    )
    const first = requestCode(countdown, send)
    expect([requestCode(countdown, send), countdown.requesting, send.mock.calls.length]).toEqual([undefined, true, 1])
    end(settle)
    await first?.catch(() => undefined)
    expect(countdown.requesting).toBe(false)
    requestCode(countdown, send)?.catch(() => undefined)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('sends nothing while a count-down runs', () => {
    const { result: timer } = withSetup(() => usePageTimer())
    const countdown = createCountdown()
    startCountdown(countdown, timer)
    const send = vi.fn(() => Promise.resolve())
    expect(requestCode(countdown, send)).toBeUndefined()
    expect(send).not.toHaveBeenCalled()
  })
})
