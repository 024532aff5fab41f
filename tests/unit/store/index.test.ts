// The typed dispatch: operation names and payloads are checked by the compiler.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { attempt, dispatch } from '@/store'
import { LoggedFailure } from '@/store/area'
import { oneAtATime } from '@/utils/oneAtATime'
import { setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../../fixture-server/credential'
import { useFixtureServer } from '../../support/fixture'
import { settle, until, V1 } from '../../support/wire'

const NICK = `${V1}users/nick_name`

describe('typed dispatch', () => {
  it('refuses an unknown operation name or a wrong payload at compile time', () => {
    // never called: the checks are the type checker's
    const wrong = () => [
      // @ts-expect-error no such operation
      dispatch('user/getBaseInfos'),
      // @ts-expect-error the activity id travels only as lotteru_activity_id
      dispatch('lotteryCenter/betOnAct', { bet_on: 1, operation: 'in', lottery_activity_id: 1 }),
      // @ts-expect-error the id is required
      dispatch('lotteryCenter/getActDetail'),
      // @ts-expect-error the operation takes no payload
      dispatch('user/getBaseInfo', { id: 1 }),
    ]
    expect(typeof wrong).toBe('function')
  })
})

describe('a "log" failure under a guard', () => {
  const fx = useFixtureServer()
  // The token is set before each test so that the requests go out as a signed-in user.
  beforeEach(() => setToken(SEED_TOKEN))
  // Puts console.log back; otherwise the spy and its call count would carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks())

  // The failure is prepared twice, once for each call. dispatch neither resolves nor rejects, so
  // code waiting on it simply does not continue, whereas attempt rejects with a LoggedFailure that
  // wraps the original one. Two log entries in total show that attempt does not log a second time.
  it('stays pending for dispatch, ends with a LoggedFailure for attempt, and is logged once each', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await fx.answer({ method: 'PUT', path: NICK, status: 500, body: { error: { message: '昵称过长' } }, times: 2 })
    expect((await settle(dispatch('user/putUsersNickName', { nick_name: 'x' }), 300)).outcome).toBe('pending')
    const ended = await settle(attempt('user/putUsersNickName', { nick_name: 'x' }))
    expect(ended.outcome).toBe('failed')
    expect(ended.value).toBeInstanceOf(LoggedFailure)
    expect((ended.value as LoggedFailure).failure).toMatchObject({ statusCode: 500 })
    expect(log).toHaveBeenCalledTimes(2)
  })

  // Here the rejected value carries statusCode itself: attempt wraps failures that were logged and
  // leaves the others as they are.
  it('passes a passed-on failure on unchanged through attempt', async () => {
    await fx.answer({ method: 'GET', path: `${V1}game_center/code`, status: 404, body: {} })
    const ended = await settle(attempt('user/getGameUrl'))
    expect(ended).toMatchObject({ outcome: 'failed', value: { statusCode: 404 } })
  })

  // A guard that waits for a promise which never settles would stay shut for good. Using attempt
  // inside gives it an end to react to, while the caller's promise still stays pending after the
  // logged failure.
  it('opens the guard again: the corrected retry sends one more request and completes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await fx.answer({ method: 'PUT', path: NICK, status: 500, body: { error: { message: '昵称过长' } } })
    const done: string[] = []
    const save = oneAtATime((nick_name: string) => attempt('user/putUsersNickName', { nick_name }).then(() => done.push(nick_name)))
    const first = save('很长很长的昵称')
    // a second tap while the first is under way sends nothing
    void save('again')
    // The next save must wait until the failure has been logged. Sent earlier, it would meet a
    // closed guard and be dropped like the second tap.
    await until(() => log.mock.calls.length > 0)
    expect((await settle(first, 50)).outcome).toBe('pending')
    expect((await settle(save('短名'))).outcome).toBe('completed')
    // The first name is missing because its then callback is skipped on rejection.
    expect(done).toEqual(['短名'])
    // Two requests, not three: the tap made in between was dropped and not queued for later.
    expect((await fx.requests()).map((r) => r.body)).toEqual([{ nick_name: '很长很长的昵称' }, { nick_name: '短名' }])
  })
})
