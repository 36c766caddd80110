/*
 * Tests the loading of one message against the mock back end, watching both what is sent and what
 * is shown. A recorder in front of the mock handlers notes each message request and lets it pass,
 * so the marking as read really happens in the mock records. Each test creates the detail, calls
 * load with a page query and compares the message with the row it was opened with or with the
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import * as restPathTable from '@/api/restPath'
import { setPlatform } from '@/platform'
import { backendUrl, server } from '@/testing/backend'
import { signedInPlatform } from '@/testing/fixtures'
import { resetRequestLayer } from '@/testing/request'
import { homeRecords } from '~mock/handlers/home'
import { useNewsDetail } from './useNewsDetail'

let sent: { method: string; path: string; body: string }[] = []

beforeEach(() => {
  setPlatform(signedInPlatform().platform)
  sent = []
  server.use(
    http.all(backendUrl('/rest/base/message/*'), async ({ request }) => {
      // The body is read from a clone because a request body can be read only once, and the
      // handler that answers may need it.
      sent.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: await request.clone().text(),
      })
      // Returning nothing makes msw go on to the next matching handler, which gives the actual
      // answer.
      return undefined
    }),
  )
})

afterEach(() => resetRequestLayer())

const unread = () => homeRecords().messages.filter((m) => m.userId === 'u-promoter' && !m.read).length

describe('message detail', () => {
  it('posts an unread message back, which marks it read, and shows the back end’s message', async () => {
    const detail = useNewsDetail()
    const row = { id: 'msg-p-1', messageTitle: '六月门店陈列检查安排', extra: 'kept' }
    await detail.load({ current: '0', data: JSON.stringify(row) })
    // The unknown "extra" key is sent too: the row goes back as it came, not cut down to known
    // fields.
    expect(sent).toEqual([{ method: 'POST', path: restPathTable.messagedetail, body: JSON.stringify(row) }])
    expect(unread()).toBe(22)
    expect(detail.message.value).toMatchObject({
      id: 'msg-p-1',
      messageContent: expect.stringContaining('<ol>'),
    })
  })

  it('fetches a read message by its id, with no payload', async () => {
    const detail = useNewsDetail()
    await detail.load({ current: '1', data: JSON.stringify({ id: 'msg-p-22' }) })
    expect(sent).toEqual([
      { method: 'GET', path: `${restPathTable.messageisReaderdetail}/msg-p-22`, body: '' },
    ])
    expect(detail.message.value).toMatchObject({ messageTitle: '五月工资已发放' })
    // Fetching by id marks nothing, so the count stays at 23, against 22 after the post above.
    expect(unread()).toBe(23)
  })

  it('shows the row it was opened with while the answer is out, and after a refusal', async () => {
    const detail = useNewsDetail()
    await detail.load({ current: '1', data: JSON.stringify({ id: 'gone', messageTitle: '已删除' }) })
    expect(sent).toHaveLength(1)
    // The mock has no message with this id, so the row set before the request is never replaced.
    expect(detail.message.value).toEqual({ id: 'gone', messageTitle: '已删除' })
  })

  it('shows the row at once when the marking answer is held back, then the back end’s message', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Handlers added later are asked first, so this one holds the request back before the recorder
    // and the mock see it.
    server.use(
      http.post(backendUrl(restPathTable.messagedetail), async () => {
        await held
        return undefined
      }),
    )
    const detail = useNewsDetail()
    const row = { id: 'msg-p-1', messageTitle: '六月门店陈列检查安排', projectCode: 'P1001' }
    // Not awaited here, since load cannot finish before release() is called.
    const loading = detail.load({ current: '0', data: JSON.stringify(row) })
    // The timer lets the work already queued run, while the answer is still held.
    await new Promise((r) => setTimeout(r, 0))
    expect(detail.message.value).toEqual(row)
    release()
    await loading
    expect(detail.message.value).toMatchObject({
      id: 'msg-p-1',
      messageContent: expect.stringContaining('<ol>'),
    })
  })

  // "%7B" is not decoded and so is no JSON, while "null" parses but is not a record; the empty
  // query has no data at all.
  it.each([[{}], [{ current: '0', data: '%7B' }], [{ current: '0', data: 'null' }]])(
    'sends nothing and shows nothing for %j',
    async (query) => {
      const detail = useNewsDetail()
      await detail.load(query)
      expect(sent).toEqual([])
      expect(detail.message.value).toBeNull()
    },
  )
})
