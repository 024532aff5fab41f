// What the contact pop-up shows of an inviter (`ParentUser`) or an invitee (`Invitee`) record.
import { textOf } from '@/utils/readRecord'

export const DEFAULT_AVATAR = '/static/image/default-avatar.png'

export interface ContactCard {
  avatar: string
  name: string
  wechat: string
  qq: string
  /** "YYYY-MM-DD HH:mm" of the invitation, or "" */
  invitedAt: string
}

/**
 * An invitee's picture on the invitation records: the `url` of `avatar` on "好友记录", the `url` of
 * its `small` on "提成奖励"; the default avatar when empty.
 */
export function inviteeAvatar(record: unknown, size: 'url' | 'small'): string {
  const avatar = (record as { avatar?: { url?: unknown; small?: { url?: unknown } } | null } | null)?.avatar
  return textOf(size === 'url' ? avatar?.url : avatar?.small?.url) || DEFAULT_AVATAR
}

export function contactCard(record: unknown): ContactCard {
  const r = (typeof record === 'object' && record !== null ? record : {}) as Record<string, unknown>
  const avatar = r.avatar as { url?: unknown; small?: { url?: unknown } } | null | undefined
  return {
    avatar: textOf(avatar?.url) || textOf(avatar?.small?.url) || DEFAULT_AVATAR,
    name: textOf(r.name) || textOf(r.nick_name),
    wechat: textOf(r.wechat_num),
    qq: textOf(r.qq_num),
    invitedAt: textOf(r.created_at).slice(0, 16),
  }
}
