import { describe, expect, it } from 'vitest'
import { DEFAULT_AVATAR, inviteeAvatar } from '@/utils/contact'

describe('invitee pictures of the invitation records', () => {
  const both = { avatar: { url: 'large.png', small: { url: 'small.png' } } }
  it.each([
    [both, 'url', 'large.png'],
    [both, 'small', 'small.png'],
    [{ avatar: { url: 'large.png' } }, 'small', DEFAULT_AVATAR],
    [{ avatar: { url: '', small: { url: 'small.png' } } }, 'url', DEFAULT_AVATAR],
    [{ avatar: null }, 'url', DEFAULT_AVATAR],
    [null, 'small', DEFAULT_AVATAR],
  ] as const)('%j by %s shows %s', (record, size, picture) => {
    expect(inviteeAvatar(record, size)).toBe(picture)
  })
})
