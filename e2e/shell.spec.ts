// The app shell: sign-in by phone and by WeChat, the stored token, an expired sign-in and the tab bar.
import type { Page } from '@playwright/test'
import { SEED_TOKEN } from '../fixture-server/credential'
import { expect, openSignedIn, openSignedOut, test } from './support'
import { cards } from './earningSteps'

const AGREE_FIRST = '请仔细阅读并同意朔澜乐相关协议'
const T0 = new Date('2025-03-01T10:00:00+08:00')

const tick = (page: Page) => page.locator('[data-test="agree-tick"]')
const tickPicture = (page: Page) => page.locator('[data-test="agree-tick"] img')
const tabCell = (page: Page, text: string) => page.locator('[data-test="tab-cell"]', { hasText: text })
const LOGIN_URL = /#\/(pages\/login\/index)?$/
const phoneInput = (page: Page) => page.locator('uni-input').nth(0).locator('input')
const codeInput = (page: Page) => page.locator('uni-input').nth(1).locator('input')
const codeButton = (page: Page) => page.locator('[data-test="sms-code"]')
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'))

async function openPhonePage(page: Page) {
  await openSignedOut(page)
  await tick(page).click()
  await page.getByText('手机号码登录', { exact: true }).click()
  await expect(page.getByText('手机号登录', { exact: true })).toBeVisible()
}

