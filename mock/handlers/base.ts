// Area "base": the object-store credentials and the page-visit log.
import { http } from 'msw'
import { db } from '../db'
import { withAuth } from '../lib/auth'
import { aesEncrypt } from '../lib/crypto'
import { fail, ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { bodyOf } from '../lib/request'
import { setting } from '../lib/settings'
import { issueOssCredentials } from '../oss'

export const baseHandlers = [
  http.get(
    route(restPathTable.aliyunGetToken),
    withAuth(() => {
      // The key is read on each request, and an empty one ends the request before any credentials
      // are issued.
      const key = setting('VITE_AES_KEY')
      if (!key) return fail(500, '服务器未配置密钥')
      // One call supplies all the fields below, so id, secret and token belong to the same issue.
      // Those three are encrypted with the key, while the expiration goes out as it is.
      const credentials = issueOssCredentials()
      // The back end names these fields with a colon and a blank.
      return ok({
        'accessKeyId: ': aesEncrypt(credentials.accessKeyId, key),
        'accessKeySecret: ': aesEncrypt(credentials.accessKeySecret, key),
        'securityToken: ': aesEncrypt(credentials.securityToken, key),
        'expiration: ': credentials.expiration,
      })
    }),
  ),

  http.post(
    route(restPathTable.appVisit),
    withAuth(async ({ request, session }) => {
      const { url } = await bodyOf(request)
      // A missing, non-text or empty url is refused here, so `db.visits` holds non-empty strings
      // alone.
      if (typeof url !== 'string' || url === '') return fail(500, 'url不能为空')
      db.visits.push({ userId: session.userId, url, at: Date.now() })
      return ok(null)
    }),
  ),
]
