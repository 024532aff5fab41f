// The invitation tab, the contact pop-up, the invitation-code page with its inviter card and
// binding, friend rewards and invitation records.
import type { Page } from '@playwright/test'
import { expectToast, INVITE, modal, openInviteTab, openTab, P, readClipboard, toast, useClipboard, writeClipboard } from './socialSteps'
import { expect, openOnTop, openSignedIn, pageOf, scrollToEnd, tapBackArrow, test } from './support'

const friends = (count: unknown, n = 0) => ({ count, urls: Array.from({ length: n }, (_, i) => ({ url: i % 2 ? '' : `/static/image/coin.png?${i}` })) })

const figure = (page: Page, name: string) => page.locator(`[data-test="${name}"]`)

test.describe('invitation tab', () => {
  const ROWS: { name: string; summary: Record<string, unknown>; shows: [string, string, string, string, string]; avatars: number }[] = [
    {
      name: 'rounds the exact double, halves away from zero',
      summary: { gold_coins: 2.675, chips: 1.005, current_friend_price: 3.456, total_friend_price: 0.125, friend_users: friends(8, 8) },
      shows: ['2.67个', '1.00个', '3.46/20元', '0.13元', '我的好友: 8人'],
      avatars: 6,
    },
    {
      name: 'reads numeric texts whole',
      summary: { gold_coins: '7.5', chips: '12', current_friend_price: ' 0.5 ', total_friend_price: '1e2', friend_users: friends('3', 3) },
      shows: ['7.50个', '12.00个', '0.50/20元', '100.00元', '我的好友: 3人'],
      avatars: 3,
    },
    {
      name: 'shows "--" for missing and unreadable fields',
      summary: { gold_coins: '12个', chips: null, current_friend_price: {}, friend_users: 'none' },
      shows: ['--个', '--个', '--/20元', '--元', '我的好友: --人'],
      avatars: 0,
    },
    {
      name: 'shows no avatar row for a count of 0',
      summary: { gold_coins: 0, chips: 0, current_friend_price: 0, total_friend_price: 0, friend_users: friends(0, 2) },
      shows: ['0.00个', '0.00个', '0.00/20元', '0.00元', '我的好友: 0人'],
      avatars: 0,
    },
  ]
  for (const row of ROWS) {
    test(row.name, async ({ page, fixture }) => {
      await fixture.answer({ method: 'GET', path: P.summary, body: row.summary })
      await openInviteTab(page)
      const [gold, chips, current, total, count] = row.shows
      await expect(figure(page, 'gold-coins')).toHaveText(gold)
      await expect(figure(page, 'chips')).toHaveText(chips)
      await expect(figure(page, 'current-price')).toHaveText(current)
      await expect(figure(page, 'total-price')).toHaveText(total)
      await expect(figure(page, 'friend-count')).toHaveText(count)
      await expect(figure(page, 'friend-avatar')).toHaveCount(row.avatars)
      await expect(figure(page, 'inviter-box')).toHaveCount(0)
      // the right part opens the records also without avatars
      await figure(page, 'friends-right').click()
      await expect(page).toHaveURL(/#\/pages\/inviteRecord\/index\?type=dirInvite/)
    })
  }

  test('shows "--" until the summary arrives, then the figures', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.summary, delayMs: 1500, body: { gold_coins: 1, chips: 2, current_friend_price: 3, total_friend_price: 4, friend_users: friends(1, 1) } })
    await openInviteTab(page)
    await expect(figure(page, 'gold-coins')).toHaveText('--个')
    await expect(figure(page, 'friend-count')).toHaveText('我的好友: --人')
    await expect(figure(page, 'gold-coins')).toHaveText('1.00个')
    await expect(figure(page, 'total-price')).toHaveText('4.00元')
  })

  test('sends both requests together on every show and marks sales from ten thousand up', async ({ page, fixture }) => {
    const goods = (id: string, sales: unknown) => ({ id, name: `商品${id}`, price: 9.9, sales, goods_main_images: [] })
    await fixture.answer({
      method: 'GET',
      path: P.recommend,
      times: 2,
      body: [goods('1', 9999), goods('2', 10000), goods('3', '10000'), goods('4', '9999')],
    })
    await openInviteTab(page)
    const cards = page.locator('[data-test="recommended"]')
    await expect(cards).toHaveCount(4)
    await expect(cards.nth(0)).toContainText('9999人付款')
    await expect(cards.nth(1)).toContainText('9999+人付款')
    await expect(cards.nth(2)).toContainText('9999+人付款')
    await expect(cards.nth(3)).toContainText('9999人付款')
    await expect(cards.nth(3)).not.toContainText('9999+')

    await openTab(page, '我的', /#\/pages\/personal\/index/)
    await openTab(page, '邀请', INVITE)
    await expect.poll(async () => (await fixture.requests({ path: P.summary })).length).toBe(2)
    const recommended = await fixture.requests({ path: P.recommend })
    const summaries = await fixture.requests({ path: P.summary })
    expect(recommended).toHaveLength(2)
    // neither waits for the other
    expect(Math.abs(recommended[1].at - summaries[1].at)).toBeLessThan(100)

    await cards.nth(1).click()
    await expect(page).toHaveURL(/#\/pages\/goodsDetail\/index\?id=2/)
  })

  test('the reward cards open the friend rewards with their choice', async ({ page }) => {
    await openInviteTab(page)
    await figure(page, 'coin-rewards').click()
    await expect(page).toHaveURL(/friendsRewards\/index\?choosePage=friendsRewards/)
    await tapBackArrow(page)
    await figure(page, 'cash-rewards').click()
    await expect(page).toHaveURL(/friendsRewards\/index\?choosePage=cashRewards/)
  })

  test('a user without inviter sees no inviter box', async ({ page }) => {
    await openInviteTab(page, { user: 'newcomer' })
    await expect(figure(page, 'friend-count')).toHaveText('我的好友: 0人')
    await expect(page.getByText('我的邀请人')).toHaveCount(0)
  })
})

