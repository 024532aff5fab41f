// The request client against a real local server, through the test `uni`.
import { inspect } from 'node:util'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  request,
  requestLayer,
  EXPIRED_TEXT,
  LOGIN_PAGE,
  NETWORK_TEXT,
  SERVER_FALLBACK_TEXT,
  type FailedAnswer,
  type RequestCall,
} from '@/api/request'
import { logged } from '@/store/area'
import { getToken, setToken } from '@/utils/tokenStorage'
import { FIXTURE_CREDENTIAL, SEED_TOKEN } from '../../../fixture-server/credential'
import type { ScriptedAnswer } from '../../../fixture-server/server'
import { useFixtureServer } from '../../support/fixture'
import { modalChoice, ui, type UiEvent } from '../../support/uni'

const fixture = useFixtureServer()
const PATH = '/app_user/v1/probe'

type Outcome = { kind: 'complete'; value: unknown } | { kind: 'fail'; reason: unknown } | { kind: 'pending' }

/** How the call ended; a call still open `waitMs` after its answer counts as pending. */
async function outcome(call: Promise<unknown>, waitMs = 300): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const open = new Promise<Outcome>((resolve) => (timer = setTimeout(() => resolve({ kind: 'pending' }), waitMs)))
  const settled = call.then(
    (value): Outcome => ({ kind: 'complete', value }),
    (reason: unknown): Outcome => ({ kind: 'fail', reason }),
  )
  const result = await Promise.race([settled, open])
  clearTimeout(timer)
  return result
}

/** Modals, toasts and page-stack moves, without their callbacks. */
const shown = () =>
  ui
    .filter((e) => ['modal', 'toast', 'reLaunch'].includes(e.kind))
    .map((e) => ({ kind: e.kind, ...Object.fromEntries(Object.entries(e.options).filter(([, v]) => typeof v !== 'function')) }))

const modal = (content: string) => ({ kind: 'modal', title: '', content, showCancel: false })
// never masked: it must not keep the mask of a loading indicator it replaces
const networkToast = { kind: 'toast', mask: false, title: NETWORK_TEXT, icon: 'none', duration: 3000 }

interface Row {
  answer: Omit<ScriptedAnswer, 'path'>
  ends: Outcome['kind']
  /** For a completed call: the body it completes with. */
  value?: unknown
  ui: Record<string, unknown>[]
  tokenKept: boolean
}

const rows: Record<string, Row> = {
  '200 completes with the body': { answer: { status: 200, body: { a: 1 } }, ends: 'complete', value: { a: 1 }, ui: [], tokenKept: true },
  '201 completes with the body': { answer: { status: 201, body: { id: 7 } }, ends: 'complete', value: { id: 7 }, ui: [], tokenKept: true },
  '204 completes without a body': { answer: { status: 204 }, ends: 'complete', value: '', ui: [], tokenKept: true },
  '400 fails with the error message': {
    answer: { status: 400, body: { error: { message: '参数错误' } } },
    ends: 'fail',
    ui: [modal('参数错误')],
    tokenKept: true,
  },
  '422 fails with the error text': { answer: { status: 422, body: { error: '数量不足' } }, ends: 'fail', ui: [modal('数量不足')], tokenKept: true },
  '502 without a message fails with the fallback text': {
    answer: { status: 502, body: 'Bad gateway' },
    ends: 'fail',
    ui: [modal(SERVER_FALLBACK_TEXT)],
    tokenKept: true,
  },
  '500 with code 2002 (number) is an expired sign-in': {
    answer: { status: 500, body: { code: 2002 } },
    ends: 'pending',
    ui: [modal(EXPIRED_TEXT), { kind: 'reLaunch', url: LOGIN_PAGE }],
    tokenKept: false,
  },
  '500 with code "2003" (text) is an expired sign-in': {
    answer: { status: 500, body: { code: '2003' } },
    ends: 'pending',
    ui: [modal(EXPIRED_TEXT), { kind: 'reLaunch', url: LOGIN_PAGE }],
    tokenKept: false,
  },
  '500 with another code fails with the fallback text': {
    answer: { status: 500, body: { code: 2001 } },
    ends: 'fail',
    ui: [modal(SERVER_FALLBACK_TEXT)],
    tokenKept: true,
  },
  '500 with an error record shows its message': {
    answer: { status: 500, body: { error: { message: '库存不足' } } },
    ends: 'fail',
    ui: [modal('库存不足')],
    tokenKept: true,
  },
  '500 with an error text shows it': { answer: { status: 500, body: { error: '服务器忙' } }, ends: 'fail', ui: [modal('服务器忙')], tokenKept: true },
  '500 with neither shows the fallback text': { answer: { status: 500, body: {} }, ends: 'fail', ui: [modal(SERVER_FALLBACK_TEXT)], tokenKept: true },
  '403 removes the token silently and fails': { answer: { status: 403, body: {} }, ends: 'fail', ui: [], tokenKept: false },
  '404 fails silently': { answer: { status: 404, body: {} }, ends: 'fail', ui: [], tokenKept: true },
  'a dropped connection shows the network toast and fails': { answer: { drop: true }, ends: 'fail', ui: [networkToast], tokenKept: true },
}

