// Legal texts from the sign-in page, help center, hot issue, customer service and real-name pages.
import { FIXTURE_URL } from '../scripts/env'
import { privacyPolicy } from '../src/legal/privacyPolicy'
import { userAgreement } from '../src/legal/userAgreement'
import { expect, openOnTop, openSignedIn, openSignedOut, test } from './support'

// The `as const` keeps each pair a tuple, so `link` stays a text and `doc` a legal document
// instead of both having the mixed type.
for (const [link, doc] of [
  ['《用户协议》', userAgreement],
  ['《隐私政策》', privacyPolicy],
] as const) {
  test(`${link} opens from the sign-in page, signed out, sends nothing and scrolls to its last clause`, async ({ page, fixture }) => {
    await openSignedOut(page)
    await expect(page.getByText(link, { exact: true })).toBeVisible()
    // The baseline is taken after the sign-in page shows, so requests of its own loading are not
    // charged to the legal text.
    const before = await fixture.settled()
    await page.getByText(link, { exact: true }).click()
    await expect(page.getByText(doc.title, { exact: true }).first()).toBeVisible()

    const last = doc.sections[doc.sections.length - 1]
    const lastLine = page.getByText(last.clauses[last.clauses.length - 1], { exact: true })
    // The last clause must start out of view; otherwise the check after scrolling would also pass
    // for a text that never scrolled.
    await expect(lastLine).not.toBeInViewport()
    await page.locator('[data-test="legal-scroll"]').evaluate((root) => {
      // Takes the root or its first descendant that both overflows by more than 1 px and may
      // scroll, since the element marked for the test need not be the one that scrolls. If none
      // qualifies, `scrollTo` throws and the test fails.
      const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))!
      scroller.scrollTo(0, scroller.scrollHeight)
    })
    await expect(lastLine).toBeInViewport()
    // the scrolling area ends at the bottom of the screen: nothing cut off, nothing left over
    const box = (await page.locator('[data-test="legal-scroll"]').boundingBox())!
    // Rounding lets a fractional layout pass: a bottom edge at 811.6 counts as 812.
    expect(Math.round(box.y + box.height)).toBe(812)

    // asserts that the page sends nothing within 300 ms
    await page.waitForTimeout(300)
    expect((await fixture.requests()).length).toBe(before)
  })
}

test('help center: six hot questions open the one diamond card, tabs change only the mark', async ({ page, fixture }) => {
  await openSignedIn(page, { route: '/pages/personal/myHelp/index' })
  const before = await fixture.settled()
  const hot = page.locator('[data-test="hot-question"]')
  await expect(hot).toHaveCount(6)
  // The texts are read before leaving the page, so each return can be checked for the same
  // question at the same position.
  const questions = await hot.allInnerTexts()
  for (const i of [0, 5]) {
    await hot.nth(i).click()
    await expect(page).toHaveURL(/myHelp\/hotIssue\/index/)
    await expect(page.getByText('钻石有什么用？')).toBeVisible()
    await expect(page.getByText(/^您好，钻石可以用来报名平台的各类抽奖/)).toBeVisible()
    await page.goBack()
    await expect(hot.nth(i)).toHaveText(questions[i])
  }

  const tabs = page.locator('[data-test="help-tab"]')
  const topic = page.locator('[data-test="topic-question"]')
  const shown = await topic.allInnerTexts()
  expect(shown).toHaveLength(6)
  // The walk ends on tab 0, which is why the check after the loop expects the first tab's name to
  // be marked.
  for (const i of [2, 3, 0]) {
    await tabs.nth(i).click()
    await expect(tabs.nth(i)).toHaveAttribute('data-selected', 'true')
    await expect(page.locator('[data-test="help-tab"][data-selected="true"]')).toHaveCount(1)
    // `allInnerTexts` reads once without retrying, so it has to follow the assertions that wait
    // for the mark to move.
    expect(await topic.allInnerTexts()).toEqual(shown)
  }
  await expect(page.locator('[data-test="help-tab"][data-selected="true"]')).toHaveText('产品使用')
  expect((await fixture.requests()).slice(before)).toEqual([])
})

