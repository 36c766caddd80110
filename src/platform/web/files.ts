// Local files of a browser: blobs registered under `blob:` addresses. Anything not registered
// (a static image, a remote picture) is read over the network.
import { fail, ok } from '../result'
import type { FilesFacility, Result } from '../types'

export interface BlobFilesOptions {
  fetch?: typeof fetch
  /** Defaults to URL.createObjectURL; environments without it get stable made-up addresses. */
  createUrl?: (blob: Blob) => string
  revokeUrl?: (url: string) => void
  /** Reads a file that is not registered; a phone replaces it to reach its own files. */
  readOther?: (path: string) => Promise<Result<Blob>>
}

let counter = 0

function defaultCreateUrl(blob: Blob): string {
  if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(blob)
  counter += 1
  return `blob:local/${counter}`
}

function defaultRevokeUrl(url: string): void {
  if (typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url)
}

export async function blobToDataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  const chunk = 0x8000
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk))
  }
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`
}

/** The file name of a registered file, else the last segment of its address. */
export function fileNameOf(path: string, blob?: Blob): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name !== '') return blob.name
  const last = path.split(/[?#]/)[0]?.split(/[/:]/).pop() ?? ''
  return last === '' ? 'file' : last
}

/** Reads an address over the network as a file. */
export async function fetchFile(path: string, fetchImpl: typeof fetch): Promise<Result<Blob>> {
  if (path === '') return fail('failed', '文件不存在')
  try {
    const res = await fetchImpl(path)
    if (!res.ok) return fail('failed', '文件读取失败', res.status)
    return ok(await res.blob())
  } catch {
    return fail('network', '文件读取失败')
  }
}

export function createBlobFiles(opts: BlobFilesOptions = {}): FilesFacility {
  const blobs = new Map<string, Blob>()
  const createUrl = opts.createUrl ?? defaultCreateUrl
  const revokeUrl = opts.revokeUrl ?? defaultRevokeUrl

  const fetchBlob = opts.readOther ?? ((path: string) => fetchFile(path, opts.fetch ?? globalThis.fetch))

  const read = async (path: string): Promise<Result<Blob>> => {
    const blob = blobs.get(path)
    return blob ? ok(blob) : fetchBlob(path)
  }

  return {
    register(blob, name) {
      const named =
        name !== undefined && typeof File !== 'undefined' ? new File([blob], name, { type: blob.type }) : blob
      const path = createUrl(named)
      blobs.set(path, named)
      return path
    },
    getBlob: (path) => blobs.get(path),
    read,
    async getSize(path) {
      const blob = await read(path)
      return blob.ok ? ok(blob.value.size) : blob
    },
    async toDataUrl(path) {
      const blob = await read(path)
      return blob.ok ? ok(await blobToDataUrl(blob.value)) : blob
    },
    async saveFile(tempPath) {
      // A registered blob lives as long as the page; keeping it is all a browser can do.
      if (blobs.has(tempPath)) return ok({ savedFilePath: tempPath })
      const blob = await fetchBlob(tempPath)
      if (!blob.ok) return blob
      const path = createUrl(blob.value)
      blobs.set(path, blob.value)
      return ok({ savedFilePath: path })
    },
    async removeSavedFile(path) {
      if (!blobs.delete(path)) return fail('failed', '文件不存在')
      revokeUrl(path)
      return ok()
    },
  }
}
