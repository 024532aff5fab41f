// A tiny static file server for the H5 build, loopback only.
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { listen } from '../fixture-server/listen'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

export interface StaticOptions {
  /** The fixture server the page's test hooks build talks to, named in index.html. */
  fixtureUrl?: string
  /** Answers compressed to a client that accepts it, as a web server would. */
  gzip?: boolean
}

export function startStatic(dir: string, port: number, host: string, options: StaticOptions = {}): Promise<http.Server> {
  const root = path.resolve(dir)
  const named = options.fixtureUrl ? `<script>window.__FIXTURE_URL__=${JSON.stringify(options.fixtureUrl)}</script>` : ''
  const packed = new Map<string, Buffer>()
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://app')
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)))
    if (!file.startsWith(root)) {
      res.writeHead(403).end()
      return
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html')
    const headers = {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    }
    const isIndex = named !== '' && path.basename(file) === 'index.html'
    // the index names the fixture server; every other file goes as it is
    const indexBody = () => Buffer.from(fs.readFileSync(file, 'utf8').replace('<head>', `<head>${named}`))
    if (options.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let body = packed.get(file)
      if (!body) {
        const raw = isIndex ? indexBody() : fs.readFileSync(file)
        packed.set(file, (body = zlib.gzipSync(raw)))
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length, Vary: 'Accept-Encoding' }).end(body)
      return
    }
    res.writeHead(200, headers)
    if (isIndex) res.end(indexBody())
    else fs.createReadStream(file).pipe(res)
  })
  return listen(server, port, host)
}
