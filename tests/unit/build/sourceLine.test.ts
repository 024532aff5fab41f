import { describe, expect, it } from 'vitest'
import { transformSourceLine } from '../../../build/sourceLine'

describe('source positions in log lines', () => {
  it('writes each line number and the module path without extension', () => {
    const code = ['const a = 1', 'log(__MODULE__, __LINE__)', '', 'log(__LINE__)'].join('\n')
    const out = transformSourceLine(code, '/repo/src/store/modules/user.ts', '/repo')
    expect(out?.split('\n')).toEqual(['const a = 1', 'log("store/modules/user", 2)', '', 'log(4)'])
  })

  it('leaves files without the markers alone', () => {
    expect(transformSourceLine('const LINE = 1', '/repo/src/a.ts', '/repo')).toBeNull()
  })
})
