// A card photo's way: the pick (and what a failed pick asks for), Base64 for the recognition, the
// recognition request, the back end's image upload and the exchange of a stored address.
import { getStorageData, gotoAppSetting, is_iOS, request, requestData3, uploadFile } from '@/api/commonFun'
import { readRecognitionReply, type CardRecognitionReply } from '@/api/personalTypes'
import * as restPathTable from '@/api/restPath'
import { field, wireText } from '@/api/narrow'
import { createLogger } from '@/log'
import { platform } from '@/platform'
import type { PlatformError } from '@/platform/types'
import { showModal } from '@/shell/feedback'
import { replyAddress } from '../urlListGrid/urlListGrid'

const log = createLogger('cardPhoto')

export const NO_PERMISSION = '没有开启权限'
export const UPLOAD_FAILED = '图片上传失败，请重新上传!'
export const AUTHORISATION_FAILED_TITLE = '授权失败'
export const AUTHORISATION_FAILED = 'Kestrova需要从您的相机或相册获取图片，请在设置界面打开相关权限'

export type RecognitionType = 'idCard' | 'bankCard'

export function storedToken(): string {
  const token = getStorageData('token')
  return typeof token === 'string' ? token : ''
}

/** The chooser's failure as a code: 0 a closed chooser (nothing to ask), 1 the camera, 2 the album. */
export function pickFailureCode(error: PlatformError): 0 | 1 | 2 {
  if (error.kind === 'cancelled' || error.kind === 'aborted') return 0
  return error.kind === 'denied' ? 1 : 2
}

const ANDROID_CAMERA = 'android.permission.CAMERA'
const ANDROID_ALBUM = 'android.permission.READ_EXTERNAL_STORAGE'

/** After a failed pick: the permission of the source; refused, the modal "没有开启权限" offers the settings. */
export async function checkPickPermission(error: PlatformError): Promise<void> {
  const code = pickFailureCode(error)
  if (code === 0) return
  const camera = code === 1
  const name = is_iOS() ? (camera ? 'camera' : 'album') : camera ? ANDROID_CAMERA : ANDROID_ALBUM
  const status = await platform.permissions.request(name)
  if (status === 1 || status === null) return
  const answer = await showModal({ content: NO_PERMISSION, confirmText: '设置' })
  if (answer.confirm) gotoAppSetting('camera')
}

/** The onboarding identity page: any failed pick checks both sources and explains a refusal. */
export async function checkAuthorisation(): Promise<void> {
  const names = is_iOS() ? ['camera', 'album'] : [ANDROID_CAMERA, ANDROID_ALBUM]
  for (const name of names) {
    const status = await platform.permissions.request(name)
    if (status === 1 || status === null) continue
    const answer = await showModal({
      title: AUTHORISATION_FAILED_TITLE,
      content: AUTHORISATION_FAILED,
      showCancel: false,
    })
    if (answer.confirm) gotoAppSetting('camera')
    return
  }
}

/** Plain Base64, without a data address's prefix: what the recognition takes. */
export function plainBase64(dataUrl: string): string {
  const comma = dataUrl.indexOf(',')
  return dataUrl.startsWith('data:') && comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl
}

/** The file as plain Base64, or null (logged) when it cannot be read. */
export async function base64Of(path: string): Promise<string | null> {
  const result = await platform.files.toDataUrl(path)
  if (result.ok) return plainBase64(result.value)
  log.warn('Base64 conversion failed:', result.error.message)
  return null
}

/**
 * The recognition reply, whatever its code (it is no envelope). A request that got no reply has
 * been toasted by the request layer and leaves the promise pending: a lost recognition changes
 * nothing, and nothing waits for it.
 */
export function recognise(image: string, typeId: RecognitionType): Promise<CardRecognitionReply> {
  return new Promise((resolve) => {
    requestData3(restPathTable.getDiscernInfo, { image, typeId }, 'POST', (response) =>
      resolve(readRecognitionReply(response.data)),
    )
  })
}

/**
 * The back end's image upload: the stored address, or null (logged) when the upload failed or gave
 * none. `fields` are the form fields besides the token and the path (the avatar sends `user`).
 */
export async function uploadCardPhoto(
  filePath: string,
  fields: Record<string, unknown> = { isQor: false },
): Promise<string | null> {
  try {
    const reply = await uploadFile(restPathTable.postUploadImages, {
      ...fields,
      token: storedToken(),
      filePath,
    })
    const url = replyAddress(reply.data)
    if (url === null) log.warn('image upload answered without an address, status', reply.statusCode)
    return url
  } catch (error) {
    log.warn('image upload failed', error)
    return null
  }
}

/** The displayable address of a stored photo, or null (the request layer has shown a refusal). */
export async function displayAddress(stored: string): Promise<string | null> {
  const result = await request(restPathTable.getImage, { url: stored, isQor: false }, 'GET')
  if (!result.ok) return null
  const url = wireText(field(result.body.data, 'url'))
  return url === '' ? null : url
}
