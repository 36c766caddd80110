/*
 * Checks the list's pure rules without mounting a page: the query of one page, the text and file
 * link of a status, and where the buttons lead.
 */
import { describe, expect, it } from 'vitest'
import { certificateQuery, fileUrl, flowText, newApplication, showsFile } from './index'

describe('certificate list', () => {
  it('asks for applications (isSign 2) in pages of 20', () => {
    expect(certificateQuery('p-1001', 3)).toEqual({
      projectId: 'p-1001',
      pageNum: 3,
      pageSize: 20,
      isSign: 2,
    })
  })

  // Codes 2 and 3 come as text too, because sameCode must match both forms; 5 and null match no
  // entry and read as an empty text.
  it.each([
    [1, '未提交', false],
    ['2', '审核中', false],
    [3, '审核通过', true],
    ['3', '审核通过', true],
    [4, '审核不通过', false],
    [5, '', false],
    [null, '', false],
  ])('flowStatus %s reads "%s", file link %s', (flowStatus, text, file) => {
    expect(flowText(flowStatus)).toBe(text)
    expect(showsFile({ flowStatus })).toBe(file)
  })

  // A second encoding would turn "%3A" into "%253A".
  it('opens the file in the web view with its address encoded once', () => {
    expect(fileUrl({ signAddress: 'https://files.example/c?id=1&t=a b' })).toBe(
      '/pages/webView/webView?url=https%3A%2F%2Ffiles.example%2Fc%3Fid%3D1%26t%3Da%20b',
    )
  })

  it('"新增申请" needs a chosen project', () => {
    expect(newApplication('')).toEqual({ kind: 'toast', text: '请选择项目' })
    expect(newApplication('p-1001')).toEqual({
      kind: 'open',
      url: '/pages/unitCertificationApplication/edit?projectId=p-1001',
    })
  })
})
