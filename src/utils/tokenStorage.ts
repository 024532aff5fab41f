// The sign-in token and the whole sign-in answer, kept on the device across restarts.
const TOKEN_KEY = 'token'
const USER_INFO_KEY = 'userInfo'

export function getToken(): string {
  const token: unknown = uni.getStorageSync(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

export function setToken(token: string): void {
  uni.setStorageSync(TOKEN_KEY, token)
}

export function setUserInfo(answer: unknown): void {
  uni.setStorageSync(USER_INFO_KEY, answer)
}

/** Signs out on this device: the sign-in answer carries the token, so it goes too. */
export function removeToken(): void {
  uni.removeStorageSync(TOKEN_KEY)
  uni.removeStorageSync(USER_INFO_KEY)
}
