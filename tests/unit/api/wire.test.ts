// Path values as exactly one segment, and calls whose path value could name another path.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, UNSENDABLE_PATH } from '@/api/request'
import { enc, queryString, seg, UNSENDABLE } from '@/api/wire'
import { dispatch } from '@/store'
import { setToken } from '@/utils/tokenStorage'
import { SEED_TOKEN } from '../../../fixture-server/credential'
import { useFixtureServer } from '../../support/fixture'
import { settle, V1 } from '../../support/wire'
import { ui } from '../../support/uni'

const fx = useFixtureServer()
beforeEach(() => setToken(SEED_TOKEN))
afterEach(() => vi.restoreAllMocks())

describe('seg', () => {
  it.each([
    { value: '103', written: '103' },
    { value: 7, written: '7' },
    { value: '1&x=1', written: '1%26x%3D1' },
    { value: 'a/b', written: 'a%2Fb' },
    { value: '?x#y', written: '%3Fx%23y' },
    { value: '...', written: '...' },
    { value: '.a', written: '.a' },
    { value: '%2e', written: '%252e' },
    { value: '订单 1', written: '%E8%AE%A2%E5%8D%95%201' },
  ])('writes $value as one segment', ({ value, written }) => {
    expect(seg(value)).toBe(written)
    expect(new URL(`http://h/v1/goods/index/${seg(value)}`).pathname.split('/')).toHaveLength(5)
  })

  it.each(['', '.', '..'])('makes "%s" unsendable', (value) => {
    expect(seg(value)).toBe(UNSENDABLE)
  })

  it('leaves query values as they are: empty and dotted values are ordinary there', () => {
    expect(enc('')).toBe('')
    expect(enc('..')).toBe('..')
    expect(queryString({ keyword: '.', page: 1 })).toBe('?keyword=.&page=1')
  })
})

describe('calls with a crafted path value', () => {
  it.each([
    { value: '1&x=1', path: `${V1}goods/index/1%26x%3D1` },
    { value: 'a/b', path: `${V1}goods/index/a%2Fb` },
    { value: '...', path: `${V1}goods/index/...` },
  ])('$value reaches the server as one segment', async ({ value, path }) => {
    await fx.answer({ method: 'GET', path, body: {} })
    expect((await settle(dispatch('goods/getGoodsDetail', { id: value }))).outcome).toBe('completed')
    expect((await fx.requests()).map((r) => r.path)).toEqual([path])
  })

  it.each(['', '.', '..'])('"%s" sends nothing and fails the call without a word to the user', async (value) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const direct = await settle(request({ url: `${V1}orders/${seg(value)}/cancel`, method: 'PUT', data: { id: value }, mask: true }))
    expect(direct).toEqual({ outcome: 'failed', value: { errMsg: UNSENDABLE_PATH } })
    // through the store: one log line, and the caller never hears back
    expect((await settle(dispatch('lotteryCenter/getActDetail', { id: value }), 150)).outcome).toBe('pending')
    expect(log).toHaveBeenCalledTimes(1)
    expect(await fx.requests()).toEqual([])
    expect(ui).toEqual([])
  })
})
