/*
 * Checks the rules behind the feedback pages without mounting them. The list half covers what a
 * tab asks for, which files a block shows and which modal answer deletes. The form half follows a
 * record from readFeedback into feedbackBody, where an empty id means a new feedback and any other
 * id an edit, and savedToast makes the same choice.
 */
import { describe, expect, it } from 'vitest'
import { readFeedback } from '@/api/feedback'
import { canChange, deletes, editUrl, feedbackQuery, imagesOf } from './index'
import { feedbackBody, savedToast } from './feedbackInformation'

/**
 * A fileType of 1 makes this an image to imagesOf; the video below has 2 and is filtered out.
 */
const image = (filePath: string, fileOrder = 0) => ({
  fileOrder,
  url: filePath,
  filePath,
  fileType: 1,
  feedbackId: 'f',
})
const video = { fileOrder: 0, url: 'v.mp4', filePath: 'v.mp4', fileType: 2, feedbackId: 'f' }

describe('feedback list rules', () => {
  it.each([
    [0, 0, true],
    [1, 1, false],
  ])('tab %i asks for status %i; edit and delete: %s', (tab, status, change) => {
    // Page 2 is passed through unchanged, while the tab decides the status.
    expect(feedbackQuery(tab, 2)).toEqual({ pageNum: 2, pageSize: 10, status })
    expect(canChange(tab)).toBe(change)
  })

  it('shows the images of a block, never its videos', () => {
    expect(imagesOf({ fileList: [image('a.png'), video, image('b.png', 1)] })).toEqual(['a.png', 'b.png'])
    expect(imagesOf({ fileList: [video] })).toEqual([])
  })

  // Deleting needs confirm true and cancel false, so an answer with both false keeps the feedback.
  it.each([
    ['"确定"', { confirm: true, cancel: false }, true],
    ['"取消"', { confirm: false, cancel: true }, false],
    ['a dismissal', { confirm: false, cancel: true }, false],
    ['an answer that is neither', { confirm: false, cancel: false }, false],
  ])('the delete question answered by %s deletes: %s', (_, answer, deleted) => {
    expect(deletes(answer)).toBe(deleted)
  })

  it('opens the form with the id encoded', () => {
    // Unencoded, the & would end the id at "fb 1" and start a second parameter x.
    expect(editUrl({ id: 'fb 1&x' })).toBe('/pages/Myfeedback/feedbackInformation?id=fb%201%26x')
  })
})

describe('feedback form body', () => {
  // Goes through readFeedback so that the form gets a record in the shape that loading gives it.
  const loaded = readFeedback({
    id: 'fb-9',
    questionDescribe: '旧的描述',
    sysCreated: '2025-06-01 08:00:00',
    handleStatus: 0,
    sysCreatedBy: 'u-1',
    remark: null,
    fileList: [image('old.png'), video],
  })

  it('a new feedback is pending with the form’s text and files', () => {
    const form = { id: '', loaded: null, questionDescribe: '', fileList: [] }
    // The body has no id at all, not an empty one.
    expect(feedbackBody(form)).toEqual({ questionDescribe: '', handleStatus: 0, fileList: [] })
    expect(savedToast(form)).toBe('新增成功')
  })

  it('an edit sends every loaded field back, with the form’s text and the attachments as loaded', () => {
    const form = { id: 'fb-9', loaded, questionDescribe: '新的描述', fileList: loaded.fileList }
    expect(feedbackBody(form)).toEqual({
      id: 'fb-9',
      questionDescribe: '新的描述',
      sysCreated: '2025-06-01 08:00:00',
      handleStatus: 0,
      sysCreatedBy: 'u-1',
      remark: null,
      fileList: [image('old.png'), video],
    })
    expect(savedToast(form)).toBe('编辑成功')
  })

  it('an edit whose record never came still names its feedback', () => {
    // With no record to spread, the base is the id alone, so no handleStatus is sent either.
    expect(feedbackBody({ id: 'fb-9', loaded: null, questionDescribe: 'x', fileList: [] })).toEqual({
      id: 'fb-9',
      questionDescribe: 'x',
      fileList: [],
    })
  })
})
