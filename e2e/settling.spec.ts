// After a refused or failed request a control works again: the corrected retry sends exactly one
// more request and completes, and the failure shows nothing but the request client's own message.
import type { Page } from '@playwright/test'
import type { ScriptedAnswer } from '../fixture-server/server'
import { P as COIN, RECIPIENT } from './coinSteps'
import { card, numCart, P as EARNING } from './earningSteps'
import { choosePreview, expect, openOnTop, openSignedIn, test, toastWith, type User, V1, watchProblems } from './support'

/**
 * The data-test mark sits on a wrapper, so the selector steps down to the input element inside it,
 * which is what Playwright's fill() has to be given.
 */
const input = (page: Page, name: string) => page.locator(`[data-test="${name}"] input`)
/**
 * The status key matters beyond the answer itself: the test scripts an answer just for rows whose
 * failure has one. The message given here must be repeated in the row's told.modal, where it is
 * looked for.
 */
const refusal = (message: string) => ({ status: 500, body: { error: { message } } })
const modal = (page: Page) => page.locator('uni-modal')

/**
 * One control's life in the test: open, tap, failure, mend, tap again, done. Two keys steer it
 * separately. A status in failure scripts the first answer; a modal in told means one request is
 * expected for the first tap, while a toast means none. The bind pop-up row uses them apart:
 * nothing is scripted, yet a modal and a request are expected.
 */
interface Row {
  /**
   * Becomes the test's title. Playwright rejects two tests of the same title in one file, so each
   * row needs its own text; the two trade rows differ here by their told message alone.
   */
  control: string
  /** Signed in, on the page, ready for the first tap. */
  open(page: Page): Promise<void>
  /** The request that counts, and the answer of its first call. */
  request: { method: string; path: string }
  failure: Omit<ScriptedAnswer, 'method' | 'path'>
  /** The message of the failure: the request client's modal, or the page's own refusal toast. */
  told: { modal: string } | { toast: string }
  /** Taps the control, with whatever confirmation it asks for. */
  tap(page: Page): Promise<void>
  /** Mends what the user typed before the retry. */
  mend?(page: Page): Promise<void>
  /** What the completed retry shows. */
  done(page: Page): Promise<void>
}

const cell = (page: Page) => page.locator('[data-test=order-cell]').first()

