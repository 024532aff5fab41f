// The gold-coin center: one load, the ticking price and worth, the rises and the chart.
import { CENTER, liveIntervals, openCenter, P, rolling, trackIntervals } from './coinSteps'
import { expect, openSignedIn, pageOf, test } from './support'
import type { Page } from '@playwright/test'

const CENTER_ROUTE = '/pages/coins/index'
// local time of the browser, fixed so that "midnight" is the same everywhere
test.use({ timezoneId: 'Asia/Shanghai' })
const at = (time: string) => new Date(`2026-12-26T${time}+08:00`)

const center = (page: Page) => pageOf(page, CENTER_ROUTE)
const price = (page: Page) => rolling(center(page).locator('[data-test="coin-price"]'))
const worth = (page: Page) => rolling(center(page).locator('[data-test="coin-worth"]'))
const chart = (page: Page) => center(page).locator('[data-test="chart-view"]')
/** The chart's canvas as data: what has been drawn on it. */
const chartPixels = (page: Page) =>
  chart(page)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => Array.from(c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? []).join(''))
/** How many of the canvas's pixels are painted. */
const chartInk = (page: Page) =>
  chart(page)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? []
      let n = 0
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n += 1
      return n
    })

test.describe('gold-coin center', () => {
  test('loads once when opened and not again on return', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.center, body: CENTER })
    await openSignedIn(page, { homeReady: true })
    await openCenter(page)
    await expect(center(page).getByText('我的金币数量:100')).toBeVisible()
    await center(page).getByText('赠送', { exact: true }).click()
    await expect(page).toHaveURL(/pages\/coins\/gift\/index/)
    await page.goBack()
    await expect(page).toHaveURL(/pages\/coins\/index/)
    // asserts that the way back asks for the center no second time within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ path: P.center })).toHaveLength(1)
    await expect(center(page).getByText('我的金币数量:100')).toBeVisible()
  })

  const courses = [
    {
      name: 'the worked example, the worth following with a double just below a half',
      chart: ['0.01', '0.0101'],
      time: '12:00:00.000',
      prices: ['0.01005000000000', '0.01005000115741', '0.01005000231482'],
      // 100 × 0.01005 is stored just below 1.005
      worths: ['1.00', '1.01', '1.01'],
    },
    { name: 'equal prices', chart: [0.02, 0.02], time: '09:30:00.000', prices: ['0.02000000000000', '0.02000000000000', '0.02000000000000'], worths: ['2.00', '2.00', '2.00'] },
    { name: 'a falling price', chart: ['0.0101', '0.01'], time: '12:00:00.000', prices: ['0.01005000000000', '0.01004999884259', '0.01004999768518'], worths: ['1.00', '1.00', '1.00'] },
    { name: 'opened at midnight', chart: ['0.0118', '0.0124'], time: '00:00:00.000', prices: ['0.01180000000000', '0.01180000694444', '0.01180001388888'], worths: ['1.18', '1.18', '1.18'] },
    { name: 'left open across midnight', chart: [0.01, 0.0101], time: '23:59:59.000', prices: ['0.01009999884259', '0.01010000000000', '0.01010000115741'], worths: ['1.01', '1.01', '1.01'] },
  ]
  for (const c of courses) {
    test(`price course: ${c.name}`, async ({ page, fixture }) => {
      await fixture.answer({ method: 'GET', path: P.center, body: { ...CENTER, chart: c.chart } })
      await page.clock.install({ time: new Date(at(c.time).getTime() - 120_000) })
      await openSignedIn(page, { homeReady: true })
      await page.clock.pauseAt(at(c.time))
      await openCenter(page)
      await expect(price(page)).toHaveAttribute('data-num', c.prices[0])
      await expect(worth(page)).toHaveAttribute('data-num', c.worths[0])
      for (let i = 1; i < c.prices.length; i++) {
        await page.clock.runFor(1000)
        await expect(price(page)).toHaveAttribute('data-num', c.prices[i])
        await expect(worth(page)).toHaveAttribute('data-num', c.worths[i])
      }
    })
  }

  test('rises, the chart drawn once per series change and never per tick, no tick after closing', async ({ page, fixture }) => {
    await page.clock.install({ time: at('10:00:00') })
    await trackIntervals(page)
    await fixture.answer({ method: 'GET', path: P.center, body: CENTER })
    // the record is held until the chart has drawn its starting values
    let drawn = () => {}
    const chartDrawn = new Promise<void>((resolve) => (drawn = resolve))
    await page.route((url) => url.pathname === P.center, async (route) => {
      await chartDrawn
      await route.continue()
    })
    await openSignedIn(page, { homeReady: true })
    const before = await liveIntervals(page)
    await openCenter(page)
    // before the record: the two starting values, drawn once
    await expect(chart(page)).toHaveAttribute('data-series', '[[0,1]]')
    await expect(chart(page)).toHaveAttribute('data-draws', '1')
    await expect.poll(() => chartInk(page)).toBeGreaterThan(0)
    const startInk = await chartPixels(page)
    drawn()
    await expect(chart(page)).toHaveAttribute('data-series', '[[0,2,2.4,3,6,12]]')
    await expect(chart(page)).toHaveAttribute('data-draws', '2')
    // and the new line is on the canvas
    await expect.poll(async () => (await chartPixels(page)) !== startInk).toBe(true)
    for (const [key, text] of [['t_day', '+12%'], ['t_week', '-1.5%'], ['t_month', '0%'], ['t_three_month', '+3.25%']]) {
      await expect(center(page).locator(`[data-test="rise-${key}"]`)).toHaveText(text)
    }
    await page.clock.pauseAt(at('10:01:00'))
    const first = await price(page).getAttribute('data-num')
    await page.clock.runFor(3000)
    await expect(price(page)).not.toHaveAttribute('data-num', first ?? '')
    await expect(chart(page)).toHaveAttribute('data-draws', '2')
    expect(await liveIntervals(page)).toBe(before + 1)

    await page.goBack()
    await expect(page).toHaveURL(/pages\/home\/index/)
    await page.clock.runFor(3000)
    expect(await liveIntervals(page)).toBe(before)
  })

  test('the card, price, worth and rises show before the chart has arrived; it draws them when it does', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.center, body: CENTER })
    let arrive = () => {}
    const chartArrives = new Promise<void>((resolve) => (arrive = resolve))
    await page.route(/\/assets\/components-chartView-chartView\.[^/]*\.js$/, async (route) => {
      await chartArrives
      await route.continue()
    })
    await openSignedIn(page, { homeReady: true })
    await openCenter(page)
    await expect(price(page)).toHaveAttribute('data-num', /^0\.0100\d{10}$/)
    await expect(worth(page)).toHaveAttribute('data-num', /^1\.0\d$/)
    await expect(center(page).getByText('我的金币数量:100')).toBeVisible()
    await expect(center(page).locator('[data-test="rise-t_all"]')).toHaveText('+146.72%')
    await expect(chart(page)).toHaveCount(0)

    arrive()
    await expect(chart(page)).toHaveAttribute('data-series', '[[0,2,2.4,3,6,12]]')
    await expect(chart(page)).toHaveAttribute('data-draws', '1')
    await expect.poll(() => chartInk(page)).toBeGreaterThan(0)
  })

  test('a failed load leaves the empty state and no ticker', async ({ page, fixture }) => {
    await page.clock.install({ time: at('10:00:00') })
    await trackIntervals(page)
    await fixture.answer({ method: 'GET', path: P.center, status: 500, body: { error: { message: '服务繁忙' } } })
    await openSignedIn(page, { homeReady: true })
    const before = await liveIntervals(page)
    await openCenter(page)
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await page.clock.runFor(3000)
    await expect(price(page)).toHaveAttribute('data-num', '--')
    await expect(worth(page)).toHaveAttribute('data-num', '--')
    await expect(center(page).locator('[data-test="rise-t_day"]')).toHaveText('%')
    await expect(center(page).getByText('我的金币数量:', { exact: true })).toBeVisible()
    await expect(chart(page)).toHaveAttribute('data-series', '[[0,1]]')
    expect(await liveIntervals(page)).toBe(before)
  })
})
