// Fixture routes and seeded data of the area user: sign-in, profile, phone binding, worker time,
// automatic exploration, warehouse, withdrawal, notices and the game code. The coin and diamond
// ledgers live here too, so that every area that moves coins or diamonds writes the same records.
export { KINDS, USE_PER_MEMBER_HOUR, TV_REFILL, WORKER_TIME_CAP, WITHDRAWALS_PER_DAY, WORKER_TIME_TIERS, workerTimePrice, seedPlayers, PROFILE_USERS, profileUsers, profileTokens, seed } from './seed'
export type { Account, Player, ServedFile } from './seed'
export { account, coinLog, diamondLog, workingMembers, own, jpegBytes } from './rules'
export { routes } from './routes'
