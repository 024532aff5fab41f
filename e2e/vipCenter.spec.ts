// VIP center: member and non-member texts, the options loaded once, both pay modes, success and failure.
import type { Page } from '@playwright/test'
import { choosePreview, expect, type Fixture, openSignedIn, pageOf, test, V1 } from './support'

const ROUTE = '/pages/personal/vipCenter/index'
const screen = (page: Page) => pageOf(page, ROUTE)
const options = (page: Page) => screen(page).locator('[data-test="vip-options"]')
const payMode = (page: Page) => screen(page).locator('[data-test="select-pay-mode"]')
const calls = async (fixture: Fixture, method: string, path: string | RegExp) => (await fixture.requests({ method, path })).length

async function asMember(fixture: Fixture) {
  await fixture.answer({
    method: 'GET',
    path: `${V1}/users/base_info`,
    times: 5,
    body: { id: 1, nick_name: '会员小林', card_no: '100000001', avatar: { url: '' }, user_member_card: { end_time: '2027-01-31 23:59:59+0800' } },
  })
}

test('a non-member sees 立即开通, 未开通 and a pay button ending in 开通; prices carry "¥"', async ({ page, fixture }) => {
  await openSignedIn(page, { route: ROUTE })
  await expect(screen(page).getByText('开通会员享受更多福利')).toBeVisible()
  await expect(screen(page).locator('[data-test="card-text"]')).toHaveText('未开通')
  await expect(screen(page).locator('[data-test="vip-badge"]')).toHaveCount(0)
  await expect(screen(page).locator('[data-test="avatar-frame"]')).not.toHaveCSS('border-top-color', 'rgb(252, 228, 65)')
  await screen(page).getByText('立即开通').click()
  await expect(options(page).locator('[data-test="vip-box"]')).toHaveText([/月卡会员\s*¥19\.9/, /季卡会员\s*¥49\.9/, /年卡会员\s*¥168/])
  await expect(options(page).locator('[data-test="vip-pay"]')).toHaveText('¥19.9开通')
  await expect(options(page)).toContainText('90天会员，购物享95折，每日多领钻石')
  await expect(options(page)).not.toContainText('￥')
  expect(await calls(fixture, 'GET', `${V1}/member_cards`)).toBe(1)
})

test('a member sees 立即续费, the yellow ring, the badge, the end date and a pay button ending in 续费', async ({ page, fixture }) => {
  await asMember(fixture)
  await openSignedIn(page, { route: ROUTE })
  await expect(screen(page).getByText('恭喜您，您已经成为我们尊贵的VIP会员')).toBeVisible()
  await expect(screen(page).getByText('会员小林,您好!')).toBeVisible()
  await expect(screen(page).locator('[data-test="card-text"]')).toHaveText('2027-01-31 23:59:59 到期')
  await expect(screen(page).locator('[data-test="vip-badge"]')).toBeVisible()
  await expect(screen(page).locator('[data-test="avatar-frame"]')).toHaveCSS('border-top-color', 'rgb(252, 228, 65)')
  await screen(page).getByText('立即续费').click()
  await expect(options(page).locator('[data-test="vip-pay"]')).toHaveText('¥19.9续费')
})