test.describe('contact pop-up', () => {
  test('shows the inviter with copy rows; copies to the clipboard; closes by its control', async ({ page }) => {
    await useClipboard(page)
    await openInviteTab(page)
    await expect(figure(page, 'inviter-box')).toContainText('累计收入1288.5元，他邀请了86人')
    await expect(figure(page, 'inviter-box')).toContainText('累计获得5230.25个朔澜金币奖励')
    await page.getByText('联系ta', { exact: true }).click()
    const contact = figure(page, 'contact')
    await expect(contact).toBeVisible()
    await expect(contact).toContainText('山海旅人')
    await expect(contact.locator('[data-test="copy-wechat"] input')).toHaveValue('shanhai_2024')
    await expect(contact.locator('[data-test="copy-qq"] input')).toHaveValue('12345678')
    await contact.locator('[data-test="copy-qq"]').getByText('复制').click()
    await expectToast(page, '朔澜乐：复制成功', { icon: false })
    expect(await readClipboard(page)).toBe('12345678')
    await figure(page, 'contact-close').click()
    await expect(contact).toBeHidden()
  })

  test('shows an invitee with the invitation time and without copy rows', async ({ page, fixture }) => {
    await fixture.answer({
      method: 'GET',
      path: P.children,
      body: [{ avatar: { url: '' }, nick_name: 'AVeryLongNicknameWithoutAnyBreakPointsAtAll_0123456789', created_at: '2024-05-01T08:09:10.000+08:00' }],
    })
    await openInviteTab(page)
    await figure(page, 'friends-right').click()
    await page.locator('[data-test="invitee"]').first().click()
    const contact = figure(page, 'contact')
    await expect(contact).toContainText('AVeryLongNickname')
    await expect(contact).toContainText('邀请时间：2024-05-01T08:09')
    await expect(contact.getByText('复制')).toHaveCount(0)
    const box = await contact.boundingBox()
    expect(box!.x + box!.width).toBeLessThanOrEqual(375)
  })
})

const CODE_PAGE = '/pages/personal/invite/index'

