// A tiny static server for the benchmark: serves each build under its own prefix, gzip-compressed
// as a phone would receive it over the network (vite preview may send files uncompressed).
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])

/** Resolves a request path inside one of the roots; null when it names nothing we serve. */
function locate(roots, pathname) {
  for (const [prefix, dir] of Object.entries(roots)) {
    if (!pathname.startsWith(prefix)) continue
    const rest = decodeURIComponent(pathname.slice(prefix.length)) || 'index.html'
    const file = normalize(join(dir, rest))
    return file.startsWith(dir + sep) ? file : null
  }
  return null
}

/**
 * Starts the server on 127.0.0.1:`port`; `roots` maps a path prefix ("/app/") to a build folder.
 * Files are read and compressed once, then kept; no caching headers, so every cold run fetches anew.
 */
export async function startStaticServer(roots, port) {
  const cache = new Map()
  async function body(file) {
    if (!cache.has(file)) {
      const raw = await readFile(file)
      cache.set(file, COMPRESSIBLE.has(extname(file)) ? { data: gzipSync(raw, { level: 9 }), gzip: true } : { data: raw, gzip: false })
    }
    return cache.get(file)
  }
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1')
    const file = locate(roots, pathname)
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
      return
    }
    body(file).then(({ data, gzip }) => {
      const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store', 'content-length': data.length }
      if (gzip) headers['content-encoding'] = 'gzip'
      res.writeHead(200, headers).end(data)
    }, () => {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
    })
  })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(resolve)) }
}
