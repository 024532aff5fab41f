// The earning hub: home with its cards, the activity detail, winners and records, worker time.
import fs from 'node:fs'
import path from 'node:path'
import { activity, card, cards, chooseCount, numCart, P, pathsSince, tapsAt, workerTimes } from './earningSteps'
import {
  expect,
  type Fixture,
  openOnTop,
  openSignedIn,
  pageOf,
  previewChoice,
  scrollBy,
  scrollToEnd,
  tapBackArrow,
  test,
  watchProblems,
} from './support'
import { TV_REFILL } from '../fixture-server/areas/user'
import { FIXTURE_URL } from '../scripts/env'

const HOME_FOUR = [P.coins, P.list, P.workerTimes, P.notices]
// requests sent together may reach the server in any order
const asSet = (paths: string[]) => [...paths].sort()

test.describe('home', () => {
  test('sends its four requests together on the first show and on every return, and nothing else', async ({ page, fixture }) => {
    // the list answers late: the other three must not wait for it
    await fixture.answer({ method: 'GET', path: P.list, delayMs: 1500 })
    await openSignedIn(page, { homeReady: true })
    await expect.poll(async () => (await fixture.requests({ path: P.notices })).length).toBe(1)
    const first = await fixture.requests()
    const home = first.filter((r) => HOME_FOUR.includes(r.path))
    expect(asSet(home.map((r) => r.path))).toEqual(asSet(HOME_FOUR))
    // from the first of them on, home has asked for nothing else
    expect(asSet(first.slice(first.findIndex((r) => HOME_FOUR.includes(r.path))).map((r) => r.path))).toEqual(asSet(HOME_FOUR))
    await expect(cards(page)).toHaveCount(0)
    await expect(cards(page)).toHaveCount(5)
    await expect(page.locator('[data-test="home-pill-value"]').first()).toHaveText('356')
    await expect(page.locator('[data-test="home-pill-value"]').nth(1)).toHaveText('1.28K')
    await expect(page.locator('[data-test="home-notice-line"]').first()).toHaveText(/恭喜/)

    const before = await fixture.settled()
    const selected = pageOf(page, 'pages/home/index').locator('[data-test="tab-cell"][aria-selected="true"] img')
    const drawnBefore = await selected.getAttribute('src')
    await page.getByText('工期管理', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/timer\/index/)
    await expect(page.getByText('36.75')).toBeVisible()
    const onTimer = (await fixture.requests()).length
    await tapBackArrow(page)
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
    await expect.poll(async () => asSet(await pathsSince(fixture, onTimer))).toEqual(asSet(HOME_FOUR))
    // the tab bar is drawn afresh 100 ms after the return
    await expect.poll(() => selected.getAttribute('src')).not.toBe(drawnBefore)
    expect((await pathsSince(fixture, before)).slice(0, 2)).toEqual([P.workerTimes, P.baseInfo])
  })

  test('orders the cards by kind, each kind in answer order, and leaves out unknown kinds', async ({ page, fixture }) => {
    await fixture.answer({
      method: 'GET',
      path: P.list,
      body: [
        activity(11, { lt_type: 'skill_chip' }),
        activity(12, { lt_type: 'gold_coin' }),
        activity(13, { lt_type: 'exp_chip' }),
        activity(14, { lt_type: 'lucky_bag' }),
        activity(15, { lt_type: 'gold_coin' }),
      ],
    })
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(4)
    const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-act-id')))
    expect(ids).toEqual(['12', '15', '13', '11'])
    await expect(card(page, 11).locator('[data-test="act-topic"]')).toHaveText('技能修行')
    await expect(card(page, 11).locator('[data-test="act-sub-topic"]')).toHaveText('获得技能碎片')
  })

  test('shows no cards and no empty text for an empty list', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.list, body: [] })
    await openSignedIn(page, { homeReady: true })
    await expect.poll(async () => (await fixture.requests({ path: P.list })).length).toBe(1)
    await expect(page.locator('[data-test="home-notice-line"]').first()).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    await expect(page.locator('[data-test="home-cards"]')).toHaveText('')
  })

  test('a second tap on a shortcut during its animation opens no second page', async ({ page }) => {
    await openSignedIn(page, { homeReady: true })
    const shortcut = page.getByText('工期管理', { exact: true })
    await shortcut.click()
    await shortcut.click()
    await expect(page).toHaveURL(/#\/pages\/timer\/index/)
    // asserts that the second tap opens no second page within 400 ms
    await page.waitForTimeout(400)
    // one back leads home: there is one worker-time page on the stack
    await tapBackArrow(page)
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
  })

  test('a shortcut plays its animation and opens its page 300 ms after the tap', async ({ page }) => {
    await openSignedIn(page, { homeReady: true })
    const tapped = Date.now()
    await page.getByText('工期管理', { exact: true }).click()
    await expect(page.locator('[data-test="home-shortcut-icon"][data-expanded="true"]')).toHaveCount(1)
    await expect(page).toHaveURL(/#\/pages\/timer\/index/)
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(300)
    await expect(page.locator('[data-test="home-shortcut-icon"][data-expanded="true"]')).toHaveCount(0)
  })
})

