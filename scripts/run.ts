// Runs one npm script or command after another, stopping at the first failure.
import { spawnSync } from 'node:child_process'

export function run(label: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  console.log(`\n▶ ${label}`)
  const res = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (res.status !== 0) {
    console.error(`✖ ${label} failed`)
    process.exit(res.status ?? 1)
  }
}
