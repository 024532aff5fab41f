// The one request client: base address, the three headers, the time-out and the outcome of every answer.
import { appConfig } from '@/config/appConfig'
import { getToken, removeToken } from '@/utils/tokenStorage'
import { queryString, UNSENDABLE } from './wire'

/** As the server-call functions write them; "Get" is one call's mixed-case spelling of a read. */
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'Get'

export interface RequestCall {
  /** Path from "/app_user/v1/" or "/public_interface/v1/", possibly with a query of its own. */
  url: string
  method: Method
  /** Query fields for a GET, the JSON body otherwise. */
  data?: object
  /** Money-moving submissions: a masked loading indicator blocks taps until the outcome. */
  mask?: boolean
}

/** Whole answer handed to a failed call. */
export interface FailedAnswer {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

export const TIMEOUT_MS = 60000
export const EXPIRED_TEXT = '认证信息已过期, 请重新登录!'
export const NETWORK_TEXT = '网络开小差了,请稍后再试'
export const SERVER_FALLBACK_TEXT = '服务异常，请稍后再试'
export const LOGIN_PAGE = '/pages/login/index'

function isExpiredCode(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false
  const code = (body as { code?: unknown }).code
  return code === 2002 || code === 2003 || code === '2002' || code === '2003'
}

/** The message a failing answer carries: `error.message`, or `error` when it is a text. */
export function errorMessage(body: unknown): string {
  if (body && typeof body === 'object') {
    const error = (body as { error?: unknown }).error
    if (typeof error === 'string' && error) return error
    if (error && typeof error === 'object') {
      const message = (error as { message?: unknown }).message
      if (typeof message === 'string' && message) return message
    }
  }
  return SERVER_FALLBACK_TEXT
}

function cleanBody(data: object): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined && value !== null) body[key] = value
  }
  return body
}

/** Never settles and holds nothing: the caller's follow-up simply never runs. */
export function pending<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

/**
 * The loading indicator of masked calls and the client's toasts. In the browser build both are one
 * layer, so the client decides alone what it shows: the mask stays up until the last masked call in
 * flight has its outcome, and a toast asked for meanwhile waits for it rather than replace the mask.
 */
export const requestLayer = (() => {
  let masked = 0
  let waiting: UniApp.ShowToastOptions | undefined
  return {
    /** Masked calls in flight. */
    get masked() {
      return masked
    },
    begin() {
      masked += 1
      if (masked === 1) uni.showLoading({ title: '', mask: true })
    },
    end() {
      if (masked === 0) return
      masked -= 1
      if (masked > 0) return
      uni.hideLoading()
      const toast = waiting
      waiting = undefined
      if (toast) uni.showToast(toast)
    },
    toast(options: UniApp.ShowToastOptions) {
      // the layer keeps the mask of the loading before it unless told otherwise
      const toast = { mask: false, ...options }
      // only the latest toast is worth showing once the mask is down
      if (masked > 0) waiting = toast
      else uni.showToast(toast)
    },
  }
})()

/** The failure of a call whose path holds a value that cannot be one segment: nothing was sent. */
export const UNSENDABLE_PATH = 'request:fail a path value is empty, "." or ".."'

export function request<T = unknown>(call: RequestCall): Promise<T> {
  // a record without an id (or with a dot-only one) never reaches another server path
  if (call.url.includes(UNSENDABLE)) return Promise.reject({ errMsg: UNSENDABLE_PATH })
  const method = call.method.toUpperCase() as Uppercase<Method>
  let url = appConfig.baseUrl + call.url
  let body: Record<string, unknown> | undefined
  if (method === 'GET') {
    if (call.data) url += queryString(call.data, call.url.includes('?') ? '&' : '?')
  } else if (call.data) {
    body = cleanBody(call.data)
  }
  const header = {
    Authorization: `Basic ${appConfig.basicCredential}`,
    'Content-Type': 'application/json',
    'Http-X-Authentication-Token': getToken(),
  }
  if (call.mask) requestLayer.begin()
  let settled = false
  const settle = () => {
    if (call.mask && !settled) requestLayer.end()
    settled = true
  }

  return new Promise<T>((resolve, reject) => {
    uni.request({
      url,
      method,
      header,
      data: body,
      timeout: TIMEOUT_MS,
      dataType: 'json',
      success(res) {
        settle()
        const answer: FailedAnswer = {
          statusCode: res.statusCode,
          data: res.data,
          header: (res.header ?? {}) as Record<string, string>,
        }
        const status = res.statusCode
        if (status >= 200 && status < 300) {
          resolve(res.data as T)
          return
        }
        if (status === 500 && isExpiredCode(res.data)) {
          uni.showModal({
            title: '',
            content: EXPIRED_TEXT,
            showCancel: false,
            success(choice) {
              if (!choice.confirm) return
              removeToken()
              // a failed move leaves the user where they are, never an uncaught error
              uni.reLaunch({ url: LOGIN_PAGE, fail: () => undefined })
            },
          })
          return
        }
        if (status === 403 || status === 404) {
          if (status === 403) removeToken()
          reject(answer)
          return
        }
        uni.showModal({ title: '', content: errorMessage(res.data), showCancel: false })
        reject(answer)
      },
      fail(err) {
        settle()
        requestLayer.toast({ title: NETWORK_TEXT, icon: 'none', duration: 3000 })
        reject(err)
      },
    })
  })
}
