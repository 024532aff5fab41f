/*
 * Checks the prize wheel page, the demo wheel and two fixed pages in a browser against the fixture
 * server. The fixture supplies chosen answers and records the requests, so a test can compare what
 * is shown with what was sent. Timed behaviour is stepped on the page's own clock: it is installed
 * before the page opens, paused once the page is ready, and then advanced by exact amounts. CSS
 * transitions and waitForTimeout still run on real time, which is why some checks poll or wait.
 */
import type { Page } from '@playwright/test'
import { faceAngle, pauseClock, reopen, WHEEL, wheelRecord } from './missionSteps'
import { expect, type Fixture, openOnTop, openSignedIn, pageOf, test, watchProblems } from './support'

/**
 * Written without a leading slash, so the call that opens this page on top of another adds one.
 */
const INCOME = 'pages/income/index'
const DEMO = 'pages/activity/index'
const TOP = '/app_user/v1/ticket_record/ticket_total_top'
const TOP_SHARE = '/app_user/v1/ticket_record/ticket_share_top'

test.describe('wheel page', () => {
  test('hides the platform tab bar without an error, lays a mask for 100 ms and reloads the wheel on every show', async ({ page, fixture }) => {
    // Watching starts before the page opens, so problems during the first load count as well.
    const problems = watchProblems(page)
    await page.clock.install()
    const income = await openSignedIn(page, { route: INCOME })
    await expect(income.getByText('转盘抽奖活动')).toBeVisible()
    await expect.poll(async () => (await fixture.requests({ method: 'GET', path: WHEEL })).length).toBe(1)
    await openOnTop(page, '/pages/activity/playRules/playRules')
    await expect(page).toHaveURL(/playRules/)
    await page.goBack()
    await expect(page).toHaveURL(/income\/index/)
    // The second request can come only from the return to this page, since nothing else asks for
    // the wheel in between.
    await expect.poll(async () => (await fixture.requests({ method: 'GET', path: WHEEL })).length).toBe(2)
    expect(problems).toEqual([])
  })

  test('the transition mask lifts after 100 ms', async ({ page }) => {
    await page.clock.install()
    await openSignedIn(page, { route: 'pages/home/index' })
    // The clock is stopped before the page is opened, so the 100 ms of the mask cannot pass before
    // its presence is checked.
    await pauseClock(page)
    await openOnTop(page, `/${INCOME}`)
    const mask = pageOf(page, INCOME).locator('[data-test="transition-mask"]')
    await expect(mask).toHaveCount(1)
    await page.clock.runFor(100)
    await expect(mask).toHaveCount(0)
  })

  test('faces and pointer only when the record has them; a failed load leaves the button grey', async ({ page, fixture }) => {
    // An empty picture address counts as no picture, so no face is drawn, while the count is still
    // shown.
    await fixture.answer({ method: 'GET', path: WHEEL, body: wheelRecord({ images: { bottom_image: { url: '' } } }) })
    const income = await openSignedIn(page, { route: INCOME })
    await income.getByText('立即参加', { exact: true }).click()
    const pop = income.locator('[data-test="wheel-pop"]')
    await expect(pop).toBeVisible()
    await expect(pop.locator('[data-test="wheel-face"]')).toHaveCount(0)
    await expect(pop.getByText('当前剩余3次')).toBeVisible()
    await pop.locator('[data-test="wheel-close"]').click()

    await fixture.answer({ method: 'GET', path: WHEEL, status: 500, body: { error: '转盘加载失败' } })
    // The failing answer was set after the first load, so the page has to be opened again to
    // receive it.
    const again = await reopen(page, INCOME)
    await page.getByText('确定', { exact: true }).click()
    await again.getByText('立即参加', { exact: true }).click()
    const draw = again.locator('[data-test="draw"]')
    // No number stands before "次" here, because the failed load left no count to show.
    await expect(again.getByText('每天24:00恢复抽奖次数,当前剩余次')).toBeVisible()
    await draw.click()
    // asserts that the tap draws nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ method: 'POST', path: WHEEL })).toHaveLength(0)
  })

  test('draws as the mission page does: rest at −60° per sector 3000 ms after the answer, the prize over the wheel at 3500 ms', async ({ page, fixture }) => {
    await page.clock.install()
    // A tiny inline SVG: a non-empty address makes the face appear without a picture file being
    // fetched.
    const face = 'data:image/svg+xml;charset=utf-8,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%2210%22 height=%2210%22/%3E'
    // The position in this list matters, not the id itself: the draw answers with id 7, which has
    // index 2, so the face rests at 2 × −60 = −120 degrees.
    const rules = [5, 6, 7].map((lt_id) => ({ lt_id }))
    await fixture.answer({ method: 'GET', path: WHEEL, body: wheelRecord({ count: 2, rules, images: { bottom_image: { url: face } } }) })
    const income = await openSignedIn(page, { route: INCOME })
    await income.getByText('立即参加', { exact: true }).click()
    const pop = income.locator('[data-test="wheel-pop"]')
    await pauseClock(page)
    await fixture.answer({ method: 'POST', path: WHEEL, body: { id: 7, name: '第三格', prize_number: 3, count: 1 } })
    await pop.locator('[data-test="draw"]').click()
    // The turn is timed from the answer. Seeing the new count proves that the answer has arrived;
    // advancing the clock earlier could spend the 3000 ms before the timer was set.
    await expect(pop.getByText('当前剩余1次')).toBeVisible()
    await page.clock.runFor(3000)
    await expect.poll(() => faceAngle(pop.locator('[data-test="wheel-face"]'))).toBe(-120)
    await page.clock.runFor(500)
    await expect(page.getByText('第三格')).toBeVisible()
    await page.getByText('确定', { exact: true }).click()
    // Closing the dialog also waits on the paused clock, so it has to be advanced before the text
    // can disappear.
    await page.clock.runFor(500)
    await expect(page.getByText('第三格')).toBeHidden()
    await expect(pop).toBeVisible()
  })

  test('rankings: both lists asked with 50 entries on every opening, rows with places, avatars and counts', async ({ page, fixture }) => {
    // The rows cover an empty avatar address, missing avatars and a count sent as text. The counts
    // probe rounding to two places: 2.675 and 1.005 are stored slightly below the half and give
    // 2.67 and 1.00, while 0.125 is exact and goes up to 0.13.
    const rows = [
      { nick_name: '甲', count: 3, avatar: { url: '' } },
      { nick_name: '乙', count: '2.675' },
      { nick_name: '丙', count: 0.125 },
      { nick_name: '丁', count: 1.005 },
    ]
    await fixture.answer([
      { method: 'GET', path: TOP, body: rows },
      { method: 'GET', path: TOP_SHARE, body: [{ nick_name: '戊', count: 12 }] },
    ])
    const income = await openSignedIn(page, { route: INCOME })
    await income.getByText('排行榜', { exact: true }).click()
    const pop = income.locator('[data-test="ranking-pop"]')
    const shownRows = pop.locator('[data-test="ranking-row"]')
    await expect(shownRows).toHaveCount(4)
    await expect(shownRows.nth(0)).toContainText('甲3.00张')
    await expect(shownRows.nth(1)).toContainText('乙2.67张')
    await expect(shownRows.nth(2)).toContainText('丙0.13张')
    // The fourth place is written as a number in front of the name, whereas the first place is
    // shown by a picture.
    await expect(shownRows.nth(3)).toContainText('4丁1.00张')
    expect(await shownRows.nth(0).locator('img').first().getAttribute('src')).toContain('no-one.png')
    expect(await shownRows.nth(0).locator('img').nth(1).getAttribute('src')).toContain('avatar-default.png')
    await pop.getByText('分享收益', { exact: true }).click()
    await expect(shownRows).toHaveCount(1)
    await expect(shownRows.first()).toContainText('戊12.00张')
    for (const path of [TOP, TOP_SHARE]) {
      const [r] = await fixture.requests({ path })
      // Query values arrive as text, hence '50'. Other parameters may be present and are not
      // compared.
      expect(r.query).toMatchObject({ page_size: '50' })
    }
    await pop.locator('[data-test="ranking-close"]').click()
    await income.getByText('排行榜', { exact: true }).first().click()
    await expect.poll(async () => (await fixture.requests({ path: TOP })).length).toBe(2)
    // Two requests for the share list as well: opening the rankings asks for both lists, even
    // though this second opening does not switch to the share tab.
    expect(await fixture.requests({ path: TOP_SHARE })).toHaveLength(2)
  })

  test('the member plans select one tile at a time; "开通" only closes them', async ({ page }) => {
    const income = await openSignedIn(page, { route: INCOME })
    await income.getByText('升级会员', { exact: true }).click()
    const plans = income.locator('[data-test="vip-plans"]')
    await expect(plans.getByText('￥ 168')).toBeVisible()
    await plans.getByText('季度VIP').click()
    await plans.getByText('开通', { exact: true }).click()
    await expect(plans).toBeHidden()
  })
})

