// The checks every store area's wire table runs: each operation covered, each case's request as
// the server received it with its loading mask, and each operation's failure style.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import type { OpName } from '@/store'
import type { useFixtureServer } from './fixture'
import { ui } from './uni'
import { send, settle, until, type WireCase } from './wire'

type Fixture = ReturnType<typeof useFixtureServer>

/** The line of an operation's entry in its module file, read from the source. */
export function lineOf(name: string): { module: string; line: number; text: string } {
  const [area, operation] = name.split('/')
  const file = path.resolve(__dirname, `../../src/store/modules/${area}.ts`)
  const lines = fs.readFileSync(file, 'utf8').split('\n')
  const index = lines.findIndex((l) => new RegExp(`^\\s+${operation}: `).test(l))
  return { module: `store/modules/${area}`, line: index + 1, text: lines[index] ?? '' }
}

export function wireSuite(fx: Fixture, area: string, ops: object, cases: WireCase[], passedOn: OpName[] = []): void {
  describe('wire form', () => {
    it('covers every operation of the area', () => {
      const covered = new Set<string>(cases.map((c) => c.name))
      expect(Object.keys(ops).filter((name) => !covered.has(`${area}/${name}`))).toEqual([])
    })

    it.each(cases)('$label', async (c) => {
      if (c.answer) await fx.answer({ method: c.method, path: c.path, ...c.answer })
      // the fixture server accepts each call as sent
      expect((await settle(send(c))).outcome).toBe('completed')

      const received = await fx.requests()
      expect(received.map((r) => ({ method: r.method, path: r.path, search: r.search, body: r.body }))).toEqual([
        { method: c.method, path: c.path, search: c.search, body: c.body },
      ])
      const loading = ui.filter((e) => e.kind === 'showLoading' || e.kind === 'hideLoading')
      expect(loading.map((e) => [e.kind, e.options.mask])).toEqual(c.mask ? [['showLoading', true], ['hideLoading', undefined]] : [])
    })
  })

  // one case per operation, with the payload of its first wire case
  const perOperation = cases.filter((c, i) => cases.findIndex((d) => d.name === c.name) === i)
  const modals = () => ui.filter((e) => e.kind === 'modal').map((e) => e.options.content)
  const FAILURES = [
    { status: 500, body: { error: { message: '服务器开小差' } }, told: ['服务器开小差'] },
    // a 404 is told to nobody and fails the call
    { status: 404, body: {}, told: [] },
  ]
  const failing = (c: WireCase, f = FAILURES[0]) => fx.answer({ method: c.method, path: c.path, status: f.status, body: f.body })
  const logging = perOperation
    .filter((c) => !passedOn.includes(c.name))
    .flatMap((c) => FAILURES.map((f) => ({ ...c, failure: f, status: f.status })))
  const passing = perOperation.filter((c) => passedOn.includes(c.name))

  describe('failure styles', () => {
    it.each(logging)('$name logs one line with its own source position and stays pending on a $status', async (c) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
      await failing(c, c.failure)
      const result = send(c)
      await until(() => log.mock.calls.length > 0)
      expect((await settle(result, 150)).outcome).toBe('pending')

      const where = lineOf(c.name)
      expect(where.text).toContain('__LINE__')
      expect(log.mock.calls).toEqual([[expect.objectContaining({ statusCode: c.status }), `at ${where.module}:${where.line}`]])
      // the request client tells the user, if at all; the operation adds nothing
      expect(modals()).toEqual(c.failure.told)
    })

    if (passing.length) {
      it.each(passing)('$name passes the failure on without a log line', async (c) => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
        await failing(c)
        const result = await settle(send(c))
        expect(result.outcome).toBe('failed')
        expect(result.value).toMatchObject({ statusCode: 500, data: { error: { message: '服务器开小差' } } })
        expect(log).not.toHaveBeenCalled()
      })
    }
  })
}
