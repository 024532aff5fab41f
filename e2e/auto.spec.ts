import type { Page } from '@playwright/test'
import { AUTO, reopen } from './missionSteps'
import { expect, type Fixture, openSignedIn, pageOf, previewChoice, test } from './support'

const ROUTE = 'pages/auto/index'
const KINDS = ['gold_coin', 'entity_chip', 'exp_chip', 'equip_chip', 'skill_chip'] as const

const checked = (page: Page, key: string) =>
  pageOf(page, ROUTE)
    .locator(`[data-test="switch-${key}"] .uni-switch-input`)
    .evaluate((el) => el.classList.contains('uni-switch-input-checked'))

async function switchStates(page: Page) {
  const out: Record<string, boolean> = {}
  for (const key of ['all', ...KINDS]) out[key] = await checked(page, key)
  return out
}

async function openAuto(page: Page, fixture: Fixture, record?: Record<string, unknown>) {
  if (record) await fixture.answer({ method: 'GET', path: AUTO, body: record })
  const auto = await openSignedIn(page, { route: ROUTE })
  await expect(auto.getByText('委托管理')).toBeVisible()
  await expect.poll(async () => (await fixture.requests({ method: 'GET', path: AUTO })).length).toBeGreaterThan(0)
  return auto
}

const doll = (page: Page) => pageOf(page, ROUTE).locator('[data-test="ad-doll"]')

