// Settings fixed at build time (VITE_* from the environment or an untracked .env.local).
const env = import.meta.env

function setting(value: string | undefined, fallback = ''): string {
  return (value ?? fallback).trim()
}

function list(value: string | undefined): string[] {
  return setting(value)
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
}

const builtBase = setting(env.VITE_BASE_URL).replace(/\/+$/, '')
// one end-to-end build serves several fixture servers at once: the page names its own
const pageBase = __TEST_HOOKS__ ? (globalThis as { __FIXTURE_URL__?: string }).__FIXTURE_URL__ : undefined

/** `url` on the page's fixture server when it names one. */
function onPageBase(url: string): string {
  return pageBase && builtBase && url.startsWith(builtBase) ? pageBase + url.slice(builtBase.length) : url
}

export const appConfig = {
  /** Scheme, host and port of the app's server, without a trailing "/". */
  baseUrl: onPageBase(builtBase),
  /** The base64 text that follows "Basic " in the Authorization header. */
  basicCredential: setting(env.VITE_BASIC_CREDENTIAL),
  /** Address of the web game; the game page appends "/?code=" and its code. */
  gameUrl: onPageBase(setting(env.VITE_GAME_URL).replace(/\/+$/, '')),
  /** Scheme and host of the outside customer-service chat. */
  serviceUrl: onPageBase(setting(env.VITE_SERVICE_URL)),
  /** The operator's account id at the customer-service chat. */
  serviceAccount: setting(env.VITE_SERVICE_ACCOUNT),
  /** Goods ids behind the mall's two banners, in banner order. */
  bannerGoodsIds: list(env.VITE_BANNER_GOODS_IDS),
  /** Rewarded-video advertisement placement of each page that shows one. */
  adPlacements: {
    timer: setting(env.VITE_AD_PLACEMENT_TIMER),
    mission: setting(env.VITE_AD_PLACEMENT_MISSION),
    auto: setting(env.VITE_AD_PLACEMENT_AUTO),
  },
}

export type AppConfig = typeof appConfig
