// The promoter's feedback: a new one saved, and a pending one deleted from the list.
import { feedbackRecords } from '~mock/handlers/feedback'
import { useFeedbackForm } from '@/pages/Myfeedback/useFeedbackForm'
import { useFeedbackList } from '@/pages/Myfeedback/useFeedbackList'
import { freshPlatform } from '@/testing/request'
import { tapConfirming } from '@/testing/writeRoadSession'
import type { WriteRoadRow } from '../writeRoads'

/**
 * Narrows the records to one user, so feedback from others never enters either row's comparison.
 */
const mine = () => feedbackRecords().feedback.filter((f) => f.userId === 'u-promoter')

export const rows: WriteRoadRow[] = [
  {
    name: '我的反馈: 新增',
    write: '/rest/employee/app/qebEmployeeFeedback/add',
    method: 'POST',
    reader: '/rest/employee/app/qebEmployeeFeedback/query',
    // Compares the texts, so the reading shows which feedback was stored and not just that one
    // was.
    held: () => mine().map((f) => f.row.questionDescribe),
    async open() {
      freshPlatform()
      const form = useFeedbackForm()
      // Loaded with an empty id, as there is no existing feedback to open. The text is set
      // afterwards, so loading cannot overwrite it.
      await form.load('', () => {})
      form.questionDescribe.value = '盘点页面的条码扫描经常识别失败。'
      return { tap: () => form.save(), typed: () => form.questionDescribe.value }
    },
    done: '新增成功',
    refusal: { msg: '反馈内容不能为空' },
  },
  {
    name: '我的反馈: 删除',
    write: '/rest/employee/app/qebEmployeeFeedback/delete/{id}',
    method: 'POST',
    reader: '/rest/employee/app/qebEmployeeFeedback/query',
    held: () => mine().map((f) => f.row.id),
    async open() {
      freshPlatform()
      const list = useFeedbackList(() => null)
      await list.load()
      // Picked by id, since the refusal is about feedback already handled and the row has to be a
      // pending one. The error names the id if the mock data stops listing it.
      const row = list.paginator.rows.value.find((r) => r.id === 'fb-03')
      if (!row) throw new Error('fb-03 is not listed')
      // remove is wrapped in a function so that it starts inside tapConfirming, at the tap, and
      // not while the page is being opened.
      return { tap: () => tapConfirming(() => list.remove(row)) }
    },
    done: null,
    refusal: { msg: '已处理的反馈不能删除' },
  },
]
