// The fixture server against hostile control calls and bodies: a clear refusal, and still answering.
import net from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FIXTURE_CREDENTIAL, SEED_TOKEN } from '../../../fixture-server/credential'
import { BODY_LIMIT, startFixtureServer, type FixtureServer } from '../../../fixture-server/server'
import { seed } from '../../../fixture-server/seed'

let server: FixtureServer
beforeAll(async () => {
  server = await startFixtureServer(0)
})
afterAll(() => server.close())

const HEADERS = { Authorization: `Basic ${FIXTURE_CREDENTIAL}`, 'Content-Type': 'application/json', 'Http-X-Authentication-Token': SEED_TOKEN }
const VERSION = '/app_user/v1/users/version'

async function call(method: string, path: string, body?: string): Promise<{ status: number; text: string }> {
  const res = await fetch(server.url + path, { method, headers: HEADERS, body })
  return { status: res.status, text: await res.text() }
}

/** The server still plays scripts and serves routes. */
async function stillAnswers(): Promise<void> {
  expect((await call('POST', '/__fixture/answer', JSON.stringify({ path: VERSION, body: { alive: true } }))).status).toBe(200)
  expect(JSON.parse((await call('GET', VERSION)).text)).toEqual({ alive: true })
  expect((await call('GET', VERSION)).status).toBe(200)
}

/** Raw bytes over a socket, for what fetch will not send; resolves with the first line of the answer. */
function raw(bytes: string | Buffer): Promise<string> {
  const { port } = new URL(server.url)
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(bytes))
    let got = ''
    socket.on('data', (d) => (got += d.toString('latin1')))
    socket.on('error', () => resolve(got.split('\r\n')[0]))
    socket.on('close', () => resolve(got.split('\r\n')[0]))
  })
}

describe('scripted answers', () => {
  it.each([
    { label: 'a status below 100', answer: { path: VERSION, status: 99 } },
    { label: 'a status above 599', answer: { path: VERSION, status: 1000 } },
    { label: 'a status as text', answer: { path: VERSION, status: '200' } },
    { label: 'a fractional status', answer: { path: VERSION, status: 200.5 } },
    { label: 'no path', answer: { status: 200 } },
    { label: 'a path not from the root', answer: { path: 'app_user/v1/users/version' } },
    { label: 'a path as number', answer: { path: 7 } },
    { label: 'an unknown method', answer: { path: VERSION, method: 'BREW' } },
    { label: 'a negative delay', answer: { path: VERSION, delayMs: -1 } },
    { label: 'a delay as text', answer: { path: VERSION, delayMs: '10' } },
    { label: 'an endless delay', answer: { path: VERSION, delayMs: 1e12 } },
    { label: 'zero times', answer: { path: VERSION, times: 0 } },
    { label: 'fractional times', answer: { path: VERSION, times: 1.5 } },
    { label: 'drop as text', answer: { path: VERSION, drop: 'yes' } },
    { label: 'null', answer: null },
    { label: 'a text', answer: 'status 99' },
    { label: 'an empty list', answer: [] },
    { label: 'a list with one faulty entry', answer: [{ path: VERSION, body: { first: true } }, { path: VERSION, status: 99 }] },
  ])('refuses $label with 400 and plays nothing of it', async ({ answer }) => {
    const refused = await call('POST', '/__fixture/answer', JSON.stringify(answer))
    expect(refused.status).toBe(400)
    expect(JSON.parse(refused.text).error.message).toMatch(/^invalid answer: /)
    // nothing of the refused script plays
    expect(JSON.parse((await call('GET', VERSION)).text)).toEqual(seed().version)
    await stillAnswers()
  })

  it.each([
    { label: 'malformed JSON', body: '{"path":' },
    { label: 'no body', body: undefined },
  ])('refuses $label with 400', async ({ body }) => {
    expect((await call('POST', '/__fixture/answer', body)).status).toBe(400)
    await stillAnswers()
  })

  it('plays a valid script as before', async () => {
    await call('POST', '/__fixture/answer', JSON.stringify({ path: VERSION, status: 503, body: { error: { message: '维护中' } } }))
    expect(await call('GET', VERSION)).toEqual({ status: 503, text: JSON.stringify({ error: { message: '维护中' } }) })
  })
})

describe('requests of any shape', () => {
  const big = (bytes: number) => JSON.stringify({ text: 'x'.repeat(bytes - 12) })

  it.each([
    { label: 'a body over 1 MB to a route', method: 'PUT', path: '/app_user/v1/users/nick_name', body: big(BODY_LIMIT + 100), status: 413 },
    { label: 'a 4 MB body to the control API', method: 'POST', path: '/__fixture/answer', body: big(4 * BODY_LIMIT), status: 413 },
    { label: 'a body just under the limit', method: 'PUT', path: '/app_user/v1/users/ancestry', body: big(BODY_LIMIT - 100), status: 200 },
    { label: 'a body that is not JSON', method: 'PUT', path: '/app_user/v1/users/nick_name', body: 'nick_name=1', status: 500 },
    { label: 'a JSON list as body', method: 'PUT', path: '/app_user/v1/users/nick_name', body: '[1,2]', status: 500 },
    { label: 'a malformed escape in a path value', method: 'GET', path: '/app_user/v1/goods/index/%zz', status: 404 },
    { label: 'an unknown control call', method: 'GET', path: '/__fixture/nothing', status: 404 },
    { label: 'a path that only starts like a stand-in page', method: 'GET', path: '/__fixture/games', status: 404 },
  ])('answers $label with $status', async ({ method, path, body, status }) => {
    expect((await call(method, path, body)).status).toBe(status)
    await stillAnswers()
  })

  it.each([
    { label: 'a line that is not HTTP', bytes: 'HELLO\r\n\r\n' },
    { label: 'a header without a colon', bytes: 'GET / HTTP/1.1\r\nbroken\r\n\r\n' },
    { label: 'a declared length over the limit', bytes: `POST ${VERSION} HTTP/1.1\r\nHost: x\r\nContent-Length: ${BODY_LIMIT * 8}\r\n\r\n${'x'.repeat(BODY_LIMIT + 10)}` },
  ])('survives $label', async ({ bytes }) => {
    expect(await raw(bytes)).toMatch(/^HTTP\/1\.1 (400|413)/)
    await stillAnswers()
  })
})

describe('web view placeholders', () => {
  it.each([
    { path: '/__fixture/game?code=abc', title: '游戏中心' },
    { path: '/__fixture/game/?code=a%26b', title: '游戏中心' },
    { path: '/__fixture/service', title: '在线客服' },
    { path: '/__fixture/service/web/im?cptid=shuolan%20service%2F01', title: '在线客服' },
  ])('$path is a small page of its own', async ({ path, title }) => {
    const res = await fetch(server.url + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain(`<title>${title}</title>`)
  })
})
