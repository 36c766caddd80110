// A product report form's save: "保存" files a draft (1), "保存并提交" submits (2). One save at
// a time under a tap lock, after every photo upload has settled; the freshness form sends only
// filled rows and asks the back end's question first. A saved report replaces the form by its list.
import { wireText } from '@/api/narrow'
import { request } from '@/api/commonFun'
import type { ReportRecord } from '@/api/reportTypes'
import * as restPathTable from '@/api/restPath'
import { showModal, showToast } from '@/shell/feedback'
import { redirectTo } from '@/shell/navigation'
import { buildUrl } from '@/shell/url'
import { canDoFunction, releaseKey } from '@/shell/tapLock'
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

  async function file(state: 1 | 2): Promise<void> {
    if (!form.shop.value) {
      showToast({ title: NO_SHOP, icon: 'none' })
      return
    }
    // A photo still uploading would miss the report.
    await uploads.settled()
    const refused = saveRefusal(form.loadState.value)
    if (refused !== null) {
      showToast({ title: refused, icon: 'none' })
      return
    }
    const record = buildRecord(state)
    if (!record) {
      showToast({ title: NOTHING_FILLED, icon: 'none' })
      return
    }
    const body = JSON.stringify(record)
    if (variant.filledRowsOnly) {
      const check = await request(restPathTable.checkIsExistPrevData, body, 'POST')
      if (!check.ok) return
      const data = check.body.data
      if (data !== undefined && data !== null && data !== '') {
        const answer = await showModal({ title: '提示', content: wireText(check.body.msg) })
        if (!answer.confirm) return
      }
    }
    const saved = await request(restPathTable.projectReportDetailObj, body, 'POST')
    if (!saved.ok) return
    // A draft is saved, not submitted.
    showToast({ title: state === 1 ? '保存成功' : '提交成功', icon: 'success' })
    await redirectTo({ url: buildUrl(variant.list, { type: state }) })
  }

  function save(state: 1 | 2): Promise<void> {
    let done = Promise.resolve()
    canDoFunction({
      key: PRODUCT_SAVE_KEY,
      success: () => {
        done = file(state).finally(() => releaseKey(PRODUCT_SAVE_KEY))
      },
    })
    return done
  }

  return { save }
}
