import { FIXTURE_CREDENTIAL } from '../fixture-server/credential'
import { expect, openSignedIn, openSignedOut, test } from './support'

test('a call of the sign-in flow reaches the server with the three headers', async ({ page, fixture }) => {
  await openSignedOut(page)
  // the agreement tick: the picture in the innermost row that holds the agreement's text
  const agreement = page.locator('uni-view', { has: page.getByText('同意朔澜乐', { exact: true }) }).last()
  await agreement.locator('uni-image').first().click()
  await page.getByText('手机号码登录', { exact: true }).click()
  await page.locator('uni-input', { hasText: '请输入手机号' }).locator('input').fill('13812345678')
  await page.getByText('获取验证码', { exact: true }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  const [call] = await fixture.requests({ path: '/app_user/v1/auth/sms_code' })
  expect(call.method).toBe('GET')
  expect(call.headers['authorization']).toBe(`Basic ${FIXTURE_CREDENTIAL}`)
  expect(call.headers['content-type']).toBe('application/json')
  expect(call.headers['http-x-authentication-token']).toBe('')
})

test.describe('path values', () => {
  const detail = (id: string) => `/#/pages/goodsDetail/index?id=${encodeURIComponent(id)}`

  for (const { value, path } of [
    { value: '1&x=1', path: '/app_user/v1/goods/index/1%26x%3D1' },
    { value: 'a/b', path: '/app_user/v1/goods/index/a%2Fb' },
  ]) {
    test(`a goods id "${value}" reaches the server as one segment`, async ({ page, fixture }) => {
      await openSignedIn(page)
      await page.goto(detail(value))
      await expect.poll(async () => (await fixture.requests({ path: /\/goods\/index\// })).map((r) => r.path)).toEqual([path])
    })
  }

  for (const value of ['', '.', '..']) {
    test(`a goods id "${value}" sends nothing that could reach another path`, async ({ page, fixture }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await openSignedIn(page)
      await page.goto(detail(value))
      await expect(page).toHaveURL(/goodsDetail/)
      // the page asks for its other records; by then the detail call would have gone out
      // asserts that the page sends no goods call within 500 ms
      await page.waitForTimeout(500)
      const paths = (await fixture.requests()).map((r) => r.path)
      expect(paths.filter((p) => p.startsWith('/app_user/v1/goods') && p !== '/app_user/v1/goods/recommend')).toEqual([])
      expect(paths).not.toContain('/app_user/v1/')
      expect(errors).toEqual([])
    })
  }
})

test('a move to a page that does not stand opens nothing and raises no error', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await openSignedIn(page)
  // a move made the way pages make them, to a route the page table lacks
  await page.evaluate(async () => {
    const hooks = await (window as unknown as { __testHooks(): Promise<{ openBare(url: string): void }> }).__testHooks()
    hooks.openBare('/pages/notBuilt/index')
  })
  // asserts that no page opens and no error comes within half a second
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(/#\/pages\/home\/index/)
  expect(errors).toEqual([])
})
