/*
 * Sends multipart uploads to the fake back end with `fetch` and checks both the answer and the
 * bytes that were kept. `post` builds the form and returns the parsed answer, and the handlers are
 * installed anew before each test. The first test then fetches the returned address, so the upload
 * and the object store are checked together.
 */
import { beforeEach, expect, it } from 'vitest'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { SESSION_EXPIRED } from '../lib/auth'
import { uploadHandlers } from './upload'

const PATH = '/rest/base/upload/aliyun/images'

beforeEach(() => server.use(...uploadHandlers))

async function post(file: Blob | null, token: string | null): Promise<Record<string, unknown>> {
  const form = new FormData()
  form.append('user', 'test')
  if (file) form.append('file', file, 'a.jpg')
  const headers: Record<string, string> = token ? { token } : {}
  return (await (await fetch(backendUrl(PATH), { method: 'POST', body: form, headers })).json()) as Record<
    string,
    unknown
  >
}

it('stores the file and answers its address, which the object store serves back', async () => {
  const body = await post(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), loginAs())
  expect(body.code).toBe(0)
  const url = (body.data as { url: string }).url
  expect(url).toMatch(new RegExp(`^${backendUrl('/oss/upload/')}\\d{8}/[\\w-]+~[\\w-]+\\.jpg$`))
  const served = await fetch(url)
  expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3])
})

it.each([
  ['no session', new Blob([new Uint8Array(1)]), null, SESSION_EXPIRED.code],
  ['no file', null, 'live', 500],
])('refuses a request with %s', async (_name, file, token, code) => {
  // The table is built before the tests run, so 'live' only marks the row whose token is issued
  // here.
  const body = await post(file, token === 'live' ? loginAs() : token)
  expect(body.code).toBe(code)
})
