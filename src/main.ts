import { createSSRApp } from 'vue'
import App from './App.vue'
import { store } from './store'
// #ifdef H5
import { preloadSignedInStart } from './utils/startPreload'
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
  // #ifdef H5
  // the pop-up component comes with the pages that use it, not in the entry
  void import('./platform/popupClicks').then((m) => m.mendPopupMouseClicks())
  preloadSignedInStart()
  if (__TEST_HOOKS__) (window as unknown as { __testHooks(): Promise<unknown> }).__testHooks = () => import('./testHooks').then((m) => m.hooks)
  // #endif
  return { app }
}
