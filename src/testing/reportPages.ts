// What the report pages' mount tests share: the demo promoter on the dairy project with a stored
// report entry, the page mounted in the shell, and the requests the page sent.
import { http } from 'msw'
import { resetAppObjectForTests } from '@/appObject'
import * as restPathTable from '@/api/restPath'
import { createMemoryPlatform } from '@/platform/memory'
import { backendUrl, loginAs, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { DAIRY } from '~mock/data/home'

export const PROMOTER = { userId: 'u-promoter', userCode: 'E0001', roleId: '2' }
export const FRESHNESS_ENTRY = {
  templateId: 't-310',
  reportType: 'product_freshness',
  reportName: '新鲜度(常温)',
  rule: {},
}

export interface Sent {
  method: string
  path: string
  query: URLSearchParams
  body: unknown
}

let shell: MountedShell | null = null

/**
 * The visit logs of `route` among `sent`. A page's visit goes out after its first paint, so the
 * one of a page the test before closed may come in among them.
 */
export function visitsOf(sent: readonly Sent[], route: string): Sent[] {
  return sent.filter((s) => {
    if (s.path !== restPathTable.appVisit || typeof s.body !== 'object' || s.body === null) return false
    const url = (s.body as { url?: unknown }).url
    return typeof url === 'string' && url.endsWith(`--${route}`)
  })
}

/** Every request the page sends, in order, before the fake back end answers it. */
export function recordRequests(): Sent[] {
  resetAppObjectForTests()
  const sent: Sent[] = []
  server.use(
    http.all(backendUrl('/rest/*'), async ({ request }) => {
      const url = new URL(request.url)
      const text = request.method === 'GET' ? '' : await request.clone().text()
      let body: unknown = text
      try {
        body = text === '' ? undefined : JSON.parse(text)
        if (typeof body === 'string') body = JSON.parse(body)
      } catch {
        // Not JSON: kept as the text.
      }
      sent.push({ method: request.method, path: url.pathname, query: url.searchParams, body })
      return undefined
    }),
  )
  return sent
}

export async function openReportPage(
  route: string,
  query: Record<string, string> = {},
  entry: unknown = FRESHNESS_ENTRY,
): Promise<MountedShell> {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs(PROMOTER.userId))
  memory.storage.set('loginUserInfo', PROMOTER)
  memory.storage.set('projectInfo', { ...DAIRY })
  if (entry !== null) memory.storage.set('reportConfig', entry)
  shell = await mountRoute(route, query, { platform: memory })
  await shell.flush()
  return shell
}

export function closeReportPage(): void {
  shell?.unmount()
  shell = null
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
