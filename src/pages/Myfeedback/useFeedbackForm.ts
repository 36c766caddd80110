// The feedback form's effects: the record of an edit handed to the attachments, and the save
// with its toast, the mark for the list and the way back.
import { ref, shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import { readFeedbackRows, type FeedbackAttachment, type FeedbackRecord } from '@/api/feedback'
import * as restPathTable from '@/api/restPath'
import { platform } from '@/platform'
import { readBackFrom, useWriteRoad } from '@/composables/writeRoad'
import { feedbackQuery, SAVED_KEY } from './index'
import { feedbackBody, savedToast } from './feedbackInformation'

export function useFeedbackForm() {
  const id = ref('')
  const questionDescribe = ref('')
  const fileList = shallowRef<FeedbackAttachment[]>([])
  let loaded: FeedbackRecord | null = null
  let saved = false
  let form: Parameters<typeof feedbackBody>[0] = { id: '', loaded, questionDescribe: '', fileList: [] }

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
  const write = useWriteRoad<Record<string, unknown>>({
    write: (body) => ({ path: restPathTable.qebEmployeeFeedbackadd, method: 'POST', data: body }),
    find: async (body) =>
      readBackFrom(
        await request(restPathTable.qebEmployeeFeedbackquery, feedbackQuery(0, 1)),
        readFeedbackRows,
        (row) =>
          (body.id === undefined || row.id === body.id) &&
          row.questionDescribe === body.questionDescribe &&
          paths(row.fileList) === paths(body.fileList),
      ),
    done: {
      toast: () => savedToast(form),
      then: () => {
        saved = true
        platform.storage.set(SAVED_KEY, 'OK')
      },
      back: 1,
    },
  })

  async function save(): Promise<void> {
    if (saved) return
    await write.submit(() => {
      form = { id: id.value, loaded, questionDescribe: questionDescribe.value, fileList: fileList.value }
      return feedbackBody(form)
    })
  }

  return { id, questionDescribe, fileList, load, takeFiles, save }
}