test.describe('automatic exploration', () => {
  test('shows the server’s flags on the switches, a missing flag off', async ({ page, fixture }) => {
    await openAuto(page, fixture, { all: true, gold_coin: true, exp_chip: false, skill_chip: true })
    await expect.poll(() => switchStates(page)).toEqual({
      all: true,
      gold_coin: true,
      entity_chip: false,
      exp_chip: false,
      equip_chip: false,
      skill_chip: true,
    })
  })

  test('an on switch shows the accent colour #5669FF unwashed, an off one its grey', async ({ page, fixture }) => {
    await openAuto(page, fixture, { all: true, gold_coin: true })
    await expect.poll(() => checked(page, 'gold_coin')).toBe(true)
    const look = (key: string) =>
      pageOf(page, ROUTE)
        .locator(`[data-test="switch-${key}"] .uni-switch-input`)
        .evaluate((el) => ({ colour: getComputedStyle(el).backgroundColor, opacity: getComputedStyle(el).opacity }))
    // the switch fades its colour in; the settled colour is the one that counts
    for (const key of ['all', 'gold_coin']) await expect.poll(() => look(key), key).toEqual({ colour: 'rgb(86, 105, 255)', opacity: '1' })
    await expect.poll(() => look('exp_chip')).toEqual({ colour: 'rgb(223, 223, 223)', opacity: '1' })
  })

  test('switches a kind on after a watched video with exactly its lt_type, and the switch never moves by a tap', async ({ page, fixture }) => {
    const auto = await openAuto(page, fixture, { all: false })
    await auto.locator('[data-test="switch-exp_chip"]').click()
    await expect(doll(page)).toBeVisible()
    expect(await checked(page, 'exp_chip')).toBe(false)
    await doll(page).getByText('观看视频开启', { exact: true }).click()
    await expect(doll(page)).toBeHidden()
    await previewChoice(page, '看完视频').click()
    await expect.poll(() => checked(page, 'exp_chip')).toBe(true)
    const puts = await fixture.requests({ method: 'PUT', path: AUTO })
    expect(puts.map((r) => r.body)).toEqual([{ lt_type: 'exp_chip' }])

    // an on switch cannot be turned off: nothing opens
    await auto.locator('[data-test="switch-exp_chip"]').click()
    // asserts that the tap opens nothing within 400 ms
    await page.waitForTimeout(400)
    await expect(doll(page)).toBeHidden()
    expect(await checked(page, 'exp_chip')).toBe(true)
  })

  test('a video closed early or dismissing the pop-up sends nothing and leaves the switch off', async ({ page, fixture }) => {
    const auto = await openAuto(page, fixture, { all: false })
    await auto.locator('[data-test="switch-gold_coin"]').click()
    await doll(page).getByText('观看视频开启', { exact: true }).click()
    await previewChoice(page, '中途关闭').click()
    await auto.locator('[data-test="switch-skill_chip"]').click()
    await doll(page).getByText('暂不开启').click()
    await expect(doll(page)).toBeHidden()
    // asserts that closing sends nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ method: 'PUT', path: AUTO })).toHaveLength(0)
    expect(await checked(page, 'gold_coin')).toBe(false)
    expect(await checked(page, 'skill_chip')).toBe(false)
  })

  test('after a video error the next confirmation switches on at once', async ({ page, fixture }) => {
    const auto = await openAuto(page, fixture, { all: false })
    await auto.locator('[data-test="switch-equip_chip"]').click()
    await doll(page).getByText('观看视频开启', { exact: true }).click()
    await previewChoice(page, '加载失败').click()
    // asserts that the failed video sends nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ method: 'PUT', path: AUTO })).toHaveLength(0)
    await auto.locator('[data-test="switch-equip_chip"]').click()
    await doll(page).getByText('立即开启', { exact: true }).click()
    await expect.poll(() => checked(page, 'equip_chip')).toBe(true)
    await expect(page.getByText('预览：激励视频')).toBeHidden()
    expect((await fixture.requests({ method: 'PUT', path: AUTO })).map((r) => r.body)).toEqual([{ lt_type: 'equip_chip' }])
  })

  test('a slow switch-on turns on the kind that was sent, even after another tap', async ({ page, fixture }) => {
    const auto = await openAuto(page, fixture, { all: false })
    await fixture.answer({ method: 'PUT', path: AUTO, body: {}, delayMs: 1500 })
    await auto.locator('[data-test="switch-entity_chip"]').click()
    await doll(page).getByText('观看视频开启', { exact: true }).click()
    await previewChoice(page, '看完视频').click()
    await expect.poll(async () => (await fixture.requests({ method: 'PUT', path: AUTO })).length).toBe(1)
    // another kind chosen while the first is under way
    await auto.locator('[data-test="switch-skill_chip"]').click()
    await expect(doll(page)).toBeVisible()
    await expect.poll(() => checked(page, 'entity_chip'), { timeout: 4000 }).toBe(true)
    expect(await checked(page, 'skill_chip')).toBe(false)
  })

  test('the master switch invites to membership while off; the card stays open across the VIP center, flags reloaded', async ({ page, fixture }) => {
    const auto = await openAuto(page, fixture, { all: false, gold_coin: false })
    await auto.locator('[data-test="switch-all"]').click()
    const card = auto.locator('[data-test="vip-card"]')
    await expect(card).toBeVisible()
    await expect(card.getByText('成为朔澜会员尊享超级福利')).toBeVisible()
    const before = (await fixture.requests({ method: 'GET', path: AUTO })).length
    await fixture.answer({ method: 'GET', path: AUTO, body: { all: false, gold_coin: true } })
    await card.getByText('前往了解').click()
    await expect(page).toHaveURL(/vipCenter\/index/)
    await page.goBack()
    await expect(page).toHaveURL(/auto\/index/)
    await expect(auto.locator('[data-test="vip-card"]')).toBeVisible()
    await expect.poll(async () => (await fixture.requests({ method: 'GET', path: AUTO })).length).toBe(before + 1)
    await expect.poll(() => checked(page, 'gold_coin')).toBe(true)
    await auto.locator('[data-test="vip-close"]').click()
    await expect(auto.locator('[data-test="vip-card"]')).toBeHidden()
  })

  test('the master switch does nothing while on', async ({ page, fixture }) => {
    const auto = await openAuto(page, fixture, { all: true })
    await expect.poll(() => checked(page, 'all')).toBe(true)
    await auto.locator('[data-test="switch-all"]').click()
    // asserts that the tap opens nothing within 400 ms
    await page.waitForTimeout(400)
    await expect(auto.locator('[data-test="vip-card"]')).toBeHidden()
  })

  test('a record of the wrong shape shows every switch off', async ({ page, fixture }) => {
    for (const [i, body] of ['flags', null, [1, 2]].entries()) {
      await fixture.answer({ method: 'GET', path: AUTO, body })
      if (i === 0) await openAuto(page, fixture)
      else await reopen(page, ROUTE)
      // asserts that the answer of the wrong shape turns no switch on within 300 ms
      await page.waitForTimeout(300)
      expect(Object.values(await switchStates(page))).toEqual([false, false, false, false, false, false])
    }
  })
})
