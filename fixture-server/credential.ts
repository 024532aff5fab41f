// The fixture server's own test credential (never the production one).
export const FIXTURE_USER = 'fixture'
export const FIXTURE_PASSWORD = 'fixture-secret'
export const FIXTURE_CREDENTIAL = Buffer.from(`${FIXTURE_USER}:${FIXTURE_PASSWORD}`).toString('base64')
/** The token of the seeded, signed-in user. */
export const SEED_TOKEN = 'seed-user-token'
/** The token of the seeded user without inviter. */
export const NEWCOMER_TOKEN = 'newcomer-user-token'
