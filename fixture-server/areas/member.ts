// Fixture routes and seeded data of the area member.
import type { Router } from '../router'

export function seed() {
  return {}
}

export function routes(r: Router): void {
  void r
}
