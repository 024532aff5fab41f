// The wallet: the requirement line and bar of the chosen rule, the withdrawal, its records, the payee page.
import type { Page } from '@playwright/test'
import { P } from './coinSteps'
import { expect, openOnTop, openSignedIn, pageOf, test } from './support'

const WALLET = '/pages/personal/wallet/index'
/**
 * Scopes lookups to the wallet page, because other pages may still be mounted beneath or above it.
 */
const wallet = (page: Page) => pageOf(page, WALLET)
/**
 * The pattern is anchored at both ends, so balance 1 matches the tile "￥ 1" but not one such as "￥
 * 10".
 */
const ruleTile = (page: Page, balance: number) =>
  wallet(page).locator('[data-test="withdraw-rule"]').filter({ hasText: new RegExp(`^\\s*￥ ${balance}\\s*$`) })
const need = (page: Page) => wallet(page).locator('[data-test="wallet-need"]')
const bar = (page: Page) => wallet(page).locator('[data-test="wallet-bar"]')
/**
 * The rule with count 0 is there on purpose: it has nothing to destroy, so the bar has no amount
 * to divide by.
 */
const RULES = [
  { id: 11, balance: 1, count: 100 },
  { id: 12, balance: 5, count: 0 },
]

/**
 * Reads the inline width, which holds the percentage; a computed width would come back in pixels.
 * parseFloat drops the unit, so "99.9%" becomes 99.9, and a missing width gives NaN, which matches
 * none of the expected numbers.
 */
async function barPercent(page: Page): Promise<number> {
  return bar(page).evaluate((el) => parseFloat((el as HTMLElement).style.width))
}

test.describe('wallet', () => {
  // The percentage is held coins over the rule's count, capped at 100: 25 of 100 gives 25, and 150
  // of 100 gives 100. A count of 0 gives a full bar. With 99.9 held, 100 - 99.9 is slightly below
  // 0.1 in floating point, so the line has to show a rounded 0.1.
  const cases = [
    { held: 25, rule: 1, line: '提现需要销毁100个金币，还差75个', percent: 25 },
    { held: 150, rule: 1, line: '提现需要销毁100个金币', percent: 100 },
    { held: 99.9, rule: 1, line: '提现需要销毁100个金币，还差0.1个', percent: 99.9 },
    { held: 25, rule: 5, line: '提现需要销毁0个金币', percent: 100 },
  ]
  for (const c of cases) {
    test(`${c.held} coins held for the ￥${c.rule} rule: "${c.line}", bar ${c.percent}%`, async ({ page, fixture }) => {
      // Both answers are set before the page opens, since it loads them while opening.
      await fixture.answer([
        { method: 'GET', path: P.baseInfo, body: { id: 1, balance: 66.8, gold_coin: c.held } },
        { method: 'GET', path: P.rules, body: RULES },
      ])
      await openSignedIn(page, { route: WALLET, homeReady: true })
      // This line reads the same as the one for the ￥5 rule. Only the bar tells them apart: 0 with
      // nothing chosen, 100 once that rule is chosen.
      await expect(need(page)).toHaveText('提现需要销毁0个金币')
      expect(await barPercent(page)).toBe(0)
      await ruleTile(page, c.rule).click()
      await expect(need(page)).toHaveText(c.line)
      expect(await barPercent(page)).toBeCloseTo(c.percent, 6)
    })
  }

  test('"提现" without a chosen rule asks for an amount and sends nothing', async ({ page, fixture }) => {
    await openSignedIn(page, { route: WALLET, homeReady: true })
    await expect(wallet(page).locator('[data-test="withdraw-rule"]').first()).toBeVisible()
    // The exact match keeps the tap off the requirement line, which begins with the same word.
    await wallet(page).getByText('提现', { exact: true }).click()
    await expect(page.getByText('请选择金额！')).toBeVisible()
    expect(await fixture.requests({ path: P.withdraw })).toEqual([])
  })

  test('a withdrawal sends the rule id once per confirmation, then reloads the base information', async ({ page, fixture }) => {
    // the seeded rules: ￥1 destroys 100 coins
    await openSignedIn(page, { route: WALLET, homeReady: true })
    await ruleTile(page, 1).click()
    // Counted just before the withdrawal, so the later check asks for exactly one more load,
    // however many the opening caused.
    const base = (await fixture.requests({ path: P.baseInfo })).length
    // held under way while the second tap lands
    await fixture.answer({ path: P.withdraw, delayMs: 300 })
    await wallet(page).getByText('提现', { exact: true }).dblclick()
    await expect(page.getByText('申请成功！')).toBeVisible()
    expect((await fixture.requests({ path: P.withdraw })).map((r) => r.body)).toEqual([{ user_withdraw_rule_id: 1 }])
    await expect.poll(async () => (await fixture.requests({ path: P.baseInfo })).length).toBe(base + 1)
    // the rule stays chosen, with the coins left after the withdrawal
    await expect(need(page)).toHaveText('提现需要销毁100个金币')
    expect(await barPercent(page)).toBe(100)
  })

  test('coming back from the records forgets the choice', async ({ page }) => {
    await openSignedIn(page, { route: WALLET, homeReady: true })
    await wallet(page).locator('[data-test="withdraw-rule"]').first().click()
    // Waits until the choice has taken effect; otherwise the reset checked at the end could pass
    // without any choice having been made. It relies on the first rule needing more than 0 coins.
    await expect(need(page)).not.toHaveText('提现需要销毁0个金币')
    await wallet(page).getByText('记录', { exact: true }).click()
    await expect(page).toHaveURL(/walletLog/)
    await page.goBack()
    await expect(page).toHaveURL(/wallet\/index/)
    await expect(need(page)).toHaveText('提现需要销毁0个金币')
    expect(await barPercent(page)).toBe(0)
  })
})

