// Phone binding: the code request, its one-minute lock across leaving and reloading, the picture
// captcha after a failed request, binding and unbinding.
import type { Page } from '@playwright/test'
import { expect, openOnTop, openSignedIn, test, type User, V1 } from './support'

const PHONE = '/pages/personal/phone/index'
const SMS = '/public_interface/v1/sms'
const CAPTCHA = '/public_interface/v1/rucaptcha'
const T0 = new Date('2025-03-01T10:00:00+08:00')

const field = (page: Page, name: string) => page.locator(`[data-test="${name}"] input`)
const codeButton = (page: Page) => page.locator('[data-test="code-button"]')
const bindButton = (page: Page) => page.locator('[data-test="bind-button"]')
const captcha = (page: Page) => page.locator('[data-test="captcha"] img')

/** The text a fixture captcha picture shows (its letters are SVG text). */
async function captchaText(page: Page): Promise<string> {
  const src = decodeURIComponent((await captcha(page).getAttribute('src'))!)
  return [...src.matchAll(/>([A-Z0-9])<\/text>/g)].map((m) => m[1]).join('')
}

async function openPhone(page: Page, who: User = 'bare') {
  await openSignedIn(page, { route: PHONE, user: who })
  await expect(page.getByText('手机号', { exact: true }).first()).toBeVisible()
}

test('which numbers enable the code button', async ({ page }) => {
  await openPhone(page)
  for (const [number, enabled] of [
    ['12345678901', 'false'],
    ['13812345678', 'true'],
    ['15412345678', 'false'],
    ['1381234567', 'false'],
    ['19912345678', 'true'],
  ]) {
    await field(page, 'phone-input').fill(number)
    await expect(codeButton(page), number).toHaveAttribute('data-enabled', enabled)
  }
})

test('a code request without captcha, its count-down, and the lock after 20 s away and after a reload', async ({ page, fixture }) => {
  await page.clock.install({ time: T0 })
  await openPhone(page)
  await field(page, 'phone-input').fill('13812345678')
  await codeButton(page).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  const [sent] = await fixture.requests({ path: SMS })
  expect(sent.query).toEqual({ phone_number: '13812345678', captcha_key: '', rucaptcha: '' })

  // locked already in the first second, then 59 … 0, then free again: 61 s in all
  await expect(codeButton(page)).toHaveText('获取验证码')
  await codeButton(page).click()
  await page.clock.runFor(1000)
  await expect(codeButton(page)).toHaveText('59 秒')
  await page.clock.runFor(19_000)
  await expect(codeButton(page)).toHaveText('40 秒')
  expect(await fixture.requests({ path: SMS })).toHaveLength(1)

  // away for 20 s: the page's timer runs on and the stored time gives the same count on return
  await page.goBack()
  await page.clock.runFor(20_000)
  await openOnTop(page, PHONE)
  await expect(codeButton(page)).toHaveText(/^(19|20) 秒$/)
  await page.clock.runFor(2000)
  await expect(codeButton(page)).toHaveText(/^(17|18) 秒$/)

  // a restart keeps the lock
  await page.goto(`/#${PHONE}`)
  await expect(codeButton(page)).toHaveText(/^1[5-8] 秒$/)
  await field(page, 'phone-input').fill('13812345678')
  await expect(codeButton(page)).toHaveAttribute('data-enabled', 'false')
  await page.clock.runFor(20_000)
  await expect(codeButton(page)).toHaveText('获取验证码')
  await expect(codeButton(page)).toHaveAttribute('data-enabled', 'true')
})

test('a stored time in the future sets no lock', async ({ page }) => {
  await page.addInitScript((at) => localStorage.setItem('smsCodeTimeStamp', JSON.stringify({ type: 'number', data: at })), T0.getTime() + 3_600_000)
  await page.clock.install({ time: T0 })
  await openPhone(page)
  await field(page, 'phone-input').fill('13812345678')
  await expect(codeButton(page)).toHaveText('获取验证码')
  await expect(codeButton(page)).toHaveAttribute('data-enabled', 'true')
})

test('a failed request empties the code and asks for the captcha, which the next request carries', async ({ page, fixture }) => {
  await openPhone(page)
  await field(page, 'phone-input').fill('13812345678')
  await field(page, 'sms-input').fill('123456')
  await fixture.answer({ method: 'GET', path: SMS, status: 500, body: { error: { message: '发送过于频繁' } } })
  await codeButton(page).click()
  await expect(page.getByText('发送过于频繁')).toBeVisible()
  await page.locator('uni-modal').getByText('确定', { exact: true }).click()

  await expect(field(page, 'sms-input')).toHaveValue('')
  await expect(captcha(page)).toHaveAttribute('src', /^data:image\/svg\+xml/)
  await expect(codeButton(page)).toHaveAttribute('data-enabled', 'false')
  const first = await captchaText(page)

  // a tap on the picture brings a new one; the typed text stays
  await field(page, 'captcha-input').fill('AB')
  await captcha(page).click()
  await expect.poll(async () => (await fixture.requests({ path: CAPTCHA })).length).toBe(2)
  await expect.poll(() => captchaText(page)).not.toBe(first)
  await expect(field(page, 'captcha-input')).toHaveValue('AB')

  const text = await captchaText(page)
  await field(page, 'captcha-input').fill(text)
  await expect(codeButton(page)).toHaveAttribute('data-enabled', 'true')
  await codeButton(page).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  const sms = await fixture.requests({ path: SMS })
  const captchas = await fixture.requests({ path: CAPTCHA })
  expect(sms).toHaveLength(2)
  expect(sms[1].query).toMatchObject({ phone_number: '13812345678', rucaptcha: text })
  expect(sms[1].query.captcha_key).toMatch(/^cap-\d+$/)
  expect(captchas).toHaveLength(2)
})

test('"获取验证码" sends nothing more while its request is under way', async ({ page, fixture }) => {
  await openPhone(page)
  await field(page, 'phone-input').fill('13812345678')
  await fixture.answer({ method: 'GET', path: SMS, delayMs: 800 })
  await codeButton(page).click()
  await codeButton(page).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  expect(await fixture.requests({ path: SMS })).toHaveLength(1)
})

for (const [who, label, method, body] of [
  ['bare', '绑定', 'PUT', { sms_code: '654321', phone_number: '13812345678' }],
  ['seed', '解除绑定', 'DELETE', { sms_code: '654321' }],
] as const) {
  test(`"${label}": a 5-digit code does nothing, a double tap sends ${JSON.stringify(body)} once and goes back once`, async ({ page, fixture }) => {
    await openPhone(page, who)
    await expect(bindButton(page)).toHaveText(label)
    await field(page, 'phone-input').fill('13812345678')
    await field(page, 'sms-input').fill('65432')
    await bindButton(page).click()
    // asserts that the short code sends nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ path: `${V1}/users/mobile` })).toEqual([])

    await field(page, 'sms-input').fill('654321')
    await fixture.answer({ method, path: `${V1}/users/mobile`, delayMs: 600 })
    await bindButton(page).click()
    await bindButton(page).click()
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
    // asserts that the second tap sends nothing and moves nowhere within 800 ms
    await page.waitForTimeout(800)
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
    const sent = await fixture.requests({ path: `${V1}/users/mobile` })
    expect(sent.map((r) => [r.method, r.body])).toEqual([[method, body]])
  })
}
