// The demo server: the built app from dist/ and the fake back end on one local origin.
//   tsx mock/server.ts [--dist <dir>]   (PORT, default 5180)
import { existsSync, readFileSync, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { getResponse } from 'msw'
import { demoAccounts } from './data/accounts'
import { handlers } from './handlers'

/**
 * Loopback by default, so other machines cannot connect unless options.host says otherwise.
 */
const HOST = '127.0.0.1'
const DEFAULT_PORT = 5180
/**
 * Matched against the start of the path before any file lookup, so a folder of the same name in
 * dist is not served. The closing slash counts: /rest/nowhere goes to the handlers, /restaurant to
 * the static files.
 */
const API_PREFIXES = ['/rest/', '/oss/', '/geocoder/', '/placesearch/', '/__mock/', '/h5/web/']
/**
 * Taken from this module's place, so .env.demo is found from any working directory.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Keys are lower case with the dot, as answerStatic looks them up; an extension not listed is sent
 * as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
}

/** Puts the demo settings of .env.demo into process.env where they are not set already. */
export function loadDemoEnv(file = path.join(projectRoot, '.env.demo')): void {
  if (!existsSync(file)) return
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    // Spaces around the name and value are dropped, but a trailing comment is not: A=1 # x gives
    // "1 # x".
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line)
    if (!match || line.trimStart().startsWith('#')) continue
    const [, name = '', raw = ''] = match
    // An empty variable counts as set and is kept, and of two lines with the same name the first
    // wins. Quotes go only as a matching pair: "a" becomes a, while 'a" stays as it is.
    if (process.env[name] === undefined) process.env[name] = raw.replace(/^(['"])(.*)\1$/, '$2')
  }
}

async function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  // Copies the bytes out of the Buffer into an array with its own ArrayBuffer, the type that
  // Request takes as a body.
  return new Uint8Array(Buffer.concat(chunks))
}

async function toRequest(req: IncomingMessage): Promise<Request> {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue
    // Node gives some repeated headers, such as set-cookie, as an array; append keeps each value
    // where set would keep the last.
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v)
  }
  const method = req.method ?? 'GET'
  // The Request constructor throws when a GET or HEAD carries a body.
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req)
  return new Request(`http://${req.headers.host ?? HOST}${req.url ?? '/'}`, { method, headers, body })
}

async function answerApi(req: IncomingMessage, res: ServerResponse) {
  const request = await toRequest(req)
  const response = await getResponse(handlers, request)
  // getResponse gives undefined when no handler matches; the client then gets the usual
  // code/msg/data shape instead of the app's page.
  if (!response) {
    console.warn(`[mock] no handler for ${request.method} ${new URL(request.url).pathname}`)
    const body = JSON.stringify({ code: 404, msg: 'Not Found', data: null })
    res.writeHead(404, { 'content-type': 'application/json;charset=UTF-8' }).end(body)
    return
  }
  // HttpResponse.error(): the connection drops, as a lost network does.
  if (response.type === 'error') {
    // Must come before writeHead: an error response has status 0, which Node rejects as a status
    // code.
    res.destroy()
    return
  }
  const body = Buffer.from(await response.arrayBuffer())
  const headers: Record<string, string> = {}
  response.headers.forEach((value, name) => (headers[name] = value))
  res.writeHead(response.status, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
}

/**
 * Maps a URL path to a file below dist, or undefined. dist must be absolute and without a trailing
 * separator, as path.resolve returns it, or the prefix check fails.
 */
function fileIn(dist: string, urlPath: string): string | undefined {
  let decoded: string
  try {
    // Throws on a malformed escape such as %zz, which then counts as not found.
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  // The leading slash makes normalize stop ".." at the root: /../../package.json becomes
  // /package.json, and so dist/package.json.
  const file = path.resolve(dist, '.' + path.posix.normalize('/' + decoded))
  // Comparing with the separator added keeps out a sibling such as dist-old.
  if (file !== dist && !file.startsWith(dist + path.sep)) return undefined
  try {
    const stat = statSync(file)
    if (stat.isFile()) return file
    if (stat.isDirectory()) {
      // So /e2e/harness/ serves its own page; a folder without an index gives undefined and is
      // treated by the caller like an app route.
      const index = path.join(file, 'index.html')
      return existsSync(index) ? index : undefined
    }
  } catch {
    // not there
  }
  return undefined
}

async function answerStatic(req: IncomingMessage, res: ServerResponse, dist: string, pathname: string) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end()
    return
  }
  let file = fileIn(dist, pathname)
  // Routes of the app are no files: they get the app's page. A missing asset is a 404.
  if (!file && path.posix.extname(pathname) === '') file = path.join(dist, 'index.html')
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not Found')
    return
  }
  // Read anew for each request, so a rebuilt dist shows without a restart.
  const body = await readFile(file)
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
  // The length is counted in bytes and is sent for HEAD too, where the body is left out.
  res.writeHead(200, {
    'content-type': type,
    'content-length': String(body.length),
    'cache-control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=0',
  })
  res.end(req.method === 'HEAD' ? undefined : body)
}

