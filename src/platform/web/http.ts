// The HTTP client: JSON requests over fetch, uploads and downloads over a transport with progress.
// Every call ends within the network time-out and every failure is a value, never a throw.
import { config } from '../../config'
import { fail, MESSAGES, ok } from '../result'
import type {
  DownloadProgress,
  DownloadResponse,
  FilesFacility,
  HttpFacility,
  HttpRequest,
  HttpResponse,
  HttpResult,
  UploadProgress,
  UploadResponse,
} from '../types'
import { fileNameOf } from './files'
import { defaultTransport, type Transport } from './transport'

export interface HttpOptions {
  /**
   * Uploads read from this store and downloads register in it, so it has to be the one in which
   * callers look up their paths.
   */
  files: Pick<FilesFacility, 'read' | 'register'>
  /** Read at each call, so a test server that patches the global fetch is used. */
  fetch?: () => typeof fetch
  transport?: Transport
  /** Milliseconds; config.networkTimeout when absent. */
  timeout?: number
}

/** The query text of a GET payload. */
export function toQuery(data: unknown): string {
  if (data === undefined || data === null) return ''
  // A ready-made query keeps its own encoding and loses at most one leading `?` or `&`, since
  // `withQuery` adds the separator.
  if (typeof data === 'string') return data.replace(/^[?&]/, '')
  if (typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    // Undefined drops the key, while null below keeps it with an empty value.
    if (value === undefined) continue
    // A list goes as one key per item, the form the back end reads for list parameters.
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      // Objects go as JSON text, because plain `String` would turn them into "[object Object]".
      const text = item === null ? '' : typeof item === 'object' ? JSON.stringify(item) : String(item)
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
    }
  }
  return parts.join('&')
}

export function withQuery(url: string, data: unknown): string {
  const query = toQuery(data)
  if (query === '') return url
  // The fragment is split off first, since a query placed after `#` would count as part of it and
  // not be sent.
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  // No separator is needed after a trailing `?` or `&`; otherwise `&` extends a query and `?`
  // starts one.
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return `${base}${sep}${query}${hash}`
}

/**
 * Header names ignore case, but `name` is compared as it stands, so it must be passed in lower
 * case.
 */
function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name)
}

function percent(loaded: number, total: number): number {
  // An unknown total arrives as 0; dividing by it would give NaN or Infinity.
  if (total <= 0) return 0
  // Rounding down means 199 of 200 reports 99, so 100 appears once all the bytes are counted. The
  // clamp covers a count larger than the total.
  return Math.min(100, Math.max(0, Math.floor((loaded / total) * 100)))
}

/** Runs `work` under the time-out and an abort switch, and names why it stopped. */
function guarded<T>(
  timeout: number,
  work: (signal: AbortSignal) => Promise<HttpResult<T>>,
  outer?: AbortSignal,
): { result: Promise<HttpResult<T>>; abort: () => void } {
  // One inner signal serves the timer, the caller's signal and the returned `abort`, so `work` has
  // a single thing to watch.
  const controller = new AbortController()
  let reason: 'timeout' | 'aborted' | null = null
  const stop = (why: 'timeout' | 'aborted') => {
    // The first cause wins: an abort that follows a time-out does not rename it.
    if (reason !== null) return
    reason = why
    controller.abort()
  }
  const onOuterAbort = () => stop('aborted')
  // A signal that is already aborted fires no further event, so it is checked by hand. `work`
  // still runs, but with an aborted signal.
  if (outer?.aborted) stop('aborted')
  else outer?.addEventListener('abort', onOuterAbort)
  // The time covers all of `work`, including the reading of a file before an upload and of the
  // body after a reply.
  const timer = setTimeout(() => stop('timeout'), timeout)
  // The result settles when `work` does, so `work` must react to the signal. An abort usually
  // surfaces as a rejection, which first becomes `network`; the next step then replaces it with
  // the recorded reason. The cleanup runs on every outcome and frees the timer and the outer
  // listener.
  const result = work(controller.signal)
    .catch((): HttpResult<T> => fail('network', MESSAGES.network))
    .then((r): HttpResult<T> => {
      if (reason === 'timeout') return fail('timeout', MESSAGES.timeout)
      if (reason === 'aborted') return fail('aborted', MESSAGES.aborted)
      return r
    })
    .finally(() => {
      clearTimeout(timer)
      outer?.removeEventListener('abort', onOuterAbort)
    })
  return { result, abort: () => stop('aborted') }
}

