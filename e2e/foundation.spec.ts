import { FIXTURE_CREDENTIAL } from '../fixture-server/credential'
import { expect, openApp, test } from './support'

test('the entry page renders and its call reaches the server with the three headers', async ({ page, fixture }) => {
  await openApp(page)
  await expect(page.getByText('朔澜乐')).toBeVisible()
  await expect(page.getByText('1.0.0')).toBeVisible()
  const [call] = await fixture.requests({ path: '/app_user/v1/users/version' })
  expect(call.method).toBe('GET')
  expect(call.headers['authorization']).toBe(`Basic ${FIXTURE_CREDENTIAL}`)
  expect(call.headers['content-type']).toBe('application/json')
  expect(call.headers['http-x-authentication-token']).toBe('')
})
