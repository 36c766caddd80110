// Memory storage, files and http: the browser's own logic over a Map, blobs, and fetch (which the
// test server answers). Scripted answers override the real ones call by call.
import type {
  DownloadResponse,
  DownloadTask,
  FilesFacility,
  HttpFacility,
  HttpResult,
  StorageFacility,
  UploadResponse,
  UploadTask,
} from '../types'
import { createBlobFiles } from '../web/files'
import { createWebHttp } from '../web/http'
import { createWebStorage, memoryStorageArea } from '../web/storage'
import { fetchTransport } from '../web/transport'
import { script, type Scripted } from './script'

export type MemoryStorage = StorageFacility & Scripted<StorageFacility>

export function createMemoryStorage(): MemoryStorage {
  // Each call makes its own area, so two memory platforms share no stored values.
  const area = memoryStorageArea()
  const real = createWebStorage(() => area)
  const s = script<StorageFacility>()
  return {
    ...s.api,
    get: (key) => s.run('get', [key], () => real.get(key)),
    set: (key, value) => s.run('set', [key, value], () => real.set(key, value)),
    remove: (key) => s.run('remove', [key], () => real.remove(key)),
    keys: () => s.run('keys', [], () => real.keys()),
    clear: () => s.run('clear', [], () => real.clear()),
    // The two async methods work through the synchronous set and remove on the same area, so what
    // they write is what get reads.
    setAsync: async (key, value) => s.run('setAsync', [key, value], () => real.set(key, value)),
    removeAsync: async (key) => s.run('removeAsync', [key], () => real.remove(key)),
  }
}

export type MemoryFiles = FilesFacility & Scripted<FilesFacility>

export function createMemoryFiles(): MemoryFiles {
  const real = createBlobFiles()
  const s = script<FilesFacility>()
  // These methods return promises while a scripted value is plain, so the queued value is wrapped
  // and both branches give the caller the same type.
  const async = <K extends 'read' | 'getSize' | 'toDataUrl' | 'saveFile' | 'removeSavedFile'>(
    method: K,
    args: unknown[],
    work: () => ReturnType<FilesFacility[K]>,
  ) => {
    s.record(method, args)
    // take hands back an entry that holds the value, not the value itself, so a queued false,
    // empty text or undefined still counts as an answer.
    const queued = s.take(method)
    return queued ? Promise.resolve(queued.value) : work()
  }
  return {
    ...s.api,
    register: (blob, name) => s.run('register', [blob, name], () => real.register(blob, name)),
    getBlob: (path) => s.run('getBlob', [path], () => real.getBlob(path)),
    read: (path) => async('read', [path], () => real.read(path)),
    getSize: (path) => async('getSize', [path], () => real.getSize(path)),
    toDataUrl: (path) => async('toDataUrl', [path], () => real.toDataUrl(path)),
    saveFile: (path) => async('saveFile', [path], () => real.saveFile(path)),
    removeSavedFile: (path) => async('removeSavedFile', [path], () => real.removeSavedFile(path)),
  }
}

/** What a test can script for http: the result each kind of call gives. */
export interface HttpScriptTarget {
  request: HttpFacility['request']
  /**
   * Declared as a promise of the result, not as the task the facility returns, so a test queues
   * just the outcome and the task is built around it.
   */
  upload(req: Parameters<HttpFacility['upload']>[0]): Promise<HttpResult<UploadResponse>>
  download(req: Parameters<HttpFacility['download']>[0]): Promise<HttpResult<DownloadResponse>>
}

export type MemoryHttp = HttpFacility & Scripted<HttpScriptTarget>

/**
 * Ignores the listener and returns an unsubscribe function that does nothing.
 */
const noProgress = () => () => {}

/**
 * A scripted upload is already over when it is returned: it reports no progress, abort changes
 * nothing, and a queued failure arrives as a resolved value, not as a rejection.
 */
function settledUpload(result: HttpResult<UploadResponse>): UploadTask {
  return { onProgressUpdate: noProgress, abort: () => {}, result: Promise.resolve(result) }
}

function settledDownload(result: HttpResult<DownloadResponse>): DownloadTask {
  return { onProgressUpdate: noProgress, abort: () => {}, result: Promise.resolve(result) }
}

/**
 * Real requests through the global fetch, so the fake back end (MSW) answers them; uploads and
 * downloads report their progress once, at the end. Scripted answers skip the network.
 */
export function createMemoryHttp(files: FilesFacility): MemoryHttp {
  // An upload names its file by path, so pass the files facility in which those paths were
  // registered.
  const real = createWebHttp({ files, transport: fetchTransport() })
  const s = script<HttpScriptTarget>()
  return {
    ...s.api,
    request(req) {
      // Recorded before the queue is looked at, so scripted and real requests both show up in the
      // call list.
      s.record('request', [req])
      const queued = s.take('request')
      return queued ? Promise.resolve(queued.value) : real.request(req)
    },
    // Not async: the caller needs the task itself at once, to listen for progress or abort before
    // the result is there.
    upload(req): UploadTask {
      s.record('upload', [req])
      const queued = s.take('upload')
      return queued ? settledUpload(queued.value) : real.upload(req)
    },
    download(req): DownloadTask {
      // The same order as for upload: record, then take at most one queued answer, then fall back
      // to the real download.
      s.record('download', [req])
      const queued = s.take('download')
      return queued ? settledDownload(queued.value) : real.download(req)
    },
  }
}
