// A returning user's start in the browser build: the entry page sends a user with a stored token on to
// home. index.html has the browser fetch home's chunks and its store areas' chunks as soon as it sees the
// token (build/entryPagePreload.ts); here they are run as soon as the app starts, not one after the other
// along that road. Signed out, nothing happens. The app runtime has one script and needs none of it.
import { SIGNED_IN_START } from '@/config/signedInStart'
import { preloadAreas } from '@/store'
import { getToken } from './tokenStorage'

export function preloadSignedInStart(): void {
  if (!getToken()) return
  void import('@/pages/home/index.vue').catch(() => undefined)
  void preloadAreas(SIGNED_IN_START.areas).catch(() => undefined)
}
