import { FIXTURE_CREDENTIAL } from '../fixture-server/credential'
import { expect, openApp, test } from './support'

test('a call of the sign-in flow reaches the server with the three headers', async ({ page, fixture }) => {
  await openApp(page)
  await page.locator('.login__tick').click()
  await page.getByText('手机号码登录', { exact: true }).click()
  await page.locator('uni-input').first().locator('input').fill('13812345678')
  await page.getByText('获取验证码', { exact: true }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  const [call] = await fixture.requests({ path: '/app_user/v1/auth/sms_code' })
  expect(call.method).toBe('GET')
  expect(call.headers['authorization']).toBe(`Basic ${FIXTURE_CREDENTIAL}`)
  expect(call.headers['content-type']).toBe('application/json')
  expect(call.headers['http-x-authentication-token']).toBe('')
})
