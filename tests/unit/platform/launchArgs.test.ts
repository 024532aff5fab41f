// Launch arguments: the piece between the first and second "=" reaches the clipboard once.
import { afterEach, describe, expect, it } from 'vitest'
import { ui } from '../../support/uni'
import { argumentsPiece, consumeLaunchArguments } from '@/platform/launchArgs'

const runtime = { arguments: '' as string | undefined }
;(globalThis as unknown as { plus: unknown }).plus = { runtime }

const copied = () => ui.filter((e) => e.kind === 'clipboard').map((e) => e.options.data)

afterEach(() => {
  runtime.arguments = ''
})

describe('argumentsPiece', () => {
  it.each<[string, string | undefined]>([
    ['k=ABC123', 'ABC123'],
    ['a=1&b=2', '1&b'],
    ['x=', ''],
    ['shuolanapp://code=ABC123', 'ABC123'],
    ['no-equals', undefined],
  ])('%s → %s', (args, piece) => {
    expect(argumentsPiece(args)).toBe(piece)
  })
})

describe('consumeLaunchArguments', () => {
  it('copies once and clears, so a later show copies nothing', () => {
    runtime.arguments = 'k=ABC123'
    consumeLaunchArguments()
    consumeLaunchArguments()
    expect(copied()).toEqual(['ABC123'])
    expect(runtime.arguments).toBe('')
  })

  it('copies the empty text for "x="', () => {
    runtime.arguments = 'x='
    consumeLaunchArguments()
    expect(copied()).toEqual([''])
  })

  it('clears arguments without "=" and copies nothing', () => {
    runtime.arguments = 'plain'
    consumeLaunchArguments()
    expect(copied()).toEqual([])
    expect(runtime.arguments).toBe('')
  })

  it('copies again after a new opening brings new arguments', () => {
    runtime.arguments = 'k=FIRST'
    consumeLaunchArguments()
    runtime.arguments = 'k=SECOND'
    consumeLaunchArguments()
    expect(copied()).toEqual(['FIRST', 'SECOND'])
  })

  it('does nothing without arguments', () => {
    runtime.arguments = undefined
    consumeLaunchArguments()
    expect(copied()).toEqual([])
  })
})
