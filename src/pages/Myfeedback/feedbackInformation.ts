// Rules of the feedback form: the body of a save (a new feedback, or the loaded record sent back
// whole with the form's description and attachments) and its success toast.
import type { FeedbackAttachment, FeedbackRecord } from '@/api/feedback'

export const DESCRIBE_LIMIT = 160

export interface FeedbackForm {
  /** The id of the query: empty for a new feedback. */
  id: string
  /** The record as it was loaded; null for a new one, or while it has not come. */
  loaded: FeedbackRecord | null
  questionDescribe: string
  fileList: FeedbackAttachment[]
}

export function feedbackBody(form: FeedbackForm): Record<string, unknown> {
  if (form.id === '')
    return { questionDescribe: form.questionDescribe, handleStatus: 0, fileList: form.fileList }
  // An edit whose record never came still names its feedback, so the save cannot file a copy.
  const base: Record<string, unknown> = form.loaded ? { ...form.loaded } : { id: form.id }
  return { ...base, questionDescribe: form.questionDescribe, fileList: form.fileList }
}

export const savedToast = (form: Pick<FeedbackForm, 'id'>): string =>
  form.id === '' ? '新增成功' : '编辑成功'
