// The fixture server's in-memory data, seeded on start and on every reset.
import { NEWCOMER_TOKEN, SEED_TOKEN } from './credential'
import { AREAS } from './areaList'
import { seedUser } from './areas/kit'
import { profileTokens, profileUsers } from './areas/user'
import { NEWCOMER_ID, newcomer } from './areas/friendCenter'
import type { BaseSlice, State } from './state'

export function seed(): State {
  const base: BaseSlice = {
    users: [seedUser(), ...profileUsers(), newcomer()],
    tokens: new Map<string, number>([[SEED_TOKEN, 1], ...profileTokens(), [NEWCOMER_TOKEN, NEWCOMER_ID]]),
    // one version above the app's, so that the update road can be walked
    version: { version: '1.0.1', apk: { url: 'https://download.example.com/shuolan-1.0.1.apk' } },
    nextId: 1000,
  }
  // each area seeds its own keys on start and on every reset
  return Object.assign(base, ...AREAS.map((area) => area.seed())) as State
}