test.describe('activity card', () => {
  interface Row {
    name: string
    fields: Record<string, unknown>
    badge: 'auto' | 'running' | 'resting' | null
    team: string
    buttons: string[]
  }
  const rows: Row[] = [
    { name: 'not started', fields: { worker: 0 }, badge: null, team: '还没开始', buttons: ['开始探索'] },
    { name: 'auto-running', fields: { worker: 3, auto_join: true }, badge: 'auto', team: '我的队伍: 3 人', buttons: ['添加人数', '继续探索'] },
    { name: 'running', fields: { worker: 1200, join_activity: true }, badge: 'running', team: '我的队伍: 1,200 人', buttons: ['添加人数'] },
    { name: 'resting', fields: { worker: 3 }, badge: 'resting', team: '我的队伍: 3 人', buttons: ['添加人数', '继续探索'] },
  ]
  const list = rows.map((r, i) => activity(21 + i, r.fields))

  async function expectRow(page: import('@playwright/test').Page, id: number, r: Omit<Row, 'name' | 'fields'>) {
    const c = card(page, id)
    const badge = c.locator('[data-test="act-badge"]')
    if (r.badge) await expect(badge).toHaveAttribute('data-badge', r.badge)
    else await expect(badge).toHaveCount(0)
    await expect(c.locator('[data-test="act-worker"]')).toHaveCount(r.badge ? 1 : 0)
    await expect(c.locator('[data-test="act-team"]')).toHaveText(r.team)
    await expect(c.locator('[data-test="act-button"]')).toHaveText(r.buttons)
  }

  test('draws each state by team, flags and worker time left', async ({ page, fixture }) => {
    await fixture.answer([
      { method: 'GET', path: P.list, body: list },
      { method: 'GET', path: P.workerTimes, body: workerTimes({ worker_time: 5 }) },
    ])
    await openSignedIn(page, { homeReady: true })
    for (const [i, r] of rows.entries()) await expectRow(page, 21 + i, r)
    await expect(page.locator('[data-test="act-cover"]')).toHaveCount(0)
    await expect(page.locator('[data-test="act-button"][data-greyed="true"]')).toHaveCount(0)
  })

  test('worker time used up: resting, covered, hire greyed and inert; the cover opens the worker-time page', async ({ page, fixture }) => {
    await fixture.answer([
      { method: 'GET', path: P.list, body: list },
      { method: 'GET', path: P.workerTimes, body: workerTimes({ worker_time: 0 }) },
    ])
    await openSignedIn(page, { homeReady: true })
    await expectRow(page, 21, { badge: null, team: '还没开始', buttons: ['开始探索'] })
    for (const [i, r] of rows.slice(1).entries()) await expectRow(page, 22 + i, { badge: 'resting', team: r.team, buttons: ['添加人数'] })
    await expect(page.locator('[data-test="act-cover"]')).toHaveCount(4)
    await expect(card(page, 22).locator('[data-test="act-cover"]')).toContainText('工期耗尽, 无法继续探索')
    await expect(page.locator('[data-test="act-button"][data-greyed="true"]')).toHaveCount(4)
    const coinCalls = (await fixture.requests({ path: P.coins })).length
    await card(page, 22).locator('[data-test="act-button"]').click()
    await expect(numCart(page).layer).toHaveCount(0)
    expect(await fixture.requests({ path: P.coins })).toHaveLength(coinCalls)
    await card(page, 22).locator('[data-test="act-refill"]').click()
    await expect(page).toHaveURL(/#\/pages\/timer\/index/)
  })

  test('worker time not arrived yet: a team rests, nothing is covered and hiring works', async ({ page, fixture }) => {
    await fixture.answer([
      { method: 'GET', path: P.list, body: list },
      { method: 'GET', path: P.workerTimes, body: workerTimes(), delayMs: 8000 },
    ])
    await openSignedIn(page, { homeReady: true })
    for (const [i, r] of rows.slice(1).entries()) await expectRow(page, 22 + i, { badge: 'resting', team: r.team, buttons: ['添加人数'] })
    await expect(page.locator('[data-test="act-cover"]')).toHaveCount(0)
    await card(page, 24).locator('[data-test="act-button"]').click()
    await expect(numCart(page).title).toHaveText('添加人数')
  })

  test('hires with the exact body, then refreshes the coins, the list and the worker time in that order', async ({ page, fixture }) => {
    await openSignedIn(page, { homeReady: true })
    const exp = card(page, 3)
    await expect(exp.locator('[data-test="act-team"]')).toHaveText('还没开始')
    await exp.getByText('开始历练', { exact: true }).click()
    const cart = numCart(page)
    await expect(cart.title).toHaveText('添加人数')
    // 356 diamonds: at most 35 members, offered at once
    await expect(cart.input).toHaveValue('35')
    await expect(cart.sub).toContainText('我的钻石:')
    await expect(cart.sub).toContainText('356')
    await expect(cart.foot).toContainText('需要:350钻石')
    await cart.plus.click()
    await expect(cart.input).toHaveValue('35')
    await chooseCount(page, 2)
    await expect(cart.foot).toContainText('需要:20钻石')
    await expect(cart.foot).toContainText('10 钻 = 1 人')
    const before = await fixture.settled()
    await cart.confirm.click()
    await expect(cart.layer).toBeHidden()
    await expect(exp.locator('[data-test="act-team"]')).toHaveText('我的队伍: 2 人')
    const after = (await fixture.requests()).slice(before)
    expect(after.map((r) => r.path)).toEqual([P.bet, P.coins, P.list, P.workerTimes])
    expect(after[0].body).toEqual({ bet_on: 2, operation: 'in', lotteru_activity_id: 3 })
    await expect(page.locator('[data-test="home-pill-value"]').first()).toHaveText('336')
  })

  test('with 9 diamonds the hire pop-up offers 0 and its confirm sends nothing', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.coins, body: { diamond: 9, gold_coin: 1 }, times: 2 })
    await openSignedIn(page, { homeReady: true })
    await expect(page.locator('[data-test="home-pill-value"]').first()).toHaveText('9')
    await card(page, 3).getByText('开始历练', { exact: true }).click()
    const cart = numCart(page)
    await expect(cart.input).toHaveValue('0')
    await cart.plus.click()
    await expect(cart.input).toHaveValue('0')
    await cart.confirm.click()
    await expect(cart.layer).toBeHidden()
    // asserts that a count of 0 sends nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ path: P.bet })).toHaveLength(0)
  })

  test('continues a resting team with "继续成功!" and reloads the list and worker time', async ({ page, fixture }) => {
    await openSignedIn(page, { homeReady: true })
    const entity = card(page, 2)
    await expect(entity.locator('[data-test="act-badge"]')).toHaveAttribute('data-badge', 'resting')
    const before = await fixture.settled()
    await entity.getByText('继续发现', { exact: true }).click()
    await expect(page.getByText('继续成功!')).toBeVisible()
    await expect(entity.locator('[data-test="act-badge"]')).toHaveAttribute('data-badge', 'running')
    await expect(entity.getByText('继续发现', { exact: true })).toHaveCount(0)
    const after = (await fixture.requests()).slice(before)
    expect(after.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT ${P.join(2)}`, `GET ${P.list}`, `GET ${P.workerTimes}`])
    expect(after[0].body).toEqual({ id: 2 })
  })

  test('a tap elsewhere on the card opens its detail', async ({ page }) => {
    await openSignedIn(page, { homeReady: true })
    await card(page, 4).locator('[data-test="act-counts"]').click()
    await expect(page).toHaveURL(/#\/pages\/activityDetail\/index\?id=4/)
    await expect(page.locator('[data-test="title"]:visible')).toHaveText('装备锻造')
  })
})

test.describe('activity detail', () => {
  const detailBody = (fields: Record<string, unknown> = {}) => ({
    activity: activity(7, {
      lt_type: 'exp_chip',
      worker: 4,
      join_activity: true,
      total_users: 321,
      total_workers: 654,
      production_quantity: '1000',
      share_users: 5,
      share_quantity: 100,
      ...fields,
    }),
    diamond: 37,
  })
  const winnersOf = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ avatar: { url: '' }, nick_name: `赢家${i + 1}`, count: 10 + i }))

  test('sends its four requests for the id and shows the prize per period computed on numbers', async ({ page, fixture }) => {
    await fixture.answer([
      { method: 'GET', path: P.detail(7), body: detailBody() },
      { method: 'GET', path: P.winners(7), body: winnersOf(8) },
    ])
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(5)
    const from = (await fixture.requests()).length
    await openOnTop(page, '/pages/activityDetail/index?id=7')
    const detail = pageOf(page, 'pages/activityDetail/index')
    await expect(detail.locator('[data-test="detail-prize"]')).toHaveText('1500')
    await expect(detail.locator('[data-test="detail-prize-unit"]')).toHaveText('个经验碎片(每期数量)')
    await expect(detail.locator('[data-test="detail-share"]')).toHaveText('每期宝藏共5名,各得100个,剩余所有人瓜分1000个')
    await expect(detail.locator('[data-test="detail-banner-text"]')).toHaveText('321 人参与、654 探索队伍')
    await expect(detail.locator('[data-test="winner"]')).toHaveCount(5)
    await expect(detail.locator('[data-test="winner"]').first()).toContainText('赢家1')
    await expect(detail.locator('[data-test="winner"]').first()).toContainText('10个')
    await expect(detail.locator('[data-test="winner-avatar"] img').first()).toHaveAttribute('src', /default-avatar\.png/)
    await expect(detail.getByText('开通会员自动探索')).toBeVisible()
    await expect(detail.locator('[data-test="detail-foot-button"]')).toHaveText(['添加人数', '自动'])
    // sent together, they may reach the server in any order
    const sent = (await fixture.requests()).slice(from)
    expect(sent.map((r) => `${r.path}?${r.search}`).sort()).toEqual(
      [`${P.detail(7)}?id=7`, `${P.winners(7)}?page_size=5&id=7`, `${P.baseInfo}?`, `${P.workerTimes}?`].sort(),
    )
  })

  test('foot buttons and boxes follow the team, the flags and worker time', async ({ page, fixture }) => {
    const cases: { fields: Record<string, unknown>; w: number; member: boolean; buttons: string[]; greyed: number }[] = [
      { fields: { worker: 4, join_activity: false }, w: 5, member: false, buttons: ['继续历练', '添加人数', '自动'], greyed: 0 },
      { fields: { worker: 4, auto_join: true, join_activity: true }, w: 5, member: true, buttons: ['自动历练中...', '添加人数'], greyed: 0 },
      { fields: { worker: 4, auto_join: true, join_activity: true }, w: 0, member: true, buttons: ['添加人数', '补充工期'], greyed: 1 },
      { fields: { worker: 0 }, w: 0, member: false, buttons: ['开始历练', '补充工期', '自动'], greyed: 1 },
    ]
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(5)
    for (const [i, c] of cases.entries()) {
      await fixture.answer([
        { method: 'GET', path: P.detail(7), body: detailBody(c.fields) },
        { method: 'GET', path: P.winners(7), body: [] },
        { method: 'GET', path: P.workerTimes, body: workerTimes({ worker_time: c.w }) },
        ...(c.member
          ? [{ method: 'GET', path: P.baseInfo, body: { id: 1, nick_name: 'x', user_member_card: { end_time: '2099-01-01 00:00:00' } } }]
          : []),
      ])
      // each case on a fresh detail page above the last one (the router ignores a push to the
      // address it is on)
      await openOnTop(page, `/pages/activityDetail/index?id=7&case=${i}`)
      await expect(page).toHaveURL(new RegExp(`case=${i}`))
      const detail = pageOf(page, 'pages/activityDetail/index').filter({ visible: true })
      await expect(detail.locator('[data-test="detail-foot-button"]')).toHaveText(c.buttons)
      await expect(detail.locator('[data-test="detail-foot-button"][data-greyed="true"]')).toHaveCount(c.greyed)
      await expect(detail.getByText(c.member ? '你已经是朔澜会员' : '开通会员自动探索')).toBeVisible()
      await expect(detail.getByText('探索宝藏')).toHaveCount(0)
    }
  })

  test('hires from the detail balance, dismisses with the exact body and reloads only the detail and winners', async ({ page, fixture }) => {
    await openSignedIn(page, { homeReady: true })
    await card(page, 1).locator('[data-test="act-counts"]').click()
    const detail = pageOf(page, 'pages/activityDetail/index')
    await expect(detail.locator('[data-test="detail-team"]')).toHaveText('12')

    const coinCalls = (await fixture.requests({ path: P.coins })).length
    await detail.getByText('添加人数', { exact: true }).click()
    const cart = numCart(page)
    await expect.poll(async () => (await fixture.requests({ path: P.coins })).length).toBe(coinCalls + 1)
    // 356 diamonds with the detail: 35 members
    await expect(cart.input).toHaveValue('35')
    await chooseCount(page, 2)
    await expect(cart.foot).toContainText('需要:20钻石')
    await cart.close.click()
    await expect(cart.layer).toBeHidden()

    await detail.getByText('解雇成员', { exact: true }).click()
    await expect(cart.title).toHaveText('解雇人数')
    await expect(cart.input).toHaveValue('0')
    await expect(cart.sub).toHaveText('我的队伍:12')
    await expect(cart.foot).toContainText('解雇工人时')
    await expect(cart.foot).toContainText('8 钻 = 1 人')
    await chooseCount(page, 40)
    await expect(cart.input).toHaveValue('12')
    await chooseCount(page, 3)
    const before = await fixture.settled()
    await cart.layer.getByText('解雇', { exact: true }).click()
    await expect(cart.layer).toBeHidden()
    await expect(detail.locator('[data-test="detail-team"]')).toHaveText('9')
    const after = (await fixture.requests()).slice(before)
    expect(after.map((r) => r.path)).toEqual([P.bet, P.detail(1), P.winners(1)])
    expect(after[0].body).toEqual({ bet_on: 3, operation: 'out', lotteru_activity_id: '1' })
  })

  test('an empty team still opens the dismissal pop-up, with nothing to choose', async ({ page, fixture }) => {
    await openSignedIn(page, { homeReady: true })
    await card(page, 5).locator('[data-test="act-counts"]').click()
    await pageOf(page, 'pages/activityDetail/index').getByText('解雇成员', { exact: true }).click()
    const cart = numCart(page)
    await expect(cart.input).toHaveValue('0')
    await cart.plus.click()
    await expect(cart.input).toHaveValue('0')
    await cart.confirm.click()
    await expect(cart.layer).toBeHidden()
    expect(await fixture.requests({ path: P.bet })).toHaveLength(0)
  })

  test('the join here says "开始成功!"', async ({ page, fixture }) => {
    await openSignedIn(page, { homeReady: true })
    await card(page, 2).locator('[data-test="act-counts"]').click()
    const detail = pageOf(page, 'pages/activityDetail/index')
    await detail.getByText('继续发现', { exact: true }).click()
    await expect(page.getByText('开始成功!')).toBeVisible()
    await expect(detail.getByText('继续发现', { exact: true })).toHaveCount(0)
    expect((await fixture.requests({ path: P.join(2) }))[0].body).toEqual({ id: '2' })
  })

  test('the winners heading opens the winners page with 15 of the winners', async ({ page, fixture }) => {
    await openSignedIn(page, { homeReady: true })
    await card(page, 1).locator('[data-test="act-counts"]').click()
    await pageOf(page, 'pages/activityDetail/index').getByText('探索宝藏', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/activityGainers\/index\?id=1/)
    await expect(page.locator('[data-test="winner"]')).toHaveCount(15)
    const [call] = await fixture.requests({ path: P.winners(1) }).then((all) => all.slice(-1))
    expect(call.search).toBe('page_size=15&id=1')
  })

  test('the rules link opens the guide, whose title bar shows no title', async ({ page }) => {
    await openSignedIn(page, { homeReady: true })
    await card(page, 1).locator('[data-test="act-counts"]').click()
    await pageOf(page, 'pages/activityDetail/index').getByText('规则', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/strategy\/index/)
    await expect(pageOf(page, 'pages/strategy/index').locator('[data-test="title"]')).toHaveText('')
    const height = await page.locator('[data-test="strategy"]').evaluate((el) => el.getBoundingClientRect().height)
    // 7400 design units on a 375 px wide screen
    expect(Math.round(height)).toBe(3700)
  })
})

test.describe('winning records', () => {
  const row = (count: number, source = 'lottery') => ({ source, count, time: '2024-03-05 08:09:10' })
  const rows = (page: import('@playwright/test').Page) => page.locator('[data-test="record"]')

  async function openRecords(page: import('@playwright/test').Page) {
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(5)
    await openOnTop(page, '/pages/winningRecord/index')
    await expect(page).toHaveURL(/#\/pages\/winningRecord\/index/)
  }

  test('titles gold-coin rows by source and ends the list with "没有更多数据了"', async ({ page, fixture }) => {
    await fixture.answer({
      method: 'GET',
      path: P.records,
      body: [row(1.5, 'lottery'), row(2, 'winning'), row(3, 'friend_winning'), row(4, 'airdrop')],
    })
    await openRecords(page)
    await expect(rows(page).locator('[data-test="record-title"]')).toHaveText(['探索金币-均分奖', '探索金币-幸运奖', '探索金币-好友中奖', ''])
    await expect(rows(page).locator('[data-test="record-count"]')).toHaveText(['1.5个', '2个', '3个', '4个'])
    await expect(rows(page).first().locator('[data-test="record-time"]')).toHaveText('中奖时间：2024-03-05 08:09:10')
    await expect(page.getByText('没有更多数据了')).toBeVisible()
    const [call] = await fixture.requests({ path: P.records })
    expect(call.search).toBe('lt_type=gold_coin&page=1&per_page=20')

  })

  test('an empty list shows "暂无记录"', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.records, body: [] })
    await openRecords(page)
    await expect(page.getByText('暂无记录')).toBeVisible()
    await expect(page.getByText('没有更多数据了')).toHaveCount(0)
  })

  test('switching tabs starts again from page 1 and drops a late page of the kind left behind', async ({ page, fixture }) => {
    await openRecords(page)
    await expect(rows(page)).toHaveCount(20)
    await page.getByText('碎片记录', { exact: true }).click()
    await expect(rows(page)).toHaveCount(20)
    await expect(rows(page).first().locator('[data-test="record-title"]')).toHaveText('好物发现-实物碎片')
    await expect(rows(page).first().locator('[data-test="record-count"]')).toHaveText(/块$/)
    await page.getByText('朔澜金币', { exact: true }).click()
    await expect(rows(page).first().locator('[data-test="record-title"]')).not.toHaveText('好物发现-实物碎片')
    await expect(rows(page)).toHaveCount(20)
    await page.getByText('碎片记录', { exact: true }).click()
    await expect(rows(page).first().locator('[data-test="record-title"]')).toHaveText('好物发现-实物碎片')
    await expect(rows(page)).toHaveCount(20)

    // page 2 of real goods answers late, after the user has moved on to experience
    await fixture.answer({ method: 'GET', path: P.records, body: [row(999)], delayMs: 1500 })
    await scrollToEnd(pageOf(page, 'pages/winningRecord/index').locator('[data-test="list"]'))
    await expect.poll(async () => (await fixture.requests({ path: P.records })).length).toBe(5)
    await page.getByText('经验', { exact: true }).click()
    await expect(rows(page).first().locator('[data-test="record-title"]')).toHaveText('历练道场-经验碎片')
    await expect(rows(page)).toHaveCount(12)
    // asserts that the earlier answer does not land within 1800 ms
    await page.waitForTimeout(1800)
    await expect(rows(page)).toHaveCount(12)
    await expect(page.getByText('999块')).toHaveCount(0)
    expect((await fixture.requests({ path: P.records })).map((r) => r.search)).toEqual([
      'lt_type=gold_coin&page=1&per_page=20',
      'lt_type=entity_chip&page=1&per_page=20',
      'lt_type=gold_coin&page=1&per_page=20',
      'lt_type=entity_chip&page=1&per_page=20',
      'lt_type=entity_chip&page=2&per_page=20',
      'lt_type=exp_chip&page=1&per_page=20',
    ])
  })
})

test.describe('my activities', () => {
  test('lists the user’s activities in kind order, and an empty state without any', async ({ page, fixture }) => {
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(5)
    await openOnTop(page, '/pages/personal/myActivity/index')
    const mine = pageOf(page, 'pages/personal/myActivity/index').locator('[data-test="act-card"]')
    await expect(mine).toHaveCount(3)
    expect(await mine.evaluateAll((els) => els.map((e) => e.getAttribute('data-act-id')))).toEqual(['1', '2', '4'])

    await fixture.answer({ method: 'GET', path: P.myActivities, body: [] })
    await openOnTop(page, '/pages/personal/myActivity/index?again=1')
    await expect(page.getByText('你还没参与抽奖，快去参与吧')).toBeVisible()
    await expect(pageOf(page, 'pages/personal/myActivity/index').filter({ visible: true }).locator('[data-test="act-card"]')).toHaveCount(0)
  })
})

test.describe('worker time', () => {
  type Page = import('@playwright/test').Page
  const timer = (page: Page) => pageOf(page, 'pages/timer/index').filter({ visible: true })

  /** Home first, then the worker-time page on top with the given record (a fresh page per call). */
  async function openTimer(page: Page, fixture: import('./support').Fixture, record?: Record<string, unknown>, n = 0) {
    if (record) await fixture.answer({ method: 'GET', path: P.workerTimes, body: workerTimes(record) })
    await openOnTop(page, `/pages/timer/index?n=${n}`)
    await expect(page).toHaveURL(new RegExp(`timer/index\\?n=${n}`))
    return timer(page)
  }

  test('prices by the month total at the tier bounds and words the forecast by the hours left', async ({ page, fixture }) => {
    const cases: { total: string; p: number; w: number | undefined; price: string; line: string; balance: string; stat: string }[] = [
      { total: '100', p: 24, w: 12.345, price: '0.0012', line: '工期预计24小时内耗尽，请注意补充', balance: '12.34', stat: '100工期' },
      { total: '100.5', p: 25, w: 0.29, price: '0.0014', line: '工期预计1.04天内耗尽，请注意补充', balance: '0.29', stat: '100.5工期' },
      { total: '800', p: 168, w: 50, price: '0.0021', line: '工期预计7.00天内耗尽，请注意补充', balance: '50', stat: '800工期' },
      { total: '801', p: 169, w: 99, price: '0.0024', line: '您当前的工期非常充裕，请尽情探索吧~', balance: '99', stat: '801工期' },
      { total: '', p: 0, w: undefined, price: '0.0012', line: '工期已耗尽，请注意补充', balance: '0', stat: '工期' },
      { total: '1234.56789', p: -1, w: 3, price: '0.0024', line: '工期已耗尽，请注意补充', balance: '3', stat: '1234.567工期' },
    ]
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(5)
    for (const [i, c] of cases.entries()) {
      const t = await openTimer(page, fixture, { total_count: c.total, predict_worker_time: c.p, worker_time: c.w }, i)
      await expect(t.locator('[data-test="timer-stat"]')).toHaveText([c.stat, `${c.price}个金币`])
      await expect(t.locator('[data-test="timer-forecast"]')).toHaveText(c.line)
      await expect(t.locator('[data-test="timer-balance"]')).toHaveText(c.balance)
    }
    // the rule table
    await expect(timer(page).locator('[data-test="timer-rule"]').nth(1)).toHaveText(['不足100工期', '每个工期0.0012个朔澜金币'].join(''))
    await expect(timer(page).locator('[data-test="timer-rule"]').nth(6)).toHaveText(['超过800工期', '每个工期0.0024个朔澜金币'].join(''))
  })

  test('buys worker time up to a balance of 100 at the current price, then reloads the record', async ({ page, fixture }) => {
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(5)
    const t = await openTimer(page, fixture)
    await expect(t.locator('[data-test="timer-balance"]')).toHaveText('36.75')
    await t.getByText('朔澜金币购买工期', { exact: true }).click()
    const cart = numCart(page)
    await expect(cart.title).toHaveText('购买工期')
    await expect(cart.input).toHaveValue('0')
    await expect(cart.layer).toContainText('我的工时价格：1工期 = 0.0012朔澜金币')
    await expect(cart.foot).toContainText('当前拥有朔澜金币1288.56个')
    await chooseCount(page, 500)
    // 36.75 rounds up to 37: at most 63 more
    await expect(cart.input).toHaveValue('63')
    await chooseCount(page, 5)
    await expect(cart.foot).toContainText('购买工期需要销毁朔澜金币:0.006个')
    const before = await fixture.settled()
    await cart.confirm.click()
    await expect(cart.layer).toBeHidden()
    await expect(t.locator('[data-test="timer-balance"]')).toHaveText('41.75')
    const after = (await fixture.requests()).slice(before)
    expect(after.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${P.workerTimes}`, `GET ${P.workerTimes}`])
    expect(after[0].body).toEqual({ count: 5 })
  })

  test('a balance of 99.5 offers nothing to buy and its confirm sends nothing', async ({ page, fixture }) => {
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(5)
    const t = await openTimer(page, fixture, { worker_time: 99.5 })
    await expect(t.locator('[data-test="timer-balance"]')).toHaveText('99.5')
    await t.getByText('朔澜金币购买工期', { exact: true }).click()
    const cart = numCart(page)
    await expect(cart.input).toHaveValue('0')
    await cart.plus.click()
    await expect(cart.input).toHaveValue('0')
    await cart.confirm.click()
    await expect(cart.layer).toBeHidden()
    // asserts that a count of 0 sends nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ method: 'POST', path: P.workerTimes })).toHaveLength(0)
  })

  test('refills after a video watched to the end, not after one closed early', async ({ page, fixture }) => {
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(5)
    const t = await openTimer(page, fixture)
    const button = t.locator('[data-test="timer-refill"]')
    await expect(button).toHaveText('观看视频补充工期')

    await button.click()
    await expect(page.getByText('预览：激励视频')).toBeVisible()
    for (const choice of ['看完视频', '中途关闭', '加载失败']) await expect(previewChoice(page, choice)).toBeVisible()
    await previewChoice(page, '中途关闭').click()
    await expect(page.getByText('预览：激励视频')).toBeHidden()
    await expect.poll(() => logs.some((l) => l.includes('播放中途退出') && l.includes('false'))).toBe(true)
    // asserts that closing the video early sends nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ method: 'PUT' })).toHaveLength(0)
    await expect(button).toHaveText('观看视频补充工期')

    await button.click()
    await previewChoice(page, '看完视频').click()
    await expect(page.getByText('补充成功!')).toBeVisible()
    await expect(button).toHaveText('今天次数已用完')
    await expect.poll(() => logs.some((l) => l.includes('正常播放结束') && l.includes('true'))).toBe(true)
    const [put] = await fixture.requests({ method: 'PUT' })
    expect(put.path).toBe(`${P.workerTimes}/tv`)
    expect(put.body).toBeNull()
    await expect(t.locator('[data-test="timer-balance"]')).toHaveText(String(36.75 + TV_REFILL))

    // the day's refill is taken: the greyed button does nothing
    await button.click()
    // asserts that the greyed button opens nothing within 300 ms
    await page.waitForTimeout(300)
    await expect(page.getByText('预览：激励视频')).toBeHidden()
    expect(await fixture.requests({ method: 'PUT' })).toHaveLength(1)
  })

  test('a video that cannot load turns the button into a free refill without a video', async ({ page, fixture }) => {
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(5)
    const t = await openTimer(page, fixture)
    const button = t.locator('[data-test="timer-refill"]')
    await button.click()
    await previewChoice(page, '加载失败').click()
    await expect(button).toHaveText('恭喜你, 免费获得免广告补充工期')
    await button.click()
    await expect(page.getByText('补充成功!')).toBeVisible()
    await expect(page.getByText('预览：激励视频')).toBeHidden()
    expect((await fixture.requests({ method: 'PUT' })).map((r) => r.path)).toEqual([`${P.workerTimes}/tv`])
  })

  test('members refill without a video unless the day’s refill is taken', async ({ page, fixture }) => {
    const member = { id: 1, nick_name: '探索者小林', user_member_card: { end_time: '2099-01-01 00:00:00' } }
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(5)
    await fixture.answer({ method: 'GET', path: P.baseInfo, body: member })
    let t = await openTimer(page, fixture, { is_tv: true }, 1)
    await expect(t.locator('[data-test="timer-refill"]')).toHaveText('今天次数已用完')
    await expect(t.locator('[data-test="timer-refill"][data-greyed="true"]')).toHaveCount(1)

    await fixture.answer({ method: 'GET', path: P.baseInfo, body: member })
    t = await openTimer(page, fixture, undefined, 2)
    await expect(t.locator('[data-test="timer-refill"]')).toHaveText('会员免广告补充工期')
    await t.locator('[data-test="timer-refill"]').click()
    await expect(page.getByText('补充成功!')).toBeVisible()
    await expect(page.getByText('预览：激励视频')).toBeHidden()
    expect((await fixture.requests({ method: 'PUT' })).map((r) => r.path)).toEqual([`${P.workerTimes}/tv`])
  })
})

