// The sales report form's save: the record built from the form, the achievement check with its
// reason popup, the back end's question and the post; one save at a time under a tap lock.
import { ref } from 'vue'
import { wireText } from '@/api/narrow'
import type { ReportRecord } from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { showModal, showToast } from '@/shell/feedback'
import { findSavedReport, reportSaveOf } from '@/composables/savedReport'
import { useWriteRoad } from '@/composables/writeRoad'
import { saveRefusal } from '../components/reportKit/loadState'
import { recordAnswers } from '../components/reportKit/model'
import type { PhotoUploads } from '../components/reportKit/photoUploads'
import { NO_SHOP_TO_SUBMIT as NO_SHOP } from '../components/reportTexts/reportTexts'
import { achievement, NO_REASON, postedRows } from './DailySales'
import type { useDailySales } from './useDailySales'

export const SAVE_KEY = 'DailySales.save'
/**
 * A check reply with this message is no question, even when it carries data.
 */
const CONFIRMED = '操作成功'

type SalesForm = ReturnType<typeof useDailySales>

/**
 * `save` and `saveWithReason` both prepare a record inside `locked`, and the write road posts what
 * they return. When the achievement check wants a reason, `save` stops with the popup open and
 * `saveWithReason` carries on from the kept record.
 */
export function useDailySalesSave(form: SalesForm, uploads: PhotoUploads) {
  const popupShown = ref(false)
  const remark = ref('')
  const dcl = ref<string | 0>('')
  // The record the popup's reason belongs to. It is kept until a write is done, so a declined
  // question does not lose it.
  let waiting: ReportRecord | null = null

  function buildRecord(): ReportRecord {
    const chosen = form.shop.value
    const template = form.template.value
    const entry = form.entry()
    const project = form.project.value
    // Without a template all flags are off, so `recordAnswers` still gets a complete set.
    const flags = template ?? {
      dataCategory: 0,
      isCollectDisplay: false,
      isCollectStockSource: false,
      isCollectSalesInfoSource: false,
    }
    return {
      id: form.recordIdShown.value,
      reportType: entry?.reportType,
      templateId: entry?.templateId,
      projectId: project.projectId,
      projectName: project.projectName,
      projectCode: project.projectCode,
      collectType: template?.collectType,
      ...recordAnswers(flags, form.answers),
      customerShopId: chosen?.value ?? '',
      customerShopName: chosen?.name ?? '',
      reportState: 2,
      productList: postedRows(form.productList.value, form.fields.value),
    }
  }

  // A save whose answer was lost is looked for among the shop's reports before it goes again.
  const saving = useWriteRoad<{ record: ReportRecord; asksUser: boolean }>({
    write: ({ record }) => ({
      path: restPathTable.projectReportDetailObj,
      method: 'POST',
      data: JSON.stringify(record),
    }),
    find: ({ record }) => findSavedReport(reportSaveOf(record)),
    // Compared as JSON text, so any changed value makes it a different save. `asksUser` is left
    // out, since it only picks the toast.
    same: (a, b) => JSON.stringify(a.record) === JSON.stringify(b.record),
    key: SAVE_KEY,
    done: {
      toast: ({ payload }) => (payload.asksUser ? '保存成功' : '提交成功'),
      async then() {
        // The popup and the kept record go before the reload, so the reason cannot be sent again
        // for a record already saved.
        popupShown.value = false
        waiting = null
        await form.reload()
      },
    },
  })

  /** The back end's question about the record; null when the user declined it or it failed. */
  async function asked(record: ReportRecord): Promise<{ record: ReportRecord; asksUser: boolean } | null> {
    // `ask` counts on the busy count too, so in the counting form it stands at 2 during this
    // request: one for the whole save, one for the check.
    const check = await form.ask(restPathTable.checkIsExistPrevData, JSON.stringify(record), 'POST')
    if (!check.ok) return null
    const msg = wireText(check.body.msg)
    // Data with any other message is a question for the user; null or absent data goes straight on
    // to the post.
    const asksUser = check.body.data !== undefined && check.body.data !== null && msg !== CONFIRMED
    if (asksUser) {
      const answer = await showModal({ title: '提示', content: msg })
      if (!answer.confirm) return null
    }
    return { record, asksUser }
  }

  // A prepare step that returns null ends the save with nothing posted. The busy count covers the
  // whole run, including the wait for the user's answer.
  const locked = (prepare: () => Promise<{ record: ReportRecord; asksUser: boolean } | null>) =>
    form.counted(() => saving.submit(prepare)).then(() => undefined)

  function save(): Promise<void> {
    return locked(async () => {
      if (form.shopCount() === 0) {
        showToast({ title: NO_SHOP, icon: 'none' })
        return null
      }
      // Photos still uploading get their addresses first.
      await uploads.settled()
      // Read after the wait for the photos, so a shop load that started or failed meanwhile still
      // stops the save.
      const refused = saveRefusal(form.loadState.value)
      if (refused !== null) {
        showToast({ title: refused, icon: 'none' })
        return null
      }
      const record = buildRecord()
      const check = achievement(record.productList, form.template.value?.targetSalesNum, record.reportType)
      if (check.kind === 'reason') {
        // Nothing is posted yet: returning null ends this run, and the reason arrives through a
        // new locked run.
        waiting = record
        dcl.value = check.dcl
        popupShown.value = true
        return null
      }
      return asked(record)
    })
  }

  function saveWithReason(): Promise<void> {
    return locked(async () => {
      if (!waiting) return null
      if (remark.value === '') {
        showToast({ title: NO_REASON, icon: 'none' })
        return null
      }
      // The remark goes on a copy, so after a refusal the kept record can be sent again with
      // another reason.
      return asked({ ...waiting, remark: remark.value })
    })
  }

  return { popupShown, remark, dcl, save, saveWithReason }
}