/** A profile page whose fields are typed first as `typed`, then mended to `fields`. */
const field = (route: string, name: string, path: string, fields: [string, string][], typed: string) => ({
  control: `${name} "保存"`,
  // What this helper returns has neither failure nor told, so it is no complete Row yet: each row
  // spreads it and adds both.
  open: async (page: Page) => {
    await openSignedIn(page, { route })
    for (const [test] of fields) await input(page, test).fill(typed)
  },
  request: { method: 'PUT', path: `${V1}${path}` },
  tap: (page: Page) => page.getByText('保存', { exact: true }).click(),
  // fill() replaces the whole content, so the social numbers go from "1" to "wx_2024" and
  // "987654321", with nothing of the first text left over.
  mend: async (page: Page) => {
    for (const [test, value] of fields) await input(page, test).fill(value)
  },
  done: (page: Page) => expect(page).toHaveURL(/#\/pages\/home\/index$/),
})

/**
 * Binding and unbinding share one path and differ by method, which is therefore part of what is
 * counted. The first refusal is scripted and does not hang on the code 111111; the retry with
 * 654321 gets the fixture's ordinary answer.
 */
const phone = (who: User, label: string, method: string): Row => ({
  control: `phone "${label}"`,
  open: async (page) => {
    await openSignedIn(page, { route: '/pages/personal/phone/index', user: who })
    await input(page, 'phone-input').fill('13812345678')
    await input(page, 'sms-input').fill('111111')
  },
  request: { method, path: `${V1}/users/mobile` },
  failure: refusal('验证码错误'),
  told: { modal: '验证码错误' },
  tap: (page) => page.locator('[data-test="bind-button"]').click(),
  mend: (page) => input(page, 'sms-input').fill('654321'),
  done: (page) => expect(page).toHaveURL(/#\/pages\/home\/index$/),
})

/**
 * The value of first decides who refuses: "1" goes out and meets the scripted refusal, "0" is
 * stopped in the pop-up. The mend types "1" in both cases, so after the server's refusal the same
 * quantity is simply sent again.
 */
const trade = (failure: Row['failure'], told: Row['told'], first: string): Row => ({
  control: `trade pop-up "确认购买" after ${'modal' in told ? told.modal : told.toast}`,
  open: async (page) => {
    await openSignedIn(page, { route: '/pages/tranCenter/index' })
    // The first card has to be order 901, the one named in the request's path. With another card
    // in front the purchase would go to a different path and the count of requests would not move.
    await page.locator('[data-test=market-card]').first().getByText('购买', { exact: true }).click()
    await numCart(page).input.fill(first)
  },
  request: { method: 'POST', path: `${V1}/user_sell_stores/901` },
  failure,
  told,
  tap: (page) => page.getByText('确认购买', { exact: true }).click(),
  mend: (page) => numCart(page).input.fill('1'),
  done: (page) => expect(page.getByText('确认购买', { exact: true })).toBeHidden(),
})

/**
 * There is no mend here, so the retry repeats the same gift. The confirmation is opened by open
 * and not by tap, which means it must still be there after the failure for the second tap to find
 * its button.
 */
const gift = (route: string, open: (page: Page) => Promise<void>, pop: string): Row => ({
  control: `${route} "确认赠送"`,
  open,
  request: { method: 'PUT', path: COIN.gifts },
  failure: refusal('金币不足'),
  told: { modal: '金币不足' },
  tap: (page) => page.locator(`[data-test=${pop}]`).getByText('确认赠送', { exact: true }).click(),
  done: (page) => expect(toastWith(page, '赠送成功')).toBeVisible(),
})

const ROWS: Row[] = [
  {
    control: 'own sell order "确定" of the cancel',
    open: async (page) => {
      await openSignedIn(page, { route: '/pages/tranCenter/sellorder' })
      await expect(cell(page).locator('[data-test=order-button]')).toHaveText('取消出售')
    },
    request: { method: 'PUT', path: `${V1}/user_sell_stores/915` },
    failure: refusal('取消失败'),
    told: { modal: '取消失败' },
    // Both steps are repeated on the retry, so the order's button must be usable again after the
    // refusal and must bring the confirmation up a second time.
    tap: async (page) => {
      await cell(page).locator('[data-test=order-button]').click()
      await page.locator('[data-test=confirm-alert]').getByText('确定', { exact: true }).click()
    },
    done: (page) => expect(cell(page).locator('[data-test=order-button]')).toHaveText('已关闭'),
  },
  trade(refusal('金币不足'), { modal: '金币不足' }, '1'),
  // no request for 0: the pop-up refuses it itself and stays open
  trade({}, { toast: '请输入大于0的整数' }, '0'),
  {
    control: 'hire pop-up "添加" of an activity card',
    open: async (page) => {
      await openSignedIn(page, { homeReady: true })
      await expect(card(page, 3).locator('[data-test="act-team"]')).toHaveText('还没开始')
    },
    request: { method: 'POST', path: EARNING.bet },
    failure: refusal('钻石不足'),
    told: { modal: '钻石不足' },
    // Starts from the card each time, unlike the trade row, whose pop-up is opened once in open.
    // The quantity 2 typed here is the 2 that done looks for in the team's text.
    tap: async (page) => {
      await card(page, 3).getByText('开始历练', { exact: true }).click()
      await numCart(page).input.fill('2')
      await numCart(page).confirm.click()
    },
    done: (page) => expect(card(page, 3).locator('[data-test="act-team"]')).toHaveText('我的队伍: 2 人'),
  },
  {
    control: 'redemption quantity "确定" after 请输入大于0的整数',
    open: async (page) => {
      await openSignedIn(page, { route: '/pages/redeem/detail?id=711' })
      await page.getByText('立即兑换', { exact: true }).click()
      await numCart(page).input.fill('0')
    },
    request: { method: 'POST', path: `${V1}/chip_stores` },
    failure: {},
    told: { toast: '请输入大于0的整数' },
    // Just the confirm button: the pop-up was opened in open and has to survive the refusal of 0,
    // or neither the mend nor the second tap would have anything to act on.
    tap: (page) => numCart(page).confirm.click(),
    mend: (page) => numCart(page).input.fill('2'),
    done: (page) => expect(page.locator('[data-test=sign-tip]')).toContainText('兑换成功'),
  },
  { ...field('/pages/personal/nickName/index', 'nickname', '/users/nick_name', [['profile-input', '新昵称']], '很长很长很长很长的昵称'), failure: refusal('昵称过长'), told: { modal: '昵称过长' } },
  { ...field('/pages/personal/name/index', 'legal name', '/users/user_withdraw_qr_codes', [['profile-input', '林晓']], '林晓1'), failure: refusal('姓名有误'), told: { modal: '姓名有误' } },
  {
    ...field(
      '/pages/personal/privacy/social/index',
      'social numbers',
      '/users/user_withdraw_qr_codes',
      [
        ['wechat-input', 'wx_2024'],
        ['qq-input', '987654321'],
      ],
      '1',
    ),
    failure: refusal('QQ号有误'),
    told: { modal: 'QQ号有误' },
  },
  phone('bare', '绑定', 'PUT'),
  phone('seed', '解除绑定', 'DELETE'),
  {
    control: 'avatar "更换头像"',
    open: async (page) => {
      await openSignedIn(page, { route: '/pages/personal/photo/index', query: { avatar: '' } })
    },
    request: { method: 'POST', path: `${V1}/users/upload_avatar` },
    failure: refusal('图片过大'),
    told: { modal: '图片过大' },
    tap: async (page) => {
      await page.getByText('更换头像').click()
      await choosePreview(page, '相册', '选择JPEG图片')
    },
    done: (page) => expect(toastWith(page, '上传成功！')).toBeVisible(),
  },
  gift(
    'coin gift',
    async (page) => {
      await openSignedIn(page, { route: '/pages/coins/gift/index', homeReady: true })
      await input(page, 'gift-id').fill(RECIPIENT.card_no)
      // The recipient's name must have appeared before the gift is submitted; it shows that the
      // number typed above has been looked up.
      await expect(page.locator('[data-test="gift-recipient"]')).toContainText(RECIPIENT.nick_name)
      await input(page, 'gift-count').fill('5')
      await page.getByText('赠送', { exact: true }).last().click()
    },
    'gift-pop',
  ),
  gift(
    'older coin gift',
    async (page) => {
      await openSignedIn(page, { route: '/pages/personal/bag/gift/index' })
      await input(page, 'gift-count').fill('5')
      await input(page, 'gift-id').fill(RECIPIENT.card_no)
      await page.getByText('赠送', { exact: true }).last().click()
      await expect(page.locator('[data-test=gift-confirm] [data-test=gift-recipient]')).toHaveText(RECIPIENT.nick_name)
    },
    'gift-confirm',
  ),
  {
    control: 'bind pop-up "确定"',
    open: async (page) => {
      await openSignedIn(page, { user: 'newcomer' })
      await openOnTop(page, '/pages/personal/invite/index')
      await page.locator('[data-test="my-inviter"]').click()
      // No answer is scripted for this row. The fixture itself turns this code down with the
      // modal's text, and accepts 100200300 on the retry.
      await page.locator('[data-test="inviter-code"] input').fill('999999999')
    },
    request: { method: 'PUT', path: `${V1}/users/ancestry` },
    failure: {},
    told: { modal: '邀请码不存在' },
    tap: (page) => page.locator('[data-test="bind-inviter"]').getByText('确定', { exact: true }).click(),
    mend: (page) => page.locator('[data-test="inviter-code"] input').fill('100200300'),
    done: (page) => expect(toastWith(page, '绑定成功')).toBeVisible(),
  },
]

for (const row of ROWS) {
  test(`${row.control}: a corrected retry sends one more request and completes`, async ({ page, fixture }) => {
    // the browser's own line for the refused answer is no error of the app
    const problems = watchProblems(page, { ignore: /^Failed to load resource/ })
    const logs: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'log') logs.push(m.text())
    })
    await row.open(page)
    const sent = () => fixture.requests(row.request)
    // Counted after open, so that whatever the page sent while opening does not enter into it.
    // With 0 before, a server refusal gives 1 and then 2 after the retry; a refusal by the page
    // gives 0 and then 1.
    const before = (await sent()).length
    // refused by the server (a request, a log line and the client's modal) or by the page itself (a toast)
    const byServer = 'modal' in row.told
    // One use is all the script gets: the first tap takes it and the retry falls through to the
    // fixture's normal handling. Left in force, it would refuse the retry as well.
    if ('status' in row.failure) await fixture.answer({ ...row.request, ...row.failure, times: 1 })

    await row.tap(page)
    if ('modal' in row.told) {
      await expect(modal(page)).toContainText(row.told.modal)
      // The modal has to be closed before the retry, since it lies over the control that is tapped
      // next.
      await modal(page).getByText('确定', { exact: true }).click()
      await expect(modal(page)).toBeHidden()
    } else {
      await expect(toastWith(page, row.told.toast)).toBeVisible()
    }
    await expect.poll(async () => (await sent()).length).toBe(before + (byServer ? 1 : 0))
    const afterFailure = (await sent()).length
    // the store logged a failure once; nothing else was shown or thrown
    await expect.poll(() => logs.filter((l) => / at store\/modules\//.test(l)).length).toBe(byServer ? 1 : 0)

    await row.mend?.(page)
    await row.tap(page)
    await row.done(page)
    // Read once without polling, because done has already waited for the outcome of the retry. A
    // tap that sent its request twice would show here as two more.
    expect((await sent()).length).toBe(afterFailure + 1)
    expect(problems).toEqual([])
  })
}
