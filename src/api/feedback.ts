// Wire records of the user's feedback: a filed feedback with its attachments, and the bodies the
// form posts for a new one and for an edit.
import type { FeedbackFile } from '@/components/h-upload/h-upload'
import { isRecord, rowsOf, wireText } from './narrow'

export type FeedbackAttachment = FeedbackFile

/** `handleStatus` and the list's `status`: 0 pending, 1 handled. */
export type FeedbackHandleStatus = 0 | 1

/** A filed feedback; fields the back end adds are kept, so an edit can send them back. */
export interface FeedbackRecord {
  id: string
  questionDescribe: string
  sysCreated: string
  handleStatus: unknown
  fileList: FeedbackAttachment[]
  [field: string]: unknown
}

function readAttachments(value: unknown): FeedbackAttachment[] {
  return rowsOf(value).map((item) => ({
    ...item,
    fileOrder: Number(item.fileOrder) || 0,
    url: wireText(item.url),
    filePath: wireText(item.filePath),
    fileType: Number(item.fileType),
    feedbackId: wireText(item.feedbackId),
  }))
}

export function readFeedback(row: unknown): FeedbackRecord {
  const source = isRecord(row) ? row : {}
  return {
    ...source,
    id: wireText(source.id),
    questionDescribe: wireText(source.questionDescribe),
    sysCreated: wireText(source.sysCreated),
    handleStatus: source.handleStatus,
    fileList: readAttachments(source.fileList),
  }
}

export const readFeedbackRows = (data: unknown): FeedbackRecord[] => rowsOf(data).map(readFeedback)
