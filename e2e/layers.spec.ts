// Pop-up layers over the pages: their masks cover the app's tab bar on the pages that carry it, and
// a mouse click on a mask closes the pop-up also right after a click inside it.
import type { Locator, Page } from '@playwright/test'
import { card, chooseCount, numCart } from './earningSteps'
import { openInviteTab } from './socialSteps'
import { expect, openOnTop, openSignedIn, test } from './support'

const WIDTHS = [375, 320]

interface TabPopup {
  name: string
  /** opens the pop-up and gives its layer */
  open(page: Page): Promise<Locator>
  /** a bottom sheet whose own controls lie where the bar is: no tap there */
  sheetOverBar?: boolean
}

const TAB_POPUPS: TabPopup[] = [
  {
    name: 'the share pop-up of the invitation tab',
    async open(page) {
      const tab = await openInviteTab(page)
      await tab.getByText('邀请好友，获得丰富奖励').click()
      return page.getByText('分享给好友')
    },
  },
  {
    name: 'the contact pop-up of the invitation tab',
    async open(page) {
      const tab = await openInviteTab(page)
      await tab.getByText('联系ta').click()
      return tab.locator('[data-test="contact"]')
    },
  },
  {
    name: 'the hire pop-up of home',
    sheetOverBar: true,
    async open(page) {
      await openSignedIn(page, { homeReady: true })
      await card(page, 3).getByText('开始历练', { exact: true }).click()
      await chooseCount(page, 1)
      return numCart(page).layer
    },
  },
  {
    name: 'the wheel pop-up of the wheel page',
    async open(page) {
      await openSignedIn(page)
      const income = await openOnTop(page, '/pages/income/index')
      await income.getByText('立即参加', { exact: true }).click()
      return income.locator('[data-test="wheel-pop"]')
    },
  },
]

for (const width of WIDTHS) {
  for (const p of TAB_POPUPS) {
    test(`${p.name} covers the tab bar with its mask at ${width} px`, async ({ page, fixture }) => {
      await page.setViewportSize({ width, height: 812 })
      const layer = await p.open(page)
      await expect(layer).toBeVisible()
      const url = page.url()
      const bar = page.locator('uni-page:visible [data-test="tab-bar"]')
      const box = (await bar.boundingBox())!
      // every cell of the bar lies under something else, and a tap there switches no tab
      const cells = [0.1, 0.3, 0.5, 0.7, 0.9].map((f) => ({ x: Math.round(box.x + box.width * f), y: Math.round(box.y + box.height / 2) }))
      const onTop = await page.evaluate((points) => points.map(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-test="tab-bar"]')), cells)
      expect(onTop).toEqual([false, false, false, false, false])
      if (p.sheetOverBar) return
      await page.mouse.click(cells[4].x, cells[4].y)
      // asserts that the tap switches no tab within 400 ms
      await page.waitForTimeout(400)
      expect(page.url()).toBe(url)
      expect(await fixture.requests({ method: 'POST' })).toEqual([])
    })
  }

  test(`the share pop-up’s "取消" is reached and closes it at ${width} px`, async ({ page, fixture }) => {
    await page.setViewportSize({ width, height: 812 })
    const tab = await openInviteTab(page)
    await tab.getByText('邀请好友，获得丰富奖励').click()
    const cancel = page.getByText('取消', { exact: true })
    await expect(cancel).toBeVisible()
    // once the sheet has slid in, its "取消" is the topmost element where it is drawn
    await expect
      .poll(async () => {
        const box = (await cancel.boundingBox())!
        return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, { x: box.x + box.width / 2, y: box.y + box.height / 2 })
      })
      .toBe('取消')
    await cancel.click()
    await expect(page.getByText('分享给好友')).toBeHidden()
    expect(await fixture.requests({ method: 'POST' })).toEqual([])
  })
}

const MASK_CASES: { name: string; open(page: Page): Promise<{ layer: Locator; inside: Locator; mask: { x: number; y: number } }> }[] = [
  {
    name: 'the share pop-up',
    async open(page) {
      const tab = await openInviteTab(page)
      await tab.getByText('邀请好友，获得丰富奖励').click()
      return { layer: page.getByText('分享给好友'), inside: page.getByText('分享给好友'), mask: { x: 100, y: 60 } }
    },
  },
  {
    name: 'the cart’s delete confirmation',
    async open(page) {
      const cart = await openSignedIn(page, { route: '/pages/cartDetail/index' })
      await cart.getByText('编辑', { exact: true }).click()
      await cart.getByText('删除', { exact: true }).last().click()
      const question = cart.getByText('确定要删除该商品吗？')
      return { layer: question, inside: question, mask: { x: 20, y: 120 } }
    },
  },
  {
    name: 'the VIP options',
    async open(page) {
      const vip = await openSignedIn(page, { route: '/pages/personal/vipCenter/index' })
      await vip.locator('[data-test="vip-open"]').click()
      const options = vip.locator('[data-test="vip-options"]')
      return { layer: options, inside: options.getByText('会员好礼享受超多福利'), mask: { x: 10, y: 60 } }
    },
  },
]

for (const c of MASK_CASES) {
  test(`${c.name} closes on the first mouse click on its mask after a click inside it`, async ({ page, fixture }) => {
    const { layer, inside, mask } = await c.open(page)
    await expect(layer).toBeVisible()
    await inside.click()
    // asserts that a click inside leaves the layer open for 200 ms
    await page.waitForTimeout(200)
    await expect(layer).toBeVisible()
    await page.mouse.click(mask.x, mask.y)
    await expect(layer).toBeHidden()
    // nothing was sent on the way
    expect((await fixture.requests()).filter((r) => r.method !== 'GET')).toEqual([])
  })
}
