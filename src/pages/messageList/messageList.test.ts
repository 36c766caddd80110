/*
 * Checks the pure rules behind the message pages without mounting a page or sending a request. The
 * list cases fix the path and query for each tab. The detail address is parsed back with the
 * shell's own parser, and detailRequest is then given queries of that same shape, usable and
 * unusable.
 */
import { describe, expect, it } from 'vitest'
import * as restPathTable from '@/api/restPath'
import { parseUrl } from '@/shell/url'
import { detailAddress, detailRequest, listRequest, parseMessageData, rowDate } from './messageList'

/**
 * The id holds a space and a slash, and the title a percent sign, an ampersand and quotes:
 * characters that would break an address if they were not encoded.
 */
const ROW = {
  id: 'msg 7/8',
  messageTitle: '100% 到岗 & "准时"',
  messageContent: '<p>正文</p>',
  pushTime: '2025-06-16 09:30:00',
  projectCode: 'PJ1001',
}

describe('list requests', () => {
  it.each([
    [0, 'p-1', restPathTable.messageList, { employeeId: 'e1', pageNum: 2, pageSize: 20, projectId: 'p-1' }],
    [0, '', restPathTable.messageList, { employeeId: 'e1', pageNum: 2, pageSize: 20 }],
    [1, 'p-1', restPathTable.messageisReader, { employeeId: 'e1', pageNum: 2, pageSize: 20 }],
  ] as const)('tab %i with project %j', (tab, projectId, path, query) => {
    // The third case passes a project too, yet expects none in the query, because the read tab
    // returns before the project is added.
    expect(listRequest(tab, { employeeId: 'e1', projectId }, 2)).toEqual({ path, query })
  })
})

describe('rows', () => {
  it.each([
    ['2025-06-16 09:30:00', '2025-06-16'],
    ['', ''],
    [undefined, ''],
  ])('push time %j shows the date %j', (pushTime, date) => {
    expect(rowDate({ pushTime })).toBe(date)
  })

  it('leads to the detail with the tab and the row without its content, whatever the title holds', () => {
    const parsed = parseUrl(detailAddress(ROW, 1))
    expect(parsed.route).toBe('pages/messageList/newsdetails')
    expect(parsed.query.current).toBe('1')
    const { messageContent: _content, ...rest } = ROW
    expect(parseMessageData(parsed.query.data)).toEqual(rest)
  })
})

describe('detail requests', () => {
  const data = JSON.stringify(ROW)
  it('posts an unread message back whole', () => {
    expect(detailRequest({ current: '0', data })).toEqual({
      method: 'POST',
      path: restPathTable.messagedetail,
      body: ROW,
    })
  })

  it.each([['1'], [''], [undefined]])('fetches a message with current %j by its id, encoded', (current) => {
    // For undefined the key is left out altogether, as in an address that never had it. Only the
    // exact text "0" leads to a post, so a missing or empty value falls to the fetch.
    const query: Record<string, string> = current === undefined ? { data } : { current, data }
    expect(detailRequest(query)).toEqual({
      method: 'GET',
      path: `${restPathTable.messageisReaderdetail}/msg%207%2F8`,
      body: undefined,
    })
  })

  it.each([
    ['no data', {}],
    ['empty data', { data: '' }],
    ['data that is no JSON', { data: '{"id":' }],
    ['data that is a list', { data: '[1,2]' }],
    ['data that is a text', { data: '"msg-1"' }],
  ])('sends nothing for %s', (_, query) => {
    // The list and the quoted text are valid JSON and get past the parser; they are turned down
    // because they are not records.
    expect(detailRequest({ current: '0', ...query })).toBeNull()
  })
})
