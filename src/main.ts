import { createSSRApp } from 'vue'
import App from './App.vue'
import { store } from './store'
import { filters } from './utils/filters'
import rollingNumber from './components/rollingNumber/rollingNumber.vue'

export function createApp() {
  const app = createSSRApp(App)
  app.use(store)
  Object.assign(app.config.globalProperties, filters)
  // app-wide components
  // eslint-disable-next-line vue/component-definition-name-casing -- the name templates use
  app.component('rollingNumber', rollingNumber)
  // #ifdef H5
  if (__BENCH__) (window as unknown as { __benchHooks(): Promise<unknown> }).__benchHooks = () => import('./benchHooks').then((m) => m.hooks)
  // #endif
  return { app }
}
