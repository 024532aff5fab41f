import { createSSRApp } from 'vue'
import App from './App.vue'
import { store } from './store'
import { filters } from './utils/filters'
import rollingNumber from './components/rollingNumber/rollingNumber.vue'
// #ifdef H5
import { mendPopupMouseClicks } from './platform/popupClicks'
// #endif

/** Page moves the app makes; a rejected one (a page not built yet) opens nothing and is no error. */
const PAGE_MOVES = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'] as const

function quietPageMoves() {
  for (const move of PAGE_MOVES) {
    uni.addInterceptor(move, {
      // a move called without callbacks answers a promise: its rejection is settled here
      returnValue: (result: unknown) =>
        result instanceof Promise ? result.catch((failure: unknown) => ({ errMsg: String((failure as { errMsg?: unknown })?.errMsg ?? failure) })) : result,
    })
  }
}

export function createApp() {
  quietPageMoves()
  const app = createSSRApp(App)
  app.use(store)
  Object.assign(app.config.globalProperties, filters)
  // app-wide components
  // eslint-disable-next-line vue/component-definition-name-casing -- the name templates use
  app.component('rollingNumber', rollingNumber)
  // #ifdef H5
  mendPopupMouseClicks()
  if (__TEST_HOOKS__) (window as unknown as { __testHooks(): Promise<unknown> }).__testHooks = () => import('./testHooks').then((m) => m.hooks)
  // #endif
  return { app }
}