async function expectHome(page: Page) {
  await expect(page).toHaveURL(/#\/pages\/home\/index/)
  await expect(page.locator('[data-test="tab-cell"][aria-selected="true"]')).toContainText('抽奖')
}

test.describe('sign-in page', () => {
  test('starts unticked: both ways ask for the agreement until the tick is set', async ({ page, fixture }) => {
    await openSignedOut(page)
    await expect(tickPicture(page)).toHaveAttribute('src', /unselected\.png$/)
    for (const way of ['微信登录', '手机号码登录']) {
      await page.getByText(way, { exact: true }).click()
      await expect(page.getByText(AGREE_FIRST)).toBeVisible()
      await expect(page.getByText(AGREE_FIRST)).toBeHidden({ timeout: 4000 })
    }
    await expect(page.getByText('预览：微信授权')).toHaveCount(0)

    await tick(page).click()
    await expect(tickPicture(page)).toHaveAttribute('src', /\/selected\.png$/)
    await page.getByText('微信登录', { exact: true }).click()
    await expect(page.getByText('预览：微信授权')).toBeVisible()
    // the sheet's own 取消 is the only one
    await expect(page.locator('uni-actionsheet').getByText('授权', { exact: true })).toHaveCount(1)
    await expect(page.locator('uni-actionsheet').getByText('取消', { exact: true })).toHaveCount(1)
    await page.locator('uni-actionsheet').getByText('取消', { exact: true }).click()
    await expect(page.getByText('预览：微信授权')).toBeHidden()
    // a cancelled authorisation leaves the page as it was
    await expect(page).toHaveURL(LOGIN_URL)
    expect(await fixture.requests({ path: '/app_user/v1/auth/wechat_app_login' })).toEqual([])

    await tick(page).click()
    await expect(tickPicture(page)).toHaveAttribute('src', /unselected\.png$/)
    await page.getByText('手机号码登录', { exact: true }).click()
    await expect(page.getByText(AGREE_FIRST)).toBeVisible()
  })

  test('a newcomer signs in with WeChat through the preview sheet and lands on home', async ({ page, fixture }) => {
    await openSignedOut(page)
    await tick(page).click()
    await page.getByText('微信登录', { exact: true }).click()
    await page.locator('uni-actionsheet').getByText('授权', { exact: true }).first().click()
    await expectHome(page)
    const [call] = await fixture.requests({ method: 'POST', path: '/app_user/v1/auth/wechat_app_login' })
    expect(call.body).toEqual({ code: 'preview-wechat-code', user_login_info: { app_version: '1.0.0' } })
    expect(await storedToken(page)).toContain(SEED_TOKEN)
  })

  test('a stored token skips the sign-in page', async ({ page, fixture }) => {
    await openSignedIn(page)
    await expectHome(page)
    expect(await fixture.requests({ path: /^\/app_user\/v1\/auth\// })).toEqual([])
  })

  test("a stored token: home's chunk and its store areas are fetched while the sign-in page is still on its way, and home makes the same requests", async ({ page, fixture }) => {
    const fetched: string[] = []
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
    const early = [/\/pages-home-home\.[^/]+\.js$/, /\/store-modules-lotteryCenter\.[^/]+\.js$/, /\/store-modules-user\.[^/]+\.js$/]
    // the sign-in page's chunk is held until home's pieces have been asked for: along the road alone they never would be
    await page.route(/\/assets\/pages-login-login\.[^/]+\.js$/, async (route) => {
      await expect.poll(() => early.every((chunk) => fetched.some((f) => chunk.test(f)))).toBe(true)
      await route.continue()
    })
    await openSignedIn(page)
    await expectHome(page)
    await expect(cards(page)).toHaveCount(5)
    const calls = async () => (await fixture.requests()).map((r) => `${r.method} ${r.path}`).sort()
    const HOME_START = [
      'GET /app_user/v1/lottery_center/index',
      'GET /app_user/v1/lottery_center/user_tickets_count',
      'GET /app_user/v1/users/index_messages',
      'GET /app_user/v1/worker_times',
    ]
    await expect.poll(calls).toEqual(HOME_START)
    // asserts that no further request follows within 500 ms
    await page.waitForTimeout(500)
    expect(await calls()).toEqual(HOME_START)
  })

  test('signed out, the sign-in page fetches nothing of home', async ({ page }) => {
    const fetched: string[] = []
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
    await openSignedOut(page)
    await expect(page.getByText('微信登录', { exact: true })).toBeVisible()
    // asserts that nothing of home is fetched within 500 ms
    await page.waitForTimeout(500)
    expect(fetched.filter((f) => /\/(pages-home-home|store-modules-lotteryCenter|store-modules-user)\./.test(f))).toEqual([])
  })
})

test.describe('phone sign-in', () => {
  const NUMBERS: [string, boolean][] = [
    ['13812345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['1381234567', false],
    ['19412345678', false],
    ['17912345678', false],
  ]

  for (const [number, accepted] of NUMBERS) {
    test(`the code button ${accepted ? 'takes' : 'refuses'} ${number}`, async ({ page, fixture }) => {
      await openPhonePage(page)
      await phoneInput(page).fill(number)
      await expect(codeButton(page)).toHaveAttribute('data-active', String(accepted))
      await codeButton(page).click()
      if (accepted) await expect(page.getByText('验证码已发送')).toBeVisible()
      // asserts that a refused number sends nothing within 300 ms
      else await page.waitForTimeout(300)
      const calls = await fixture.requests({ path: '/app_user/v1/auth/sms_code' })
      expect(calls.map((c) => c.query)).toEqual(accepted ? [{ phone_number: number }] : [])
    })
  }

  test('count-down after the code request, then sign-in with a 6-character code', async ({ page, fixture }) => {
    await page.clock.install({ time: T0 })
    await openPhonePage(page)
    await phoneInput(page).pressSequentially('138123456789')
    await expect(phoneInput(page)).toHaveValue('13812345678')
    await page.clock.pauseAt(new Date(T0.getTime() + 60_000))

    await codeButton(page).click()
    await expect(page.getByText('验证码已发送')).toBeAttached()
    await expect(codeButton(page)).toHaveText('获取验证码')
    await page.clock.runFor(1000)
    await expect(codeButton(page)).toHaveText('59 秒')
    await expect(codeButton(page)).toHaveAttribute('data-waiting', 'true')
    await page.clock.runFor(1000)
    await expect(codeButton(page)).toHaveText('58 秒')
    // while the count-down runs a tap sends nothing
    await codeButton(page).click()
    await page.clock.runFor(57_000)
    await expect(codeButton(page)).toHaveText('1 秒')
    await page.clock.runFor(1000)
    await expect(codeButton(page)).toHaveText('0 秒')
    await page.clock.runFor(1000)
    await expect(codeButton(page)).toHaveText('获取验证码')
    await expect(codeButton(page)).toHaveAttribute('data-waiting', 'false')
    expect(await fixture.requests({ path: '/app_user/v1/auth/sms_code' })).toHaveLength(1)

    await page.clock.resume()
    const login = page.locator('[data-test="sms-login"]')
    await codeInput(page).fill('12345')
    await expect(login).toHaveAttribute('data-active', 'false')
    await login.click()
    // asserts that a short code sends nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ path: '/app_user/v1/auth/sms_sign_in' })).toEqual([])

    await codeInput(page).fill('123456')
    await expect(login).toHaveAttribute('data-active', 'true')
    await login.click()
    await expectHome(page)
    const [call] = await fixture.requests({ method: 'POST', path: '/app_user/v1/auth/sms_sign_in' })
    expect(call.body).toEqual({ phone_number: '13812345678', sms_code: '123456', user_login_info: { app_version: '1.0.0' } })
    expect(await storedToken(page)).not.toBeNull()
  })

  test('a reopened phone page starts afresh while the closed one counts down unseen', async ({ page, fixture }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.clock.install({ time: T0 })
    await openPhonePage(page)
    await phoneInput(page).fill('13812345678')
    await page.clock.pauseAt(new Date(T0.getTime() + 60_000))
    await codeButton(page).click()
    await expect(page.getByText('验证码已发送')).toBeAttached()
    await page.clock.runFor(5000)
    await expect(codeButton(page)).toHaveText('55 秒')

    await page.locator('[data-test="back"]').click()
    await page.clock.runFor(10_000)
    await expect(page.getByText('微信登录', { exact: true })).toBeVisible()
    await page.getByText('手机号码登录', { exact: true }).click()
    await expect(codeButton(page)).toHaveText('获取验证码')
    await phoneInput(page).fill('13812345678')
    await codeButton(page).click()
    await expect.poll(async () => (await fixture.requests({ path: '/app_user/v1/auth/sms_code' })).length).toBe(2)
    await page.clock.runFor(1000)
    await expect(codeButton(page)).toHaveText('59 秒')
    // the closed page's count-down ends meanwhile, unseen
    await page.clock.runFor(60_000)
    await expect(codeButton(page)).toHaveText('获取验证码')
    expect(errors).toEqual([])
  })

  test('a refused code request starts no count-down and keeps the inputs', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: '/app_user/v1/auth/sms_code', status: 500, body: { error: { message: '发送太频繁' } } })
    await openPhonePage(page)
    await phoneInput(page).fill('13812345678')
    await codeButton(page).click()
    await expect(page.getByText('发送太频繁')).toBeVisible()
    await page.getByText('确定', { exact: true }).click()
    // asserts that no count-down starts within 1200 ms
    await page.waitForTimeout(1200)
    await expect(codeButton(page)).toHaveText('获取验证码')
    await expect(phoneInput(page)).toHaveValue('13812345678')
  })

  test('back on the sign-in page with a token stored goes straight on to home', async ({ page }) => {
    await openPhonePage(page)
    await page.evaluate((token) => localStorage.setItem('token', JSON.stringify({ type: 'string', data: token })), SEED_TOKEN)
    await page.locator('[data-test="back"]').click()
    await expectHome(page)
  })
})

test('an expired sign-in returns to the sign-in page with the token gone', async ({ page, fixture }) => {
  await fixture.answer({
    method: 'GET',
    path: '/app_user/v1/lottery_center/user_tickets_count',
    status: 500,
    body: { code: 2002 },
  })
  await openSignedIn(page)
  await expect(page.getByText('认证信息已过期, 请重新登录!')).toBeVisible()
  await page.getByText('确定', { exact: true }).click()
  await expect(page).toHaveURL(LOGIN_URL)
  await expect(page.getByText('微信登录', { exact: true })).toBeVisible()
  expect(await storedToken(page)).toBeNull()
})

test('the sign-in and tab pages leave nothing in the console and ask nothing of remote hosts', async ({ page }) => {
  const problems: string[] = []
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`)
  })
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? ''
    // a picture drawn anew before the earlier one has loaded cancels that load (the tab bar on a slow machine)
    if (request.resourceType() === 'image' && reason === 'net::ERR_ABORTED') return
    problems.push(`failed: ${request.url()} ${reason}`)
  })
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (/^https?:$/.test(url.protocol) && url.hostname !== '127.0.0.1') problems.push(`remote: ${request.url()}`)
  })
  const started = Date.now()
  await openPhonePage(page)
  await page.locator('[data-test="back"]').click()
  await page.getByText('微信登录', { exact: true }).click()
  await page.locator('uni-actionsheet').getByText('授权', { exact: true }).first().click()
  await expectHome(page)
  for (const index of [1, 2, 3, 4, 0]) {
    await page.locator('[data-test="tab-cell"]').nth(index).click()
    await expect(page.locator('[data-test="tab-cell"]').nth(index)).toHaveAttribute('aria-selected', 'true')
  }
  // asserts that no problem comes up within 4 s of the start, past the 3 s by which the framework
  // defers some of its own loading
  await page.waitForTimeout(Math.max(0, 4000 - (Date.now() - started)))
  expect(problems).toEqual([])
})

test.describe('tab bar', () => {
  // the address the bar has drawn; the shown <img> follows once the picture has loaded
  const selectedPicture = (page: Page) => page.locator('[data-test="tab-cell"][aria-selected="true"] uni-image').getAttribute('data-picture')
  const shownPicture = (page: Page) => page.locator('[data-test="tab-cell"][aria-selected="true"] img')

  test('switches among the five tabs, each showing its own cell selected', async ({ page }) => {
    await openSignedIn(page)
    await expectHome(page)
    const cells: [number, string, RegExp][] = [
      [1, 'pages/mall/index', /mall_selected\.png\?\d+$/],
      [2, 'pages/game/index', /income_selected\.gif\?\d+$/],
      [3, 'pages/invite/index', /invite_selected\.gif\?\d+$/],
      [4, 'pages/personal/index', /personal_selected\.png\?\d+$/],
      [0, 'pages/home/index', /home_selected\.png\?\d+$/],
    ]
    for (const [index, route, picture] of cells) {
      await page.locator('[data-test="tab-cell"]').nth(index).click()
      await expect(page).toHaveURL(new RegExp(`#/${route}`))
      await expect(page.locator('[data-test="tab-cell"][aria-selected="true"] img')).toHaveAttribute('src', picture)
      await expect(page.locator('[data-test="tab-cell"][aria-selected="false"] img').first()).toHaveAttribute('src', /_unselected\.png$/)
    }
    // the platform's own tab bar stays hidden
    await expect(page.locator('uni-tabbar')).toBeHidden()
  })

  test('the platform tab bar never shows on a tab page, not even for one frame', async ({ page }) => {
    await page.addInitScript(() => {
      const seen = { present: false, shown: 0 }
      ;(window as unknown as { __platformBar: typeof seen }).__platformBar = seen
      const look = () => {
        const bar = document.querySelector('uni-tabbar')
        if (bar) {
          seen.present = true
          const r = bar.getBoundingClientRect()
          if (r.height > 0 && r.width > 0 && getComputedStyle(bar).display !== 'none') seen.shown += 1
        }
      }
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true })
      const frame = () => {
        look()
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
    await openSignedIn(page)
    await expectHome(page)
    // the game tab does not hide the platform bar itself
    for (const index of [2, 1, 3, 4, 0]) {
      await page.locator('[data-test="tab-cell"]').nth(index).click()
      await expect(page.locator('[data-test="tab-cell"]').nth(index)).toHaveAttribute('aria-selected', 'true')
    }
    // asserts that the platform bar does not show within 300 ms of the last change
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __platformBar: unknown }).__platformBar)).toEqual({ present: true, shown: 0 })
  })

  test('redraws 100 ms after every show but the first, restarting the selected picture', async ({ page }) => {
    await page.clock.install({ time: T0 })
    await openSignedIn(page)
    await expectHome(page)
    await page.clock.pauseAt(new Date(T0.getTime() + 60_000))
    const home = await selectedPicture(page)

    // first show of the mall: only the bar's own second drawing, 200 ms after it is created
    await tabCell(page, '商城').click()
    await expect(page).toHaveURL(/#\/pages\/mall\/index/)
    const mall = await selectedPicture(page)
    expect(mall).toMatch(/mall_selected\.png\?\d+$/)
    await page.clock.runFor(150)
    expect(await selectedPicture(page)).toBe(mall)
    await page.clock.runFor(100)
    const mallAfterSecondDrawing = await selectedPicture(page)
    expect(mallAfterSecondDrawing).not.toBe(mall)

    // home shown again: redrawn after 100 ms, not before
    await tabCell(page, '抽奖').click()
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
    await page.clock.runFor(90)
    expect(await selectedPicture(page)).toBe(home)
    await page.clock.runFor(20)
    await expect.poll(() => selectedPicture(page)).not.toBe(home)
    expect(await selectedPicture(page)).toMatch(/home_selected\.png\?\d+$/)

    // and the mall again
    await tabCell(page, '商城').click()
    await page.clock.runFor(90)
    expect(await selectedPicture(page)).toBe(mallAfterSecondDrawing)
    await page.clock.runFor(20)
    await expect.poll(() => selectedPicture(page)).not.toBe(mallAfterSecondDrawing)
    // the picture loads afresh from the new address
    await expect(shownPicture(page)).toHaveAttribute('src', (await selectedPicture(page))!)
  })

  test('a tab left within 200 ms of its creation still selects its own cell', async ({ page }) => {
    await page.clock.install({ time: T0 })
    await openSignedIn(page)
    await expectHome(page)
    await page.clock.pauseAt(new Date(T0.getTime() + 60_000))
    await tabCell(page, '商城').click()
    await expect(page).toHaveURL(/#\/pages\/mall\/index/)
    // at once, whatever the mall page itself shows over its content meanwhile
    await tabCell(page, '抽奖').dispatchEvent('click')
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
    // the mall bar's second drawing falls while the home page is shown
    await page.clock.runFor(300)
    await tabCell(page, '商城').click()
    await page.clock.runFor(300)
    await expect(page.locator('[data-test="tab-cell"][aria-selected="true"] img')).toHaveAttribute('src', /mall_selected\.png\?\d+$/)
  })
})
