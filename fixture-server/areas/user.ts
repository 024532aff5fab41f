// Fixture routes and seeded data of the area user.
import type { Router } from '../router'

export function seed() {
  return {}
}

export function routes(r: Router): void {
  r.get('/app_user/v1/users/version', ({ state }) => state.version, true)
}
