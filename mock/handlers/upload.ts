// Area "upload": the back end's own image upload. It keeps the file in the fake object store and
// answers with the stored file's address in the back end's own form, with "~" between the upload's
// name and the file's; the object store serves that address, and `getImage` exchanges it for one
// without "~".
import { http } from 'msw'
import { db } from '../db'
import { withAuth } from '../lib/auth'
import { randomText } from '../lib/crypto'
import { backendDate } from '../lib/clock'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { formOf } from '../lib/request'

/** 10 MiB, as the back end allows. */
export const IMAGE_UPLOAD_LIMIT = 10_485_760

/** Under the back end's day of the upload ("yyyyMMdd"). */
function objectKey(type: string): string {
  const day = backendDate().replaceAll('-', '')
  const ext = type === 'image/png' ? '.png' : '.jpg'
  return `upload/${day}/${randomText(12)}~${randomText(6)}${ext}`
}

export const uploadHandlers = [
  http.post(
    route(restPathTable.images),
    withAuth(async ({ request }) => {
      const file = (await formOf(request))?.get('file') ?? null
      if (file === null || typeof file === 'string' || file.size === 0) return fail(500, '上传文件不能为空')
      if (file.size > IMAGE_UPLOAD_LIMIT) return fail(500, '上传文件过大')
      const key = objectKey(file.type)
      db.ossObjects.set(key, {
        bytes: new Uint8Array(await file.arrayBuffer()),
        contentType: file.type || 'application/octet-stream',
      })
      const origin = new URL(request.url).origin
      return ok({ url: `${origin}/oss/${key}`, name: file.name })
    }),
  ),
]