export interface DemoServer {
  url: string
  port: number
  close(): Promise<void>
}

export interface DemoServerOptions {
  dist: string
  port?: number
  host?: string
}

/**
 * Rejects before listening when the build is missing, so a failed start leaves nothing to close.
 */
export async function startServer(options: DemoServerOptions): Promise<DemoServer> {
  const dist = path.resolve(options.dist)
  if (!existsSync(path.join(dist, 'index.html')))
    throw new Error(`${dist}/index.html not found: run npm run build:demo first`)
  // Handlers read the settings at request time; load them before any request.
  loadDemoEnv()

  const server: Server = createServer((req, res) => {
    // The base only lets URL parse a relative path; the query is dropped for routing, while
    // answerApi still reads it from req.url.
    const pathname = new URL(req.url ?? '/', 'http://local').pathname
    const work = API_PREFIXES.some((p) => pathname.startsWith(p))
      ? answerApi(req, res)
      : answerStatic(req, res, dist, pathname)
    work.catch((error: unknown) => {
      console.error('[mock] request failed:', error instanceof Error ? error.message : error)
      // Once headers are out, the status can no longer change and writeHead would throw.
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json;charset=UTF-8' })
      res.end(JSON.stringify({ code: 500, msg: '服务器错误', data: null }))
    })
  })

  const host = options.host ?? HOST
  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an event, not an exception; this turns it into a rejection.
    server.once('error', reject)
    server.listen(options.port ?? DEFAULT_PORT, host, () => resolve())
  })
  // With port 0 only address() knows the real port, hence the call after listen.
  const { port } = server.address() as AddressInfo
  return {
    url: `http://${host}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // Requests held by a time-out fault would keep the server open for ever.
        server.closeAllConnections()
        // The callback's error is ignored, so closing a second time resolves too.
        server.close(() => resolve())
      }),
  }
}

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name)
  // A flag given last has no value and yields undefined, so main falls back to dist.
  return at >= 0 ? process.argv[at + 1] : undefined
}

async function main(): Promise<void> {
  const dist = path.resolve(argValue('--dist') ?? 'dist')
  // Read before startServer loads .env.demo, so that file does not set the port. A text such as
  // "abc" becomes NaN and gives 5180.
  const port = Number(process.env.PORT ?? DEFAULT_PORT)
  let demo: DemoServer
  try {
    demo = await startServer({ dist, port: Number.isInteger(port) ? port : DEFAULT_PORT })
  } catch (error) {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  }
  console.log(`演示应用与后端: ${demo.url}`)
  for (const account of demoAccounts)
    console.log(`演示账号 ${account.label}: ${account.account} / ${account.password}`)
  // Choices and filed records stay until the records are seeded again.
  console.log(`恢复演示数据: curl -X POST ${demo.url}__mock/reset`)
  const stop = () => {
    void demo.close().then(() => process.exit(0))
  }
  // once restores the default handling, so a second Ctrl+C ends the process at once if closing
  // hangs.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

// Runs only when started as a script; the tests import startServer without launching a server.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main()
