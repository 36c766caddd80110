// Moving a form or a file with progress. XMLHttpRequest where there is one (it reports upload
// progress, fetch does not); fetch elsewhere, which reports once, at the end.

export interface TransferRequest {
  /**
   * FormData bodies go with POST; null is for a request without a body.
   */
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body: FormData | null
  responseType: 'text' | 'blob'
  /**
   * Over XMLHttpRequest the total is 0 when the length is not known, so check it before dividing.
   */
  onUploadProgress?: (loaded: number, total: number) => void
  onDownloadProgress?: (loaded: number, total: number) => void
}

export interface TransferResponse {
  /**
   * Any HTTP status lands here, 404 and 500 included; the caller has to judge it.
   */
  status: number
  body: string | Blob
}

/** Resolves with any HTTP reply; rejects when no reply comes (network down, aborted). */
export type Transport = (req: TransferRequest, signal: AbortSignal) => Promise<TransferResponse>

/**
 * createXhr runs once per transfer, because the handlers and the response belong to one request.
 */
export function xhrTransport(createXhr: () => XMLHttpRequest = () => new XMLHttpRequest()): Transport {
  return (req, signal) =>
    new Promise((resolve, reject) => {
      const xhr = createXhr()
      const abort = () => xhr.abort()
      // Takes the listener off a signal that may outlive this transfer, so a later abort does not
      // reach a finished request.
      const settle = () => signal.removeEventListener('abort', abort)
      xhr.open(req.method, req.url)
      xhr.responseType = req.responseType
      for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value)
      if (req.onUploadProgress) {
        const report = req.onUploadProgress
        xhr.upload.onprogress = (e) => report(e.loaded, e.lengthComputable ? e.total : 0)
      }
      if (req.onDownloadProgress) {
        const report = req.onDownloadProgress
        xhr.onprogress = (e) => report(e.loaded, e.lengthComputable ? e.total : 0)
      }
      xhr.onload = () => {
        settle()
        // The response can be null, for instance after a failed blob read; the result is then an
        // empty Blob or '' to match the type asked for.
        const body: unknown = xhr.response
        resolve({
          status: xhr.status,
          body:
            typeof body === 'string' || body instanceof Blob
              ? body
              : req.responseType === 'blob'
                ? new Blob()
                : '',
        })
      }
      xhr.onerror = () => {
        settle()
        reject(new Error('network'))
      }
      xhr.onabort = () => {
        settle()
        reject(new DOMException('aborted', 'AbortError'))
      }
      // An already aborted signal fires no further abort event, so a listener alone would miss it
      // and the request would be sent.
      if (signal.aborted) {
        reject(new DOMException('aborted', 'AbortError'))
        return
      }
      signal.addEventListener('abort', abort)
      xhr.send(req.body)
    })
}

/**
 * Counts the bytes of the values only, not field names or multipart boundaries: the text '中' (3
 * bytes in UTF-8) and a 1000-byte file give 1003.
 */
function formSize(form: FormData | null): number {
  if (!form) return 0
  let size = 0
  form.forEach((value) => {
    size += typeof value === 'string' ? new TextEncoder().encode(value).length : value.size
  })
  return size
}

export function fetchTransport(fetchImpl: () => typeof fetch = () => globalThis.fetch): Transport {
  return async (req, signal) => {
    const res = await fetchImpl()(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal,
    })
    // The body is read in full before any progress is reported, so both callbacks mean finished.
    const body = req.responseType === 'blob' ? await res.blob() : await res.text()
    const sent = formSize(req.body)
    req.onUploadProgress?.(sent, sent)
    // A text reply makes no download report here, unlike over XMLHttpRequest.
    if (body instanceof Blob) req.onDownloadProgress?.(body.size, body.size)
    return { status: res.status, body }
  }
}

/** XMLHttpRequest when the environment has it, fetch otherwise (Node). Chosen at each transfer. */
export function defaultTransport(): Transport {
  const viaXhr = xhrTransport()
  const viaFetch = fetchTransport()
  return (req, signal) => (typeof XMLHttpRequest === 'function' ? viaXhr : viaFetch)(req, signal)
}
