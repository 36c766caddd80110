// One picture through the back end's own image upload as the member and resignation forms send
// it: the stored token read first, the field `user` "test", and the reply told apart as stored,
// refused (an answer without code 0) or failed (no answer). Quiet: the forms show their own texts.
import { getStorageData, uploadFile } from '@/api/commonFun'
import { isRecord, sameCode } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createLogger } from '@/log'

const log = createLogger('components/backEndImage')

/** The indicator while a form's picture goes up. */
export const UPLOADING_IMAGE = '上传图片中'

export type ImageUpload = { kind: 'stored'; url: string } | { kind: 'refused' } | { kind: 'failed' }

/** The stored image's address of an upload reply whose code is 0; null otherwise. */
export function uploadedAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null
  try {
    const reply: unknown = JSON.parse(text)
    if (!isRecord(reply) || !sameCode(reply.code, 0) || !isRecord(reply.data)) return null
    const url = reply.data.url
    return typeof url === 'string' && url !== '' ? url : null
  } catch {
    return null
  }
}

export async function uploadImage(path: string): Promise<ImageUpload> {
  const token = getStorageData('token')
  try {
    const reply = await uploadFile(restPathTable.postUploadImages, {
      token: typeof token === 'string' ? token : '',
      filePath: path,
      user: 'test',
    })
    const url = uploadedAddress(reply.data)
    return url === null ? { kind: 'refused' } : { kind: 'stored', url }
  } catch (error) {
    log.warn('image not uploaded', error)
    return { kind: 'failed' }
  }
}
