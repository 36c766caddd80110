/*
 * Opens the message detail and the customer filter page in a mounted shell and checks both what
 * they ask of the fake back end and what they show. `open` logs in one promoter, mounts the route
 * and waits for the page to settle; `page` then reads the current page, so it works only after
 * `open`. The hooks reset the app object, the request listeners and the shell between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { resetAppObjectForTests } from '@/appObject'
import { createMemoryPlatform } from '@/platform/memory'
import { loginAs, recordedVisits, server } from '@/testing/backend'
import { mountRoute, type MountedShell } from '@/testing/mountRoute'
import { recordRequests } from '@/testing/shopTesting'
import { ok } from '~mock/lib/envelope'
import { restPathTable, route } from '~mock/lib/paths'

const DETAILS = 'pages/msg-list/msg-Details'
const CUSTOMERS = 'pages/allProject/customer-list'
let shell: MountedShell | null = null

beforeEach(() => resetAppObjectForTests())

afterEach(() => {
  // Listeners belong to the shared server and outlive a test, so they are removed here to keep one
  // test from recording the next one's requests.
  server.events.removeAllListeners()
  shell?.unmount()
  shell = null
})

async function open(route: string, query: Record<string, string> = {}) {
  const memory = createMemoryPlatform()
  memory.storage.set('token', loginAs('u-promoter'))
  // The detail page takes its `employeeId` from this entry and not from the token.
  memory.storage.set('loginUserInfo', { userId: 'u-promoter', roleId: '2' })
  shell = await mountRoute(route, query, { platform: memory })
  await shell.flush()
}

const page = () => shell!.currentPage().element

describe('the message detail opened by id', () => {
  it('asks for the message with the user, logs the visit and shows the sanitised content', async () => {
    const asked = recordRequests(restPathTable.messageGet)
    await open(DETAILS, { id: 'msg-1' })
    // Comparing the whole list also proves that the message is requested exactly once.
    expect(asked.map((q) => Object.fromEntries(q))).toEqual([{ id: 'msg-1', employeeId: 'u-promoter' }])
    expect(recordedVisits().some((v) => v.url.includes('msg-Details'))).toBe(true)
    expect(page().find('.msg-details__title').text()).toBe('夏季促销活动开始通知')
    expect(page().find('.msg-details__date').text()).toBe('2025-06-16 09:30')
    expect(page().find('.msg-details__content b').text()).toBe('6月20日')
  })

  it('an empty content shows the title once, in its place', async () => {
    // Replaces the reply with one whose content is empty, so the title has to stand in for it.
    server.use(
      http.get(route(restPathTable.messageGet), () =>
        ok({ messageTitle: '系统维护通知', messageContent: '', sysCreated: '2025-06-16 21:05:00' }),
      ),
    )
    await open(DETAILS, { id: 'x' })
    expect(page().find('.msg-details__title').exists()).toBe(false)
    expect(page().find('.msg-details__content').text()).toBe('系统维护通知')
    // The seconds are cut by the format: 21:05:00 is shown as 21:05.
    expect(page().find('.msg-details__date').text()).toBe('2025-06-16 21:05')
  })

  it("another user's message is refused and the page stays empty", async () => {
    await open(DETAILS, { id: 'msg-3' })
    // The reply is not ok, so `load` never replaces `EMPTY_MESSAGE`.
    expect(page().find('.msg-details__content').text()).toBe('')
  })
})

describe('the customer filter page', () => {
  it('loads nothing when it opens, and loads when a search text is typed', async () => {
    const asked = recordRequests(restPathTable.queryCustomerList)
    await open(CUSTOMERS)
    // The recorder is attached before the page opens, so a request made on opening would be caught
    // here.
    expect(asked).toHaveLength(0)
    expect(page().text()).toContain('暂无数据')
    await page().find('input').setValue('星')
    await shell!.flush()
    expect(asked.map((q) => q.get('customerName'))).toEqual(['星'])
  })
})
