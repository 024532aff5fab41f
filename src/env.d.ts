/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_BASIC_CREDENTIAL?: string
  readonly VITE_GAME_URL?: string
  readonly VITE_SERVICE_URL?: string
  readonly VITE_SERVICE_ACCOUNT?: string
  readonly VITE_BANNER_GOODS_IDS?: string
  readonly VITE_AD_PLACEMENT_TIMER?: string
  readonly VITE_AD_PLACEMENT_MISSION?: string
  readonly VITE_AD_PLACEMENT_AUTO?: string
}
