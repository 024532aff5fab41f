// Listening on loopback for the fixture server and the scripts' static servers.
import type http from 'node:http'

/** Listens on host:port; a port already taken is an error that names it. */
export function listen(server: http.Server, port: number, host: string): Promise<http.Server> {
  return new Promise((resolve, reject) => {
    server.once('error', (err: NodeJS.ErrnoException) =>
      reject(err.code === 'EADDRINUSE' ? new Error(`port ${port} on ${host} is already used by another program`) : err),
    )
    server.listen(port, host, () => resolve(server))
  })
}
