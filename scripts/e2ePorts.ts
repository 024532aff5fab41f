// Playwright's global setup: unless FIXTURE_PORT or APP_PORT set the bases, the run takes free ports of
// its own for every worker (a fixture server and an app server each), so that two runs side by side
// never meet. The workers read them from E2E_PORTS (scripts/env.ts).
import net from 'node:net'
import type { FullConfig } from '@playwright/test'
import { HOST } from './env'

function openOnFreePort(): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer()
    server.once('error', reject)
    server.listen(0, HOST, () => resolve(server))
  })
}

export default async function choosePorts(config: FullConfig) {
  if (process.env.FIXTURE_PORT || process.env.APP_PORT || process.env.E2E_PORTS) return
  // all held open until chosen, so that no port comes twice
  const servers = await Promise.all(Array.from({ length: 2 * config.workers }, openOnFreePort))
  process.env.E2E_PORTS = servers.map((s) => (s.address() as net.AddressInfo).port).join(',')
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))))
}
