// The sales report form's save: the record built from the form, the achievement check with its
// reason popup, the back end's question and the post; one save at a time under a tap lock.
import { ref } from 'vue'
import { wireText } from '@/api/narrow'
import type { ReportRecord } from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { showModal, showToast } from '@/shell/feedback'
import { canDoFunction, releaseKey } from '@/shell/tapLock'
import { saveRefusal } from '../components/reportKit/loadState'
import { recordAnswers } from '../components/reportKit/model'
import type { PhotoUploads } from '../components/reportKit/photoUploads'
import { NO_SHOP_TO_SUBMIT as NO_SHOP } from '../components/reportTexts/reportTexts'
import { achievement, NO_REASON, postedRows } from './DailySales'
import type { useDailySales } from './useDailySales'

export const SAVE_KEY = 'DailySales.save'
const CONFIRMED = '操作成功'

type SalesForm = ReturnType<typeof useDailySales>

export function useDailySalesSave(form: SalesForm, uploads: PhotoUploads) {
  const popupShown = ref(false)
  const remark = ref('')
  const dcl = ref<string | 0>('')
  let waiting: ReportRecord | null = null

  function buildRecord(): ReportRecord {
    const chosen = form.shop.value
    const template = form.template.value
    const entry = form.entry()
    const project = form.project.value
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

  async function post(record: ReportRecord): Promise<void> {
    const body = JSON.stringify(record)
    const check = await form.ask(restPathTable.checkIsExistPrevData, body, 'POST')
    if (!check.ok) return
    const msg = wireText(check.body.msg)
    const asksUser = check.body.data !== undefined && check.body.data !== null && msg !== CONFIRMED
    if (asksUser) {
      const answer = await showModal({ title: '提示', content: msg })
      if (!answer.confirm) return
    }
    const saved = await form.ask(restPathTable.projectReportDetailObj, body, 'POST')
    if (!saved.ok) return
    showToast({ title: asksUser ? '保存成功' : '提交成功', icon: 'success' })
    popupShown.value = false
    waiting = null
    await form.reload()
  }

  function locked(work: () => Promise<void>): Promise<void> {
    let done = Promise.resolve()
    canDoFunction({
      key: SAVE_KEY,
      success: () => {
        done = work().finally(() => releaseKey(SAVE_KEY))
      },
    })
    return done
  }

  function save(): Promise<void> {
    return locked(async () => {
      if (form.shopCount() === 0) {
        showToast({ title: NO_SHOP, icon: 'none' })
        return
      }
      // Photos still uploading get their addresses first.
      await uploads.settled()
      const refused = saveRefusal(form.loadState.value)
      if (refused !== null) {
        showToast({ title: refused, icon: 'none' })
        return
      }
      const record = buildRecord()
      const check = achievement(record.productList, form.template.value?.targetSalesNum, record.reportType)
      if (check.kind === 'reason') {
        waiting = record
        dcl.value = check.dcl
        popupShown.value = true
        return
      }
      await post(record)
    })
  }

  function saveWithReason(): Promise<void> {
    return locked(async () => {
      if (!waiting) return
      if (remark.value === '') {
        showToast({ title: NO_REASON, icon: 'none' })
        return
      }
      await post({ ...waiting, remark: remark.value })
    })
  }

  return { popupShown, remark, dcl, save, saveWithReason }
}
