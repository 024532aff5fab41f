// What the build settings hand to the platform: manifest.json and the first-launch consent prompt.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const src = path.resolve(__dirname, '../../src')
const read = (file: string) =>
  JSON.parse(fs.readFileSync(path.join(src, file), 'utf8').replace(/^\s*\/\/.*$/gm, '')) as Record<string, unknown>

const manifest = read('manifest.json')
const privacy = read('androidPrivacy.json')

function at(record: unknown, dotted: string): unknown {
  return dotted.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], record)
}

const PERMISSIONS = [
  'ACCESS_COARSE_LOCATION', 'ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE', 'CAMERA', 'CHANGE_NETWORK_STATE',
  'CHANGE_WIFI_STATE', 'CLEAR_APP_USER_DATA', 'FLASHLIGHT', 'GET_ACCOUNTS', 'INTERNET', 'MODIFY_AUDIO_SETTINGS',
  'MOUNT_UNMOUNT_FILESYSTEMS', 'READ_LOGS', 'READ_PHONE_STATE', 'VIBRATE', 'WAKE_LOCK', 'WRITE_EXTERNAL_STORAGE',
  'WRITE_SETTINGS',
]

describe('manifest.json', () => {
  it.each<[string, unknown]>([
    ['name', '朔澜乐'],
    ['versionName', '1.0.0'],
    ['locale', 'zh-Hans'],
    ['networkTimeout', { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }],
    ['app-plus.screenOrientation', ['portrait-primary']],
    ['app-plus.statusbar', { immersed: 'supportedDevice', style: 'dark', background: '#F8F8F8' }],
    ['app-plus.safearea', { background: '#FFFFFF', bottom: { offset: 'auto' } }],
    ['app-plus.popGesture', 'close'],
    ['app-plus.allowsInlineMediaPlayback', true],
    ['app-plus.darkmode', false],
    ['app-plus.splashscreen.alwaysShowBeforeRender', true],
    ['app-plus.splashscreen.autoclose', true],
    ['app-plus.splashscreen.delay', 0],
    ['app-plus.uniStatistics.enable', false],
    ['uniStatistics.enable', false],
    ['app-plus.distribute.ios.devices', 'universal'],
    ['app-plus.distribute.android.schemes', 'shuolanapp'],
    ['app-plus.distribute.android.abiFilters', ['armeabi-v7a', 'arm64-v8a']],
    ['app-plus.distribute.sdkConfigs.payment.alipay.__platform__', ['android']],
    ['app-plus.distribute.sdkConfigs.payment.weixin.__platform__', ['android']],
    ['app-plus.distribute.sdkConfigs.ad', { ks: {}, sigmob: {} }],
  ])('%s', (key, value) => {
    expect(at(manifest, key)).toEqual(value)
  })

  it('has version code 100', () => {
    expect(Number(at(manifest, 'versionCode'))).toBe(100)
  })

  it.each([
    ['modules', ['OAuth', 'Payment', 'Share']],
    ['distribute.sdkConfigs.oauth', ['weixin']],
    ['distribute.sdkConfigs.share', ['weixin', 'qq']],
  ])('declares the provider modules under app-plus.%s', (key, names) => {
    expect(Object.keys(at(manifest, `app-plus.${key}`) as object).sort()).toEqual([...names].sort())
  })

  it('declares exactly the Android features and permissions', () => {
    const lines = at(manifest, 'app-plus.distribute.android.permissions') as string[]
    expect([...lines].sort()).toEqual(
      [
        '<uses-feature android:name="android.hardware.camera"/>',
        '<uses-feature android:name="android.hardware.camera.autofocus"/>',
        ...PERMISSIONS.map((p) => `<uses-permission android:name="android.permission.${p}"/>`),
      ].sort(),
    )
  })
})

describe('androidPrivacy.json', () => {
  const USER = '<a href="hybrid/html/user.html">《用户协议》</a>'
  const POLICY = '<a href="hybrid/html/privacyPolicy.html">《隐私政策》</a>'

  it.each<[string, unknown]>([
    ['version', '1'],
    ['prompt', 'template'],
    ['title', '用户协议和隐私政策'],
    ['message', `您可阅读${USER}和${POLICY}了解详细信息。如果您同意，请点击"同意"开始接受我们的服务。`],
    ['buttonAccept', '同意'],
    ['buttonRefuse', '暂不使用'],
    ['second.title', '确认提示'],
    ['second.message', `进入应用前，你需先同意${USER}和${POLICY}，否则将退出应用。`],
    ['second.buttonAccept', '同意并继续'],
    ['second.buttonRefuse', '退出应用'],
    ['disagreeMode.support', false],
    ['styles.backgroundColor', '#FFFFFF'],
    ['styles.borderRadius', '10px'],
    ['styles.title.color', '#5669FF'],
    ['styles.buttonAccept.color', '#5669FF'],
    ['styles.buttonRefuse.color', '#989898'],
  ])('%s', (key, value) => {
    expect(at(privacy, key)).toEqual(value)
  })

  it('links pages that are stored with the app', () => {
    const links = [...`${privacy.message}${at(privacy, 'second.message')}`.matchAll(/href="([^"]+)"/g)].map((m) => m[1])
    expect(links.length).toBe(4)
    expect(links.filter((link) => !fs.existsSync(path.join(src, link)))).toEqual([])
  })
})
