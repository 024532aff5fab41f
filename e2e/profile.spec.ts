// Profile pages: nickname, legal name, social numbers, avatar and the privacy menu.
import type { Page } from '@playwright/test'
import { choosePreview, expect, openSignedIn, test, V1 } from './support'

const input = (page: Page, test: string) => page.locator(`[data-test="${test}"] input`)

const FIELD_PAGES = [
  {
    route: '/pages/personal/nickName/index',
    fields: [['profile-input', '  新的昵称 ']],
    empty: '请输入昵称',
    save: '保存',
    method: 'PUT',
    path: `${V1}/users/nick_name`,
    body: { nick_name: '  新的昵称 ' },
  },
  {
    route: '/pages/personal/name/index',
    fields: [['profile-input', '林晓']],
    empty: '请输入真实姓名',
    save: '保存',
    method: 'PUT',
    path: `${V1}/users/user_withdraw_qr_codes`,
    body: { real_name: '林晓' },
  },
  {
    route: '/pages/personal/privacy/social/index',
    fields: [
      ['wechat-input', 'wx_2024'],
      ['qq-input', '987654321'],
    ],
    empty: '请输入社交信息',
    save: '保存',
    method: 'PUT',
    path: `${V1}/users/user_withdraw_qr_codes`,
    body: { qq_num: '987654321', wechat_num: 'wx_2024' },
  },
]

for (const p of FIELD_PAGES) {
  test(`${p.route}: empty fields toast "${p.empty}", a double tap sends ${JSON.stringify(p.body)} once and goes back once`, async ({ page, fixture }) => {
    await openSignedIn(page, { route: p.route })
    const save = page.getByText(p.save, { exact: true })
    await save.click()
    await expect(page.getByText(p.empty, { exact: true }).last()).toBeVisible()
    // all but the last field filled is still empty for the page
    for (const [field, value] of p.fields.slice(0, -1)) await input(page, field).fill(value)
    if (p.fields.length > 1) {
      await expect(page.getByText(p.empty, { exact: true }).last()).toBeHidden({ timeout: 4000 })
      await save.click()
      await expect(page.getByText(p.empty, { exact: true }).last()).toBeVisible()
    }
    expect(await fixture.requests({ path: p.path })).toEqual([])

    const [field, value] = p.fields[p.fields.length - 1]
    await input(page, field).fill(value)
    await fixture.answer({ method: p.method, path: p.path, delayMs: 600 })
    await save.click()
    await save.click()
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
    // asserts that the second tap sends nothing and moves nowhere within 800 ms
    await page.waitForTimeout(800)
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
    const sent = await fixture.requests({ path: p.path })
    expect(sent.map((r) => [r.method, r.body])).toEqual([[p.method, p.body]])
  })
}

test('the older social page saves nothing; its save looks active with WeChat and a 10-digit QQ', async ({ page, fixture }) => {
  await openSignedIn(page, { route: '/pages/socialSettings/index' })
  await input(page, 'wechat-input').fill('wx')
  await input(page, 'qq-input').pressSequentially('12345678901')
  await expect(input(page, 'qq-input')).toHaveValue('1234567890')
  await page.getByText('保存', { exact: true }).click()
  // asserts that the tap sends nothing within 300 ms
  await page.waitForTimeout(300)
  expect(await fixture.requests({ method: 'PUT' })).toEqual([])
})

test('the privacy menu leads to the social numbers and the privacy policy', async ({ page }) => {
  await openSignedIn(page, { route: '/pages/personal/privacy/index' })
  await page.getByText('设置社交信息').click()
  await expect(page).toHaveURL(/privacy\/social\/index/)
  await page.goBack()
  await page.getByText('隐私协议').click()
  await expect(page).toHaveURL(/privacy\/protocol\/index/)
  await expect(page.getByText('《朔澜乐》隐私政策').first()).toBeVisible()
})

test.describe('avatar', () => {
  const AVATAR = '/pages/personal/photo/index'
  const avatar = (page: Page) => page.locator('[data-test="avatar"] img')

  test('an empty avatar query shows the default avatar, a cancelled pick sends nothing', async ({ page, fixture }) => {
    await openSignedIn(page, { route: AVATAR, query: { avatar: '' } })
    await expect(avatar(page)).toHaveAttribute('src', /default-avatar\.png$/)
    await page.getByText('更换头像').click()
    await choosePreview(page, '相册', '取消')
    // asserts that cancelling uploads nothing within 300 ms
    await page.waitForTimeout(300)
    expect(await fixture.requests({ path: `${V1}/users/upload_avatar` })).toEqual([])
    await expect(avatar(page)).toHaveAttribute('src', /default-avatar\.png$/)
  })

  for (const choice of ['选择JPEG图片', '选择PNG图片']) {
    test(`${choice} uploads JPEG bytes without the data-address prefix and shows the new address`, async ({ page, fixture }) => {
      await openSignedIn(page, { route: AVATAR, query: { avatar: 'http://127.0.0.1:1/old.jpg' } })
      await page.getByText('更换头像').click()
      await choosePreview(page, '相册', choice)
      await expect(page.getByText('上传成功！')).toBeVisible()
      const [sent] = await fixture.requests({ path: `${V1}/users/upload_avatar` })
      const text = (sent.body as { avatar: string }).avatar
      expect(text.startsWith('data:')).toBe(false)
      expect([...Buffer.from(text, 'base64').subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
      await expect(avatar(page)).toHaveAttribute('src', /\/files\/avatar\/1-\d+\.jpg$/)
      // the server kept it: the card shows the same picture
      const info = await page.evaluate(async () => (await fetch(document.querySelector('[data-test="avatar"] img')!.getAttribute('src')!)).status)
      expect(info).toBe(200)
    })
  }
})
