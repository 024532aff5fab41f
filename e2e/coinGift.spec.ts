// The coin gift: validation, fee quotes, the recipient for the number typed, and the transfer one
// second after the confirmation.
import type { Page } from '@playwright/test'
import { P, RECIPIENT } from './coinSteps'
import { expect, openSignedIn, pageOf, test } from './support'

const ROUTE = '/pages/coins/gift/index'
const T0 = new Date('2026-12-26T10:00:00+08:00')
const gift = (page: Page) => pageOf(page, ROUTE)
const idField = (page: Page) => gift(page).locator('[data-test="gift-id"] input')
const countField = (page: Page) => gift(page).locator('[data-test="gift-count"] input')
const pop = (page: Page) => gift(page).locator('[data-test="gift-pop"]')
const giveButton = (page: Page) => gift(page).getByText('赠送', { exact: true }).last()
const transfers = async (fixture: { requests: (f: { method: string; path: string }) => Promise<{ body: unknown }[]> }) =>
  (await fixture.requests({ method: 'PUT', path: P.gifts })).map((r) => r.body)

/** The form filled for the seeded recipient and the pop-up open. */
async function confirmOpen(page: Page, count = '5') {
  await idField(page).fill(RECIPIENT.card_no)
  await expect(gift(page).locator('[data-test="gift-recipient"]')).toContainText(RECIPIENT.nick_name)
  await countField(page).fill(count)
  await giveButton(page).click()
  await expect(pop(page)).toBeVisible()
}

/** Closes the pop-up by its mask; its transition needs the (installed) clock to move on. */
async function closeByMask(page: Page) {
  await page.mouse.click(30, 790)
  await page.clock.runFor(500)
  await expect(pop(page)).toBeHidden()
}

