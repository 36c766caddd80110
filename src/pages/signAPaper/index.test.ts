/*
 * Checks the documents list's pure rules without mounting a page: what a tap leads to, which texts
 * a row shows and which query a tab sends. Rows are built through the API's own reader, so the
 * rules receive records in the shape the page gets.
 */
import { describe, expect, it } from 'vitest'
import { readSignFile } from '@/api/contracts'
import { documentDate, documentQuery, documentStatus, documentTap } from './index'

/**
 * Later fields override the defaults, so each case names only the codes it depends on.
 */
const row = (fields: Record<string, unknown>) =>
  readSignFile({
    id: 'sf 1',
    fileName: '保密协议',
    employeeName: '王丽华',
    idCard: '110102198503150044',
    phone: '13800000002',
    bankAccount: '',
    ...fields,
  })

/**
 * The name is percent-encoded as UTF-8, and bankAccount stays in the query although it has no
 * value.
 */
const REAL_NAME =
  '/pages/my-contract/realName-certification?employeeName=%E7%8E%8B%E4%B8%BD%E5%8D%8E' +
  '&idCard=110102198503150044&phone=13800000002&bankAccount='
/**
 * The space in the id "sf 1" must become %20.
 */
const DOCUMENT = '/pages/signAPaper/signAPaperConter?fileId=sf%201'

describe('a tap on a document', () => {
  // Approval is decided before certification: flowStatus 4 with isRealName 0 gives the toast, not
  // the real-name page. The string codes '3' and '1' count like the numbers.
  it.each([
    [
      'not yet approved, certified',
      { flowStatus: 2, isRealName: 1 },
      { kind: 'toast', text: '《保密协议》尚未审核成功' },
    ],
    [
      'rejected, uncertified',
      { flowStatus: 4, isRealName: 0 },
      { kind: 'toast', text: '《保密协议》尚未审核成功' },
    ],
    ['approved, uncertified', { flowStatus: 3, isRealName: 0 }, { kind: 'realName', url: REAL_NAME }],
    [
      'approved, certified, pending',
      { flowStatus: '3', isRealName: '1', signStatus: 1 },
      { kind: 'open', url: DOCUMENT },
    ],
    [
      'approved, certified, signed',
      { flowStatus: 3, isRealName: 1, signStatus: 2 },
      { kind: 'open', url: DOCUMENT },
    ],
  ])('%s', (_, fields, action) => {
    expect(documentTap(row(fields))).toEqual(action)
  })
})

describe('a document row', () => {
  it.each([
    ['2025-06-10 09:30:00', '2025-06-10'],
    ['2025-06-10', '2025-06-10'],
    ['', ''],
  ])('shows %o as the date %o', (applicationDate, date) => {
    expect(documentDate(row({ applicationDate }))).toBe(date)
  })

  it.each([
    [1, '待签署'],
    ['2', '已签署'],
    [3, ''],
    [null, ''],
  ])('shows the sign status %o as %o', (signStatus, text) => {
    expect(documentStatus(row({ signStatus }))).toBe(text)
  })

  it('asks pages of 10 of the documents to sign, by tab', () => {
    expect(documentQuery(0, 1, 'p-1002')).toEqual({
      pageSize: 10,
      pageNum: 1,
      projectId: 'p-1002',
      isSign: 1,
      signStatus: 1,
    })
    expect(documentQuery(1, 3, 'p-1002')).toMatchObject({ pageNum: 3, signStatus: 2 })
  })
})
