// The personal tab, settings, about, system settings, sign-out and the update road.
import type { Page } from '@playwright/test'
import { SEED_TOKEN } from '../fixture-server/credential'
import { expectToast, modal, openTab, P, PERSONAL, toast } from './socialSteps'
import { expect, openOnTop, openSignedIn, previewChoice, tapBackArrow, test } from './support'

const data = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

async function openPersonal(page: Page) {
  await openSignedIn(page)
  await openTab(page, '我的', PERSONAL)
}

test.describe('personal tab', () => {
  test('shows the balances through the money filter and the plain look of a user without membership', async ({ page, fixture }) => {
    await openPersonal(page)
    await expect(page.getByText('探索者小林')).toBeVisible()
    await expect(page.getByText('ID：100200300')).toBeVisible()
    await expect(data(page, '我的金币')).toContainText('1.28K')
    await expect(data(page, '我的钻石')).toContainText('356')
    await expect(data(page, '我的现金')).toContainText('66.8')
    await expect(data(page, 'vip-badge')).toHaveCount(0)
    await expect(data(page, 'avatar-ring')).toHaveCSS('border-top-color', 'rgb(255, 255, 255)')
    await expect(data(page, 'avatar').locator('div').first()).toHaveAttribute('style', /default-avatar\.png/)

    // both requests leave together on every show
    await openTab(page, '邀请', /#\/pages\/invite\/index/)
    await fixture.answer({ method: 'GET', path: P.baseInfo, body: { nick_name: '会员', avatar: { url: '/static/card.png' }, gold_coin: 12345, diamond: 0, balance: '1000', user_member_card: { end_time: '2099-01-01' } } })
    await openTab(page, '我的', PERSONAL)
    await expect(data(page, 'vip-badge')).toBeVisible()
    await expect(data(page, 'avatar-ring')).toHaveCSS('border-top-color', 'rgb(252, 228, 65)')
    await expect(data(page, '我的金币')).toContainText('1.23W')
    await expect(data(page, '我的现金')).toContainText('1K')
    const infos = await fixture.requests({ path: P.baseInfo })
    const versions = await fixture.requests({ path: P.version })
    expect(infos.length).toBeGreaterThanOrEqual(2)
    expect(Math.abs(infos.at(-1)!.at - versions.at(-1)!.at)).toBeLessThan(100)
  })

  test('a tile opens its page 300 ms after the tap; a second tap meanwhile does nothing', async ({ page }) => {
    await openPersonal(page)
    const tile = page.getByText('中奖记录', { exact: true })
    const tapped = Date.now()
    await tile.click()
    await tile.click()
    await expect(page).toHaveURL(/#\/pages\/winningRecord\/index/)
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(300)
    // asserts that the second tap opens no second page within 400 ms
    await page.waitForTimeout(400)
    // one back leads to the tab: one records page on the stack
    await tapBackArrow(page)
    await expect(page).toHaveURL(PERSONAL)
  })

  const SHORTCUTS: [name: string, tap: (page: Page) => Promise<void>, url: string][] = [
    ...['obligation', 'prepare', 'shipped', 'all'].map((actType, i): [string, (page: Page) => Promise<void>, string] => {
      const text = ['待付款', '待发货', '待收货', '全部'][i]
      return [text, (page) => page.getByText(text, { exact: true }).click(), `/pages/myOrders/index?actType=${actType}`]
    }),
    ['我的金币', (page) => data(page, '我的金币').click(), '/pages/coins/index'],
    ['我的钻石', (page) => data(page, '我的钻石').click(), '/pages/personal/myDiamond/index'],
    ['我的现金', (page) => data(page, '我的现金').click(), '/pages/personal/wallet/index'],
    ['the banner', (page) => data(page, 'vip-banner').click(), '/pages/personal/vipCenter/index'],
    ['我的会员', (page) => page.getByText('我的会员', { exact: true }).click(), '/pages/personal/vipCenter/index'],
    ['邀请码', (page) => page.getByText('邀请码', { exact: true }).click(), '/pages/personal/invite/index'],
  ]
  for (const [name, tap, url] of SHORTCUTS) {
    test(`the shortcuts open my orders on their tab; balances and banner open at once: ${name}`, async ({ page }) => {
      await openPersonal(page)
      await tap(page)
      await expect(page).toHaveURL(new RegExp(`#${url.replace(/[?]/g, '\\?')}$`))
      await page.goBack()
      await expect(page).toHaveURL(PERSONAL)
    })
  }
})

test.describe('update road', () => {

  async function startUpdate(page: Page) {
    await openPersonal(page)
    await expect(data(page, 'update-dot')).toBeVisible()
    await page.getByText('检查更新', { exact: true }).click()
    await expect(modal(page)).toContainText('确定要升级吗？')
  }

  test('downloads, installs and restarts the app from its entry page', async ({ page }) => {
    await startUpdate(page)
    await modal(page).getByText('确定', { exact: true }).click()
    await expect(page.getByText('正在下载,请稍后')).toBeVisible()
    await expect(page.getByText('预览：下载更新')).toBeVisible()
    await expect(page.getByText('https://download.example.com/shuolan-1.0.1.apk')).toBeVisible()
    await previewChoice(page, '下载成功').click()
    await expect(page.getByText('正在下载,请稍后')).toBeHidden()
    await expect(page.getByText('预览：安装更新')).toBeVisible()
    await page.evaluate(() => ((window as unknown as { beforeRestart: boolean }).beforeRestart = true))
    await previewChoice(page, '安装成功').click()
    // a fresh app: the entry page, which goes on to home with the stored token
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
    expect(await page.evaluate(() => (window as unknown as { beforeRestart?: boolean }).beforeRestart)).toBeUndefined()
  })

  for (const [choice, what] of [
    ['返回404', 'a status other than 200'],
    ['网络失败', 'a failed download'],
  ]) {
    test(`ends ${what} with the loading hidden and a toast without icon`, async ({ page }) => {
      await startUpdate(page)
      await modal(page).getByText('确定', { exact: true }).click()
      await previewChoice(page, choice).click()
      await expectToast(page, '下载失败，请重启APP。', { icon: false })
      await expect(page.getByText('正在下载,请稍后')).toBeHidden()
      await expect(page.getByText('预览：安装更新')).toHaveCount(0)
    })
  }

  test('a failed installation stays silent and keeps the app', async ({ page }) => {
    await startUpdate(page)
    await modal(page).getByText('确定', { exact: true }).click()
    await previewChoice(page, '下载成功').click()
    await previewChoice(page, '安装失败').click()
    // asserts that the failed installation shows no toast within 500 ms
    await page.waitForTimeout(500)
    await expect(toast(page).layer).toBeHidden()
    await expect(page).toHaveURL(PERSONAL)
  })

  test('cancelling the confirmation starts nothing', async ({ page }) => {
    await startUpdate(page)
    await modal(page).getByText('取消', { exact: true }).click()
    // asserts that cancelling opens nothing within 400 ms
    await page.waitForTimeout(400)
    await expect(page.getByText('预览：下载更新')).toHaveCount(0)
    await expect(page.getByText('正在下载,请稍后')).toBeHidden()
  })

  test('offers nothing for the app\'s own version: toast with icon on about, without on the tab, nothing on system settings', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.version, times: 3, body: { version: '1.0.0', apk: { url: 'https://download.example.com/a.apk' } } })
    await openPersonal(page)
    await expect(data(page, 'update-dot')).toHaveCount(0)
    await page.getByText('检查更新', { exact: true }).click()
    await expectToast(page, '已是最新版本', { icon: false })

    await openOnTop(page, '/pages/personal/about/index')
    await expect(page.getByText('v1.0.0')).toBeVisible()
    await expect(toast(page).layer).toBeHidden({ timeout: 3000 })
    await page.getByText('检查更新', { exact: true }).click()
    await expectToast(page, '已是最新版本', { icon: true })

    await openOnTop(page, '/pages/personal/sysSet/index')
    await expect(page.getByText('系统设置')).toBeVisible()
    await expect(toast(page).layer).toBeHidden({ timeout: 3000 })
    await page.getByText('检查更新', { exact: true }).last().click()
    // asserts that system settings shows no toast and no question within 500 ms
    await page.waitForTimeout(500)
    await expect(toast(page).layer).toBeHidden()
    await expect(modal(page)).toHaveCount(0)
    expect(await fixture.requests({ path: P.version })).toHaveLength(3)
  })

  test('system settings offers the update too', async ({ page }) => {
    await openSignedIn(page)
    await openOnTop(page, '/pages/personal/sysSet/index')
    await page.getByText('检查更新', { exact: true }).click()
    await expect(modal(page)).toContainText('确定要升级吗？')
  })
})