test('options are asked for once; the chosen option stays chosen when the pop-up opens again', async ({ page, fixture }) => {
  await openSignedIn(page, { route: ROUTE })
  await screen(page).locator('[data-test="vip-open"]').click()
  await options(page).locator('[data-test="vip-box"]').nth(1).click()
  await expect(options(page).locator('[data-test="vip-box"]').nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(options(page).locator('[data-test="vip-pay"]')).toHaveText('¥49.9开通')
  await page.mouse.click(20, 60)
  await expect(options(page)).toBeHidden()
  await screen(page).locator('[data-test="vip-open"]').click()
  await expect(options(page).locator('[data-test="vip-box"]').nth(1)).toHaveAttribute('aria-selected', 'true')
  expect(await calls(fixture, 'GET', `${V1}/member_cards`)).toBe(1)
})

test('a failed payment leaves both pop-ups open; a paid one checks the status, closes both and reloads the head', async ({ page, fixture }) => {
  await openSignedIn(page, { route: ROUTE })
  await screen(page).locator('[data-test="vip-open"]').click()
  await options(page).locator('[data-test="vip-box"]').nth(2).click()
  await options(page).locator('[data-test="vip-pay"]').click()
  await expect(payMode(page)).toBeVisible()
  await expect(payMode(page)).toContainText('¥168')
  await payMode(page).getByText('支付宝支付').click()
  // held under way while the second tap lands
  await fixture.answer({ method: 'POST', path: `${V1}/member_cards`, delayMs: 300 })
  await payMode(page).getByText('确认支付').dblclick()
  await choosePreview(page, '支付', '支付失败')
  // asserts that the failure closes no pop-up within 300 ms
  await page.waitForTimeout(300)
  await expect(payMode(page)).toBeVisible()
  await expect(options(page)).toBeVisible()
  expect(await calls(fixture, 'GET', /member_cards\/.+\/paid_status$/)).toBe(0)
  const baseInfoBefore = await calls(fixture, 'GET', `${V1}/users/base_info`)

  // the failed payment has ended: the next confirmation goes out at once
  await payMode(page).getByText('微信支付').click()
  await payMode(page).getByText('确认支付').click()
  await choosePreview(page, '支付', '支付成功')
  await expect(payMode(page)).toBeHidden()
  await expect(options(page)).toBeHidden()
  await expect(screen(page).getByText('立即续费')).toBeVisible()
  expect(await calls(fixture, 'GET', /member_cards\/.+\/paid_status$/)).toBe(1)
  expect(await calls(fixture, 'GET', `${V1}/users/base_info`)).toBe(baseInfoBefore + 1)
  const orders = await fixture.requests({ method: 'POST', path: `${V1}/member_cards` })
  expect(orders.map((r) => r.body)).toEqual([
    { vip_type: 'year', sources: 'alipay' },
    { vip_type: 'year', sources: 'wechat_app' },
  ])
})

test('back from a goods detail reloads the base information but not the recommendations', async ({ page, fixture }) => {
  await openSignedIn(page, { route: ROUTE })
  await expect(screen(page).locator('[data-test="vip-goods"]').first()).toBeVisible()
  await screen(page).locator('[data-test="vip-goods"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index\?id=101/)
  await page.goBack()
  await expect.poll(() => calls(fixture, 'GET', `${V1}/users/base_info`)).toBe(2)
  expect(await calls(fixture, 'GET', `${V1}/goods/recommend`)).toBe(1)
})

test('no options: no boxes, the pay button does nothing, the next open asks again', async ({ page, fixture }) => {
  await fixture.answer({ method: 'GET', path: `${V1}/member_cards`, body: [], times: 1 })
  await openSignedIn(page, { route: ROUTE })
  await screen(page).locator('[data-test="vip-open"]').click()
  await expect(options(page)).toBeVisible()
  await expect(options(page).locator('[data-test="vip-box"]')).toHaveCount(0)
  await options(page).locator('[data-test="vip-pay"]').click()
  // asserts that the tap opens no payment within 300 ms
  await page.waitForTimeout(300)
  await expect(payMode(page)).toBeHidden()
  await page.mouse.click(20, 60)
  await expect(options(page)).toBeHidden()
  await screen(page).locator('[data-test="vip-open"]').click()
  await expect(options(page).locator('[data-test="vip-box"]')).toHaveCount(3)
  expect(await calls(fixture, 'GET', `${V1}/member_cards`)).toBe(2)
})

test('the title "会员中心" and the back arrow are white on the dark header', async ({ page }) => {
  await openSignedIn(page, { route: ROUTE })
  await expect(screen(page).locator('[data-test="title"]')).toHaveText('会员中心')
  await expect(screen(page).locator('[data-test="title"]')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(screen(page).locator('[data-test="back"] > *').first()).toHaveCSS('border-left-color', 'rgb(255, 255, 255)')
})
