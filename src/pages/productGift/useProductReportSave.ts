// A product report form's save: "保存" files a draft (1), "保存并提交" submits (2). One save at
// a time under a tap lock, after every photo upload has settled; the freshness form sends only
// filled rows and asks the back end's question first. A saved report replaces the form by its list.
import { wireText } from '@/api/narrow'
import { request } from '@/api/commonFun'
import type { ReportRecord } from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { showModal, showToast } from '@/shell/feedback'
import { buildUrl } from '@/shell/url'
import { findSavedReport, reportSaveOf } from '@/composables/savedReport'
import { useWriteRoad } from '@/composables/writeRoad'
import { saveRefusal } from '../components/reportKit/loadState'
import type { PhotoUploads } from '../components/reportKit/photoUploads'
import { NO_SHOP_TO_SUBMIT as NO_SHOP } from '../components/reportTexts/reportTexts'
import { isFilled, NOTHING_FILLED, postedRow, type ProductFormVariant } from './productForms'
import type { useProductReportForm } from './useProductReportForm'

export const PRODUCT_SAVE_KEY = 'productReport.save'

type ProductForm = ReturnType<typeof useProductReportForm>

export function useProductReportSave(form: ProductForm, variant: ProductFormVariant, uploads: PhotoUploads) {
  function buildRecord(state: 1 | 2): ReportRecord | null {
    const shop = form.shop.value
    const fields = form.fields.value
    const rows = variant.filledRowsOnly
      ? form.productList.value.filter((row) => isFilled(row, fields))
      : form.productList.value
    if (variant.filledRowsOnly && rows.length === 0) return null
    const project = form.project.value
    return {
      id: form.recordId.value,
      reportType: form.reportType.value,
      // The template's own id, once it has come.
      templateId: form.template.value?.id ?? form.entry()?.templateId ?? '',
      projectId: project.projectId,
      projectName: project.projectName,
      projectCode: project.projectCode,
      collectType: form.template.value?.collectType,
      customerShopId: shop?.value ?? '',
      customerShopName: shop?.name ?? '',
      reportState: state,
      productList: rows.map((row) => postedRow(row, fields, variant, form.today)),
    }
  }

  /** The record to save, after the checks and the back end's question; null when none goes. */
  async function file(state: 1 | 2): Promise<ReportRecord | null> {
    if (!form.shop.value) {
      showToast({ title: NO_SHOP, icon: 'none' })
      return null
    }
    // A photo still uploading would miss the report.
    await uploads.settled()
    const refused = saveRefusal(form.loadState.value)
    if (refused !== null) {
      showToast({ title: refused, icon: 'none' })
      return null
    }
    const record = buildRecord(state)
    if (!record) {
      showToast({ title: NOTHING_FILLED, icon: 'none' })
      return null
    }
    if (variant.filledRowsOnly) {
      const check = await request(restPathTable.checkIsExistPrevData, JSON.stringify(record), 'POST')
      if (!check.ok) return null
      const data = check.body.data
      if (data !== undefined && data !== null && data !== '') {
        const answer = await showModal({ title: '提示', content: wireText(check.body.msg) })
        if (!answer.confirm) return null
      }
    }
    return record
  }

  // A save whose answer was lost is looked for among the shop's reports before it goes again; a
  // saved report replaces the form by its list. A draft is saved, not submitted.
  const saving = useWriteRoad<ReportRecord>({
    write: (record) => ({ path: restPathTable.projectReportDetailObj, method: 'POST', data: JSON.stringify(record) }),
    find: (record) => findSavedReport(reportSaveOf(record)),
    key: PRODUCT_SAVE_KEY,
    done: {
      toast: ({ payload }) => (payload.reportState === 1 ? '保存成功' : '提交成功'),
      toastMs: 1500,
      redirect: ({ payload }) => buildUrl(variant.list, { type: wireText(payload.reportState) }),
    },
  })

  async function save(state: 1 | 2): Promise<void> {
    await saving.submit(() => file(state))
  }

  return { save }
}
