// A returning user's start in the browser build: the entry page sends a user with a stored token on to
// home. Home's chunk, the chunks it imports and the store areas of its first requests are fetched
// together as soon as the token is known, not one after the other along that road. Signed out, nothing
// is fetched. The app runtime has one script and needs none of it.
import { preloadAreas } from '@/store'
import { getToken } from './tokenStorage'

/** The store areas of home's first requests. */
const HOME_AREAS = ['lotteryCenter', 'user'] as const

export function preloadSignedInStart(): void {
  if (!getToken()) return
  // the page module itself: its chunk and its imports, preloaded side by side by the build
  void import('@/pages/home/index.vue').catch(() => undefined)
  void preloadAreas(HOME_AREAS).catch(() => undefined)
}