test.describe('games', () => {
  test('the game page opens the game address with the code percent-encoded, fetching a code each time', async ({ page, fixture }) => {
    await openSignedIn(page, { homeReady: true })
    await pageOf(page, 'pages/home/index').locator('[data-test="tab-cell"]').nth(2).click()
    await expect(page).toHaveURL(/#\/pages\/game\/index/)
    await expect(page.getByText('游玩入口')).toBeVisible()
    expect(await fixture.requests({ path: P.gameCode })).toHaveLength(0)

    await fixture.answer({ method: 'GET', path: P.gameCode, body: { code: 'a&b#c d' } })
    await page.getByText('前往朔澜世界', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/game\/play/)
    await expect(page.locator('iframe')).toHaveAttribute('src', `${FIXTURE_URL}/__fixture/game/?code=a%26b%23c%20d`)
    // the stand-in page answers at that address
    await expect(page.frameLocator('iframe').getByText('游戏加载完成，祝你玩得开心')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/game\/index/)
    await page.getByText('前往朔澜世界', { exact: true }).click()
    await expect(page.locator('iframe:visible')).toHaveAttribute('src', /\/__fixture\/game\/\?code=g/)
    expect(await fixture.requests({ path: P.gameCode })).toHaveLength(2)
  })

  test('a failed code leaves the game page blank', async ({ page, fixture }) => {
    await openSignedIn(page, { homeReady: true })
    await pageOf(page, 'pages/home/index').locator('[data-test="tab-cell"]').nth(2).click()
    await fixture.answer({ method: 'GET', path: P.gameCode, status: 500, body: { error: { message: '游戏维护中' } } })
    await page.getByText('前往朔澜世界', { exact: true }).click()
    await expect(page.getByText('游戏维护中')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('the banner opens the game introduction', async ({ page }) => {
    await openSignedIn(page, { homeReady: true })
    await pageOf(page, 'pages/home/index').locator('[data-test="tab-cell"]').nth(2).click()
    await page.locator('[data-test="game-banner"]').click()
    await expect(page).toHaveURL(/#\/pages\/game\/bannerDetail/)
    await expect(page.getByText('游戏介绍', { exact: true })).toBeVisible()
  })
})

test('the message icon opens the empty system notices', async ({ page }) => {
  await openSignedIn(page, { homeReady: true })
  await page.locator('[data-test="home-messages"]').click()
  await expect(page).toHaveURL(/#\/pages\/sysMes\/emptyMes/)
  await expect(page.getByText('暂无系统消息')).toBeVisible()
  await expect(page.locator('[data-test="title"]:visible')).toHaveText('系统消息')
})

test.describe('answers of the wrong shape', () => {
  type Page = import('@playwright/test').Page
  const SHAPES = ['a text', 'the other kind', 'null fields', 'an empty body'] as const
  type Shape = (typeof SHAPES)[number]
  interface Call {
    path: string
    list: boolean
    nulls: unknown
  }
  const nullActivity = (id: number, lt_type: string) => ({
    ...Object.fromEntries(Object.keys(activity(0)).map((k) => [k, null])),
    id,
    lt_type,
  })
  const CALLS = {
    coins: { path: P.coins, list: false, nulls: { diamond: null, gold_coin: null } },
    list: { path: P.list, list: true, nulls: [null, nullActivity(9, 'gold_coin')] },
    mine: { path: P.myActivities, list: true, nulls: [null, nullActivity(9, 'exp_chip')] },
    workerTimes: { path: P.workerTimes, list: false, nulls: Object.fromEntries(Object.keys(workerTimes()).map((k) => [k, null])) },
    notices: { path: P.notices, list: true, nulls: [null, '恭喜用户获得金币', null] },
    detail: { path: P.detail(7), list: false, nulls: { activity: nullActivity(7, 'exp_chip'), diamond: null } },
    winners: { path: P.winners(7), list: true, nulls: [null, { avatar: null, nick_name: null, count: null }] },
    baseInfo: { path: P.baseInfo, list: false, nulls: { id: null, nick_name: null, user_member_card: null } },
    records: { path: P.records, list: true, nulls: [null, { source: null, count: null, time: null }] },
  } satisfies Record<string, Call>

  function body(call: Call, shape: Shape): unknown {
    if (shape === 'a text') return 'busy'
    if (shape === 'the other kind') return call.list ? { rows: [] } : [1, 2]
    if (shape === 'null fields') return call.nulls
    return undefined
  }

  type Script = () => Promise<void>
  /** Home drawn first, then the page on top: only the page under test meets the scripted answers. */
  const onTop = (url: string) => async (page: Page, script: Script, fixture: Fixture) => {
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(5)
    await fixture.settled()
    await script()
    await openOnTop(page, url)
  }

  const PAGES: { name: string; route: string; tab?: boolean; calls: Call[]; open(page: Page, script: Script, fixture: Fixture): Promise<void> }[] = [
    {
      name: 'home',
      route: 'pages/home/index',
      tab: true,
      calls: [CALLS.coins, CALLS.list, CALLS.workerTimes, CALLS.notices],
      open: async (page, script) => {
        await script()
        await openSignedIn(page, { homeReady: true })
      },
    },
    {
      name: 'activity detail',
      route: 'pages/activityDetail/index',
      calls: [CALLS.detail, CALLS.winners, CALLS.baseInfo, CALLS.workerTimes],
      open: onTop('/pages/activityDetail/index?id=7'),
    },
    { name: 'winners', route: 'pages/activityGainers/index', calls: [CALLS.winners], open: onTop('/pages/activityGainers/index?id=7') },
    { name: 'winning records', route: 'pages/winningRecord/index', calls: [CALLS.records], open: onTop('/pages/winningRecord/index') },
    { name: 'my activities', route: 'pages/personal/myActivity/index', calls: [CALLS.mine, CALLS.workerTimes], open: onTop('/pages/personal/myActivity/index') },
    { name: 'worker time', route: 'pages/timer/index', calls: [CALLS.workerTimes, CALLS.baseInfo], open: onTop('/pages/timer/index') },
  ]

  for (const p of PAGES) {
    for (const shape of SHAPES) {
      test(`${p.name} with ${shape} keeps its chrome and shows no garbage`, async ({ page, fixture }) => {
        const problems = watchProblems(page, { ignore: /Failed to load resource/ })
        await p.open(page, () => fixture.answer(p.calls.map((c) => ({ method: 'GET', path: c.path, status: 200, body: body(c, shape), times: 3 }))), fixture)
        for (const c of p.calls) await expect.poll(async () => (await fixture.requests({ path: c.path })).length).toBeGreaterThan(0)
        const root = pageOf(page, p.route)
        await expect(root).toBeVisible()
        // asserts that no problem comes within 500 ms of the answers
        await page.waitForTimeout(500)
        expect(problems).toEqual([])
        await expect(root.locator(p.tab ? '[data-test="tab-bar"]' : '[data-test="back"]')).toBeVisible()
        expect(await root.innerText()).not.toMatch(/null|undefined|NaN|\[object Object\]/)
      })
    }
  }
})

test.describe('money controls', () => {
  type Page = import('@playwright/test').Page
  const detailOf = (page: Page) => pageOf(page, 'pages/activityDetail/index')
  interface Row {
    name: string
    method: string
    path: string
    /** opens what the control sits on and gives the control */
    open(page: Page): Promise<import('@playwright/test').Locator>
    /** taps, in ms from the first: a 30 ms double tap, and for controls without a pop-up one more while a slow call is out */
    taps: number[]
    slow?: boolean
  }
  async function openCardDetail(page: Page, id: number) {
    await openSignedIn(page, { homeReady: true })
    await card(page, id).locator('[data-test="act-counts"]').click()
    await expect(detailOf(page).locator('[data-test="detail-foot-button"]').first()).toBeVisible()
  }
  const ROWS: Row[] = [
    {
      name: 'hire "添加" on the card',
      method: 'POST',
      path: P.bet,
      taps: [0, 30],
      async open(page) {
        await openSignedIn(page, { homeReady: true })
        await card(page, 3).getByText('开始历练', { exact: true }).click()
        await chooseCount(page, 2)
        return numCart(page).confirm
      },
    },
    {
      name: 'continuing "继续发现" on the card',
      method: 'PUT',
      path: P.join(2),
      taps: [0, 30, 900],
      slow: true,
      async open(page) {
        await openSignedIn(page, { homeReady: true })
        return card(page, 2).getByText('继续发现', { exact: true })
      },
    },
    {
      name: 'hire "添加" on the detail',
      method: 'POST',
      path: P.bet,
      taps: [0, 30],
      async open(page) {
        await openCardDetail(page, 1)
        await detailOf(page).getByText('添加人数', { exact: true }).click()
        await chooseCount(page, 2)
        return numCart(page).confirm
      },
    },
    {
      name: 'dismissal "解雇" on the detail',
      method: 'POST',
      path: P.bet,
      taps: [0, 30],
      async open(page) {
        await openCardDetail(page, 1)
        await detailOf(page).getByText('解雇成员', { exact: true }).click()
        await chooseCount(page, 3)
        return numCart(page).confirm
      },
    },
    {
      name: 'continuing "继续发现" on the detail',
      method: 'PUT',
      path: P.join(2),
      taps: [0, 30, 900],
      slow: true,
      async open(page) {
        await openCardDetail(page, 2)
        return detailOf(page).getByText('继续发现', { exact: true })
      },
    },
    {
      name: '"购买" on worker time',
      method: 'POST',
      path: P.workerTimes,
      taps: [0, 30],
      async open(page) {
        await openSignedIn(page, { homeReady: true })
        await expect(cards(page)).toHaveCount(5)
        await openOnTop(page, '/pages/timer/index')
        await pageOf(page, 'pages/timer/index').getByText('朔澜金币购买工期', { exact: true }).click()
        await chooseCount(page, 5)
        return numCart(page).confirm
      },
    },
  ]

  for (const r of ROWS) {
    test(`${r.name} sends one request for taps at ${r.taps.join(', ')} ms`, async ({ page, fixture }) => {
      const control = await r.open(page)
      // held under way while the taps land
      await fixture.answer(r.slow ? { method: r.method, path: r.path, status: 200, body: {}, delayMs: 1500 } : { method: r.method, path: r.path, delayMs: 300 })
      await tapsAt(page, control, r.taps)
      await expect.poll(async () => (await fixture.requests({ method: r.method, path: r.path })).length).toBe(1)
      // asserts that no second request is sent within this time
      await page.waitForTimeout(r.slow ? 1500 : 600)
      expect(await fixture.requests({ method: r.method, path: r.path })).toHaveLength(1)
    })
  }
})

test.describe('layout', () => {
  type Page = import('@playwright/test').Page
  type Locator = import('@playwright/test').Locator
  const WIDTHS = [375, 320]
  const bottom = (l: Locator) => l.evaluate((el) => el.getBoundingClientRect().bottom)
  const top = (l: Locator) => l.evaluate((el) => el.getBoundingClientRect().top)

  async function onTop(page: Page, url: string) {
    await openSignedIn(page, { homeReady: true })
    await expect(cards(page)).toHaveCount(5)
    await openOnTop(page, url)
  }

  const FEET: { name: string; url: string; route: string; last: string }[] = [
    { name: 'activity detail foot buttons', url: '/pages/activityDetail/index?id=1', route: 'pages/activityDetail/index', last: '[data-test="detail-foot"]' },
    { name: 'worker time rule table', url: '/pages/timer/index', route: 'pages/timer/index', last: '[data-test="timer-rules"]' },
    { name: 'my activities', url: '/pages/personal/myActivity/index', route: 'pages/personal/myActivity/index', last: '[data-test="act-card"] >> nth=-1' },
    { name: 'winners', url: '/pages/activityGainers/index?id=1', route: 'pages/activityGainers/index', last: '[data-test="winner"] >> nth=-1' },
  ]
  for (const width of WIDTHS) {
    for (const f of FEET) {
      test(`${f.name} keep a margin above the lower edge when scrolled to the end, at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 640 })
        await onTop(page, f.url)
        const root = pageOf(page, f.route)
        const last = root.locator(f.last)
        await expect(last).toBeVisible()
        const view = root.locator('uni-scroll-view').first()
        // 40 design units: 20 px at 375, 17 px at 320 (the area is measured after the page mounts)
        await expect
          .poll(async () => {
            await scrollToEnd(view)
            return (await bottom(view)) - (await bottom(last))
          })
          .toBeGreaterThanOrEqual(Math.floor((40 * width) / 750) - 1)
      })
    }
  }

  for (const b of [
    { name: 'activity detail', url: '/pages/activityDetail/index?id=1', route: 'pages/activityDetail/index', band: '[data-test="detail-band"]' },
    { name: 'worker time', url: '/pages/timer/index', route: 'pages/timer/index', band: '[data-test="timer-band"]' },
  ]) {
    test(`the blue band of ${b.name} scrolls with its content`, async ({ page }) => {
      await page.setViewportSize({ width: 375, height: 600 })
      await onTop(page, b.url)
      const root = pageOf(page, b.route)
      const band = root.locator(b.band)
      await expect(band).toBeVisible()
      const before = await top(band)
      await scrollBy(root.locator('uni-scroll-view').first(), 150)
      await expect.poll(() => top(band)).toBeCloseTo(before - 150, 0)
    })
  }

  /** Every element of the page with a size ends inside the screen, and nothing scrolls sideways. */
  async function expectInside(root: Locator) {
    const out = await root.evaluate((el) => {
      const w = window.innerWidth
      // an element cut by a box that hides its overflow and is itself on the screen shows nothing outside
      const clipped = (e: Element) => {
        for (let a = e.parentElement; a && a !== el; a = a.parentElement) {
          const r = a.getBoundingClientRect()
          if (/hidden|clip/.test(getComputedStyle(a).overflowX) && r.right <= w + 1 && r.left >= -1) return true
        }
        return false
      }
      const wide = Array.from(el.querySelectorAll('*'))
        .map((e) => ({ e, r: e.getBoundingClientRect() }))
        .filter(({ e, r }) => r.width > 0 && r.height > 0 && (r.right > w + 1 || r.left < -1) && !clipped(e))
        .map(({ e, r }) => `${e.tagName.toLowerCase()}[${e.getAttribute('data-test') ?? ''}] ${Math.round(r.left)}..${Math.round(r.right)}`)
      const sideways = [document.documentElement, ...Array.from(el.querySelectorAll('div'))].filter((d) => d.scrollWidth > d.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(d).overflowX))
      return { wide: wide.slice(0, 5), sideways: sideways.length, page: document.documentElement.scrollWidth - w }
    })
    expect(out).toEqual({ wide: [], sideways: 0, page: 0 })
  }

  for (const width of WIDTHS) {
    for (const n of [30, 2000]) {
      const name = 'W'.repeat(n)
      test(`a ${n}-character name stays inside its card on home, the detail and the winners, at ${width} px`, async ({ page, fixture }) => {
        await page.setViewportSize({ width, height: 812 })
        await fixture.answer([
          { method: 'GET', path: P.list, body: [activity(1, { total_users: name, user_count: name, worker: 3 })] },
          { method: 'GET', path: P.notices, body: [name] },
          { method: 'GET', path: P.winners(1), body: [{ avatar: { url: '' }, nick_name: name, count: 12 }], times: 2 },
          { method: 'GET', path: P.coins, body: { diamond: 99999900, gold_coin: 99999900 } },
        ])
        await openSignedIn(page, { homeReady: true })
        const home = pageOf(page, 'pages/home/index')
        await expect(home.getByText('9999.99W').first()).toBeVisible()
        await expectInside(home)
        // the pill keeps its unit on one line
        for (const unit of ['钻石', '金币']) {
          const box = await home.getByText(unit, { exact: true }).boundingBox()
          expect(box!.width).toBeGreaterThan(box!.height)
        }
        await card(page, 1).locator('[data-test="act-counts"]').click()
        const detail = pageOf(page, 'pages/activityDetail/index')
        await expect(detail.locator('[data-test="winner"]')).toHaveCount(1)
        await expect(detail.getByText('12个')).toBeInViewport()
        await expectInside(detail)
        await detail.getByText('探索宝藏', { exact: true }).click()
        const winners = pageOf(page, 'pages/activityGainers/index')
        await expect(winners.locator('[data-test="winner"]')).toHaveCount(1)
        await expect(winners.getByText('12个')).toBeInViewport()
        await expectInside(winners)
      })
    }
  }
})

test('the activity detail shows nothing of its record before it arrives', async ({ page, fixture }) => {
  await openSignedIn(page, { homeReady: true })
  await expect(cards(page)).toHaveCount(5)
  await fixture.answer({ method: 'GET', path: P.detail(1), delayMs: 2000 })
  await openOnTop(page, '/pages/activityDetail/index?id=1')
  const detail = pageOf(page, 'pages/activityDetail/index')
  await expect(detail.locator('[data-test="back"]')).toBeVisible()
  // asserts that nothing of the record shows within 800 ms while its answer is held
  await page.waitForTimeout(800)
  for (const text of ['开始', '自动', '每期宝藏共', '解雇成员', '人参与']) await expect(detail.getByText(text)).toHaveCount(0)
  await expect(detail.locator('[data-test="detail-foot-button"]').first()).toBeVisible()
  await expect(detail.locator('[data-test="detail-share"]')).toHaveText(/^每期宝藏共\d+名/)
})

test.describe('number pop-up field', () => {
  const CASES: { name: string; diamond: number; typed: string[]; shown: string }[] = [
    { name: 'a count typed before a negative one', diamond: 356, typed: ['5', '-2'], shown: '0' },
    { name: 'a maximum of 35', diamond: 356, typed: ['-2'], shown: '0' },
    { name: 'a count typed after a negative one', diamond: 356, typed: ['-2', '3'], shown: '3' },
    { name: 'a count above the maximum', diamond: 356, typed: ['99'], shown: '35' },
  ]
  for (const c of CASES) {
    test(`shows the count used with ${c.name}, typed ${c.typed.join(' then ')}`, async ({ page, fixture }) => {
      await fixture.answer({ method: 'GET', path: P.coins, body: { diamond: c.diamond, gold_coin: 1 }, times: 2 })
      await openSignedIn(page, { homeReady: true })
      await card(page, 3).getByText('开始历练', { exact: true }).click()
      const cart = numCart(page)
      await expect(cart.layer).toBeVisible()
      for (const t of c.typed) await cart.input.fill(t)
      await expect(cart.input).toHaveValue(c.shown)
      await cart.confirm.click()
      await expect(cart.layer).toBeHidden()
      // asserts that no other bet is sent within 300 ms
      await page.waitForTimeout(300)
      const sent = await fixture.requests({ path: P.bet })
      expect(sent.map((r) => (r.body as { bet_on: number }).bet_on)).toEqual(Number(c.shown) > 0 ? [Number(c.shown)] : [])
    })
  }
})

test('the rewarded video logs how it ended with its source position', async ({ page }) => {
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.text()))
  await openSignedIn(page, { homeReady: true })
  await expect(cards(page)).toHaveCount(5)
  await openOnTop(page, '/pages/timer/index')
  const button = pageOf(page, 'pages/timer/index').locator('[data-test="timer-refill"]')
  const source = fs.readFileSync(path.join(__dirname, '../src/components/rewardedVideo/rewardedVideo.vue'), 'utf8').split('\n')
  for (const [choice, line] of [
    ['中途关闭', /^播放中途退出\s+false at components\/rewardedVideo\/rewardedVideo:(\d+)$/],
    ['看完视频', /^正常播放结束\s+true at components\/rewardedVideo\/rewardedVideo:(\d+)$/],
  ] as const) {
    await button.click()
    await previewChoice(page, choice).click()
    await expect.poll(() => logs.find((l) => line.test(l))).toBeTruthy()
    const at = Number(line.exec(logs.find((l) => line.test(l))!)![1])
    // the position names the line that logs
    expect(source[at - 1]).toContain(line.source.slice(1, 7))
  }
})
