// Area "base": the object-store credentials and the page-visit log.
import { http } from 'msw'
import { db } from '../db'
import { withAuth } from '../lib/auth'
import { aesEncrypt } from '../lib/crypto'
import { fail, ok } from '../lib/envelope'
import { setting } from '../lib/settings'
import { issueOssCredentials } from '../oss'

export const basePaths = {
  aliyunGetToken: '/rest/base/V2/download/aliyun/getToken',
  appVisit: '/rest/base/visit',
} as const

export const baseHandlers = [
  http.get(
    `*${basePaths.aliyunGetToken}`,
    withAuth(() => {
      const key = setting('VITE_AES_KEY')
      if (!key) return fail(500, '服务器未配置密钥')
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
    `*${basePaths.appVisit}`,
    withAuth(async ({ request, session }) => {
      let body: unknown
      try {
        body = await request.json()
      } catch {
        body = undefined
      }
      const url = typeof body === 'object' && body !== null ? (body as { url?: unknown }).url : undefined
      if (typeof url !== 'string' || url === '') return fail(500, 'url不能为空')
      db.visits.push({ userId: session.userId, url, at: Date.now() })
      return ok(null)
    }),
  ),
]
