// A small `uni` for unit tests: requests go over Node's fetch to a real local server;
// storage is in memory; modals, toasts, loading and page-stack moves are recorded.
import { afterEach, beforeEach } from 'vitest'

export interface UiEvent {
  kind: 'modal' | 'toast' | 'showLoading' | 'hideLoading' | 'reLaunch' | 'clipboard'
  options: Record<string, unknown>
}

export const ui: UiEvent[] = []
const storage = new Map<string, unknown>()
/** What the next modal's user does: confirm (default) or close it otherwise. */
export const modalChoice = { confirm: true }

type RequestOptions = UniApp.RequestOptions

function request(options: RequestOptions) {
  const controller = new AbortController()
  // only the caller's time-out: a call that sets none waits as long as the server takes
  const timer = options.timeout ? setTimeout(() => controller.abort(), options.timeout) : undefined
  const headers = options.header as Record<string, string>
  const hasBody = options.data !== undefined && options.method !== 'GET'
  fetch(options.url, {
    method: options.method ?? 'GET',
    headers,
    body: hasBody ? JSON.stringify(options.data) : undefined,
    signal: controller.signal,
  })
    .then(async (res) => {
      const text = await res.text()
      let data: unknown = text
      try {
        data = text === '' ? '' : JSON.parse(text)
      } catch {
        data = text
      }
      const header: Record<string, string> = {}
      res.headers.forEach((v, k) => (header[k] = v))
      clearTimeout(timer)
      options.success?.({ statusCode: res.status, data, header, cookies: [] } as unknown as UniApp.RequestSuccessCallbackResult)
    })
    .catch((err: Error) => {
      clearTimeout(timer)
      options.fail?.({ errMsg: `request:fail ${err.message}` } as UniApp.GeneralCallbackResult)
    })
  return { abort: () => controller.abort() }
}

const fake = {
  request,
  getStorageSync: (key: string) => (storage.has(key) ? storage.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => void storage.set(key, value),
  removeStorageSync: (key: string) => void storage.delete(key),
  showModal(options: UniApp.ShowModalOptions) {
    ui.push({ kind: 'modal', options: { ...options } })
    const confirm = modalChoice.confirm
    queueMicrotask(() => options.success?.({ confirm, cancel: !confirm } as UniApp.ShowModalRes))
  },
  showToast: (options: UniApp.ShowToastOptions) => void ui.push({ kind: 'toast', options: { ...options } }),
  showLoading: (options: UniApp.ShowLoadingOptions) => void ui.push({ kind: 'showLoading', options: { ...options } }),
  hideLoading: () => void ui.push({ kind: 'hideLoading', options: {} }),
  reLaunch: (options: UniApp.ReLaunchOptions) => void ui.push({ kind: 'reLaunch', options: { ...options } }),
  setClipboardData: (options: UniApp.SetClipboardDataOptions) =>
    void ui.push({ kind: 'clipboard', options: { data: options.data } }),
}

;(globalThis as unknown as { uni: typeof fake }).uni = fake

export const deviceStorage = storage

beforeEach(() => {
  ui.length = 0
  storage.clear()
  modalChoice.confirm = true
})
afterEach(() => {
  ui.length = 0
})