describe('outcome of an answer', () => {
  it.each(Object.entries(rows))('%s', async (_, row) => {
    setToken('token-before')
    await fixture.answer({ path: PATH, ...row.answer })

    const result = await outcome(request({ url: PATH, method: 'GET' }))

    expect(result.kind).toBe(row.ends)
    if (result.kind === 'complete') expect(result.value).toEqual(row.value)
    if (result.kind === 'fail' && !row.answer.drop) {
      const answer = result.reason as FailedAnswer
      expect(answer).toMatchObject({ statusCode: row.answer.status, data: row.answer.body })
      expect(answer.header['content-type']).toContain('application/json')
    }
    if (result.kind === 'fail' && row.answer.drop) {
      expect(result.reason).toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    }
    expect(shown()).toEqual(row.ui)
    expect(getToken()).toBe(row.tokenKept ? 'token-before' : '')
  })

  it('keeps the token and the screen when the expired-sign-in modal is closed without confirming', async () => {
    setToken('token-before')
    modalChoice.confirm = false
    await fixture.answer({ path: PATH, status: 500, body: { code: 2002 } })

    expect((await outcome(request({ url: PATH, method: 'GET' }))).kind).toBe('pending')
    expect(shown()).toEqual([modal(EXPIRED_TEXT)])
    expect(getToken()).toBe('token-before')
  })
})

describe('headers', () => {
  const sent = async () => {
    const calls = await fixture.requests()
    return calls[calls.length - 1].headers
  }

  it('sends the credential, JSON and an empty token while signed out', async () => {
    await fixture.answer({ path: PATH, status: 200, body: {} })
    await request({ url: PATH, method: 'GET' })
    const headers = await sent()
    expect(headers['authorization']).toBe(`Basic ${FIXTURE_CREDENTIAL}`)
    expect(headers['content-type']).toBe('application/json')
    expect(headers['http-x-authentication-token']).toBe('')
  })

  it('reads the token at each call: stored a moment earlier, then gone after a 403', async () => {
    await fixture.answer([
      { path: PATH, status: 200, body: {} },
      { path: PATH, status: 403, body: {} },
      { path: PATH, status: 200, body: {} },
    ])
    setToken(SEED_TOKEN)
    await request({ url: PATH, method: 'GET' })
    expect((await sent())['http-x-authentication-token']).toBe(SEED_TOKEN)
    await request({ url: PATH, method: 'GET' }).catch(() => undefined)
    await request({ url: PATH, method: 'GET' })
    expect((await sent())['http-x-authentication-token']).toBe('')
  })
})

describe('data of a call', () => {
  it.each<{ call: RequestCall; method: string; search: string; body: unknown }>([
    {
      call: { method: 'GET', url: `${PATH}/?page=1`, data: { keyword: 'a&b 好', lt_type: undefined } },
      method: 'GET',
      search: 'page=1&keyword=a%26b%20%E5%A5%BD',
      body: null,
    },
    // the mixed-case name of a read is still a read: its data goes into the query
    { call: { method: 'Get', url: PATH, data: { id: 7 } }, method: 'GET', search: 'id=7', body: null },
    { call: { method: 'DELETE', url: PATH, data: { id: 3, note: undefined } }, method: 'DELETE', search: '', body: { id: 3 } },
    { call: { method: 'PUT', url: PATH }, method: 'PUT', search: '', body: null },
  ])('$call.method sends $search / $body', async ({ call, method, search, body }) => {
    await fixture.answer({ path: call.url.split('?')[0], status: 200, body: {} })
    await request(call)
    const [received] = await fixture.requests()
    expect(received).toMatchObject({ method, search, body })
  })
})

describe('time-out', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('waits 60 seconds for an answer, then shows the network toast and fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // the server would answer only after two minutes
    await fixture.answer({ path: PATH, status: 200, body: {}, delayMs: 120000 })
    let ended: Outcome['kind'] | undefined
    void request({ url: PATH, method: 'GET' }).then(
      () => (ended = 'complete'),
      () => (ended = 'fail'),
    )
    const turn = () => new Promise((r) => setImmediate(r))
    while ((await fixture.requests()).length === 0) await turn()

    await vi.advanceTimersByTimeAsync(59999)
    for (let i = 0; i < 20; i++) await turn()
    expect(ended).toBeUndefined()
    expect(shown()).toEqual([])

    await vi.advanceTimersByTimeAsync(1)
    while (!ended) await turn()
    expect(ended).toBe('fail')
    expect(shown()).toEqual([networkToast])
  })
})