/**
 * A set of callbacks for one task. Adding the same function twice registers it once, and reports
 * sent before a listener was added are not repeated.
 */
function listeners<P>() {
  const set = new Set<(p: P) => void>()
  return {
    add(cb: (p: P) => void) {
      set.add(cb)
      return () => void set.delete(cb)
    },
    emit(p: P) {
      for (const cb of set) cb(p)
    },
  }
}

export function createWebHttp(opts: HttpOptions): HttpFacility {
  const timeout = opts.timeout ?? config.networkTimeout
  // The global is looked up inside the arrow at each request, not captured here.
  const getFetch = opts.fetch ?? (() => globalThis.fetch)
  const transport = opts.transport ?? defaultTransport()

  const request = (req: HttpRequest): Promise<HttpResult<HttpResponse>> => {
    const method = (req.method ?? 'GET').toUpperCase()
    // Copied because a content type may be added below, and the caller's object must stay as it
    // was.
    const headers = { ...req.headers }
    let url = req.url
    let body: string | undefined
    if (method === 'GET') {
      url = withQuery(req.url, req.data)
    } else if (req.data !== undefined) {
      // A string is taken as an already encoded body. Note that it still gets the JSON content
      // type unless the caller names another.
      body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
      if (!hasHeader(headers, 'content-type')) headers['content-type'] = 'application/json'
    }
    return guarded<HttpResponse>(
      timeout,
      async (signal) => {
        const res = await getFetch()(url, { method, headers, body, signal })
        // Read as text so that an empty or HTML body can be sorted by status below, rather than
        // ending as a rejection named `network`.
        const text = await res.text()
        const replyHeaders: Record<string, string> = {}
        res.headers.forEach((value, key) => {
          replyHeaders[key] = value
        })
        let data: unknown
        try {
          data = JSON.parse(text)
        } catch {
          // An unreadable error page is a failed request; an unreadable success is a broken reply.
          return res.ok
            ? fail('parse', MESSAGES.parse, res.status)
            : fail('failed', MESSAGES.failed, res.status)
        }
        // The status is passed on unjudged: a 500 with a JSON body is `ok: true` here.
        return ok({ statusCode: res.status, data, headers: replyHeaders })
      },
      req.signal,
    ).result
  }

  return {
    request,

    upload(req) {
      const progress = listeners<UploadProgress>()
      const run = guarded<UploadResponse>(timeout, async (signal) => {
        const file = await opts.files.read(req.filePath)
        // Returned before the transport is called, so an unreadable file causes no request.
        if (!file.ok) return file
        const form = new FormData()
        for (const [key, value] of req.formData ?? []) form.append(key, value)
        // The file goes last: the object store reads the fields before it.
        form.append(req.name, file.value, fileNameOf(req.filePath, file.value))
        const res = await transport(
          {
            method: 'POST',
            url: req.url,
            headers: { ...req.headers },
            body: form,
            responseType: 'text',
            onUploadProgress: (loaded, total) =>
              progress.emit({
                progress: percent(loaded, total),
                totalBytesSent: loaded,
                totalBytesExpectedToSend: total,
              }),
          },
          signal,
        )
        // Any status counts as a reply; a body that is not text becomes an empty string.
        return ok({ statusCode: res.status, data: typeof res.body === 'string' ? res.body : '' })
      })
      return { onProgressUpdate: progress.add, abort: run.abort, result: run.result }
    },

    download(req) {
      const progress = listeners<DownloadProgress>()
      const run = guarded<DownloadResponse>(timeout, async (signal) => {
        const res = await transport(
          {
            method: 'GET',
            url: req.url,
            headers: { ...req.headers },
            body: null,
            responseType: 'blob',
            onDownloadProgress: (loaded, total) =>
              progress.emit({
                progress: percent(loaded, total),
                totalBytesWritten: loaded,
                totalBytesExpectedToWrite: total,
              }),
          },
          signal,
        )
        // The type check matters as much as the status, because only a Blob can be registered.
        const good = res.status >= 200 && res.status < 300 && res.body instanceof Blob
        // The name is taken from the address: `/pkg/app.wgt?v=2` gives `app.wgt`, and an address
        // without a last segment gives `file`.
        const name = fileNameOf(req.url)
        return ok({
          statusCode: res.status,
          tempFilePath: good && res.body instanceof Blob ? opts.files.register(res.body, name) : '',
        })
      })
      return { onProgressUpdate: progress.add, abort: run.abort, result: run.result }
    },
  }
}
