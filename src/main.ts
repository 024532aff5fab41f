import { createSSRApp } from 'vue'
import App from './App.vue'
import { store } from './store'
import { filters } from './utils/filters'

export function createApp() {
  const app = createSSRApp(App)
  app.use(store)
  Object.assign(app.config.globalProperties, filters)
  // app-wide components: the animated number `rollingNumber` is registered here,
  // app.component('rollingNumber', rollingNumber), once the gold-coin center brings it
  // #ifdef H5
  if (__BENCH__) (window as unknown as { __benchHooks(): Promise<unknown> }).__benchHooks = () => import('./benchHooks').then((m) => m.hooks)
  // #endif
  return { app }
}
