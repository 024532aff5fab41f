// What the contact pop-up shows of an inviter (`ParentUser`) or an invitee (`Invitee`) record.
export const DEFAULT_AVATAR = '/static/image/default-avatar.png'

export interface ContactCard {
  avatar: string
  name: string
  wechat: string
  qq: string
  /** "YYYY-MM-DD HH:mm" of the invitation, or "" */
  invitedAt: string
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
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