test.describe('withdrawal records and payee page', () => {
  test('labels by way, "-" amounts; an empty answer shows the empty state', async ({ page, fixture }) => {
    await fixture.answer({
      method: 'GET',
      path: P.withdrawals,
      body: [
        { gateway: 'wechat', amount: 10, created_at: '2026-12-26T10:00:00+08:00' },
        { gateway: 'bank', amount: 3, created_at: '2026-12-26T10:00:00+08:00' },
      ],
    })
    const records = await openSignedIn(page, { route: '/pages/personal/wallet/walletLog/index', homeReady: true })
    await expect(records.getByText('提现微信', { exact: true })).toBeVisible()
    await expect(records.getByText('-10', { exact: true })).toBeVisible()
    await expect(records.getByText('-3', { exact: true })).toBeVisible()
    await expect(records.locator('[data-test="record-row"]')).toHaveCount(2)
    expect((await fixture.requests({ path: P.withdrawals })).map((r) => r.query)).toEqual([{ page: '1', per_page: '20' }])

    // The answer is swapped while the records page stays underneath, so the empty state can appear
    // only if the page loads again when it is shown.
    await fixture.answer({ method: 'GET', path: P.withdrawals, body: [] })
    await openOnTop(page, '/pages/coins/rules/index')
    await page.goBack()
    await expect(records.getByText('暂无相关内容')).toBeVisible()
  })

  test('"保存" sends the typed name with both pictures empty', async ({ page, fixture }) => {
    const payee = await openSignedIn(page, { route: '/pages/personal/wallet/qrImage', homeReady: true })
    // Waits for the page to request the stored payee before the name is typed.
    await expect.poll(async () => (await fixture.requests({ method: 'GET', path: P.payee })).length).toBe(1)
    await payee.locator('[data-test="payee-name"] input').fill('张三')
    await payee.getByText('保存', { exact: true }).click()
    await expect(page.getByText('上传成功！')).toBeVisible()
    // The empty strings are part of the contract: toEqual would reject a body that left the two
    // picture fields out.
    expect((await fixture.requests({ method: 'PUT', path: P.payee })).map((r) => r.body)).toEqual([{ name: '张三', qr_wechat: '', qr_alipay: '' }])
  })
})