test.describe('coin gift', () => {
  const cases = [
    { name: '8 digits', id: '12345678', count: '5', toast: '请输入正确的ID' },
    { name: 'the lowest number itself', id: '100000000', count: '5', toast: '请输入正确的ID' },
    { name: 'a leading 0', id: '012345678', count: '5', toast: '请输入正确的ID' },
    { name: 'an empty count', id: RECIPIENT.card_no, count: '', toast: '请输入赠送数量' },
    { name: 'a count of 0', id: RECIPIENT.card_no, count: '0', toast: '请输入大于0的整数' },
  ]
  for (const c of cases) {
    test(`"赠送" with ${c.name} shows "${c.toast}"`, async ({ page }) => {
      await openSignedIn(page, { route: ROUTE, homeReady: true })
      await idField(page).fill(c.id)
      if (c.count) await countField(page).fill(c.count)
      await giveButton(page).click()
      await expect(page.getByText(c.toast)).toBeVisible()
      await expect(pop(page)).toBeHidden()
    })
  }

  test('an ID of 8 digits looks nobody up; 9 digits do', async ({ page, fixture }) => {
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await idField(page).fill('10020030')
    // asserts that an ID of 8 digits looks nobody up within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ path: P.giftUser })).toEqual([])
    await idField(page).fill(RECIPIENT.card_no)
    await expect(gift(page).locator('[data-test="gift-recipient"]')).toContainText(RECIPIENT.nick_name)
    expect((await fixture.requests({ path: P.giftUser })).map((r) => r.query)).toEqual([{ card_no: RECIPIENT.card_no }])
  })

  test('a fee quote per count keystroke', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.service, body: { service_ratio: 0.1, average_price: 0.012 }, times: 5 })
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    const fee = gift(page).locator('[data-test="gift-fee"]')
    for (const [count, charge, total] of [['5', '1', '6'], ['30', '3', '33']]) {
      await countField(page).fill(count)
      await expect(fee).toContainText(`赠送数量：${count}`)
      await expect(fee).toContainText(`手续费：${charge}`)
      await expect(fee).toContainText(`合计：${total}`)
    }
    expect((await fixture.requests({ path: P.service })).map((r) => r.query.count)).toEqual(['5', '30'])
    await countField(page).fill('')
    await expect(page.getByText('请输入大于0的整数')).toBeVisible()
    await expect(fee).toBeHidden()
  })

  test('a double tap sends one transfer 1000 ms later; after it all is emptied and the balance reloaded', async ({ page, fixture }) => {
    await page.clock.install({ time: T0 })
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await confirmOpen(page)
    await page.clock.pauseAt(new Date(T0.getTime() + 60_000))
    const baseBefore = (await fixture.requests({ path: P.baseInfo })).length
    await pop(page).getByText('确认赠送', { exact: true }).click()
    await pop(page).getByText('确认赠送', { exact: true }).click()
    await page.clock.runFor(900)
    // asserts that nothing is sent within 200 ms while the clock stands before the end of the delay
    await page.waitForTimeout(200)
    expect(await transfers(fixture)).toEqual([])
    await page.clock.runFor(150)
    await expect(page.getByText('赠送成功')).toBeVisible()
    expect(await transfers(fixture)).toEqual([{ id: RECIPIENT.id, count: '5' }])
    await page.clock.runFor(500)
    await expect(pop(page)).toBeHidden()
    await expect(idField(page)).toHaveValue('')
    await expect(countField(page)).toHaveValue('')
    await expect(gift(page).locator('[data-test="gift-fee"]')).toBeHidden()
    await expect(gift(page).locator('[data-test="gift-recipient"]')).toBeHidden()
    await expect.poll(async () => (await fixture.requests({ path: P.baseInfo })).length).toBe(baseBefore + 1)
    await page.clock.runFor(3000)
    expect(await transfers(fixture)).toHaveLength(1)
  })

  test('a transfer confirmed just before leaving is still sent', async ({ page, fixture }) => {
    await page.clock.install({ time: T0 })
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await confirmOpen(page)
    await pop(page).getByText('确认赠送', { exact: true }).click()
    await page.goBack()
    await expect(page).toHaveURL(/pages\/home\/index/)
    await page.clock.runFor(1100)
    await expect(page.getByText('赠送成功')).toBeVisible()
    expect(await transfers(fixture)).toEqual([{ id: RECIPIENT.id, count: '5' }])
  })

  test('closing by the mask keeps the fields; a failed transfer keeps the pop-up open', async ({ page, fixture }) => {
    await page.clock.install({ time: T0 })
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await confirmOpen(page, '30')
    await closeByMask(page)
    await expect(idField(page)).toHaveValue(RECIPIENT.card_no)
    await expect(countField(page)).toHaveValue('30')
    await expect(gift(page).locator('[data-test="gift-fee"]')).toBeVisible()

    await fixture.answer({ method: 'PUT', path: P.gifts, status: 500, body: { error: { message: '朔澜金币不足' } } })
    await giveButton(page).click()
    await pop(page).getByText('确认赠送', { exact: true }).click()
    await page.clock.runFor(1100)
    await expect(page.getByText('朔澜金币不足')).toBeVisible()
    await expect(page.getByText('赠送成功')).toHaveCount(0)
    await expect(pop(page)).toBeVisible()
    await expect(countField(page)).toHaveValue('30')
  })

  const lookups = [
    { name: 'still pending', answer: { body: { id: RECIPIENT.id, nick_name: RECIPIENT.nick_name }, delayMs: 8000 } },
    { name: 'failed', answer: { status: 500, body: { error: { message: '查询失败' } } } },
    { name: 'empty', answer: { body: [] } },
  ]
  for (const l of lookups) {
    test(`with a look-up ${l.name}, "确认赠送" sends nothing and asks for a correct ID`, async ({ page, fixture }) => {
      await page.clock.install({ time: T0 })
      await openSignedIn(page, { route: ROUTE, homeReady: true })
      await fixture.answer({ method: 'GET', path: P.giftUser, ...l.answer })
      await idField(page).fill(RECIPIENT.card_no)
      await countField(page).fill('5')
      if (l.name === 'failed') await page.getByText('确定').click()
      await giveButton(page).click()
      await expect(pop(page)).toBeVisible()
      await pop(page).getByText('确认赠送', { exact: true }).click()
      await expect(page.getByText('请输入正确的ID')).toBeVisible()
      await page.clock.runFor(1500)
      expect(await transfers(fixture)).toEqual([])
    })
  }

  test('a change of the ID clears the recipient; an edit during the delay does not change the transfer', async ({ page, fixture }) => {
    await page.clock.install({ time: T0 })
    await openSignedIn(page, { route: ROUTE, homeReady: true })
    await idField(page).fill(RECIPIENT.card_no)
    await expect(gift(page).locator('[data-test="gift-recipient"]')).toBeVisible()
    await idField(page).fill('10020030')
    await expect(gift(page).locator('[data-test="gift-recipient"]')).toBeHidden()

    await confirmOpen(page, '5')
    await page.clock.pauseAt(new Date(T0.getTime() + 60_000))
    await pop(page).getByText('确认赠送', { exact: true }).click()
    await pop(page).locator('[data-test="gift-pop-close"]').click()
    await page.clock.runFor(500)
    await expect(pop(page)).toBeHidden()
    await idField(page).fill('100200302')
    await countField(page).fill('9')
    await page.clock.runFor(1100)
    await expect.poll(() => transfers(fixture)).toEqual([{ id: RECIPIENT.id, count: '5' }])
  })
})
