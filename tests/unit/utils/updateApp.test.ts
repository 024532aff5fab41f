import { describe, expect, it } from 'vitest'
import type { DownloadResult, UpdatePlatform } from '@/platform/appUpdate'
import { compareVersions, createUpdater, updateOffer, type UpdateScreen } from '@/utils/updateApp'

const APK = 'https://download.example.com/app.apk'

describe('updateOffer', () => {
  it.each([
    // server version, app version, address, installs packages, offered
    ['1.0.1', '1.0.0', APK, true, true],
    ['1.0.10', '1.0.9', APK, true, true],
    ['2', '1.9.9', APK, true, true],
    ['1.0.0.1', '1.0', APK, true, true],
    ['1.0', '1.0.0', APK, true, false],
    ['1.0.0', '1.0.0', APK, true, false],
    ['0.9.0', '1.0.0', APK, true, false],
    ['1.0.9', '1.0.10', APK, true, false],
    [' 1.0.1 ', '1.0.0', APK, true, true],
    ['1.0.1-beta', '1.0.0', APK, true, false],
    ['v1.0.1', '1.0.0', APK, true, false],
    ['', '1.0.0', APK, true, false],
    [undefined, '1.0.0', APK, true, false],
    [101, '1.0.0', APK, true, false],
    ['1.0.1', undefined, APK, true, false],
    ['1.0.1', '', APK, true, false],
    ['1.0.1', '1.0.0', 'http://download.example.com/app.apk', true, false],
    ['1.0.1', '1.0.0', 'javascript:alert(1)', true, false],
    ['1.0.1', '1.0.0', '', true, false],
    ['1.0.1', '1.0.0', APK, false, false],
  ])('server %j, app %j, %s, installs %s → %s', (version, app, url, installs, offered) => {
    const offer = updateOffer({ version, apk: { url } }, app, installs)
    expect(offer).toBe(offered ? url.trim() : null)
  })

  it.each([null, 'text', [], { version: '1.0.1' }, { version: '1.0.1', apk: null }, { version: '1.0.1', apk: { url: 5 } }])(
    'offers nothing for the answer %j',
    (record) => {
      expect(updateOffer(record, '1.0.0', true)).toBeNull()
    },
  )

  it('compares part by part, not as text', () => {
    expect(compareVersions('1.0.10', '1.0.9')).toBe(1)
    expect(compareVersions('1.0', '1.0.0')).toBe(0)
    expect(compareVersions('1.2', 'x')).toBeNull()
  })
})

/** A stand-in platform whose download answers when the test says so. */
function standIn() {
  const log: string[] = []
  const downloads: ((r: DownloadResult | Error) => void)[] = []
  let installs = true
  const platform: UpdatePlatform = {
    canInstall: () => true,
    download: (url) => {
      log.push(`download ${url}`)
      return new Promise((resolve, reject) => downloads.push((r) => (r instanceof Error ? reject(r) : resolve(r))))
    },
    install: (path) => {
      log.push(`install ${path}`)
      return Promise.resolve(installs)
    },
    restart: () => log.push('restart'),
  }
  let answer = true
  const screen: UpdateScreen = {
    confirm: (title) => {
      log.push(`confirm ${title}`)
      return Promise.resolve(answer)
    },
    loading: (text) => log.push(`loading ${text}`),
    hideLoading: () => log.push('hide'),
    toast: (title, icon) => log.push(`toast ${title}${icon ? ' (icon)' : ''}`),
  }
  return {
    log,
    updater: createUpdater(platform, screen),
    finish: (r: DownloadResult | Error) => downloads.shift()!(r),
    setAnswer: (a: boolean) => (answer = a),
    setInstalls: (ok: boolean) => (installs = ok),
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0))
const OFFER = { appCanUpdate: true, apkUrl: APK }

describe('the update road', () => {
  it('starts nothing for a second confirmation while a download runs', async () => {
    const s = standIn()
    const first = s.updater.updateApp(OFFER, 'toast')
    await settle()
    const second = s.updater.updateApp(OFFER, 'toast')
    await settle()
    expect(s.log.filter((l) => l.startsWith('download'))).toHaveLength(1)
    s.finish({ statusCode: 200, tempFilePath: '_doc/a.apk' })
    await Promise.all([first, second])
    expect(s.log.slice(-3)).toEqual(['hide', 'install _doc/a.apk', 'restart'])
    // once it has ended a new confirmation downloads again
    const third = s.updater.updateApp(OFFER, 'toast')
    await settle()
    expect(s.log.filter((l) => l.startsWith('download'))).toHaveLength(2)
    s.finish(new Error('offline'))
    await third
  })

  it.each([
    ['a 404', { statusCode: 404 }],
    ['a missing file', { statusCode: 200 }],
    ['no answer', new Error('offline')],
  ])('ends %s with the loading hidden and a toast without icon', async (_, result) => {
    const s = standIn()
    const run = s.updater.updateApp(OFFER, 'toast')
    await settle()
    s.finish(result)
    await run
    expect(s.log.slice(-2)).toEqual(['hide', 'toast 下载失败，请重启APP。'])
    expect(s.log.some((l) => l.startsWith('install'))).toBe(false)
  })

  it('stays silent after a failed installation and does not restart', async () => {
    const s = standIn()
    s.setInstalls(false)
    const run = s.updater.updateApp(OFFER, 'toast')
    await settle()
    s.finish({ statusCode: 200, tempFilePath: '_doc/a.apk' })
    await run
    expect(s.log.slice(-2)).toEqual(['hide', 'install _doc/a.apk'])
  })

  it('does nothing after a cancelled confirmation', async () => {
    const s = standIn()
    s.setAnswer(false)
    await s.updater.updateApp(OFFER, 'toast')
    expect(s.log).toEqual(['confirm 确定要升级吗？'])
  })

  it.each([
    ['toast', ['toast 已是最新版本 (icon)']],
    ['plainToast', ['toast 已是最新版本']],
    ['nothing', []],
  ] as const)('answers %s when nothing is offered', async (whenCurrent, log) => {
    const s = standIn()
    await s.updater.updateApp({ appCanUpdate: false, apkUrl: APK }, whenCurrent)
    expect(s.log).toEqual(log)
  })
})
