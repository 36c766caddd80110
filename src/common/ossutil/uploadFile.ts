// Uploads an image (or any file up to 10 MiB) straight to the object store and hands back its address.
import { showModal } from '../../shell/feedback'
import type { UploadTask } from '../../platform/types'
import { ensureOssCredentials } from './credentials'
import {
  encodeUploadPolicy,
  imageObjectKey,
  keyRandomPart,
  postToObjectStore,
  settleOnce,
  type OssUploadFailure,
} from './objectStore'

export { isCredentialExpiring, refreshOssCredentials } from './credentials'
export { signUploadPolicy, type OssUploadFailure } from './objectStore'

/** 10 MiB. */
export const IMAGE_SIZE_LIMIT = 10_485_760

// Shorter paths are no real file: the pickers' paths are longer.
const MIN_PATH_LENGTH = 9

/** The `policy` field of an image upload. */
export function buildUploadPolicy(now: number = Date.now()): string {
  return encodeUploadPolicy(IMAGE_SIZE_LIMIT, now)
}

/**
 * Uploads `filePath` under `dir` + day folder + random name + `suffix` (".png" when not given).
 * Resolves, once the transfer has started, with its task (for progress); with nothing when the
 * path is refused or no credentials could be had. `onSuccess` gets the file's address once the
 * store has stored it; `onFail` gets any other outcome, a failed credential fetch included. At most
 * one of them runs, once.
 */
export async function uploadToObjectStore(
  filePath: string | null | undefined,
  dir: string,
  onSuccess: (url: string) => void,
  onFail?: (error: OssUploadFailure) => void,
  suffix?: string,
): Promise<UploadTask | undefined> {
  const credentials = await ensureOssCredentials()
  if (!credentials.ok) {
    settleOnce(onSuccess, onFail).fail(credentials.error)
    return undefined
  }
  if (typeof filePath !== 'string' || filePath.length < MIN_PATH_LENGTH) {
    void showModal({ title: '图片错误', content: '请重试', showCancel: false })
    return undefined
  }
  const now = new Date()
  return postToObjectStore({
    filePath,
    key: imageObjectKey(dir, suffix || '.png', now, keyRandomPart()),
    policy: buildUploadPolicy(now.getTime()),
    onSuccess,
    ...(onFail ? { onFail } : {}),
  })
}

export default uploadToObjectStore