test('"人工客服" opens the web chat at the settings\' address under the platform title "在线客服"', async ({ page }) => {
  await openSignedIn(page, { route: '/pages/personal/myHelp/index' })
  await page.getByText('人工客服').click()
  await expect(page).toHaveURL(/personal\/service\/index/)
  // the platform's own title bar
  await expect(page.locator('uni-page-head').getByText('在线客服', { exact: true })).toBeVisible()
  // The id in the settings holds a space and a slash, which must be percent-encoded exactly once:
  // `%20` and `%2F`. A second pass would give `%2520`.
  await expect(page.locator('iframe')).toHaveAttribute('src', `${FIXTURE_URL}/__fixture/service/web/im?cptid=shuolan%20service%2F01`)
  // the stand-in page answers at that address
  await expect(page.frameLocator('iframe').getByText('您好，客服小澜为您服务，请描述您遇到的问题')).toBeVisible()
})

test('real-name pages: "支付宝授权认证" does nothing, "重新绑定" only asks', async ({ page, fixture }) => {
  await openSignedIn(page, { route: '/pages/personal/realName/index' })
  const before = await fixture.settled()
  for (let i = 0; i < 3; i++) await page.getByText('支付宝授权认证').click()
  await expect(page).toHaveURL(/realName\/index/)

  expect((await fixture.requests()).slice(before)).toEqual([])

  await openOnTop(page, '/pages/personal/realName/approve/index')
  await expect(page.getByText('认证成功')).toBeVisible()
  await page.getByText('重新绑定').click()
  await expect(page.getByText('每30天只能重新绑定1次支付宝账号请谨慎')).toBeVisible()
  await page.locator('uni-modal').getByText('确定', { exact: true }).click()
  await expect(page).toHaveURL(/realName\/approve\/index/)
  // The baseline is still the one from the first page, so opening the approval page and confirming
  // the question must send nothing either.
  expect((await fixture.requests()).slice(before)).toEqual([])
})

for (const [width, height] of [
  [375, 812],
  [375, 568],
  [320, 812],
  [320, 568],
]) {
  test(`help center: scrolled to its end, no question lies under the floating "人工客服" at ${width} × ${height} px`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    await openSignedIn(page, { route: '/pages/personal/myHelp/index' })
    const pill = page.getByText('人工客服')
    await expect(pill).toBeVisible()
    await page.locator('uni-page:visible uni-scroll-view').first().evaluate((root) => {
      // Height is not tested here, because at the larger sizes the list may fit; scrolling then
      // changes nothing and the overlap check still holds.
      const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find((el) => /auto|scroll/.test(getComputedStyle(el).overflowY))!
      scroller.scrollTo(0, scroller.scrollHeight)
    })
    const covered = async () => {
      // The ancestor axis counts outwards, so `[1]` is the nearest `uni-view`: the whole button,
      // not just its text.
      const button = (await pill.locator('xpath=ancestor::uni-view[1]').boundingBox())!
      const texts = await page.locator('[data-test="hot-question"], [data-test="topic-question"]').evaluateAll((els) =>
        els.map((el) => {
          // Measures the last text in the row rather than the row itself, whose empty part may lie
          // under the button.
          const r = Array.from(el.querySelectorAll('uni-text')).pop()!.getBoundingClientRect()
          return { text: el.textContent ?? '', top: r.top, bottom: r.bottom, left: r.left, right: r.right }
        }),
      )
      return texts
        .filter((t) => t.bottom > button.y && t.top < button.y + button.height && t.left < button.x + button.width && t.right > button.x)
        .map((t) => t.text)
    }
    await expect.poll(covered).toEqual([])
  })
}