test.describe('settings', () => {
  test('shows the rows before and after the answer and opens the avatar page with the address', async ({ page, fixture }) => {
    await openSignedIn(page)
    await fixture.answer({ method: 'GET', path: P.baseInfo, delayMs: 1500, body: { nick_name: '小林', avatar: { url: 'https://img.example.com/a b.png' }, real_name: '林某', mobile: '' } })
    await openOnTop(page, '/pages/personal/set/index')
    await expect(data(page, 'row-真实姓名')).toContainText('未绑定')
    await expect(data(page, 'row-绑定手机')).toContainText('未绑定')
    await expect(data(page, 'row-昵称')).toHaveText('昵称')
    await expect(data(page, 'row-真实姓名')).toContainText('林某')
    await expect(data(page, 'row-昵称')).toContainText('小林')
    await expect(data(page, 'row-绑定手机')).toContainText('未绑定')
    await data(page, 'row-头像').click()
    await expect(page).toHaveURL(/#\/pages\/personal\/photo\/index\?/)
    // the browser's address bar holds the query encoded once more by the H5 router
    expect(decodeURIComponent(page.url().split('?')[1])).toBe(`avatar=${encodeURIComponent('https://img.example.com/a b.png')}`)
  })

  test('opens the avatar page with an empty value for a user without avatar', async ({ page }) => {
    await openSignedIn(page)
    await openOnTop(page, '/pages/personal/set/index')
    await expect(data(page, 'row-绑定手机')).toContainText('已绑定')
    await data(page, 'row-关于《朔澜乐》').click()
    await expect(page).toHaveURL(/#\/pages\/personal\/about\/index$/)
    await tapBackArrow(page)
    await data(page, 'row-头像').click()
    await expect(page).toHaveURL(/#\/pages\/personal\/photo\/index\?avatar=$/)
  })

  test('signs out: the sign-in page on top, the pages below kept, the next call without token', async ({ page, fixture }) => {
    await openPersonal(page)
    await data(page, 'settings').click()
    await expect(page).toHaveURL(/#\/pages\/personal\/set\/index/)
    const sheet = data(page, 'sign-out-sheet')
    await page.getByText('退出登录', { exact: true }).click()
    await expect(sheet).toContainText('确定退出吗？')
    await sheet.getByText('取消', { exact: true }).click()
    await expect(sheet).toBeHidden()

    await page.getByText('退出登录', { exact: true }).click()
    await sheet.getByText('确定', { exact: true }).click()
    // the entry page's own address
    await expect(page).toHaveURL(/#\/(pages\/login\/index)?$/)
    await expect(page.getByText('微信登录', { exact: true })).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    const before = (await fixture.requests()).length
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/personal\/set\/index/)
    await expect.poll(async () => (await fixture.requests()).length).toBeGreaterThan(before)
    const next = (await fixture.requests())[before]
    expect(next.path).toBe(P.baseInfo)
    expect(next.headers['http-x-authentication-token']).toBe('')
  })
})

test('the about page shows the app logo of the sign-in page', async ({ page }) => {
  /** The picture drawn into 48 × 48 pixels, RGBA. */
  const pixels = (src: string) =>
    page.evaluate(async (url) => {
      const img = new Image()
      img.src = url
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 48
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0, 48, 48)
      return Array.from(ctx.getImageData(0, 0, 48, 48).data)
    }, src)
  const logoOf = async () => (await data(page, 'app-logo').locator('visible=true').locator('img').first().getAttribute('src'))!
  await page.goto('/#/pages/login/index')
  await expect(data(page, 'app-logo')).toBeVisible()
  const signIn = await pixels(await logoOf())
  await page.evaluate((token) => localStorage.setItem('token', JSON.stringify({ type: 'string', data: token })), SEED_TOKEN)
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/home\/index/)
  await openOnTop(page, '/pages/personal/about/index')
  await expect(page.getByText('v1.0.0')).toBeVisible()
  const about = await pixels(await logoOf())
  const difference = signIn.reduce((sum, v, i) => sum + Math.abs(v - about[i]), 0) / signIn.length
  expect(difference).toBeLessThan(4)
})
