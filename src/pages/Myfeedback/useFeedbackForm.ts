// The feedback form's effects: the record of an edit handed to the attachments, and the save
// with its toast, the mark for the list and the way back.
import { ref, shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import { readFeedbackRows, type FeedbackAttachment, type FeedbackRecord } from '@/api/feedback'
import * as restPathTable from '@/api/restPath'
import { platform } from '@/platform'
import { showToast } from '@/shell/feedback'
import { navigateBack } from '@/shell/navigation'
import { runLocked } from '@/shell/tapLock'
import { readBackFrom, useLostWrite } from '@/composables/lostWrite'
import { feedbackQuery, SAVED_KEY } from './index'
import { feedbackBody, savedToast } from './feedbackInformation'

export function useFeedbackForm() {
  const id = ref('')
  const questionDescribe = ref('')
  const fileList = shallowRef<FeedbackAttachment[]>([])
  let loaded: FeedbackRecord | null = null
  let saved = false

  /** The record of an edit; `init` hands its attachments to the upload component. */
  async function load(feedbackId: string, init: (files: FeedbackAttachment[]) => void): Promise<void> {
    id.value = feedbackId
    if (feedbackId === '') return
    const result = await request(restPathTable.qebEmployeeFeedbackquery, { mainId: feedbackId })
    if (!result.ok) return
    const record = readFeedbackRows(result.body.data)[0]
    if (!record) return
    loaded = record
    // Kept whole: the field's limit holds back only what is typed.
    questionDescribe.value = record.questionDescribe
    init(record.fileList)
  }

  const takeFiles = (list: FeedbackAttachment[]) => (fileList.value = [...list])

  const paths = (files: unknown): string =>
    rowsOf(files)
      .map((file) => wireText(file.filePath))
      .join('|')
  // A save whose answer was lost: the pending list (newest first) tells whether it was filed.
  const write = useLostWrite<Record<string, unknown>>({
    send: (body) => request(restPathTable.qebEmployeeFeedbackadd, body, 'POST'),
    find: async (body) =>
      readBackFrom(
        await request(restPathTable.qebEmployeeFeedbackquery, feedbackQuery(0, 1)),
        readFeedbackRows,
        (row) =>
          (body.id === undefined || row.id === body.id) &&
          row.questionDescribe === body.questionDescribe &&
          paths(row.fileList) === paths(body.fileList),
      ),
  })

  async function save(): Promise<void> {
    if (saved) return
    await runLocked('feedback/save', async () => {
      const form = {
        id: id.value,
        loaded,
        questionDescribe: questionDescribe.value,
        fileList: fileList.value,
      }
      const result = await write.file(feedbackBody(form))
      if (!result.ok) return
      saved = true
      showToast({ title: savedToast(form), icon: 'success', duration: 2000 })
      platform.storage.set(SAVED_KEY, 'OK')
      void navigateBack().catch(() => {})
    })
  }

  return { id, questionDescribe, fileList, load, takeFiles, save }
}