test.describe('invitation code page', () => {
  test('asks once on opening, shows the code, the count and the rules; copies the code', async ({ page, fixture }) => {
    await useClipboard(page)
    await openSignedIn(page)
    await openOnTop(page, CODE_PAGE)
    await expect(figure(page, 'card-no')).toHaveText('100200300')
    await expect(figure(page, 'direct-friends')).toContainText('25')
    await expect(page.getByText('1.有效用户定义：完成实名认证的好友才能帮你创造收益，请在“我” - “实名认证”页面进行认证。')).toBeVisible()
    await expect(page.getByText('5.《朔澜乐》保留本活动的最终解释权，并将严查虚假邀请行为，一经发现奖取消奖励资格。')).toBeVisible()
    await page.getByText('复制', { exact: true }).click()
    await expectToast(page, '朔澜乐：复制成功', { icon: false })
    expect(await readClipboard(page)).toBe('100200300')

    // the count stays as it was when coming back from the records
    await figure(page, 'direct-friends').click()
    await expect(page).toHaveURL(/inviteRecord\/index\?type=dirInvite/)
    await tapBackArrow(page)
    await expect(figure(page, 'card-no')).toBeVisible()
    expect(await fixture.requests({ path: P.count })).toHaveLength(1)
    expect(await fixture.requests({ path: P.baseInfo })).toHaveLength(1)
  })

  test('copies nothing before the number has arrived', async ({ page, fixture }) => {
    await useClipboard(page)
    await openSignedIn(page)
    await writeClipboard(page, 'before')
    await fixture.answer({ method: 'GET', path: P.baseInfo, delayMs: 3000, body: { card_no: '100200300' } })
    await openOnTop(page, CODE_PAGE)
    await page.getByText('复制', { exact: true }).click()
    // asserts that copying before the number has arrived shows no toast and writes nothing within 500 ms
    await page.waitForTimeout(500)
    await expect(toast(page).layer).toBeHidden()
    expect(await readClipboard(page)).toBe('before')
  })

  test('a failing clipboard shows nothing on the code page and the failure on the inviter card', async ({ page }) => {
    await useClipboard(page, { failing: true })
    await openSignedIn(page)
    await openOnTop(page, CODE_PAGE)
    await expect(figure(page, 'card-no')).toHaveText('100200300')
    await page.getByText('复制', { exact: true }).click()
    // asserts that copying shows no toast within 500 ms
    await page.waitForTimeout(500)
    await expect(toast(page).layer).toBeHidden()

    await figure(page, 'my-inviter').click()
    const card = figure(page, 'inviter-card')
    await card.locator('[data-test="copy-wechat"]').getByText('复制').click()
    await expectToast(page, '朔澜乐：复制失败', { icon: false })
  })

  test('shows the inviter card with a fresh summary on every tap', async ({ page, fixture }) => {
    await useClipboard(page)
    await openSignedIn(page)
    await openOnTop(page, CODE_PAGE)
    await figure(page, 'my-inviter').click()
    const card = figure(page, 'inviter-card')
    await expect(card).toContainText('山海旅人')
    await card.locator('[data-test="copy-wechat"]').getByText('复制').click()
    await expect.poll(() => readClipboard(page)).toBe('shanhai_2024')
    await card.getByText('确定', { exact: true }).click()
    await expect(card).toHaveCount(0)

    // an inviter without picture or WeChat id: the default photo, and "复制" does nothing
    await fixture.answer({ method: 'GET', path: P.summary, body: { parent_user: { name: '无名', avatar: { url: '' }, wechat_num: '', qq_num: '' } } })
    await figure(page, 'my-inviter').click()
    await expect(card).toContainText('无名')
    await expect(card.locator('uni-image > div[style*="card.png"]')).toHaveCount(1)
    await card.locator('[data-test="copy-wechat"]').getByText('复制').click()
    // asserts that copying shows no toast within 400 ms
    await page.waitForTimeout(400)
    await expect(toast(page).layer).toBeHidden()
    expect(await readClipboard(page)).toBe('shanhai_2024')
    expect(await fixture.requests({ path: P.summary })).toHaveLength(2)
  })

  test('binds an inviter by code, and passes on the refusals of the server', async ({ page, fixture }) => {
    await openSignedIn(page, { user: 'newcomer' })
    await openOnTop(page, CODE_PAGE)
    await expect(figure(page, 'card-no')).toHaveText('100200350')
    const bind = figure(page, 'bind-inviter')
    const field = bind.locator('[data-test="inviter-code"] input')
    const ok = bind.getByText('确定', { exact: true })

    await figure(page, 'my-inviter').click()
    await expect(bind).toBeVisible()
    await field.fill('10020030')
    await ok.click()
    // asserts that a code of 8 digits is sent nowhere within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ path: P.ancestry })).toHaveLength(0)

    for (const [code, message] of [
      ['100200350', '不能绑定自己的邀请码'],
      ['999999999', '邀请码不存在'],
    ]) {
      await field.fill(code)
      await ok.click()
      await expect(modal(page)).toContainText(message)
      await modal(page).getByText('确定').click()
      await bind.getByText('取消', { exact: true }).click()
      await expect(bind).toBeHidden()
      await figure(page, 'my-inviter').click()
      await expect(field).toHaveValue('')
    }

    await field.fill('100200300')
    await ok.click()
    await expectToast(page, '绑定成功', { icon: false })
    await expect(bind).toBeHidden()
    const sent = await fixture.requests({ path: P.ancestry })
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['PUT', { inviter: '100200350' }],
      ['PUT', { inviter: '999999999' }],
      ['PUT', { inviter: '100200300' }],
    ])

    await figure(page, 'my-inviter').click()
    await expect(figure(page, 'inviter-card')).toContainText('探索者小林')
  })

  test('sends one binding at a time and shows the refusal for a user who has an inviter', async ({ page, fixture }) => {
    await openSignedIn(page)
    await openOnTop(page, CODE_PAGE)
    await fixture.answer({ method: 'GET', path: P.summary, body: { friend_users: friends(0) } })
    await figure(page, 'my-inviter').click()
    const bind = figure(page, 'bind-inviter')
    await bind.locator('[data-test="inviter-code"] input').fill('100200350')
    await fixture.answer({ method: 'PUT', path: P.ancestry, delayMs: 800 })
    await bind.getByText('确定', { exact: true }).click({ clickCount: 3 })
    await expect(modal(page)).toContainText('您已绑定邀请人')
    expect(await fixture.requests({ path: P.ancestry })).toHaveLength(1)
  })

  test('closes the bind pop-up on its mask', async ({ page }) => {
    await openSignedIn(page, { user: 'newcomer' })
    await openOnTop(page, CODE_PAGE)
    await figure(page, 'my-inviter').click()
    await expect(figure(page, 'bind-inviter')).toBeVisible()
    await page.mouse.click(20, 780)
    await expect(figure(page, 'bind-inviter')).toBeHidden()
  })
})