describe('masked loading of a submission', () => {
  it.each<[string, Omit<ScriptedAnswer, 'path'>, UiEvent['kind'][]]>([
    ['success', { status: 200, body: { ok: true } }, []],
    ['failure', { status: 500, body: { error: '余额不足' } }, ['modal']],
    ['expired sign-in', { status: 500, body: { code: 2002 } }, ['modal', 'reLaunch']],
    ['no answer', { drop: true }, ['toast']],
  ])('covers the screen from the send until the outcome: %s', async (_, answer, after) => {
    await fixture.answer({ path: PATH, delayMs: 150, ...answer })
    const call = outcome(request({ url: PATH, method: 'POST', data: { n: 1 }, mask: true }))

    await vi.waitFor(async () => expect(await fixture.requests()).toHaveLength(1))
    expect(ui.map((e) => e.kind)).toEqual(['showLoading'])
    expect(ui[0].options).toMatchObject({ mask: true })

    await call
    expect(ui.map((e) => e.kind)).toEqual(['showLoading', 'hideLoading', ...after])
  })

  const SLOW = '/app_user/v1/probe/slow'
  const FAST = '/app_user/v1/probe/fast'
  const layer = () => ui.filter((e) => e.kind !== 'modal').map((e) => (e.kind === 'toast' ? `toast ${e.options.title}` : e.kind))

  it.each([
    { label: 'the first one ends first', first: FAST, second: SLOW },
    { label: 'the second one ends first', first: SLOW, second: FAST },
  ])('keeps one mask over two overlapping masked calls until the last outcome: $label', async ({ first, second }) => {
    await fixture.answer([
      { path: FAST, status: 200, body: {}, delayMs: 50 },
      { path: SLOW, status: 200, body: {}, delayMs: 300 },
    ])
    const a = request({ url: first, method: 'POST', data: {}, mask: true })
    const b = request({ url: second, method: 'POST', data: {}, mask: true })
    await (first === FAST ? a : b)
    expect(layer()).toEqual(['showLoading'])
    await Promise.all([a, b])
    expect(layer()).toEqual(['showLoading', 'hideLoading'])
    expect(requestLayer.masked).toBe(0)
  })

  it.each([
    { label: 'a dropped unmasked call', path: FAST, mask: false },
    { label: 'a dropped masked call', path: FAST, mask: true },
  ])('holds the network toast of $label until the mask of the other call is down', async ({ path, mask }) => {
    await fixture.answer([
      { path: FAST, drop: true, delayMs: 50 },
      { path: SLOW, status: 200, body: {}, delayMs: 300 },
    ])
    const slow = request({ url: SLOW, method: 'POST', data: {}, mask: true })
    const dropped = outcome(request({ url: path, method: 'POST', data: {}, mask }))
    expect((await dropped).kind).toBe('fail')
    expect(layer()).toEqual(['showLoading'])
    await slow
    expect(layer()).toEqual(['showLoading', 'hideLoading', `toast ${NETWORK_TEXT}`])
  })

  it('shows a toast at once while nothing is masked, and a call after it masks again', async () => {
    requestLayer.toast({ title: '已复制', icon: 'none' })
    await fixture.answer({ path: FAST, status: 200, body: {} })
    await request({ url: FAST, method: 'POST', data: {}, mask: true })
    requestLayer.end()
    expect(layer()).toEqual(['toast 已复制', 'showLoading', 'hideLoading'])
  })

  it('shows no loading for a call without mask', async () => {
    await fixture.answer({ path: PATH, status: 200, body: {} })
    await request({ url: PATH, method: 'POST', data: {} })
    expect(ui.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading')).toEqual([])
  })
})

describe('console output of failing calls', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('never carries the credential or the token, also in the store log line', async () => {
    const printed: string[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 10 }))).join(' '))
      })
    }
    setToken(SEED_TOKEN)
    const answers: Omit<ScriptedAnswer, 'path'>[] = [
      { status: 500, body: { error: { message: '库存不足' } } },
      { status: 400, body: {} },
      { status: 403, body: {} },
      { status: 404, body: {} },
      { drop: true },
      { status: 500, body: { code: 2002 } },
    ]
    const op = logged(() => request({ url: PATH, method: 'POST', data: { n: 1 } }), 'store/modules/probe', 1)
    for (const answer of answers) {
      setToken(SEED_TOKEN)
      await fixture.answer({ path: PATH, ...answer })
      await outcome(op(undefined, { commit: () => undefined }), 100)
    }

    // one log line per failure that reached the operation (all but the expired sign-in)
    expect(printed.filter((line) => line.includes('at store/modules/probe:1'))).toHaveLength(5)
    for (const secret of [FIXTURE_CREDENTIAL, SEED_TOKEN]) {
      expect(printed.filter((line) => line.includes(secret))).toEqual([])
    }
  })
})
