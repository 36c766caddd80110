// Uploads a video (up to 100 MiB) straight to the object store and hands back its address.
import type { UploadTask } from '../../platform/types'
import { ensureOssCredentials } from './credentials'
import {
  encodeUploadPolicy,
  keyRandomPart,
  postToObjectStore,
  settleOnce,
  videoObjectKey,
  type OssUploadFailure,
} from './objectStore'

/** 100 MiB. */
export const VIDEO_SIZE_LIMIT = 104_857_600

/** The `policy` field of a video upload. */
export function buildUploadPolicy(now: number = Date.now()): string {
  return encodeUploadPolicy(VIDEO_SIZE_LIMIT, now)
}

/**
 * Uploads `filePath` under `keyPrefix` + time + "_" + 128 random bits as hex + ".mp4"; the path is not checked.
 * Settles like `uploadToObjectStore`. A fifth argument, which some callers pass, is ignored.
 */
export async function uploadVideoToObjectStore(
  filePath: string,
  keyPrefix: string,
  onSuccess: (url: string) => void,
  onFail?: (error: OssUploadFailure) => void,
  _ignored?: unknown,
): Promise<UploadTask | undefined> {
  const credentials = await ensureOssCredentials()
  if (!credentials.ok) {
    settleOnce(onSuccess, onFail).fail(credentials.error)
    return undefined
  }
  const now = Date.now()
  return postToObjectStore({
    filePath,
    key: videoObjectKey(keyPrefix, now, keyRandomPart()),
    policy: buildUploadPolicy(now),
    onSuccess,
    ...(onFail ? { onFail } : {}),
  })
}

export default uploadVideoToObjectStore
