// Diamonds: the balance read once per opening; the log's two lists reloaded on every show.
import type { Page } from '@playwright/test'
import { P, rows } from './coinSteps'
import { expect, openOnTop, openSignedIn, pageOf, scrollToEnd, test } from './support'

const DIAMOND = '/pages/personal/myDiamond/index'
const LOG = '/pages/personal/myDiamond/diamondLog/index'
const log = (page: Page) => pageOf(page, LOG)
const list = (page: Page) => log(page).locator('uni-scroll-view')
const TIME = '2026-12-26T10:00:00+08:00'

test.describe('diamonds', () => {
  test('the balance once per opening; "记录" opens the log', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.baseInfo, body: { id: 1, diamond: 356 }, times: 3 })
    await openSignedIn(page, { homeReady: true })
    const base = (await fixture.requests({ path: P.baseInfo })).length
    await pageOf(page, '/pages/home/index').getByText('钻石', { exact: true }).click()
    await expect(pageOf(page, DIAMOND).locator('[data-test="diamond-count"]')).toHaveText('356')
    await pageOf(page, DIAMOND).getByText('记录', { exact: true }).click()
    await expect(page).toHaveURL(/diamondLog/)
    await page.goBack()
    await expect(page).toHaveURL(/myDiamond\/index/)
    // asserts that the way back asks for the base information once only, within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ path: P.baseInfo })).toHaveLength(base + 1)
  })

  test('statistics and rewards, labels, tabs without a request', async ({ page, fixture }) => {
    await fixture.answer([
      { method: 'GET', path: P.diamondStatistics, body: [{ date: '2026-12-26', earnings: 30, expend: 10, net_growth: 20 }] },
      {
        method: 'GET',
        path: P.diamondRewards,
        body: [
          { source: 'daily_tv', count: 5, time: TIME },
          { source: 'lottery', count: 2, time: TIME },
        ],
      },
    ])
    await openSignedIn(page, { homeReady: true })
    await openOnTop(page, LOG)
    for (const text of ['累计获得', '+30', '10', '20', '2026-12-26']) await expect(list(page).getByText(text, { exact: true })).toBeVisible()
    const sent = (await fixture.requests()).length
    await log(page).getByText('钻石奖励', { exact: true }).click()
    for (const text of ['每日视频广告', '+5', '其他', '+2']) await expect(list(page).getByText(text, { exact: true })).toBeVisible()
    await expect(list(page).getByText('2026-12-26 10:00:00').first()).toBeVisible()
    await log(page).getByText('钻石累计', { exact: true }).click()
    await expect(list(page).getByText('+30', { exact: true })).toBeVisible()
    expect((await fixture.requests()).length).toBe(sent)
  })

  test('an empty statistics answer shows the empty state while rewards still show', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.diamondStatistics, body: [] })
    await openSignedIn(page, { homeReady: true })
    await openOnTop(page, LOG)
    await expect(list(page).getByText('暂无相关内容')).toBeVisible()
    await log(page).getByText('钻石奖励', { exact: true }).click()
    await expect(log(page).locator('[data-test="record-row"]').first()).toBeVisible()
  })

  test('rewards page at the end, statistics never; a new show starts again from page 1', async ({ page, fixture }) => {
    const reward = (i: number) => ({ source: 'login', count: i + 1, time: TIME })
    await fixture.answer([
      { method: 'GET', path: P.diamondRewards, body: rows(20, reward) },
      { method: 'GET', path: P.diamondRewards, body: rows(20, reward, 20) },
      { method: 'GET', path: P.diamondRewards, body: rows(20, reward) },
    ])
    await openSignedIn(page, { homeReady: true })
    await openOnTop(page, LOG)
    await expect(list(page).getByText('累计获得').first()).toBeVisible()
    await scrollToEnd(list(page))
    // asserts that the end of the list asks for nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ path: P.diamondStatistics })).toHaveLength(1)
    expect((await fixture.requests({ path: P.diamondRewards })).map((r) => r.query.page)).toEqual(['1'])

    await log(page).getByText('钻石奖励', { exact: true }).click()
    await expect(log(page).locator('[data-test="record-row"]')).toHaveCount(20)
    await scrollToEnd(list(page))
    await expect(log(page).locator('[data-test="record-row"]')).toHaveCount(40)

    await openOnTop(page, '/pages/coins/rules/index')
    await page.goBack()
    await expect(page).toHaveURL(/diamondLog/)
    await expect(log(page).locator('[data-test="record-row"]')).toHaveCount(20)
    expect((await fixture.requests({ path: P.diamondRewards })).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    expect(await fixture.requests({ path: P.diamondStatistics })).toHaveLength(2)
  })
})
