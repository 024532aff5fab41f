import type { Page } from '@playwright/test'
import { award, BASE_INFO, faceAngle, pauseClock, reopen, SHARE_LINK, spinning, TV, WHEEL, wheelRecord } from './missionSteps'
import { expect, type Fixture, openOnTop, openSignedIn, pageOf, previewChoice, test, watchProblems } from './support'

const ROUTE = 'pages/mission/index'

async function openMission(page: Page, fixture: Fixture, wheel?: Record<string, unknown>) {
  if (wheel) await fixture.answer({ method: 'GET', path: WHEEL, body: wheel })
  const mission = await openSignedIn(page, { route: ROUTE })
  await expect(mission.getByText('幸运转盘')).toBeVisible()
  return mission
}

async function openWheel(page: Page) {
  const mission = pageOf(page, ROUTE)
  await mission.getByText('开始活动', { exact: true }).click()
  const pop = mission.locator('[data-test="wheel-pop"]')
  await expect(pop).toBeVisible()
  return { pop, face: pop.locator('[data-test="wheel-face"]'), draw: pop.locator('[data-test="draw"]') }
}

test.describe('mission page', () => {
  test('loads the wheel and the base information once when opened, not again on return', async ({ page, fixture }) => {
    await openMission(page, fixture)
    await expect.poll(async () => (await fixture.requests({ path: WHEEL })).length).toBe(1)
    expect(await fixture.requests({ path: BASE_INFO })).toHaveLength(1)
    await openOnTop(page, '/pages/earningRules/index')
    await expect(page).toHaveURL(/earningRules/)
    await page.goBack()
    await expect(page).toHaveURL(/mission\/index/)
    // asserts that the way back asks for nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ path: WHEEL })).toHaveLength(1)
    expect(await fixture.requests({ path: BASE_INFO })).toHaveLength(1)
  })

  test('fills the avatar slots from the invitees', async ({ page, fixture }) => {
    const friend = (url: string | undefined) => ({ avatar: url === undefined ? undefined : { url } })
    const cases = [
      { childrens: [friend('/static/image/coin.png'), friend(''), friend('/static/image/selected.png')], slots: ['coin.png', 'avatar-default.png', 'selected.png', 'plus-bg.png', 'plus-bg.png'] },
      {
        childrens: [1, 2, 3, 4, 5, 6].map(() => friend('/static/image/coin.png')).concat(friend(undefined)),
        slots: ['coin.png', 'coin.png', 'coin.png', 'coin.png', 'coin.png', 'coin.png', 'avatar-default.png'],
      },
    ]
    for (const [i, c] of cases.entries()) {
      await fixture.answer({ method: 'GET', path: WHEEL, body: wheelRecord({ childrens: c.childrens }) })
      if (i === 0) await openMission(page, fixture)
      else await reopen(page, ROUTE)
      const { pop } = await openWheel(page)
      const slots = pop.locator('[data-test="avatar-slot"]')
      await expect(slots).toHaveCount(c.slots.length)
      const pictures = await slots.evaluateAll((els) => els.map((el) => el.querySelector('img')?.getAttribute('src') ?? ''))
      expect(pictures.map((p) => p.split('/').pop())).toEqual(c.slots)
    }
  })

  test('a slot tap fetches the share link every time and opens the share pop-up with it', async ({ page, fixture }) => {
    await openMission(page, fixture)
    const { pop } = await openWheel(page)
    for (const n of [1, 2]) {
      await pop.locator('[data-test="avatar-slot"]').nth(n).click()
      await expect(page.getByText('分享给好友')).toBeVisible()
      await expect.poll(async () => (await fixture.requests({ path: SHARE_LINK })).length).toBe(n)
      await page.getByText('取消', { exact: true }).click()
      await expect(page.getByText('分享给好友')).toBeHidden()
    }
  })

  test('a failed share link opens nothing', async ({ page, fixture }) => {
    await openMission(page, fixture)
    const { pop } = await openWheel(page)
    await fixture.answer({ method: 'GET', path: SHARE_LINK, status: 500, body: { error: '稍后再试' } })
    await pop.locator('[data-test="avatar-slot"]').first().click()
    await expect(page.getByText('稍后再试')).toBeVisible()
    await expect(page.getByText('分享给好友')).toBeHidden()
  })

  test('rests the wheel at −60° per sector of the award, 3000 ms after the answer; the prize 3500 ms after it', async ({ page, fixture }) => {
    const cases = [
      { rules: [3, 7, 9, 7], awardId: 7, angle: -180 },
      { rules: [3, 7, 9], awardId: 9, angle: -120 },
      // no match as the first draw: rests at 0
      { rules: [3, 7, 9], awardId: 42, angle: 0 },
    ]
    await page.clock.install()
    for (const [i, c] of cases.entries()) {
      const rules = c.rules.map((lt_id) => ({ lt_id, name: 'x', prize_number: 1 }))
      await fixture.answer({ method: 'GET', path: WHEEL, body: wheelRecord({ rules, count: 5 }) })
      if (i === 0) await openMission(page, fixture)
      else {
        await page.clock.resume()
        await reopen(page, ROUTE)
      }
      const { face, draw, pop } = await openWheel(page)
      await pauseClock(page)
      await fixture.answer({ method: 'POST', path: WHEEL, body: award(c.awardId, { count: 4, name: `奖品${i}` }), delayMs: 300 })
      await draw.click()
      await expect.poll(() => spinning(face)).toBe(true)
      // the count changes with the answer, whenever it comes; the delays count from it
      await expect(pop.getByText('每天24:00恢复抽奖次数,当前剩余4次')).toBeVisible()
      await page.clock.runFor(2999)
      expect(await spinning(face)).toBe(true)
      await page.clock.runFor(1)
      await expect.poll(() => spinning(face)).toBe(false)
      expect(await faceAngle(face)).toBe(c.angle)
      await page.clock.runFor(499)
      await expect(page.getByText(`奖品${i}`)).toBeHidden()
      await page.clock.runFor(1)
      await expect(page.getByText(`奖品${i}`)).toBeVisible()
      await expect(page.getByText('数量:2')).toBeVisible()
      await page.getByText('确定', { exact: true }).click()
      await page.clock.runFor(500)
      await expect(page.getByText(`奖品${i}`)).toBeHidden()
    }
  })

  test('keeps the previous sector when a later award matches none', async ({ page, fixture }) => {
    await page.clock.install()
    await openMission(page, fixture, wheelRecord({ count: 5, rules: [1, 2, 3].map((lt_id) => ({ lt_id })) }))
    const { face, draw } = await openWheel(page)
    await pauseClock(page)
    for (const [n, id, angle] of [
      [1, 3, -120],
      [2, 99, -120],
    ] as const) {
      await fixture.answer({ method: 'POST', path: WHEEL, body: award(id, { count: 5 - n, name: `第${n}次` }) })
      await draw.click()
      await expect(pageOf(page, ROUTE).getByText(`当前剩余${5 - n}次`)).toBeVisible()
      await page.clock.runFor(3000)
      await expect.poll(() => spinning(face)).toBe(false)
      expect(await faceAngle(face)).toBe(angle)
      await page.clock.runFor(500)
      await expect(page.getByText(`第${n}次`)).toBeVisible()
      await page.getByText('确定', { exact: true }).click()
      await page.clock.runFor(500)
    }
  })

  test('a failed draw stops the spin where the wheel rested and the next tap draws once', async ({ page, fixture }) => {
    await openMission(page, fixture, wheelRecord({ count: 5 }))
    const { face, draw } = await openWheel(page)
    await fixture.answer({ method: 'POST', path: WHEEL, status: 500, body: { error: '抽奖失败' } })
    await draw.click()
    await expect(page.getByText('抽奖失败')).toBeVisible()
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(() => spinning(face)).toBe(false)
    expect(await faceAngle(face)).toBe(0)
    expect(await fixture.requests({ method: 'POST', path: WHEEL })).toHaveLength(1)
    await fixture.answer({ method: 'POST', path: WHEEL, body: award(11, { count: 4 }) })
    await draw.click()
    await expect(page.getByText('当前剩余4次')).toBeVisible()
    await expect.poll(() => spinning(face)).toBe(true)
    expect(await fixture.requests({ method: 'POST', path: WHEEL })).toHaveLength(2)
  })

  for (const w of [
    { name: 'mission page', route: ROUTE, join: '开始活动' },
    { name: 'wheel page', route: 'pages/income/index', join: '立即参加' },
  ]) {
    test(`"立即抽奖" on the ${w.name} stays coloured during a spin with draws left and greys with none`, async ({ page, fixture }) => {
      await fixture.answer({ method: 'GET', path: WHEEL, body: wheelRecord({ count: 2, images: { bottom_image: { url: '/static/image/coin.png' } } }) })
      const root = await openSignedIn(page, { route: w.route })
      await root.getByText(w.join, { exact: true }).click()
      const pop = root.locator('[data-test="wheel-pop"]')
      const draw = pop.locator('[data-test="draw"]')
      await expect(draw).not.toHaveCSS('background-image', 'none')
      await fixture.answer({ method: 'POST', path: WHEEL, body: award(11, { count: 1 }), delayMs: 800 })
      await draw.click()
      await expect.poll(() => spinning(pop.locator('[data-test="wheel-face"]'))).toBe(true)
      await expect(draw).not.toHaveCSS('background-image', 'none')
      await expect(pop.getByText('当前剩余1次')).toBeVisible()
      await expect(draw).not.toHaveCSS('background-image', 'none')
      await draw.click()
      // asserts that a tap during the spin sends nothing within 300 ms
      await page.waitForTimeout(300)
      expect(await fixture.requests({ method: 'POST', path: WHEEL })).toHaveLength(1)
      await expect.poll(() => spinning(pop.locator('[data-test="wheel-face"]')), { timeout: 5000 }).toBe(false)
      await page.getByText('确定', { exact: true }).click()
      await fixture.answer({ method: 'POST', path: WHEEL, body: award(11, { count: 0 }) })
      await draw.click()
      await expect(pop.getByText('当前剩余0次')).toBeVisible()
      await expect(draw).toHaveCSS('background-image', 'none')
    })
  }

  test('draws nothing before the wheel state arrives, after it failed, or with no draws left', async ({ page, fixture }) => {
    const cases = [
      { name: 'pending', answer: { method: 'GET', path: WHEEL, body: wheelRecord(), delayMs: 5000 } },
      { name: 'failed', answer: { method: 'GET', path: WHEEL, status: 500, body: { error: '加载失败' } } },
      { name: 'count 0', answer: { method: 'GET', path: WHEEL, body: wheelRecord({ count: 0 }) } },
      { name: 'count is no number', answer: { method: 'GET', path: WHEEL, body: wheelRecord({ count: 'x' }) } },
    ]
    for (const [i, c] of cases.entries()) {
      await fixture.answer(c.answer)
      if (i === 0) await openSignedIn(page, { route: ROUTE })
      else await reopen(page, ROUTE)
      if (c.name === 'failed') await page.getByText('确定', { exact: true }).click()
      const { draw } = await openWheel(page)
      await expect(draw, c.name).toHaveCSS('background-image', 'none')
      await draw.click()
      // asserts that the tap draws nothing within 200 ms
      await page.waitForTimeout(200)
      expect(await fixture.requests({ method: 'POST', path: WHEEL }), c.name).toHaveLength(0)
    }
  })

  test('closing the wheel mid-draw still shows the prize; leaving mid-draw shows nothing elsewhere', async ({ page, fixture }) => {
    const problems = watchProblems(page)
    await page.clock.install()
    await openMission(page, fixture, wheelRecord({ count: 5 }))
    let { draw, pop } = await openWheel(page)
    await pauseClock(page)
    await fixture.answer({ method: 'POST', path: WHEEL, body: award(12, { name: '关掉也有', count: 4 }) })
    await draw.click()
    await expect(pop.getByText('当前剩余4次')).toBeVisible()
    await pop.locator('[data-test="wheel-close"]').click()
    await page.clock.runFor(500)
    await expect(pop).toBeHidden()
    await page.clock.runFor(3000)
    await expect(page.getByText('关掉也有')).toBeVisible()
    await page.getByText('确定', { exact: true }).click()
    await page.clock.runFor(500)

    await page.clock.resume()
    ;({ draw, pop } = await openWheel(page))
    await pauseClock(page)
    await fixture.answer({ method: 'POST', path: WHEEL, body: award(13, { name: '离开之后', count: 3 }) })
    await draw.click()
    await expect(pop.getByText('当前剩余3次')).toBeVisible()
    await page.clock.resume()
    await page.goBack()
    await expect(page).toHaveURL(/home\/index/)
    await pauseClock(page)
    await page.clock.runFor(5000)
    await expect(page.getByText('离开之后')).toBeHidden()
    await expect(page.getByText('恭喜获得')).toBeHidden()
    expect(problems).toEqual([])
  })

  test('each prize pop-up shows its own draw’s award', async ({ page, fixture }) => {
    await page.clock.install()
    await openMission(page, fixture, wheelRecord({ count: 5 }))
    const { draw, pop } = await openWheel(page)
    await pauseClock(page)
    await fixture.answer({ method: 'POST', path: WHEEL, body: award(11, { name: '第一次', count: 4 }) })
    await draw.click()
    await expect(pop.getByText('当前剩余4次')).toBeVisible()
    // the wheel rests at 3000 ms; a second draw answered before the first prize shows at 3500 ms
    await page.clock.runFor(3100)
    await fixture.answer({ method: 'POST', path: WHEEL, body: award(12, { name: '第二次', count: 3 }) })
    await draw.click()
    await expect(pop.getByText('当前剩余3次')).toBeVisible()
    await page.clock.runFor(400)
    await expect(page.getByText('第一次')).toBeVisible()
    await expect(page.getByText('第二次')).toBeHidden()
  })

  test('video diamonds: the button by membership, times and video state; grants after a watched video', async ({ page, fixture }) => {
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await openMission(page, fixture)
    const mission = pageOf(page, ROUTE)
    const button = mission.locator('[data-test="video-button"]')
    await mission.getByText('马上观看', { exact: true }).click()
    await expect(button).toHaveText('看广告领取')
    await expect(mission.getByText('免观看广告')).toBeVisible()

    // closed early: nothing granted
    await button.click()
    await previewChoice(page, '中途关闭').click()
    // asserts that closing the video early sends nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ method: 'POST', path: TV })).toHaveLength(0)
    await expect.poll(() => logs.some((l) => l.includes('播放中途退出'))).toBe(true)

    // watched: granted, the granted pop-up over the video pop-up, which keeps the new count
    await fixture.answer({ method: 'POST', path: TV, body: { count: 3, gain_count: 15 } })
    await button.click()
    await previewChoice(page, '看完视频').click()
    await expect(page.getByText('数量:15')).toBeVisible()
    await page.getByText('确定', { exact: true }).click()
    await expect(page.getByText('数量:15')).toBeHidden()
    await expect(mission.getByText('每天24:00恢复观看次数,当前剩余3次')).toBeVisible()

    // an element error: the free button from then on, granting without a video
    await button.click()
    await previewChoice(page, '加载失败').click()
    await expect(button).toHaveText('恭喜你, 免费获得免广告领取')
    await button.click()
    await expect.poll(async () => (await fixture.requests({ method: 'POST', path: TV })).length).toBe(2)
    await expect(page.getByText('预览：激励视频')).toBeHidden()
  })

  test('video diamonds: members take them without a video; with none left the button is greyed', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: BASE_INFO, body: { id: 1, nick_name: '会员', user_member_card: { end_time: '2099-01-01' } } })
    await openMission(page, fixture)
    const mission = pageOf(page, ROUTE)
    const button = mission.locator('[data-test="video-button"]')
    await mission.getByText('马上观看', { exact: true }).click()
    await expect(button).toHaveText('会员免广告领取')
    await expect(mission.getByText('免观看广告')).toBeHidden()
    await fixture.answer({ method: 'POST', path: TV, body: { count: 0, gain_count: 9 } })
    await button.click()
    await expect(page.getByText('数量:9')).toBeVisible()
    await page.getByText('确定', { exact: true }).click()
    await expect(button).toHaveText('今日次数已用完')
    await button.click()
    // asserts that the spent button sends nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ method: 'POST', path: TV })).toHaveLength(1)
  })

  test('"免观看广告" opens the VIP center', async ({ page, fixture }) => {
    await openMission(page, fixture)
    const mission = pageOf(page, ROUTE)
    await mission.getByText('马上观看', { exact: true }).click()
    await mission.getByText('免观看广告').click()
    await expect(page).toHaveURL(/personal\/vipCenter\/index/)
  })
})
