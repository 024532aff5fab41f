// The settings rows after the avatar: label, what stands at the right, the page each opens.
import type { UserBaseInfo } from '@/types'
import type { PageRoute } from '@/utils/pageRoutes'
import { textOf } from '@/utils/readRecord'

export interface SettingRow {
  label: string
  /** the text at the right; "" for an arrow alone */
  text: string
  /** drawn grey: nothing is set */
  unset: boolean
  route: PageRoute
}

const UNSET = '未绑定'

export function settingRows(user: Partial<UserBaseInfo>): SettingRow[] {
  const nick = textOf(user.nick_name)
  const name = textOf(user.real_name)
  const phone = textOf(user.mobile) !== ''
  return [
    { label: '昵称', text: nick, unset: false, route: '/pages/personal/nickName/index' },
    { label: '真实姓名', text: name || UNSET, unset: !name, route: '/pages/personal/name/index' },
    { label: '个人名片', text: '', unset: false, route: '/pages/personal/card/index' },
    { label: '隐私设置', text: '', unset: false, route: '/pages/personal/privacy/index' },
    { label: '绑定手机', text: phone ? '已绑定' : UNSET, unset: !phone, route: '/pages/personal/phone/index' },
    { label: '关于《朔澜乐》', text: '', unset: false, route: '/pages/personal/about/index' },
  ]
}
