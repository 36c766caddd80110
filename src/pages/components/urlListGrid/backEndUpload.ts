// One local picture through the back end's own image upload, its reply read tolerantly: the
// stored picture's address, or null (the reason is logged). Quiet: no loading, no toast.
import { getStorageData, uploadFile } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { createLogger } from '@/log'
import { replyAddress } from './urlListGrid'

const log = createLogger('components/urlListGrid')

function storedToken(): string {
  const token = getStorageData('token')
  return typeof token === 'string' ? token : ''
}

/** `isQor` is the back end's own upload flag; the older receipt pages send it false. */
export async function uploadToBackEnd(
  file: string,
  token: string = storedToken(),
  isQor = true,
): Promise<string | null> {
  try {
    const reply = await uploadFile(restPathTable.postUploadImages, { token, filePath: file, isQor })
    const url = replyAddress(reply.data)
    if (url === null) log.warn('image upload answered without an address, status', reply.statusCode)
    return url
  } catch (error) {
    log.warn('image upload failed', error)
    return null
  }
}
