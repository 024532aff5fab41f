// What the two sign-in pages share.
export const HOME_PAGE = '/pages/home/index'
export const USER_AGREEMENT = '/pages/personal/about/useragree/index' as const
export const PRIVACY_POLICY = '/pages/personal/privacy/protocol/index' as const
export const AGREE_FIRST_TEXT = '请仔细阅读并同意朔澜乐相关协议'