test.describe('friend rewards', () => {
  const rows = (page: Page) => page.locator('[data-test="reward-row"]')
  const amounts = (page: Page) => page.locator('[data-test="reward-amount"]').allTextContents()

  test('from the left card: fragments by kind, gold coins, and cash without zero rows', async ({ page }) => {
    await openInviteTab(page)
    await figure(page, 'coin-rewards').click()
    await expect(page.getByText('好友奖励', { exact: true })).toBeVisible()
    await expect(page.getByText('好友成功探索宝藏，将为你贡献10%的碎片收益')).toBeVisible()
    await expect(figure(page, 'reward-total')).toHaveText('52.5个')
    await expect(rows(page)).toHaveCount(7)
    // equipment first; a day of 0 is still listed
    expect(await amounts(page)).toEqual(['2', '0', '1', '3', '0', '1', '0'])
    await page.getByText('经验碎片', { exact: true }).click()
    await expect.poll(() => amounts(page)).toEqual(['12', '5', '0', '8', '3', '6', '2'])
    await page.getByText('金币记录', { exact: true }).click()
    await expect(figure(page, 'reward-total')).toHaveText('12.75个')
    expect(await amounts(page)).toEqual(['3.6', '1.2', '0', '5.15', '0.8', '2', '0'])
    await page.getByText('现金记录', { exact: true }).click()
    await expect(figure(page, 'current-cash')).toHaveText('6.4元')
    await expect(figure(page, 'total-cash')).toHaveText('28.66元')
    // the days of 0 and "0.00" are left out
    expect(await amounts(page)).toEqual(['¥ 1.88', '¥ 0.52', '¥ 3.1', '¥ 0.9'])
    await expect(page.getByText('没有更多数据了')).toBeVisible()
  })

  test('from the right card: the cash tab; empty lists show the empty state', async ({ page, fixture }) => {
    await fixture.answer([
      { method: 'GET', path: P.rewards, body: { chips: 0, gold_coins: 0, list: [] } },
      { method: 'GET', path: P.cash, body: { current_cash: 1234.5, total_cash: '0', list: [{ date: '2024-05-01', cash_chip: '0.00' }] } },
    ])
    await openInviteTab(page)
    await figure(page, 'cash-rewards').click()
    await expect(page.getByText('现金奖励', { exact: true })).toBeVisible()
    await expect(figure(page, 'current-cash')).toHaveText('1,234.5元')
    await expect(figure(page, 'total-cash')).toHaveText('0元')
    await expect(page.getByText('暂无相关内容')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    await page.getByText('碎片记录', { exact: true }).click()
    await expect(page.getByText('暂无相关内容')).toBeVisible()
    await expect(page.getByText('没有更多数据了')).toHaveCount(0)
  })
})

test.describe('invitation records', () => {
  const searches = async (fixture: import('./support').Fixture, path: string) => (await fixture.requests({ path })).map((r) => r.search)

  test('asks page 1 on show, then 2, 3 at every end reach; switching tabs starts again', async ({ page, fixture }) => {
    await openInviteTab(page)
    await figure(page, 'friends-right').click()
    const list = pageOf(page, 'pages/inviteRecord/index').locator('uni-scroll-view')
    await expect(page.locator('[data-test="invitee"]')).toHaveCount(20)
    await scrollToEnd(list)
    await expect(page.locator('[data-test="invitee"]')).toHaveCount(25)
    // the scroll view reports the end at most once in 200 ms
    // by the events' own time stamps, which no clock of the test moves
    await page.waitForTimeout(300)
    await scrollToEnd(list)
    await expect.poll(() => searches(fixture, P.children)).toEqual(['page=1&per_page=20', 'page=2&per_page=20', 'page=3&per_page=20'])
    await expect(page.getByText('没有更多数据了')).toBeVisible()

    await page.getByText('提成奖励', { exact: true }).click()
    await expect(page.locator('[data-test="invitee"]')).toHaveCount(6)
    await expect(page.getByText('暂无相关内容')).toBeVisible()
    // rows of this tab open nothing
    await page.locator('[data-test="invitee"]').first().click()
    await expect(figure(page, 'contact')).toBeHidden()
    await page.getByText('好友记录', { exact: true }).click()
    await expect(page.locator('[data-test="invitee"]')).toHaveCount(20)
    expect(await searches(fixture, P.children)).toEqual(['page=1&per_page=20', 'page=2&per_page=20', 'page=3&per_page=20', 'page=1&per_page=20'])
    expect(await searches(fixture, P.unauthorized)).toEqual(['page=1&per_page=20'])
  })

  test('"好友记录" rows take the url of avatar, "提成奖励" rows the url of its small; empty ones the default', async ({ page, fixture }) => {
    const person = (nick_name: string, avatar: unknown) => ({ nick_name, avatar, created_at: '2024-05-01 08:00:00' })
    const both = { url: '/static/image/coin.png?large', small: { url: '/static/image/coin.png?small' } }
    const rows = [person('两种都有', both), person('只有小图', { url: '', small: { url: '/static/image/coin.png?small' } }), person('只有大图', { url: '/static/image/coin.png?large' })]
    await fixture.answer([
      { method: 'GET', path: P.children, body: rows },
      { method: 'GET', path: P.unauthorized, body: rows },
    ])
    await openInviteTab(page)
    await figure(page, 'friends-right').click()
    const pictures = () => page.locator('[data-test="invitee"] img').evaluateAll((els) => els.map((el) => (el.getAttribute('src') ?? '').split('/').pop()))
    await expect.poll(pictures).toEqual(['coin.png?large', 'default-avatar.png', 'coin.png?large'])
    await page.getByText('提成奖励', { exact: true }).click()
    await expect.poll(pictures).toEqual(['coin.png?small', 'coin.png?small', 'default-avatar.png'])
  })

  test('drops a late answer of the tab left behind', async ({ page, fixture }) => {
    await fixture.answer({ method: 'GET', path: P.children, delayMs: 1500, body: [{ avatar: { url: '' }, nick_name: '过期的好友', created_at: '2024-05-01 08:00:00' }] })
    await openInviteTab(page)
    await figure(page, 'friends-right').click()
    await page.getByText('提成奖励', { exact: true }).click()
    await expect(page.getByText('路人甲')).toBeVisible()
    // asserts that the answer of the earlier tab does not land within 1800 ms
    await page.waitForTimeout(1800)
    await expect(page.getByText('过期的好友')).toHaveCount(0)
    await expect(page.locator('[data-test="invitee"]')).toHaveCount(6)
  })
})
