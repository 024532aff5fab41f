// The settings rows after the avatar: label, what stands at the right, the page each opens.
import type { UserBaseInfo } from '@/types'
import type { PageRoute } from '@/utils/pageRoutes'

export interface SettingRow {
  label: string
  /** the text at the right; "" for an arrow alone */
  value: string
  /** drawn grey: nothing is set */
  unset: boolean
  route: PageRoute
}

const UNSET = '未绑定'

function filled(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
}

export function settingRows(user: Partial<UserBaseInfo>): SettingRow[] {
  const nick = filled(user.nick_name) ? String(user.nick_name) : ''
  const name = filled(user.real_name) ? String(user.real_name) : ''
  const phone = filled(user.mobile)
  return [
    { label: '昵称', value: nick, unset: false, route: '/pages/personal/nickName/index' },
    { label: '真实姓名', value: name || UNSET, unset: !name, route: '/pages/personal/name/index' },
    { label: '个人名片', value: '', unset: false, route: '/pages/personal/card/index' },
    { label: '隐私设置', value: '', unset: false, route: '/pages/personal/privacy/index' },
    { label: '绑定手机', value: phone ? '已绑定' : UNSET, unset: !phone, route: '/pages/personal/phone/index' },
    { label: '关于《朔澜乐》', value: '', unset: false, route: '/pages/personal/about/index' },
  ]
}
