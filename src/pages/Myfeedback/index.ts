// Rules of the feedback list: the tabs, the request of one page, a block's images, the delete
// question and what its answer does.
import type { FeedbackHandleStatus, FeedbackRecord } from '@/api/feedback'
import type { ModalAnswer, ModalOptions } from '@/shell/feedback'
import { buildUrl } from '@/shell/url'

export const TABS = [
  { name: '未处理', tipNum: 0 },
  { name: '已处理', tipNum: 0 },
] as const
export const PAGE_SIZE = 10
export const FORM_ROUTE = '/pages/Myfeedback/feedbackInformation'
/** Set by the form after a save; the list reloads when it finds it on showing. */
export const SAVED_KEY = 'newMember'

/** The tab's `handleStatus`: the first tab lists pending feedback. */
export const statusOfTab = (tab: number): FeedbackHandleStatus => (tab === 1 ? 1 : 0)

export const feedbackQuery = (tab: number, pageNum: number) => ({
  pageNum,
  pageSize: PAGE_SIZE,
  status: statusOfTab(tab),
})

/** Only pending feedback may be edited or deleted. */
export const canChange = (tab: number): boolean => statusOfTab(tab) === 0

/** The images of a block: videos are not shown in the list. */
export const imagesOf = (row: Pick<FeedbackRecord, 'fileList'>): string[] =>
  row.fileList.filter((file) => file.fileType === 1).map((file) => file.filePath)

export const editUrl = (row: Pick<FeedbackRecord, 'id'>): string => buildUrl(FORM_ROUTE, { id: row.id })

/** "确定" is the modal's confirm action: only it deletes. */
export const DELETE_QUESTION: ModalOptions = {
  title: '提示',
  content: '当前删除操作可能导致数据无法恢复,是否确定删除？',
  confirmText: '确定',
  cancelText: '取消',
}

/** Whether the modal's answer deletes: "取消", a dismissal and anything else keep the feedback. */
export const deletes = (answer: ModalAnswer): boolean => answer.confirm && !answer.cancel
