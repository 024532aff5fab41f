// Screening: the sort bar's requests, dropped answers of an earlier request, the later show; the search page's paging.
import { listQueries } from './mallExtrasSteps'
import { expect, openSignedIn, scrollToEnd, test, V1 } from './support'

const ROUTE = '/pages/goodsScreening/index'

test('each tap sends its own goods/index query; a search on an empty input searches 青梅酒', async ({ page, fixture }) => {
  const screen = await openSignedIn(page, { route: ROUTE })
  await expect(screen.locator('[data-test="goods-card"]').first()).toBeVisible()
  expect(await listQueries(fixture)).toEqual([{ page: '1', per_page: '20' }])

  const input = screen.locator('input')
  const steps: [string, () => Promise<void>, Record<string, string>][] = [
    ['search on empty', () => screen.getByText('搜索', { exact: true }).click(), { keyword: '青梅酒' }],
    ['销量', () => screen.getByText('销量', { exact: true }).click(), { keyword: '青梅酒', sales: 'desc' }],
    ['价格', () => screen.getByText('价格', { exact: true }).click(), { keyword: '青梅酒', price: 'asc' }],
    ['价格 again', () => screen.getByText('价格', { exact: true }).click(), { keyword: '青梅酒', price: 'desc' }],
    ['价格 a third time', () => screen.getByText('价格', { exact: true }).click(), { keyword: '青梅酒', price: 'asc' }],
    ['综合', () => screen.getByText('综合', { exact: true }).click(), { keyword: '青梅酒' }],
    ['价格 after 综合', () => screen.getByText('价格', { exact: true }).click(), { keyword: '青梅酒', price: 'asc' }],
    ['销量 then', () => screen.getByText('销量', { exact: true }).click(), { keyword: '青梅酒', sales: 'desc' }],
    ['价格 after 销量', () => screen.getByText('价格', { exact: true }).click(), { keyword: '青梅酒', price: 'asc' }],
    [
      'a keyword with "&" by the icon',
      async () => {
        await input.fill('咖啡液 & 燕麦')
        await screen.locator('[data-test="search-icon"]').click()
      },
      { keyword: '咖啡液 & 燕麦' },
    ],
  ]
  for (const [label, tap, fields] of steps) {
    const before = (await listQueries(fixture)).length
    await tap()
    await expect.poll(async () => (await listQueries(fixture)).length, label).toBe(before + 1)
    expect((await listQueries(fixture)).at(-1), label).toEqual({ page: '1', per_page: '20', ...fields })
  }
  await expect(input).toHaveValue('咖啡液 & 燕麦')
  await expect(screen.locator('[data-test="goods-card"]')).toHaveText([/冷萃咖啡液 & 燕麦奶组合/])
  // the raw query keeps "&" inside the value
  const last = (await fixture.requests({ method: 'GET', path: `${V1}/goods/index` })).at(-1)!
  expect(last.search).toContain(`keyword=${encodeURIComponent('咖啡液 & 燕麦')}`)
})

test('the arrows follow the price order; the selected entry is highlighted', async ({ page }) => {
  const screen = await openSignedIn(page, { route: ROUTE })
  const up = screen.locator('[data-test="arrow-up"]')
  const down = screen.locator('[data-test="arrow-down"]')
  await screen.getByText('价格', { exact: true }).click()
  await expect(up).toHaveClass(/lit/)
  await expect(down).not.toHaveClass(/lit/)
  await screen.getByText('价格', { exact: true }).click()
  await expect(down).toHaveClass(/lit/)
  await expect(up).not.toHaveClass(/lit/)
  await screen.getByText('销量', { exact: true }).click()
  await expect(up).not.toHaveClass(/lit/)
  await expect(down).not.toHaveClass(/lit/)
})

