// The typed dispatch: operation names and payloads are checked by the compiler.
import { describe, expect, it } from 'vitest'
import { dispatch } from '@/store'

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
