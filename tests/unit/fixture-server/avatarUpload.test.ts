// The fixture server's avatar upload: only base64 of a JPEG is taken, and the picture is served
// back at a short address that other origins may read.
import { describe, expect, it } from 'vitest'
import { FIXTURE_CREDENTIAL, SEED_TOKEN } from '../../../fixture-server/credential'
import { useFixtureServer } from '../../support/fixture'

const fx = useFixtureServer()
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]).toString('base64')
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]).toString('base64')

function upload(avatar: unknown) {
  return fetch(`${fx.url}/app_user/v1/users/upload_avatar`, {
    method: 'POST',
    headers: { Authorization: `Basic ${FIXTURE_CREDENTIAL}`, 'Content-Type': 'application/json', 'Http-X-Authentication-Token': SEED_TOKEN },
    body: JSON.stringify({ avatar }),
  })
}

describe('avatar upload', () => {
  it.each([
    ['a PNG', PNG],
    ['a JPEG with its data-address prefix', `data:image/jpeg;base64,${JPEG}`],
    ['text that is not base64', 'not*base64'],
    ['base64 cut short', JPEG.slice(0, -1)],
    ['an empty text', ''],
    ['a number', 42],
  ])('refuses %s with "图片格式错误"', async (_, avatar) => {
    const res = await upload(avatar)
    expect(res.status).toBe(500)
    expect(await res.json()).toEqual({ error: { message: '图片格式错误' } })
  })

  it('keeps a JPEG and serves it at the address it answers, with CORS headers', async () => {
    const res = await upload(JPEG)
    const { avatar } = (await res.json()) as { avatar: { url: string } }
    expect(avatar.url).toMatch(new RegExp(`^${fx.url}/files/avatar/1-\\d+\\.jpg$`))
    const picture = await fetch(avatar.url)
    expect(picture.headers.get('access-control-allow-origin')).toBe('*')
    expect(picture.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(JPEG)
  })
})
