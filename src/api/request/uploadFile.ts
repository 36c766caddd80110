// Upload of a local file to a back-end address. Quiet by design: no indicator, no toast,
// no idle timer; the caller reads the raw answer.
import { platform } from '../../platform'
import type { UploadResponse } from '../../platform/types'
import { failureOf } from '../../platform/result'
import { ownerClosed, workOwner } from '../../shell/pageWork'
import { logFailure, pageClosed, quiet } from './core'

export interface UploadFileOptions {
  /** The session token; sent as the `token` header and as a field. */
  token?: string
  /** The local file. */
  filePath: string
  /** The file's form field, "file" when absent. */
  fileKey?: string
  /** Every further option is a form field too (`isQor` and the like). */
  [field: string]: unknown
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Resolves with the HTTP status and the answer as text; rejects with the failure. */
export function uploadFile(url: string, options: UploadFileOptions): Promise<UploadResponse> {
  // Every option goes out as a field, the token and the file path included.
  const formData = Object.entries(options).map(([key, value]): [string, string] => [key, fieldText(value)])
  // Like the JSON requests: nothing goes out for a closed page, and no answer comes back to it.
  const owner = workOwner()
  return quiet(
    (async () => {
      if (ownerClosed(owner)) throw pageClosed().error
      let result
      try {
        result = await platform.http.upload({
          url,
          filePath: options.filePath,
          name: options.fileKey ?? 'file',
          formData,
          headers: { token: typeof options.token === 'string' ? options.token : '' },
        }).result
      } catch (error) {
        result = failureOf(error, 'network')
      }
      if (ownerClosed(owner)) throw pageClosed().error
      if (result.ok) return result.value
      logFailure('POST', url, Object.fromEntries(formData), result.error)
      throw result.error
    })(),
  )
}