test('an answer to a request sent before the last change is dropped; typing alone drops nothing', async ({ page, fixture }) => {
  const screen = await openSignedIn(page, { route: ROUTE })
  const cards = screen.locator('[data-test="goods-card"]')
  await expect(cards.first()).toBeVisible()

  await fixture.answer({ method: 'GET', path: `${V1}/goods/index`, delayMs: 1200, times: 1 })
  await screen.locator('input').fill('面膜')
  await screen.getByText('搜索', { exact: true }).click()
  // typed while the answer is under way: it still lands
  await screen.locator('input').fill('面膜 x')
  await expect(cards).toHaveText([/玻尿酸保湿面膜/], { timeout: 3000 })

  await fixture.answer({ method: 'GET', path: `${V1}/goods/index`, delayMs: 1200, times: 1 })
  await screen.locator('input').fill('耳机')
  await screen.getByText('搜索', { exact: true }).click()
  await screen.locator('input').fill('坚果')
  await screen.getByText('搜索', { exact: true }).click()
  await expect(cards).toHaveText([/每日坚果/])
  // asserts that the superseded answer does not land within 1500 ms
  await page.waitForTimeout(1500)
  await expect(cards).toHaveText([/每日坚果/])
})

test('"搜索" at once after typing searches the text as shown', async ({ page, fixture }) => {
  await page.clock.install()
  const screen = await openSignedIn(page, { route: ROUTE })
  const cards = screen.locator('[data-test="goods-card"]')
  await expect(cards.first()).toBeVisible()
  // the platform's input passes typing on at most once in 100 ms: with the clock held, "耳" only
  await page.clock.pauseAt(Date.now() + 60_000)
  await screen.locator('input').fill('耳')
  await screen.locator('input').fill('耳机')
  await screen.getByText('搜索', { exact: true }).click()
  await expect(cards).toHaveText([/降噪蓝牙耳机/])
  expect((await listQueries(fixture)).map((q) => q.keyword)).toEqual([undefined, '耳机'])
})

test('a later show starts over as 综合 with the input text; scrolling on asks for the next page of the last request', async ({ page, fixture }) => {
  const screen = await openSignedIn(page, { route: ROUTE })
  await screen.getByText('价格', { exact: true }).click()
  await expect(screen.locator('[data-test="arrow-up"]')).toHaveClass(/lit/)
  // typed but not searched: the next page repeats the last request
  await screen.locator('input').fill('青梅')
  await scrollToEnd(screen.locator('[data-test="goods-list"]'))
  await expect.poll(async () => (await listQueries(fixture)).at(-1)).toEqual({ page: '2', per_page: '20', price: 'asc' })

  await screen.locator('[data-test="goods-card"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index\?id=110/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/goodsScreening\/index/)
  await expect.poll(async () => (await listQueries(fixture)).at(-1)).toEqual({ page: '1', per_page: '20', keyword: '青梅' })
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('综合')
  await expect(screen.locator('[data-test="arrow-up"]')).not.toHaveClass(/lit/)
  await screen.getByText('价格', { exact: true }).click()
  await expect.poll(async () => (await listQueries(fixture)).at(-1)).toMatchObject({ price: 'asc' })
})

test('search page: a box that takes typing but is not read, inert chips; a next page on every show and at the end', async ({ page, fixture }) => {
  const SEARCH = '/pages/goodsSearch/index'
  const screen = await openSignedIn(page, { route: SEARCH })
  await expect(screen.locator('[data-test="goods-card"]').first()).toContainText('青梅酒 果味微醺 330ml青梅酒 果味微醺 330ml')
  await expect(screen.locator('[data-test="goods-card"]').first()).toContainText('1000+人付款')
  await screen.getByText('搜索', { exact: true }).click()
  await screen.getByText('换一换').click()
  await screen.getByText('热门品牌热门品牌热门品牌').first().click()
  await screen.locator('input').fill('青梅酒')
  await expect(screen.locator('input')).toHaveValue('青梅酒')
  await screen.getByText('搜索', { exact: true }).click()
  await screen.locator('[data-test="search-icon"]').click()
  // asserts that the box's text starts no search within 300 ms
  await page.waitForTimeout(300)
  expect(await listQueries(fixture)).toHaveLength(1)
  await scrollToEnd(screen.locator('[data-test="goods-list"]'))
  await expect.poll(async () => (await listQueries(fixture)).length).toBe(2)

  await screen.locator('[data-test="goods-card"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index/)
  await page.goBack()
  await expect.poll(async () => (await listQueries(fixture)).length).toBe(3)
  expect(await listQueries(fixture)).toEqual([1, 2, 3].map((n) => ({ page: String(n), per_page: '20' })))
  await expect(page).toHaveURL(/#\/pages\/goodsSearch\/index/)
})