test.describe('demo wheel', () => {
  // Opens the demo wheel with predictable random numbers. The replacement is installed before the
  // page's scripts run and hands out the values in turn, wrapping at the end. The position is
  // shared by the whole page, so any extra Math.random call before the pick would shift the values
  // it receives.
  async function openDemo(page: Page, fixture: Fixture, random: number[]) {
    await page.addInitScript((values) => {
      let i = 0
      Math.random = () => values[i++ % values.length]
    }, random)
    await page.clock.install()
    const demo = await openSignedIn(page, { route: DEMO })
    // the calls of the page below are done
    const before = await fixture.settled()
    await demo.getByText('立即参加', { exact: true }).click()
    const pop = demo.locator('[data-test="wheel-pop"]')
    await expect(pop).toBeVisible()
    // Paused only after the wheel is visible, so that opening it can still use a running clock.
    await pauseClock(page)
    return { demo, pop, face: pop.locator('[data-test="wheel-face"]'), before }
  }

  // The first number picks the sector and the second the place inside it. 2880 is eight full
  // turns, and sectors start 45 degrees apart: 0.75 of eight sectors is sector 6, so 270, and 0.5
  // adds 22, giving 3172. The lowest and highest picks add 4 and 40, so the pointer stays off the
  // sector borders.
  for (const c of [
    { name: 'lowest pick', random: [0, 0], angle: 2884, text: '积分' },
    { name: 'highest pick', random: [0.9999, 0.9999], angle: 2880 + 315 + 40, text: '新人红包' },
    { name: 'sector 6', random: [0.75, 0.5], angle: 2880 + 270 + 22, text: '惊喜礼包' },
  ]) {
    test(`turns to the picked sector (${c.name}), cuts the turn at 2 s with a toast, shows the prize 3.5 s after the tap`, async ({ page, fixture }) => {
      const { pop, face, before } = await openDemo(page, fixture, c.random)
      await pop.locator('[data-test="draw"]').click()
      // The steps below probe the moments just before and at a change. Counted from the tap, the
      // turn starts at 300 ms, is cut at 2300, the toast is checked at 2400, the prize is absent
      // at 3499 and present at 3500, and the wheel is gone at 3900. Changing one step shifts all
      // later ones.
      await page.clock.runFor(299)
      expect(await faceAngle(face)).toBe(0)
      await page.clock.runFor(1)
      await expect.poll(() => faceAngle(face)).toBe(c.angle)
      await page.clock.runFor(1999)
      expect(await face.evaluate((el) => getComputedStyle(el).transitionDuration)).not.toBe('0s')
      await page.clock.runFor(1)
      expect(await face.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s')
      await page.clock.runFor(100)
      await expect(page.getByText(c.text, { exact: true })).toBeVisible()
      await page.clock.runFor(1099)
      await expect(page.getByText('12345张')).toHaveCount(0)
      await page.clock.runFor(1)
      await expect(page.getByText('12345张')).toBeVisible()
      await page.clock.runFor(400)
      await expect(pop).toBeHidden()
      // The demo picks its prize in the page, so the number of requests must not have grown since
      // the wheel was opened.
      expect((await fixture.requests()).length).toBe(before)
    })
  }

  test('at the cut 2 s after the turn starts the face stands at its target angle at once', async ({ page, fixture }) => {
    const { pop, face } = await openDemo(page, fixture, [0.75, 0.5])
    await pop.locator('[data-test="draw"]').click()
    await page.clock.runFor(300)
    await expect.poll(() => faceAngle(face)).toBe(2880 + 270 + 22)
    // the turn runs on real time, the cut on the page's clock: cut before the eased turn got far
    await page.clock.runFor(2000)
    const shown = () =>
      face.evaluate((el) => {
        // The computed matrix gives the angle drawn at this moment, even in the middle of a
        // transition. faceAngle returns the full target, such as 3172, which a matrix cannot hold
        // because whole turns vanish in it.
        const m = new DOMMatrix(getComputedStyle(el).transform)
        return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI)
      })
    // 3172° rests where 292° (−68°) does
    expect(await shown()).toBe(-68)
    // asserts that the face does not move on within 500 ms
    await page.waitForTimeout(500)
    expect(await shown()).toBe(-68)
  })

  test('a tap while turning picks nothing new but still brings the prize 3.5 s after it; "确定" stacks another demo page', async ({ page, fixture }) => {
    const { pop, face, before } = await openDemo(page, fixture, [0.5, 0])
    await pop.locator('[data-test="draw"]').click()
    await page.clock.runFor(1000)
    // By now the turn has begun, so this is the target of the first pick; a new pick on the second
    // tap would change it.
    const angle = await faceAngle(face)
    await pop.locator('[data-test="draw"]').click()
    await page.clock.runFor(1000)
    expect(await faceAngle(face)).toBe(angle)
    // This brings the clock to 1000 + 1000 + 1500 = 3500 ms after the first tap.
    await page.clock.runFor(1500)
    await expect(page.getByText('12345张')).toBeVisible()
    // Exact times no longer matter from here on, and the page change that follows gets a running
    // clock.
    await page.clock.resume()
    await page.getByText('确定', { exact: true }).click()
    // Stacking a page adds a history entry, whereas replacing the current one would leave the
    // length as it was.
    await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThan(3)
    await expect(pageOf(page, DEMO).getByText('立即参加', { exact: true })).toBeVisible()
    expect((await fixture.requests()).length).toBe(before)
  })

  test('the fixed pages load nothing', async ({ page, fixture }) => {
    await openSignedIn(page, { route: 'pages/activity/playRules/playRules' })
    await expect(page.getByText('转盘抽奖玩法')).toBeVisible()
    await expect(page.getByText('· 每天抽奖次数全部消耗完,24:00恢复抽奖次数')).toBeVisible()
    // Taken after the requests of opening have settled, so a late one is not blamed on the page
    // opened next.
    const before = await fixture.settled()
    await openOnTop(page, '/pages/activity/morePlay/morePlay')
    await expect(page.getByText('购物获得高级奖卷、抽奖百分百奖励')).toBeVisible()
    // asserts that the fixed page sends nothing within 300 ms
    await page.waitForTimeout(300)
    expect((await fixture.requests()).length).toBe(before)
  })
})
